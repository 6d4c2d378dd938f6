/*
 * Models one named row of the alert concentrations, with its duty minutes, alert total and split
 * by risk level.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel } from './get_historical_fatigue_alert_concentrations200_response_data_alerts_by_risk_level';

/**
 * The row's total is read from total_user_fatigue_alerts, not from the total_fatigue_alerts key
 * used by the overall data.
 */
export class GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner extends model(
  'GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner',
  {
    name: f.text('name'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    totalUserFatigueAlerts: f.integer('total_user_fatigue_alerts'),
    fatigueAlerts: f.model(
      'fatigue_alerts',
      () => GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel,
    ),
  },
) {}
