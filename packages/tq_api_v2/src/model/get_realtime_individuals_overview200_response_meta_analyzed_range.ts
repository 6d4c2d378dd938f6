import { f, model } from '../model_kit';

/** The time range the overview of individuals covers. */
export class GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange extends model(
  'GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
