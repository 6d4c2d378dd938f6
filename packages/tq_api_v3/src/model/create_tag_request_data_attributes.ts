import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Attributes a client sets on a tag. */
export class CreateTagRequestDataAttributes extends model('CreateTagRequestDataAttributes', {
  name: f.text('name'),
}) {}
export type CreateTagRequestDataAttributesBuilder = BuilderFor<
  typeof CreateTagRequestDataAttributes
>;
