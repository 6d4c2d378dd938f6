import { f, model } from '../model_kit';
import { GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange } from './get_realtime_segments_overview200_response_meta_analyzed_range';
import { GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_segments_without_results_inner';
import { GetRealtimeSegmentsOverview200ResponseMetaShiftInstance } from './get_realtime_segments_overview200_response_meta_shift_instance';
import { GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_users_without_results_inner';

/** What the real-time overview of segments was computed for. */
export class GetRealtimeSegmentsOverview200ResponseMeta extends model(
  'GetRealtimeSegmentsOverview200ResponseMeta',
  {
    currentTime: f.dateTime('current_time'),
    totalUsers: f.integer('total_users'),
    usersWithoutResults: f.list(
      'users_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner,
    ),
    segmentsWithoutResults: f.list(
      'segments_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner,
    ),
    shiftInstance: f.model(
      'shift_instance',
      () => GetRealtimeSegmentsOverview200ResponseMetaShiftInstance,
    ),
    analyzedRange: f.model(
      'analyzed_range',
      () => GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange,
    ),
    timeZone: f.text('time_zone'),
    recencyThreshold: f.integer('recency_threshold'),
    namesAnonymized: f.bool('names_anonymized'),
  },
) {}
