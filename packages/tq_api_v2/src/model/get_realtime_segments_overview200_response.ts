import { f, model } from '../model_kit';
import { GetRealtimeSegmentsOverview200ResponseDataInner } from './get_realtime_segments_overview200_response_data_inner';
import { GetRealtimeSegmentsOverview200ResponseMeta } from './get_realtime_segments_overview200_response_meta';

/** The real-time overview of segments (locations and groups). */
export class GetRealtimeSegmentsOverview200Response extends model(
  'GetRealtimeSegmentsOverview200Response',
  {
    data: f.list('data', () => GetRealtimeSegmentsOverview200ResponseDataInner),
    meta: f.model('meta', () => GetRealtimeSegmentsOverview200ResponseMeta),
  },
) {}
