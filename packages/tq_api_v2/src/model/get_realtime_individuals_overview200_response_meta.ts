import { f, model } from '../model_kit';
import { GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange } from './get_realtime_individuals_overview200_response_meta_analyzed_range';
import { GetRealtimeIndividualsOverview200ResponseMetaShiftInstance } from './get_realtime_individuals_overview200_response_meta_shift_instance';
import { GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_users_without_results_inner';

/** What the real-time overview of individuals was computed for. */
export class GetRealtimeIndividualsOverview200ResponseMeta extends model(
  'GetRealtimeIndividualsOverview200ResponseMeta',
  {
    currentTime: f.dateTime('current_time'),
    totalUsers: f.integer('total_users'),
    usersWithoutResults: f.list(
      'users_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner,
    ),
    shiftInstance: f.model(
      'shift_instance',
      () => GetRealtimeIndividualsOverview200ResponseMetaShiftInstance,
    ),
    analyzedRange: f.model(
      'analyzed_range',
      () => GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange,
    ),
    timeZone: f.text('time_zone'),
    riskThreshold: f.integer('risk_threshold'),
    recencyThreshold: f.integer('recency_threshold'),
    namesAnonymized: f.bool('names_anonymized'),
  },
) {}
