import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateTagRequestData } from './create_tag_request_data';

/** Body that creates a tag. */
export class CreateTagRequest extends model('CreateTagRequest', {
  data: f.model('data', () => CreateTagRequestData),
}) {}
export type CreateTagRequestBuilder = BuilderFor<typeof CreateTagRequest>;
