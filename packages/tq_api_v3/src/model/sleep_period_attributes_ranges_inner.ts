import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** The stage of a range of a sleep period resource. */
export const SleepPeriodAttributesRangesInnerLevelEnum = enumeration(
  'SleepPeriodAttributesRangesInnerLevelEnum',
  { awake: 'awake', sleep: 'sleep' },
);
export type SleepPeriodAttributesRangesInnerLevelEnum = EnumValue<
  typeof SleepPeriodAttributesRangesInnerLevelEnum
>;

/** One stage range of a sleep period resource. */
export class SleepPeriodAttributesRangesInner extends model('SleepPeriodAttributesRangesInner', {
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  level: f.enum('level', () => SleepPeriodAttributesRangesInnerLevelEnum),
}) {}
