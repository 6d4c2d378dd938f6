import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestData } from './create_area_request_data';

/** Body that creates an area. */
export class CreateAreaRequest extends model('CreateAreaRequest', {
  data: f.model('data', () => CreateAreaRequestData),
}) {}
export type CreateAreaRequestBuilder = BuilderFor<typeof CreateAreaRequest>;
