import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user's current schedule; its id is a number, unlike resource ids. */
export class UserAttributesCurrentSchedule extends model('UserAttributesCurrentSchedule', {
  id: f.integer('id'),
  name: f.text('name'),
}) {}
export type UserAttributesCurrentScheduleBuilder = BuilderFor<typeof UserAttributesCurrentSchedule>;
