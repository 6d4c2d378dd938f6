import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Attributes a client sets on a group. */
export class CreateGroupRequestDataAttributes extends model('CreateGroupRequestDataAttributes', {
  name: f.text('name'),
}) {}
export type CreateGroupRequestDataAttributesBuilder = BuilderFor<
  typeof CreateGroupRequestDataAttributes
>;
