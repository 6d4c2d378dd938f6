/*
 * Describes what the app shows about the signed-in user as one union of variants, and `UserCubit`
 * emits its states from it. Each field of `success` may be null: a profile may be absent from the
 * user's details, and the scores and alerts are left out when the risk data could not be fetched.
 * A reader therefore checks `runtimeType` first and each field after.
 */
import { type ScheduledAlertModel } from '@tq/risk_alert_repository';
import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';
import {
  type PersonalGoalsModel,
  type PersonalStatsModel,
  type PushNotificationSettingsModel,
  type SelfEscalationFeedbackModel,
  type SmartTimeZoneModel,
  type UsageReminderAttributesModel,
  type WearableUserModel,
} from '@tq/user_repository';

/** What the app knows of the signed-in user beyond the session. Not persisted. */
export const UserState = union('UserState', {
  initial: {},
  loading: {},
  success: {
    personalGoals: field.nullable(field.of<PersonalGoalsModel>()),
    personalStats: field.nullable(field.of<PersonalStatsModel>()),
    smartTimeZone: field.nullable(field.of<SmartTimeZoneModel>()),
    pushNotification: field.nullable(field.of<PushNotificationSettingsModel>()),
    usageReminder: field.nullable(field.of<UsageReminderAttributesModel>()),
    selfEscalationFeedback: field.nullable(field.of<SelfEscalationFeedbackModel>()),
    nuvraScores: field.nullable(field.of<readonly number[]>()),
    scheduledAlerts: field.nullable(field.of<readonly ScheduledAlertModel[]>()),
    wearableUserModel: field.nullable(field.of<WearableUserModel>()),
  },
  failure: { message: field.string, messageCode: field.string },
});
/**
 * Shares its name with the value above, so one import gives both the variants' constructors and
 * their type.
 */
export type UserState = UnionValue<typeof UserState>;
export type UserSuccess = VariantValue<typeof UserState, 'success'>;
