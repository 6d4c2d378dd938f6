/*
 * Pairs a start and an end time with one of nine stage words, `invalid` and `unknown` among them,
 * so not every range names a real stage. The property `fabricatedSleep` stands for the string
 * `fabricated_sleep`; a comparison with raw JSON has to use that string and not the property name.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** The sleep stage of a range of a listed sleep period. */
export const GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum = enumeration(
  'GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum',
  {
    awake: 'awake',
    sleep: 'sleep',
    invalid: 'invalid',
    fabricatedSleep: 'fabricated_sleep',
    rem: 'rem',
    light: 'light',
    deep: 'deep',
    restless: 'restless',
    unknown: 'unknown',
  },
);
export type GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum = EnumValue<
  typeof GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum
>;

/** One stage range of a listed sleep period. */
export class GetSleepPeriods200ResponseDataInnerAttributesRangesInner extends model(
  'GetSleepPeriods200ResponseDataInnerAttributesRangesInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    level: f.enum('level', () => GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum),
  },
) {}
