import { f, model } from '../model_kit';
import { GetRealtimeIndividualsOverview200ResponseDataInner } from './get_realtime_individuals_overview200_response_data_inner';
import { GetRealtimeIndividualsOverview200ResponseMeta } from './get_realtime_individuals_overview200_response_meta';

/** The real-time overview of individuals. */
export class GetRealtimeIndividualsOverview200Response extends model(
  'GetRealtimeIndividualsOverview200Response',
  {
    data: f.list('data', () => GetRealtimeIndividualsOverview200ResponseDataInner),
    meta: f.model('meta', () => GetRealtimeIndividualsOverview200ResponseMeta),
  },
) {}
