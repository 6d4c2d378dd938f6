import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './get_historical_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
import { RiskProfile } from './risk_profile';

export class GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner extends model(
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  {
    locationName: f.text('location_name'),
    groupName: f.text('group_name'),
    type: f.enum(
      'type',
      () => GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum,
    ),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
