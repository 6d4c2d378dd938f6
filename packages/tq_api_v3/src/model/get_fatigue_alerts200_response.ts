/*
 * Declares the alert answer as one list under `data`; the shape of an alert is left to
 * `FatigueAlert`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlert } from './fatigue_alert';

/** A list of fatigue alerts. */
export class GetFatigueAlerts200Response extends model('GetFatigueAlerts200Response', {
  data: f.list('data', () => FatigueAlert),
}) {}
export type GetFatigueAlerts200ResponseBuilder = BuilderFor<typeof GetFatigueAlerts200Response>;
