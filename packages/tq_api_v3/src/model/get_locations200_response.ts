/*
 * Declares the location answer as one list under `data`. `Location` is the imported model, not the
 * browser's global type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Location } from './location';

/** The location list. */
export class GetLocations200Response extends model('GetLocations200Response', {
  data: f.list('data', () => Location),
}) {}
export type GetLocations200ResponseBuilder = BuilderFor<typeof GetLocations200Response>;
