/*
 * Declares the intervention answer as one list under `data`, with the item's fields defined by the
 * `Intervention` model.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Intervention } from './intervention';

/** The intervention list. */
export class GetInterventions200Response extends model('GetInterventions200Response', {
  data: f.list('data', () => Intervention),
}) {}
export type GetInterventions200ResponseBuilder = BuilderFor<typeof GetInterventions200Response>;
