import { f, model } from '../model_kit';
import { GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner } from './get_forecasts_ideal_auto_sleep200_response_data_inner_ranges_inner';

/** One entry of the ideal auto sleep forecast. */
export class GetForecastsIdealAutoSleep200ResponseDataInner extends model(
  'GetForecastsIdealAutoSleep200ResponseDataInner',
  {
    sopDuration: f.integer('sop_duration'),
    ranges: f.list('ranges', () => GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner),
  },
) {}
