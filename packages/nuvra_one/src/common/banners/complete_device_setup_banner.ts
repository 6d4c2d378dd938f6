import { combineLatest, filter, map, type Observable } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import type { TQBanner, Translate } from '@tq/banners';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';

import { selectDeviceToPairLocation } from '../navigation/app_router/route_table';
import type { NavigatorKey } from '../navigation/navigator_key';

/** What the banner reads of the users holder's states. */
export interface DeviceSetupUsersView {
  readonly runtimeType: string;
  readonly pairableUsers?: readonly { readonly sleepTrackingType?: string | null }[];
}

export interface CompleteDeviceSetupBannerOptions {
  /** The app's `UsersCubit`. */
  readonly users: Pick<StateHolder<DeviceSetupUsersView>, 'state' | 'stream'>;
  /** The app's `HomeCubit`. */
  readonly home: Pick<
    StateHolder<{ readonly onboardingScreen?: string | null }>,
    'state' | 'stream'
  >;
  readonly messengerKey: MessengerKey;
  readonly navigatorKey: NavigatorKey;
  readonly t: Translate;
}

/**
 * Asks a signed-in user who has no sleep source yet to set up a device. Not due while the
 * onboarding wizard runs, nor before the users are known.
 */
export class CompleteDeviceSetupBanner implements TQBanner {
  constructor(private readonly options: CompleteDeviceSetupBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    const success = streamWithInitial(this.options.users).pipe(
      filter((state) => state.runtimeType === 'success'),
    );
    return combineLatest([success, streamWithInitial(this.options.home)]).pipe(
      map(([users, home]) => {
        const noWizard = home.onboardingScreen == null || home.onboardingScreen === 'none';
        const first = users.pairableUsers?.[0];
        return noWizard && first !== undefined && first.sleepTrackingType === 'none';
      }),
    );
  }

  display(): void {
    const messenger = this.options.messengerKey.currentState;
    if (!messenger) return;
    messenger.showMaterialBanner({
      content: this.options.t('complete_device_setup'),
      actions: [
        {
          label: this.options.t('ok').toUpperCase(),
          onPress: () => this.options.navigatorKey.currentState?.go(selectDeviceToPairLocation),
        },
      ],
    });
  }
}
