import { f, model } from '../model_kit';

/** One period of the actual-versus-target series; all four series are made of it. */
export class GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner extends model(
  'GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    minutesHighRiskSchedule: f.integer('minutes_high_risk_schedule'),
    percentHighRiskSchedule: f.real('percent_high_risk_schedule'),
    minutesHighRiskActualShift: f.integer('minutes_high_risk_actual_shift'),
    percentHighRiskActualShift: f.real('percent_high_risk_actual_shift'),
  },
) {}
