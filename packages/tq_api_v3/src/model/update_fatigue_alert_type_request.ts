/*
 * Wraps the change under a single data key; the threshold, time and supervisor flag sit two levels
 * down, in the attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateFatigueAlertTypeRequestData } from './update_fatigue_alert_type_request_data';

/** Updates one fatigue alert type. */
export class UpdateFatigueAlertTypeRequest extends model('UpdateFatigueAlertTypeRequest', {
  data: f.model('data', () => UpdateFatigueAlertTypeRequestData),
}) {}
export type UpdateFatigueAlertTypeRequestBuilder = BuilderFor<typeof UpdateFatigueAlertTypeRequest>;
