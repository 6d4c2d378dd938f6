import { f, model } from '../model_kit';
import { GetForecastsSegmentsOverview200ResponseDataInner } from './get_forecasts_segments_overview200_response_data_inner';
import { GetForecastsSegmentsOverview200ResponseMeta } from './get_forecasts_segments_overview200_response_meta';

/** The forecast overview of segments. */
export class GetForecastsSegmentsOverview200Response extends model(
  'GetForecastsSegmentsOverview200Response',
  {
    data: f.list('data', () => GetForecastsSegmentsOverview200ResponseDataInner),
    meta: f.model('meta', () => GetForecastsSegmentsOverview200ResponseMeta),
  },
) {}
