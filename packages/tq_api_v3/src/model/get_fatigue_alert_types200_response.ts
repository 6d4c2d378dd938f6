/*
 * Declares the alert type answer as one list under `data`, with `FatigueAlertType` looked up
 * through a function when that is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertType } from './fatigue_alert_type';

/** A list of fatigue alert types. */
export class GetFatigueAlertTypes200Response extends model('GetFatigueAlertTypes200Response', {
  data: f.list('data', () => FatigueAlertType),
}) {}
export type GetFatigueAlertTypes200ResponseBuilder = BuilderFor<
  typeof GetFatigueAlertTypes200Response
>;
