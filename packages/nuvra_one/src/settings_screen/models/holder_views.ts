import {
  type PersonalGoalsModel,
  type PushNotificationSettingsModel,
  type SmartTimeZoneModel,
  type UsageReminderAttributesModel,
  type UserRepositoryException,
} from '@tq/user_repository';

import { type ReadableHolder } from '../../home_screen/models/holder_views';

/**
 * The members of the user holder that the settings holders read and call, beside the shared
 * views of the home screen's holder_views.
 */

/** The code and message a failed profile save leaves in a settings state. */
export function failureTexts(error: UserRepositoryException): {
  errorMessage: string;
  errorMessageDescription: string;
} {
  return { errorMessage: error.code, errorMessageDescription: error.message };
}

/** The save statuses shared by the profile-section holders. */
export const settingsSaveStatuses = [
  'initial',
  'submissionInProgress',
  'submissionSuccess',
  'submissionFailure',
] as const;
export type SettingsSaveStatus = (typeof settingsSaveStatuses)[number];

/** The signed-in user's profile sections, as `UserCubit`'s success variant carries them. */
export interface UserStateView {
  readonly runtimeType: string;
  readonly personalGoals?: PersonalGoalsModel | null;
  readonly smartTimeZone?: SmartTimeZoneModel | null;
  readonly pushNotification?: PushNotificationSettingsModel | null;
  readonly usageReminder?: UsageReminderAttributesModel | null;
}

/**
 * The user holder's profile saves. Each sends nothing without a signed-in user and turns every
 * repository failure into the generic `UserRepositoryException`.
 */
export interface UserHolderView extends ReadableHolder<UserStateView> {
  /**
   * The signed-in user's id; none when nobody is signed in. A save whose answer comes once it has
   * changed was the last wearer's, and is not told to the next one.
   */
  getUserId(): number | null | undefined;
  updateUserGoals(goals: PersonalGoalsModel): Promise<void>;
  updateUserSmartTimeZone(smartTimeZone: SmartTimeZoneModel): Promise<void>;
  updateUserNotificationSettings(
    pushNotification: PushNotificationSettingsModel,
    usageReminder: UsageReminderAttributesModel,
  ): Promise<void>;
}
