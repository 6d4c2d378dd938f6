/*
 * Declares the envelope for tags, a `data` list of `Tag` models, and its builder type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Tag } from './tag';

/** The tag list. */
export class GetTags200Response extends model('GetTags200Response', {
  data: f.list('data', () => Tag),
}) {}
export type GetTags200ResponseBuilder = BuilderFor<typeof GetTags200Response>;
