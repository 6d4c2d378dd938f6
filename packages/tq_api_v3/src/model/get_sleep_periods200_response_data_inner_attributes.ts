/*
 * Defines the attributes of a listed sleep period together with the enum for its `provider`. The
 * class gives the period two time spans, in bed and asleep, then its measurements and flags, and
 * nests the stage ranges as a list of models. Only `device` is marked nullable, so null is
 * declared for that key alone. `sleepEfficiency` is the one real among the numbers; the other
 * numeric fields are integers.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetSleepPeriods200ResponseDataInnerAttributesRangesInner } from './get_sleep_periods200_response_data_inner_attributes_ranges_inner';

/** Where a listed sleep period was recorded. */
export const GetSleepPeriods200ResponseDataInnerAttributesProviderEnum = enumeration(
  'GetSleepPeriods200ResponseDataInnerAttributesProviderEnum',
  {
    dodozurur: 'dodozurur',
    manual: 'manual',
    fitbit: 'fitbit',
    garmin: 'garmin',
    unknown: 'unknown',
  },
);
/**
 * Differs from the data source type of the sleep cards: `unknown` exists only here and
 * `forecast_engine` only there, so converting between the two needs a case for each.
 */
export type GetSleepPeriods200ResponseDataInnerAttributesProviderEnum = EnumValue<
  typeof GetSleepPeriods200ResponseDataInnerAttributesProviderEnum
>;

/** Attributes of a listed sleep period; `majorSleep` (a number) and `isMajorSleep` are separate values of the server. */
export class GetSleepPeriods200ResponseDataInnerAttributes extends model(
  'GetSleepPeriods200ResponseDataInnerAttributes',
  {
    provider: f.enum('provider', () => GetSleepPeriods200ResponseDataInnerAttributesProviderEnum),
    device: f.text('device').nullable(),
    inBedStartTime: f.dateTime('in_bed_start_time'),
    inBedEndTime: f.dateTime('in_bed_end_time'),
    sleepStartTime: f.dateTime('sleep_start_time'),
    sleepEndTime: f.dateTime('sleep_end_time'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    sleepEfficiency: f.real('sleep_efficiency'),
    sleepLatency: f.integer('sleep_latency'),
    wakeEpisodes: f.integer('wake_episodes'),
    wakeAfterOnset: f.integer('wake_after_onset'),
    majorSleep: f.integer('major_sleep'),
    isMajorSleep: f.bool('is_major_sleep'),
    sleepAdded: f.bool('sleep_added'),
    ranges: f.list('ranges', () => GetSleepPeriods200ResponseDataInnerAttributesRangesInner),
    createdAt: f.dateTime('created_at'),
    updatedAt: f.dateTime('updated_at'),
  },
) {}
