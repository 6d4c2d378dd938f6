/*
 * Describes the state the cubit emits as a union with the single variant `initial`, so the
 * progress of a save is read from `status`, not from the variant; null models mean that nothing
 * has been filled in yet.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';

import {
  type SettingsSaveStatus,
  settingsSaveStatuses,
} from '../../settings_screen/models/holder_views';
import {
  type PushNotificationsUIModel,
  type UsageReminderAttributesSettingsUIModel,
} from '../models/notifications_ui_models';

export type NotificationsSettingsStatus = SettingsSaveStatus;

/** The push switches, the reminder times and how the last save went. */
export const NotificationsSettingsState = union('NotificationsSettingsState', {
  initial: {
    status: field.oneOf(...settingsSaveStatuses),
    pushNotificationsModel: field.nullable(field.of<PushNotificationsUIModel>()),
    usageReminderAttributesSettingsModel: field.nullable(
      field.of<UsageReminderAttributesSettingsUIModel>(),
    ),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
  },
});
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type NotificationsSettingsState = UnionValue<typeof NotificationsSettingsState>;
