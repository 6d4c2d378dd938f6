/*
 * Plays one sign-out story against two switch cubits, both over a fake user cubit whose saves can
 * be held and then answered out of order. Both wearers' saves go through the same cubit, and each
 * report reads that cubit's state only once its own save settles.
 */
import { act } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { PushNotificationSettingsModel, UserRepositoryException } from '@tq/user_repository';

import { NotificationsSettingsCubit } from '../../notifications_settings_screen/cubits/notifications_settings_cubit';
import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import { snackBars, t } from '../../settings_screen/testing/screen_harness';
import { SmartTimezoneSettingsCubit } from '../../timezone_screen/cubits/smart_timezone_settings_cubit';
import { reportFailedSave } from './save_reports';

describe('reportFailedSave', () => {
  it.each<
    [string, (user: FakeUserCubit) => { holder: { readonly state: object }; flip(): Promise<void> }]
  >([
    [
      'notification switch',
      (user) => {
        const cubit = new NotificationsSettingsCubit({
          personalStatsCubit: { stream: NEVER },
          userCubit: user,
        });
        return { holder: cubit, flip: () => cubit.onFatigueAlertChanged() };
      },
    ],
    [
      'smart time zone switch',
      (user) => {
        const cubit = new SmartTimezoneSettingsCubit(user);
        return { holder: cubit, flip: () => cubit.onSmartTimezoneChanged() };
      },
    ],
  ])(
    'a %s save that fails after its wearer signed out does not tell the next wearer her own failure again',
    async (_, make) => {
      // The list is shared by both cases, so one left over from the first would break the exact
      // comparisons below.
      snackBars.length = 0;
      const user = new FakeUserCubit();
      const { holder, flip } = make(user);
      const signIn = (id: number) => {
        user.userId = id;
        user.succeed({
          pushNotification: new PushNotificationSettingsModel({
            fatigueAlert: false,
            syncReminder: true,
            usageReminder: true,
          }),
          smartTimeZone: null,
        });
      };
      signIn(7);
      await act(async () => {});
      // Holding starts before the flip, so wearer 7's save is still unanswered when she signs out.
      user.hold();
      user.failWith = new UserRepositoryException();
      reportFailedSave(flip(), holder, t);
      user.userId = undefined;
      user.publish('initial');
      signIn(8);
      await act(async () => {});
      // The next wearer's own save fails, and she is told.
      reportFailedSave(flip(), holder, t);
      // Wearer 8's save is answered first, while the older one stays held; its report records the
      // failed state as said.
      await act(async () => user.releaseLatest());
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
      // The last wearer's save then fails too: it is not hers, and nothing more is said.
      await act(async () => user.release());
      // Still one entry: the late report finds the same state object on the holder, already in the
      // said set, and returns before showing anything.
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
    },
  );
});
