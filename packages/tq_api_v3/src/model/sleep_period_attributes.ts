/*
 * Describes one sleep period's provider, times, durations, counts and stage ranges. Each field
 * pairs a camel-case property with the snake-case JSON key passed as its string argument. The
 * order of declaration is also the order of the written keys, so moving a field changes the output
 * text.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { SleepPeriodAttributesRangesInner } from './sleep_period_attributes_ranges_inner';

/** Where a sleep period resource was recorded. */
export const SleepPeriodAttributesProviderEnum = enumeration('SleepPeriodAttributesProviderEnum', {
  dodozurur: 'dodozurur',
  fitbit: 'fitbit',
  garmin: 'garmin',
});
/**
 * Shares its name with the constant above: one exists at run time, the other only for the
 * compiler, so a single import serves both uses.
 */
export type SleepPeriodAttributesProviderEnum = EnumValue<typeof SleepPeriodAttributesProviderEnum>;

/** Attributes of a sleep period resource: narrower provider and stage sets than the list items, and a boolean `majorSleep`. */
export class SleepPeriodAttributes extends model('SleepPeriodAttributes', {
  provider: f.enum('provider', () => SleepPeriodAttributesProviderEnum),
  device: f.text('device'),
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
  majorSleep: f.bool('major_sleep'),
  sleepAdded: f.bool('sleep_added'),
  ranges: f.list('ranges', () => SleepPeriodAttributesRangesInner),
  createdAt: f.dateTime('created_at').nullable(),
  updatedAt: f.dateTime('updated_at').nullable(),
}) {}
