import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateFatigueAlertsRequestDataInner } from './create_fatigue_alerts_request_data_inner';

/** Creates any number of fatigue alerts at once. */
export class CreateFatigueAlertsRequest extends model('CreateFatigueAlertsRequest', {
  data: f.list('data', () => CreateFatigueAlertsRequestDataInner),
}) {}
export type CreateFatigueAlertsRequestBuilder = BuilderFor<typeof CreateFatigueAlertsRequest>;
