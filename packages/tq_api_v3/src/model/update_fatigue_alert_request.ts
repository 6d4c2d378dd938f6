/*
 * Takes a single entry under data, not a list, and reuses the entry class of alert creation, so
 * changes to that class also reach updates.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateFatigueAlertsRequestDataInner } from './create_fatigue_alerts_request_data_inner';

/** Updates one fatigue alert. */
export class UpdateFatigueAlertRequest extends model('UpdateFatigueAlertRequest', {
  data: f.model('data', () => CreateFatigueAlertsRequestDataInner),
}) {}
export type UpdateFatigueAlertRequestBuilder = BuilderFor<typeof UpdateFatigueAlertRequest>;
