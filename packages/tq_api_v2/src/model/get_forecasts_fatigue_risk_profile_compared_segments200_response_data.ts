/*
 * Holds the compared segments with their totals, and the schedules that go with them in a second
 * list.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segments_inner';

/**
 * A segment has no id field while a schedule has one, so the two lists can't be matched by id. The
 * totals cover users, minutes analyzed and minutes of duty for the whole response.
 */
export class GetForecastsFatigueRiskProfileComparedSegments200ResponseData extends model(
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    segments: f.list(
      'segments',
      () => GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
    ),
    segmentSchedules: f.list(
      'segment_schedules',
      () => GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner,
    ),
  },
) {}
