import { f, model } from '../model_kit';
import { GetForecastsIndividualsOverview200ResponseDataInner } from './get_forecasts_individuals_overview200_response_data_inner';
import { GetForecastsIndividualsOverview200ResponseMeta } from './get_forecasts_individuals_overview200_response_meta';

/** The forecast overview of individuals. */
export class GetForecastsIndividualsOverview200Response extends model(
  'GetForecastsIndividualsOverview200Response',
  {
    data: f.list('data', () => GetForecastsIndividualsOverview200ResponseDataInner),
    meta: f.model('meta', () => GetForecastsIndividualsOverview200ResponseMeta),
  },
) {}
