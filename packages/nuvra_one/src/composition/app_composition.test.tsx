import { SessionEvent } from '@tq/session';
import { positional } from '@tq/tq_translations';

import { type AppComposition } from './app_composition';
import { startApp } from './start_app';

jest.mock('react-native-webview', () =>
  jest.requireActual('../flexible_web_view/testing/fake_web_view'),
);
import { memoryPlatform } from './testing/memory_platform';

/** The order in which the holders come into being when the app starts. */
const startOrder = [
  // The root's four (EnvironmentsCubit, BuildDataCubit, LifecycleCubit, BleParamCubit) are made
  // with the services, before the list.
  'ActivationSettingsCubit',
  'NetworkConnectionCubit',
  'SessionBloc',
  'HomeCubit',
  'ContactSupportCubit',
  'ActiveJobsCubit',
  'UserCubit',
  'SmartTimezoneSettingsCubit',
  'PersonalStatsCubit',
  'PersonalGoalsCubit',
  'NotificationsSettingsCubit',
  'SleepDailyDataCubit',
  'LocationAccessCodeCubit',
  'NameCubit',
  'CreateNewUserEmailCubit',
  'CreateNewUserUsernameCubit',
  'AcceptTermsCubit',
  'AppLinkCubit',
  'EmailVerificationCubit',
  'PinVerificationCubit',
  // Read at start, as they follow the session's changes.
  'ForgotPasswordPinCubit',
  'CreateNewPasswordCubit',
  // The later part: its holders, then its band services and banners.
  'TqDataRefreshCubit',
  'UserSettingsCubit',
  'AreasCubit',
  'CloudConfigCubit',
  'FirmwareBinaryCubit',
  'PermissionCubit',
  'PushTokenCubit',
  'PushNotificationCubit',
  'SleepCardDataCubit',
  'AddSleepCubit',
  'NuvraScoreCurveCubit',
  'FatigueAlertsCubit',
  'UsersCubit',
  'ThirdPartyIntegrationCubit',
  'BleAdvertisementCubit',
  'BleWearableCubit',
  'UserManagerCubit',
  'SettingsCubit',
  'MyShiftsCubit',
  'HelpCubit',
  'ReasonsCubit',
  'AppUpdateCubit',
  'AppErrorHandlingCubit',
  // The band services and banners.
  'GeolocationCubit',
  'SyncSettingsCubit',
];

describe('the composition root', () => {
  const started: AppComposition[] = [];
  const track = (composition: AppComposition) => (started.push(composition), composition);
  afterEach(async () => {
    for (const composition of started.splice(0)) await composition.close();
    jest.clearAllTimers();
  });
  // The holders' timers (pings, reloads, retries) run on the test's clock, not the machine's.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('makes every holder once, the eager ones in list order, the lazy ones when first read', async () => {
    const composition = track(await startApp(memoryPlatform()));
    // The start makes the root's eager holders; the rest comes with the later part.
    const firstScreen = startOrder.slice(0, startOrder.indexOf('TqDataRefreshCubit'));
    expect(composition.creationOrder).toEqual(firstScreen);
    expect(composition.laterMade).toBeUndefined();
    const later = await composition.later();
    expect(await composition.later()).toBe(later);
    expect(composition.creationOrder).toEqual(startOrder);
    expect(composition.holderList).toHaveLength(52);

    for (const entry of composition.holderList) expect(entry.read()).toBe(entry.read());
    // Read only by the screens that use them, and by the view.
    expect(composition.creationOrder.slice(startOrder.length).sort()).toEqual([
      'ArticleCubit',
      'DeviceSettingsCubit',
      'EditSleepCubit',
      'SelfEscalationCubit',
      'WelcomeCubit',
    ]);
    expect(later.startBandServices()).toBe(later.band());
  });

  // The banners take their texts from it: the maintenance one names its date in a placeholder.
  // The memory platform's phone is set to Spanish.
  it("fills the placeholders of the app's texts", async () => {
    const composition = track(await startApp(memoryPlatform()));
    expect(composition.translate('scheduled_downtime', positional('10 mar 2024, 15:05'))).toBe(
      'Mantenimiento programado el 10 mar 2024, 15:05. Es posible que el servicio no esté disponible durante un tiempo.',
    );
  });

  it('checks the session at once, and with no stored token it is unauthenticated', async () => {
    const composition = track(await startApp(memoryPlatform()));
    const session = composition.sessionBloc();
    for (let ms = 0; ms < 5_000 && session.state.runtimeType === 'initial'; ms += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(session.state.runtimeType).toBe('unauthenticated');
  });

  it('cancels the band jobs when the session ends', async () => {
    const composition = track(await startApp(memoryPlatform()));
    const session = composition.sessionBloc();
    for (let ms = 0; ms < 5_000 && session.state.runtimeType === 'initial'; ms += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    const engine = (await composition.later()).band().bleJobScheduler;
    const cancelAll = jest.spyOn(engine, 'cancelAll');
    session.add(SessionEvent.authenticationSignOutOfflineRequested());
    for (let ms = 0; ms < 5_000 && cancelAll.mock.calls.length === 0; ms += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(cancelAll).toHaveBeenCalledWith('the session ended (signedOut)');
  });

  it('gives the holders of a later part made after the start check the session states they missed', async () => {
    const composition = track(await startApp(memoryPlatform()));
    const session = composition.sessionBloc();
    for (let ms = 0; ms < 5_000 && session.state.runtimeType === 'initial'; ms += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    const missed: string[] = [];
    composition.laterSession().stream.subscribe((state) => missed.push(state.runtimeType));
    // The start's check first tells that nobody is signed in yet, then that nobody is.
    expect(missed).toEqual(['initial', 'unauthenticated']);

    await composition.later();
    // Holders made from now on follow it as it goes, and read it as it is.
    const followed: string[] = [];
    composition.laterSession().stream.subscribe((state) => followed.push(state.runtimeType));
    expect(followed).toEqual([]);
    expect(composition.laterSession().state).toBe(session.state);
    expect(composition.laterSession().getAuthedUserId()).toBeUndefined();
  });
});
