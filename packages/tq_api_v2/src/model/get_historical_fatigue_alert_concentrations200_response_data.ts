/*
 * Holds the alert concentrations: overall user, duty and alert counts, the overall split by risk
 * level, and the named rows.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel } from './get_historical_fatigue_alert_concentrations200_response_data_alerts_by_risk_level';
import { GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner } from './get_historical_fatigue_alert_concentrations200_response_data_alerts_inner';

/**
 * The overall split and each row's split use the same risk-level model, so a level added there
 * shows up in both. The split and the total are independent fields; neither is derived from the
 * other here.
 */
export class GetHistoricalFatigueAlertConcentrations200ResponseData extends model(
  'GetHistoricalFatigueAlertConcentrations200ResponseData',
  {
    numberOfUsersAlerted: f.integer('number_of_users_alerted'),
    numberOfUsersOnDuty: f.integer('number_of_users_on_duty'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    totalFatigueAlerts: f.integer('total_fatigue_alerts'),
    alertsByRiskLevel: f.model(
      'alerts_by_risk_level',
      () => GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel,
    ),
    alerts: f.list(
      'alerts',
      () => GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner,
    ),
  },
) {}
