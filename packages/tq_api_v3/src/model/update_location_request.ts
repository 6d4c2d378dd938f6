import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateLocationRequestData } from './update_location_request_data';

/** Body that changes a location. */
export class UpdateLocationRequest extends model('UpdateLocationRequest', {
  data: f.model('data', () => UpdateLocationRequestData),
}) {}
export type UpdateLocationRequestBuilder = BuilderFor<typeof UpdateLocationRequest>;
