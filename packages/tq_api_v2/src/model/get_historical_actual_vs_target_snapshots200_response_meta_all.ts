/*
 * Models the totals row that the snapshots meta holds under the key all.
 */
import { f, model } from '../model_kit';

/**
 * It has the fields of a named row plus minutes of duty and minutes analyzed, hence a separate
 * model.
 */
export class GetHistoricalActualVsTargetSnapshots200ResponseMetaAll extends model(
  'GetHistoricalActualVsTargetSnapshots200ResponseMetaAll',
  {
    name: f.text('name'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    minutesHighRiskSchedule: f.integer('minutes_high_risk_schedule'),
    percentHighRiskSchedule: f.real('percent_high_risk_schedule'),
    minutesHighRiskActualShift: f.integer('minutes_high_risk_actual_shift'),
    percentHighRiskActualShift: f.real('percent_high_risk_actual_shift'),
  },
) {}
