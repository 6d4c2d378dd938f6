import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestData } from './create_location_request_data';

/** Body that creates a location. */
export class CreateLocationRequest extends model('CreateLocationRequest', {
  data: f.model('data', () => CreateLocationRequestData),
}) {}
export type CreateLocationRequestBuilder = BuilderFor<typeof CreateLocationRequest>;
