import { f, model } from '../model_kit';

/**
 * Fatigue alerts per risk level, held by the trend items, the snapshot rows and the compared
 * segments.
 */
export class GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts extends model(
  'GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts',
  {
    low: f.integer('low'),
    moderate: f.integer('moderate'),
    elevated: f.integer('elevated'),
    high: f.integer('high'),
    severe: f.integer('severe'),
  },
) {}
