/*
 * Wraps one alert type under data, using the FatigueAlertType model itself and not a reduced form
 * for updates.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertType } from './fatigue_alert_type';

/** The answer of an alert type update. */
export class UpdateFatigueAlertType200Response extends model('UpdateFatigueAlertType200Response', {
  data: f.model('data', () => FatigueAlertType),
}) {}
export type UpdateFatigueAlertType200ResponseBuilder = BuilderFor<
  typeof UpdateFatigueAlertType200Response
>;
