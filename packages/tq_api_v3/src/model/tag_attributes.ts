import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** What a tag tells about itself. */
export class TagAttributes extends model('TagAttributes', {
  name: f.text('name'),
}) {}
export type TagAttributesBuilder = BuilderFor<typeof TagAttributes>;
