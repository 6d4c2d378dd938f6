import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './get_historical_fatigue_risk_profile_compared_segments200_response_data_segments_inner';

export class GetHistoricalFatigueRiskProfileComparedSegments200ResponseData extends model(
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    segments: f.list(
      'segments',
      () => GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
    ),
  },
) {}
