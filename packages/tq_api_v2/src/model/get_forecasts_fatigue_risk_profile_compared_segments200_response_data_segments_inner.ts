/*
 * Describes one segment of the comparison with its user count, its minutes and its risk profile.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
import { RiskProfile } from './risk_profile';

/**
 * Location, group and user names have separate fields, whereas a schedule has a single name. The
 * risk profile model is shared with the snapshot rows and the trend months, so changes to it reach
 * them too.
 */
export class GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner extends model(
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  {
    locationName: f.text('location_name'),
    groupName: f.text('group_name'),
    userName: f.text('user_name'),
    type: f.enum(
      'type',
      () => GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum,
    ),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
