/*
 * Pairs each constant name with its exact wire text, spaces and capitals included: newSleepData
 * stands for 'New Sleep Data'.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The kinds of push notification the server sends. */
export const PushNotificationAttributesNotificationTypeEnum = enumeration(
  'PushNotificationAttributesNotificationTypeEnum',
  {
    customMsg: 'Custom Msg',
    syncReminderMsg: 'Sync Reminder Msg',
    bedtimeReminderMsg: 'Bedtime Reminder Msg',
    lowBatteryReminderMsg: 'Low Battery Reminder Msg',
    sleepDataAvailableMsg: 'Sleep Data Available Msg',
    fatigueAlertMsg: 'Fatigue Alert Msg',
    usageBandOnMsg: 'Usage Band On Msg',
    usageSyncMsg: 'Usage Sync Msg',
    newSleepData: 'New Sleep Data',
    bgSyncActigraphy: 'Bg Sync Actigraphy',
    bgSyncNuvrascore: 'Bg Sync Nuvrascore',
    sleepDataCorrected: 'Sleep Data Corrected',
  },
);
/**
 * Shares its name with the constant above, so one import gives both the runtime enumeration and
 * the type of its values.
 */
export type PushNotificationAttributesNotificationTypeEnum = EnumValue<
  typeof PushNotificationAttributesNotificationTypeEnum
>;
