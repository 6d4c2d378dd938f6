import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep } from './get_forecasts_ideal_auto_sleep200_response_data_inner_ranges_inner_sleep';

/** What a range of the ideal auto sleep is. */
export const GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum = enumeration(
  'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum',
  {
    awake: 'awake',
    shift: 'shift',
    preBufferZone: 'pre_buffer_zone',
    postBufferZone: 'post_buffer_zone',
    fullSleep: 'full_sleep',
    shortSleep: 'short_sleep',
  },
);
export type GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum = EnumValue<
  typeof GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum
>;

/** One range of the ideal auto sleep; its start and end are kept as sent, never parsed. */
export class GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner extends model(
  'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner',
  {
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
    duration: f.integer('duration'),
    type: f.enum('type', () => GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum),
    day: f.integer('day'),
    sleep: f.model('sleep', () => GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep),
  },
) {}
