import { DateTime } from 'luxon';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';
import { TQColorSchemeDark } from '@tq/tq_ui_kit';

import { hideTopBanner, showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';
import {
  dismissedToday,
  type UserSettingsHolderView,
  type UserSettingsStateView,
} from './user_settings_view';

/** Battery percentages under this count as low. */
export const lowBatteryPercent = 20;

export interface LowBatteryBannerOptions {
  /** The app's `UserManagerCubit`: its state changes and the signed-in user's band battery. */
  readonly userManager: Pick<StateHolder<unknown>, 'state' | 'stream'> & {
    readonly nuvraoneDeviceBatteryLevel: number | undefined;
  };
  readonly userSettings: Pick<
    UserSettingsHolderView,
    'state' | 'stream' | 'setLowBatteryBannerDismissed'
  >;
  readonly lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly messengerKey: MessengerKey;
  readonly t: Translate;
}

/**
 * Due while the signed-in user's band battery is under 20 %: after the user dismissed it, not
 * again that day, except on a fresh start of the app.
 */
export class LowBatteryBanner implements TQBanner {
  /**
   * The lifecycle state in which the user last pressed OK: the fresh-start exception ends with it,
   * and a later lifecycle change (a real start or resume) lifts it again.
   */
  private readonly acknowledgedIn = new BehaviorSubject<LifecycleState | undefined>(undefined);

  constructor(private readonly options: LowBatteryBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    const { userManager, userSettings, lifecycle } = this.options;
    return combineLatest([
      streamWithInitial(userManager),
      streamWithInitial<UserSettingsStateView>(userSettings),
      streamWithInitial(lifecycle),
      this.acknowledgedIn,
    ]).pipe(
      map(([, , lifecycleState, acknowledgedIn]) => {
        const battery = userManager.nuvraoneDeviceBatteryLevel;
        const low = battery != null && battery < lowBatteryPercent;
        const freshStart =
          lifecycleState.runtimeType === 'lifecycle' &&
          lifecycleState.appState === TqLifecycleState.started &&
          acknowledgedIn !== lifecycleState;
        if (freshStart && low) return true;
        if (!low) return false;
        const settings = userSettings.state;
        return (
          settings.runtimeType === 'success' &&
          !dismissedToday(settings.lowBatteryBannerDismissed, DateTime.local())
        );
      }),
      distinctUntilChanged(),
    );
  }

  display(): void {
    const { t, messengerKey, userSettings, lifecycle } = this.options;
    const scheme = TQColorSchemeDark.colorScheme;
    showTopBanner(messengerKey, {
      content: t('low_battery_charge_soon'),
      backgroundColor: scheme.error,
      textColor: scheme.onError,
      actions: [
        {
          label: t('ok').toUpperCase(),
          textColor: scheme.onError,
          onPress: () => {
            userSettings.setLowBatteryBannerDismissed(DateTime.local());
            // The dismissal counts from now on, also within the fresh start it was given in.
            this.acknowledgedIn.next(lifecycle.state);
            hideTopBanner(messengerKey);
          },
        },
      ],
    });
  }
}
