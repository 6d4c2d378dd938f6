import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a user by its id alone. */
export class AttendanceTimeRelationshipsUserData extends model(
  'AttendanceTimeRelationshipsUserData',
  {
    id: f.text('id'),
  },
) {}
export type AttendanceTimeRelationshipsUserDataBuilder = BuilderFor<
  typeof AttendanceTimeRelationshipsUserData
>;
