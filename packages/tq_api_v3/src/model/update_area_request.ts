/*
 * Wraps the changed area under a single data key; attributes and tag links sit one level further
 * down.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateAreaRequestData } from './update_area_request_data';

/** Body that changes an area. */
export class UpdateAreaRequest extends model('UpdateAreaRequest', {
  data: f.model('data', () => UpdateAreaRequestData),
}) {}
export type UpdateAreaRequestBuilder = BuilderFor<typeof UpdateAreaRequest>;
