/*
 * Models one named row of the concentrations, pairing schedule and actual-shift high-risk figures
 * with a nested risk profile.
 */
import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

/**
 * The percentages are fields of their own; nothing here computes them from the minutes beside
 * them.
 */
export class GetHistoricalActualVsTargetConcentrations200ResponseDataInner extends model(
  'GetHistoricalActualVsTargetConcentrations200ResponseDataInner',
  {
    name: f.text('name'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    minutesHighRiskSchedule: f.integer('minutes_high_risk_schedule'),
    percentHighRiskSchedule: f.real('percent_high_risk_schedule'),
    minutesHighRiskActualShift: f.integer('minutes_high_risk_actual_shift'),
    percentHighRiskActualShift: f.real('percent_high_risk_actual_shift'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
