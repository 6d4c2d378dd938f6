import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner } from './get_realtime_individuals_overview200_response_data_inner_groups_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner } from './get_realtime_individuals_overview200_response_data_inner_hours_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps } from './get_realtime_individuals_overview200_response_data_inner_last_sleeps';
import { GetRealtimeIndividualsOverview200ResponseDataInnerLocation } from './get_realtime_individuals_overview200_response_data_inner_location';
import { GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps } from './get_realtime_individuals_overview200_response_data_inner_recent_sleeps';

/** One individual of the real-time overview: score, syncs, hourly curve and sleeps. */
export class GetRealtimeIndividualsOverview200ResponseDataInner extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInner',
  {
    userId: f.integer('user_id'),
    fullName: f.text('full_name'),
    identifier: f.text('identifier'),
    location: f.model('location', () => GetRealtimeIndividualsOverview200ResponseDataInnerLocation),
    groups: f.list('groups', () => GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner),
    nuvrascoreNow: f.real('nuvrascore_now'),
    reachesRiskThresholdAt: f.dateTime('reaches_risk_threshold_at'),
    minutesToRiskThreshold: f.integer('minutes_to_risk_threshold'),
    dropsBelowRtDuringShift: f.bool('drops_below_rt_during_shift'),
    availableProjectedMinutes: f.integer('available_projected_minutes'),
    lastSyncAt: f.dateTime('last_sync_at'),
    minutesSinceLastSync: f.integer('minutes_since_last_sync'),
    isSyncOutOfDate: f.bool('is_sync_out_of_date'),
    syncExpiresAfterHours: f.integer('sync_expires_after_hours'),
    syncsLastSevenDays: f.integer('syncs_last_seven_days'),
    allTimeSyncedPercentage: f.integer('all_time_synced_percentage'),
    allTimeSleepCapturedPercentage: f.integer('all_time_sleep_captured_percentage'),
    hours: f.list('hours', () => GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner),
    lastSleeps: f.model(
      'last_sleeps',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps,
    ),
    recentSleeps: f.model(
      'recent_sleeps',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps,
    ),
    hasEstimatedSleep: f.bool('has_estimated_sleep'),
    nuvrascoreFrom: f.enum(
      'nuvrascore_from',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum,
    ),
    pushNotificationEnabledDeviceCount: f.integer('push_notification_enabled_device_count'),
    latestInterventionAt: f.dateTime('latest_intervention_at'),
    userSleepProfileSleeps: f.integer('user_sleep_profile_sleeps'),
    sleepTrackingType: f.enum(
      'sleep_tracking_type',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum,
    ),
    atypicalScore: f.bool('atypical_score'),
  },
) {}

/** Where the individual's current score comes from. */
export const GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum = enumeration(
  'GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum',
  { nuvraMl: 'nuvra_ml', wearableDevice: 'wearable_device', manual: 'manual' },
);
export type GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum = EnumValue<
  typeof GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum
>;

/** The individual's source of sleep data. */
export const GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum = enumeration(
  'GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum',
  { fitbit: 'fitbit', garmin: 'garmin', manual: 'manual', dodozurur: 'dodozurur' },
);
export type GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum = EnumValue<
  typeof GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum
>;
