import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Area } from './area';

/** The areas of the organisation, in the server's order. */
export class GetAreas200Response extends model('GetAreas200Response', {
  data: f.list('data', () => Area),
}) {}
export type GetAreas200ResponseBuilder = BuilderFor<typeof GetAreas200Response>;
