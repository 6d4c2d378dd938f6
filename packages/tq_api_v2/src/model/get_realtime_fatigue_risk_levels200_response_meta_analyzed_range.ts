import { f, model } from '../model_kit';

/** The time range the fatigue-risk levels were computed over. */
export class GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange extends model(
  'GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
