/*
 * Models one row of the actual-versus-target comparison. High-risk time appears twice, once for
 * the schedule and once for the actual shift, each as whole minutes with a percentage that may
 * have a fraction.
 */
import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum } from './get_historical_actual_vs_target_compared_segments200_response_data_inner_type_enum';

/**
 * Both names are separate fields and nothing here ties them to the type, so the class does not
 * enforce which one is filled.
 */
export class GetHistoricalActualVsTargetComparedSegments200ResponseDataInner extends model(
  'GetHistoricalActualVsTargetComparedSegments200ResponseDataInner',
  {
    locationName: f.text('location_name'),
    groupName: f.text('group_name'),
    type: f.enum(
      'type',
      () => GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum,
    ),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    minutesHighRiskSchedule: f.integer('minutes_high_risk_schedule'),
    percentHighRiskSchedule: f.real('percent_high_risk_schedule'),
    minutesHighRiskActualShift: f.integer('minutes_high_risk_actual_shift'),
    percentHighRiskActualShift: f.real('percent_high_risk_actual_shift'),
  },
) {}
