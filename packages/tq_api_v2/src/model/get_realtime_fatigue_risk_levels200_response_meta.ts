import { f, model } from '../model_kit';
import { GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange } from './get_realtime_fatigue_risk_levels200_response_meta_analyzed_range';
import { GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance } from './get_realtime_fatigue_risk_levels200_response_meta_shift_instance';

/** What the real-time fatigue-risk levels were computed for. */
export class GetRealtimeFatigueRiskLevels200ResponseMeta extends model(
  'GetRealtimeFatigueRiskLevels200ResponseMeta',
  {
    currentTime: f.dateTime('current_time'),
    totalUsers: f.integer('total_users'),
    shiftInstance: f.model(
      'shift_instance',
      () => GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance,
    ),
    analyzedRange: f.model(
      'analyzed_range',
      () => GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange,
    ),
    timeZone: f.text('time_zone'),
    namesAnonymized: f.bool('names_anonymized'),
  },
) {}
