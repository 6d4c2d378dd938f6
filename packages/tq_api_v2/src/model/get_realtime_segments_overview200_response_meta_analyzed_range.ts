import { f, model } from '../model_kit';

/** The time range the overview of segments covers. */
export class GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange extends model(
  'GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
