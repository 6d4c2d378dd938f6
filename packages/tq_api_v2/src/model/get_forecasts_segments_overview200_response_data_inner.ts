import { f, model } from '../model_kit';
import { GetForecastsSegmentsOverview200ResponseDataInnerDatesInner } from './get_forecasts_segments_overview200_response_data_inner_dates_inner';

/** One location or group of the forecast overview; its kind is free text here. */
export class GetForecastsSegmentsOverview200ResponseDataInner extends model(
  'GetForecastsSegmentsOverview200ResponseDataInner',
  {
    type: f.text('type'),
    locationId: f.integer('location_id'),
    groupId: f.integer('group_id'),
    name: f.text('name'),
    dates: f.list('dates', () => GetForecastsSegmentsOverview200ResponseDataInnerDatesInner),
  },
) {}
