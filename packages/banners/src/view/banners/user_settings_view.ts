import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';

/**
 * The per-user settings as the banners read them: the success variant with the local times at
 * which the user dismissed a banner, and the server-kept copy of the survey dismissal.
 */
export interface UserSettingsStateView {
  readonly runtimeType: string;
  readonly lowBatteryBannerDismissed?: DateTime | null;
  readonly passwordExpiredDialogDismissed?: DateTime | null;
  readonly userSettings?: {
    readonly attributes?: {
      readonly nuvraOneSettings?: {
        readonly npsSurveyBannerDismissed?: DateTime | null;
      } | null;
    } | null;
  } | null;
}

/** The app's `UserSettingsCubit`, by what the banners use of it. */
export interface UserSettingsHolderView {
  readonly state: UserSettingsStateView;
  readonly stream: Observable<UserSettingsStateView>;
  setLowBatteryBannerDismissed(at: DateTime): unknown;
  setPasswordExpiredDialogDismissed(at: DateTime): unknown;
  setNpsSurveyBannerDismissed(at: DateTime): unknown;
}

/**
 * Whether a dismissal recorded at `record` (local time) still holds: for the rest of that calendar
 * day. A missing record never counts.
 */
export function dismissedToday(record: DateTime | null | undefined, now: DateTime): boolean {
  return record != null && record.toLocal().hasSame(now.toLocal(), 'day');
}
