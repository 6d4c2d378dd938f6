/*
 * Maps three required settings from snake_case JSON keys to camelCase properties: an integer
 * threshold, an integer time and a flag for supervisors.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The settings of one kind of fatigue alert. */
export class FatigueAlertTypeAttributes extends model('FatigueAlertTypeAttributes', {
  riskThreshold: f.integer('risk_threshold').required(),
  timeUntil: f.integer('time_until').required(),
  supervisorEligible: f.bool('supervisor_eligible').required(),
}) {}
export type FatigueAlertTypeAttributesBuilder = BuilderFor<typeof FatigueAlertTypeAttributes>;
