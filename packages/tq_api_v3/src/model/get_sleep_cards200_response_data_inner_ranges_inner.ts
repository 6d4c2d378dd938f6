/*
 * Gives a range of a sleep card its start, end and level. The level comes from the cards' own
 * two-word enum, awake or sleep, and not from the longer stage enum that listed sleep periods use.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetSleepCards200ResponseDataInnerRangesInnerLevelEnum } from './get_sleep_cards200_response_data_inner_ranges_inner_level_enum';

/** A stretch of sleep or of wake within a sleep card. */
export class GetSleepCards200ResponseDataInnerRangesInner extends model(
  'GetSleepCards200ResponseDataInnerRangesInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    level: f.enum('level', () => GetSleepCards200ResponseDataInnerRangesInnerLevelEnum),
  },
) {}
export type GetSleepCards200ResponseDataInnerRangesInnerBuilder = BuilderFor<
  typeof GetSleepCards200ResponseDataInnerRangesInner
>;
