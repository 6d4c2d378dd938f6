/*
 * Describes one sleep period, all of whose fields are optional, and the two closed string sets
 * that its provider and state draw from. The sets are declared below the model, which works
 * because the field table holds functions that look them up later; passing the constants directly
 * would fail, as they are not yet initialised when the class is defined.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** One sleep period as the real-time analytics report it. */
export class PreconditionedSleepPeriodAnalytics extends model(
  'PreconditionedSleepPeriodAnalytics',
  {
    sleepPeriodId: f.integer('sleep_period_id'),
    sleepDate: f.date('sleep_date'),
    sleepStartTime: f.dateTime('sleep_start_time'),
    sleepEndTime: f.dateTime('sleep_end_time'),
    minutesSleeping: f.integer('minutes_sleeping'),
    provider: f.enum('provider', () => PreconditionedSleepPeriodAnalyticsProviderEnum),
    sleepState: f.enum('sleep_state', () => PreconditionedSleepPeriodAnalyticsSleepStateEnum),
    sleepEstimatedBy: f.text('sleep_estimated_by'),
  },
) {}

/** Where the sleep period was recorded or produced. */
export const PreconditionedSleepPeriodAnalyticsProviderEnum = enumeration(
  'PreconditionedSleepPeriodAnalyticsProviderEnum',
  {
    dodozurur: 'dodozurur',
    manual: 'manual',
    fitbit: 'fitbit',
    garmin: 'garmin',
    unknown: 'unknown',
    forecastEngine: 'forecast_engine',
  },
);
/**
 * Has the same name as the constant above, so one import serves both as value set and as type.
 */
export type PreconditionedSleepPeriodAnalyticsProviderEnum = EnumValue<
  typeof PreconditionedSleepPeriodAnalyticsProviderEnum
>;

/** The state of the sleep period's data. */
export const PreconditionedSleepPeriodAnalyticsSleepStateEnum = enumeration(
  'PreconditionedSleepPeriodAnalyticsSleepStateEnum',
  {
    deviceRecorded: 'device_recorded',
    userEstimate: 'user_estimate',
    engineEstimate: 'engine_estimate',
    missing: 'missing',
  },
);
export type PreconditionedSleepPeriodAnalyticsSleepStateEnum = EnumValue<
  typeof PreconditionedSleepPeriodAnalyticsSleepStateEnum
>;
