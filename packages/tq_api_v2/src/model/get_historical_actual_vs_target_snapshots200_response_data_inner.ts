/*
 * Models one named row of the actual-versus-target snapshots.
 */
import { f, model } from '../model_kit';

/**
 * Unlike the totals row in the meta, this row has no minutes of duty or minutes analyzed.
 */
export class GetHistoricalActualVsTargetSnapshots200ResponseDataInner extends model(
  'GetHistoricalActualVsTargetSnapshots200ResponseDataInner',
  {
    name: f.text('name'),
    numberOfUsers: f.integer('number_of_users'),
    minutesHighRiskSchedule: f.integer('minutes_high_risk_schedule'),
    percentHighRiskSchedule: f.real('percent_high_risk_schedule'),
    minutesHighRiskActualShift: f.integer('minutes_high_risk_actual_shift'),
    percentHighRiskActualShift: f.real('percent_high_risk_actual_shift'),
  },
) {}
