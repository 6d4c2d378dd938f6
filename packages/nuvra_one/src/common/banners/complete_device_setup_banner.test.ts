/*
 * Checks when CompleteDeviceSetupBanner is due and what it does once displayed. Two settable
 * holders stand in for the users and home cubits, and the real messenger and navigator keys start
 * with nothing attached, so a case decides when either becomes available.
 */
import { firstValueFrom, toArray, take } from 'rxjs';

import { type MaterialBannerSpec, MessengerKey } from '@tq/app_config';
import { Cubit } from '@tq/tq_bloc';

import { NavigatorKey } from '../navigation/navigator_key';
import {
  CompleteDeviceSetupBanner,
  type DeviceSetupUsersView,
} from './complete_device_setup_banner';

/**
 * Lets a case put the cubit into any state from outside, through its own `emit`.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * One pairable user per argument, in order; the order matters because the banner reads only the
 * first. Without arguments the list is empty.
 */
const success = (...tracking: (string | null)[]): DeviceSetupUsersView => ({
  runtimeType: 'success',
  pairableUsers: tracking.map((sleepTrackingType) => ({ sleepTrackingType })),
});

function setUp(users: DeviceSetupUsersView, onboardingScreen: string | null = 'none') {
  const usersCubit = new Holder(users);
  const home = new Holder({ onboardingScreen });
  const messengerKey = new MessengerKey();
  const navigatorKey = new NavigatorKey();
  const banner = new CompleteDeviceSetupBanner({
    users: usersCubit,
    home,
    messengerKey,
    navigatorKey,
    // The brackets show that the text went through the translator and that upper-casing comes
    // after it: the key `ok` ends up as `<OK>`.
    t: (key) => `<${key}>`,
  });
  return { banner, usersCubit, home, messengerKey, navigatorKey };
}

describe('CompleteDeviceSetupBanner', () => {
  it.each<[string, DeviceSetupUsersView, string | null, boolean]>([
    ['a first pairable user without a sleep source', success('none', 'Manual'), 'none', true],
    ['no wizard step at all', success('none'), null, true],
    ['a wizard step', success('none'), 'deviceOnboarding', false],
    ['a manual sleep tracker first', success('Manual', 'none'), 'none', false],
    ['a band wearer', success('Dodozurur'), 'none', false],
    ['a Fitbit user', success('Fitbit'), 'none', false],
    ['no pairable users', success(), 'none', false],
  ])('with %s is due: %s', async (_, users, step, due) => {
    const { banner } = setUp(users, step);
    expect(await firstValueFrom(banner.shouldDisplay)).toBe(due);
  });

  it('says nothing before the users are known, then follows both holders', async () => {
    const { banner, usersCubit, home } = setUp({ runtimeType: 'initial' });
    // Collecting starts before the states change and ends at the third value. The `initial` and
    // `failure` states are filtered out, so the first success gives true, step `start` gives
    // false, and step `none` gives true again from the success still remembered. With fewer than
    // three values the await below would not resolve.
    const values = firstValueFrom(banner.shouldDisplay.pipe(take(3), toArray()));
    usersCubit.set({ runtimeType: 'failure' });
    usersCubit.set(success('none'));
    home.set({ onboardingScreen: 'start' });
    usersCubit.set({ runtimeType: 'failure' });
    home.set({ onboardingScreen: 'none' });
    expect(await values).toEqual([true, false, true]);
  });

  it('shows the banner only with a messenger; its button opens the device choice', () => {
    const { banner, messengerKey, navigatorKey } = setUp(success('none'));
    // No messenger is attached yet, so this call is lost and not replayed on attaching: one banner
    // is shown in the end, not two.
    banner.display();
    const shown: MaterialBannerSpec[] = [];
    messengerKey.attach({
      showSnackBar: () => {},
      showMaterialBanner: (spec) => shown.push(spec),
      clearMaterialBanners: () => {},
      hideCurrentSnackBar: () => {},
    });
    banner.display();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.content).toBe('<complete_device_setup>');
    expect(shown[0]!.actions.map((a) => a.label)).toEqual(['<OK>']);

    // The navigator is looked up at the press, not when the banner is built: this press finds none
    // and does nothing, while the one after attaching navigates.
    shown[0]!.actions[0]!.onPress();
    const visited: string[] = [];
    navigatorKey.attach({ go: (location) => visited.push(location), push: () => {} });
    shown[0]!.actions[0]!.onPress();
    expect(visited).toEqual(['/home/settings:myAccountExpanded/devices/select-device-to-pair']);
  });
});
