import { type BuilderFor } from '@tq/tq_api_core';

import { f, model, t } from '../model_kit';
import { GetSleepCards200ResponseDataInnerDataSourceEnum } from './get_sleep_cards200_response_data_inner_data_source_enum';
import { GetSleepCards200ResponseDataInnerRangesInner } from './get_sleep_cards200_response_data_inner_ranges_inner';

/** One sleep card: a sleep with its times, metrics, ranges and activity values. */
export class GetSleepCards200ResponseDataInner extends model('GetSleepCards200ResponseDataInner', {
  sleepPeriodId: f.integer('sleep_period_id'),
  dataSource: f.enum('data_source', () => GetSleepCards200ResponseDataInnerDataSourceEnum),
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  /** The date the sleep belongs to. */
  sleepDate: f.date('sleep_date'),
  inBedStartTime: f.dateTime('in_bed_start_time'),
  inBedEndTime: f.dateTime('in_bed_end_time'),
  sleepStartTime: f.dateTime('sleep_start_time'),
  sleepEndTime: f.dateTime('sleep_end_time'),
  recordedInTimeZone: f.text('recorded_in_time_zone'),
  /** Hours from UTC; zones such as +05:30 make it a real. */
  recordedInTimeZoneOffset: f.real('recorded_in_time_zone_offset'),
  isMajorSleep: f.bool('is_major_sleep'),
  sleepAdded: f.bool('sleep_added'),
  isRecent: f.bool('is_recent'),
  minutesResting: f.integer('minutes_resting'),
  minutesSleeping: f.integer('minutes_sleeping'),
  /** A percentage. */
  sleepEfficiency: f.real('sleep_efficiency'),
  minutesSleepLatency: f.integer('minutes_sleep_latency'),
  wakeEpisodes: f.integer('wake_episodes'),
  meanWakeEpisodes: f.real('mean_wake_episodes'),
  ranges: f.list('ranges', () => GetSleepCards200ResponseDataInnerRangesInner),
  /** A null is a missing value and keeps its place. */
  actigraphy: f.list('actigraphy', t.nullable(t.integer)),
}) {}
export type GetSleepCards200ResponseDataInnerBuilder = BuilderFor<
  typeof GetSleepCards200ResponseDataInner
>;
