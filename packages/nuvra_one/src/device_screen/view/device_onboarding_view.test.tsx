/*
 * Renders the device choice screen over fake holders, presses its tiles and buttons, and checks
 * where each choice leads and what is reported. The home step passed to `show` picks the mode:
 * 'deviceOnboarding' makes choices change `home.state.onboardingScreen`, 'none' makes them call
 * the navigation mocks. `show` hands back the same holder instances the screen reads, so a test
 * can swap an answer or the session midway and then look at the effects. Tests about double
 * presses, leaving and slow servers keep a promise open, act while it is pending, and settle it by
 * hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PermissionCubit } from '@tq/permissions';
import { SessionBloc } from '@tq/session';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { UsersCubit } from '@tq/user_wearable';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { authedUser, authenticated, FakeSession } from '../../home_screen/testing/fakes';
import { type OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  FakeHolder,
  fakeHome,
  fakeNetwork,
  leavable,
  renderScreen,
  snackBars,
  snackBarsStanding,
  t,
} from '../../settings_screen/testing/screen_harness';
import { ThirdPartyIntegrationCubit } from '../../third_party_integration_screen/cubits/third_party_integration_cubit';
import {
  IntegrationStatus,
  ThirdPartyIntegrationTypeUI,
} from '../../third_party_integration_screen/models/third_party_integration_type_ui';
import { DeviceSettingsCubit } from '../cubits/device_settings_cubit';
import { DeviceOnboardingView } from './device_onboarding_view';

/**
 * What a test may vary. An empty setup means the wizard, online, permission granted, no sleep
 * sources and a manual switch answered with 200.
 */
interface Setup {
  step?: OnboardingScreen;
  online?: boolean;
  granted?: boolean;
  grantedOnRequest?: boolean;
  sources?: string[];
  /**
   * Leaving this out and passing undefined differ: absent gives 200, while an explicit undefined
   * is returned as it is and stands for no signed-in user.
   */
  manualStatus?: number | undefined;
}

/**
 * Builds the holders, renders the screen and returns both, along with `leave` to take the screen
 * away and `showAgain` to open it anew.
 */
async function show(setup: Setup = {}) {
  const home = fakeHome(setup.step ?? 'deviceOnboarding');
  // A mutable object rather than a fixed answer, because the screen reads the permission twice:
  // before its question and again after the request.
  const permissions = {
    granted: setup.granted ?? true,
    state: { runtimeType: 'success' },
    stream: new FakeHolder(null).stream,
    isClosed: false,
    close: async () => {},
    // A getter, so a change of `granted` made during the request is seen at the next read; a plain
    // copied value would stay at its first answer.
    get isBleScanPermissionGranted() {
      return this.granted;
    },
    requestBluetoothPermission: jest.fn(async function (this: { granted: boolean }) {
      // Defaults to refused, so `{ granted: false }` alone describes a wearer who says yes to the
      // question but is still without the permission afterwards.
      permissions.granted = setup.grantedOnRequest ?? false;
      return {};
    }),
  };
  // The mocks are attached to the holder itself, so an answer a test queues with
  // `mockReturnValueOnce` is the one the screen gets.
  const users = Object.assign(new FakeHolder({ runtimeType: 'success' }), {
    setSelfToManualSleepTracking: jest.fn(async () =>
      'manualStatus' in setup ? setup.manualStatus : 200,
    ),
    refreshAllUsers: jest.fn(async () => {}),
  });
  // Without `sources` the list stays undefined, which the screen turns into an empty list. It
  // reads the list once when built, so sources have to be given here and not set later.
  const integration = Object.assign(
    new FakeHolder({
      status: IntegrationStatus.none as IntegrationStatus,
      authorizedThirdPartyIntegrations: setup.sources?.map((name) =>
        ThirdPartyIntegrationTypeUI.ofSourceName(name),
      ),
    }),
    { getParameterForRequest: jest.fn(async (_source: ThirdPartyIntegrationTypeUI) => {}) },
  );
  // The screen compares the signed-in user's id before and after the manual request, so changing
  // this session while the request is pending plays a change of wearer.
  const session = new FakeSession(authenticated());
  const { ui, leave } = leavable(<DeviceOnboardingView />);
  const holders = [
    [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
    [HomeCubit, home],
    [PermissionCubit, permissions],
    [UsersCubit, users],
    [ThirdPartyIntegrationCubit, integration],
    [DeviceSettingsCubit, new DeviceSettingsCubit()],
    [SessionBloc, session],
  ] as const;
  const rendered = await renderScreen(ui, { holders });
  /** The screen opened again over the same holders, as the next wearer would open it. */
  const showAgain = () => renderScreen(<DeviceOnboardingView />, { holders });
  return { ...rendered, home, permissions, users, integration, session, leave, showAgain };
}

/**
 * The async act lets the handler run on past promises that are already settled, up to the next
 * pending one. `getByTestId` throws when nothing matches, so a press also proves the control is on
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const fromSettings: Setup = { step: 'none' };

describe('band and watch', () => {
  it.each<[string, string, Setup, string]>([
    ['band', 'nuvraBandTile', {}, 'turnOnDodozurur'],
    ['watch', 'nuvraWatchTile', {}, 'pairingNb6'],
  ])(
    'with the permission the %s (%s) leads to the step in the wizard',
    async (_, tile, setup, step) => {
      // The band tile passes 'NB5A', which maps to 'turnOnDodozurur'; the watch tile passes
      // 'NB6A', which maps to 'pairingNb6'.
      const { home, navigator } = await show(setup);
      await press(tile);
      // No open route means the Bluetooth question was skipped, as the permission was already
      // there.
      expect(navigator.openRoutes).toHaveLength(0);
      expect(home.state.onboardingScreen).toBe(step);
    },
  );

  it('reads each tile out as a button by its name', async () => {
    await show();
    for (const name of [t('nuvra_watch'), t('nuvra_band')]) {
      expect(screen.getByRole('button', { name: new RegExp(name) })).toBeTruthy();
    }
  });

  // Both presses work in one render: with the permission granted the busy flag is not set, and the
  // mocked navigation leaves the screen in place.
  it('from the settings the same tiles open the routes', async () => {
    const { services } = await show(fromSettings);
    await press('nuvraBandTile');
    await press('nuvraWatchTile');
    expect(services.navigation.goNamed.mock.calls).toEqual([
      ['turnOnDodozurur', { myAccountExpanded: '0' }],
      ['pairingNb6', { myAccountExpanded: '0' }],
    ]);
  });

  // The connection is checked before the permission, so offline ends with a single message and no
  // step change.
  it('offline the tiles only report the failure', async () => {
    const { home } = await show({ online: false });
    await press('nuvraWatchTile');
    expect(snackBars).toEqual([t('action_failed')]);
    expect(home.state.onboardingScreen).toBe('deviceOnboarding');
  });

  it.each<[string, Setup, string, boolean]>([
    ['granted on request goes on', { granted: false, grantedOnRequest: true }, 'pairingNb6', false],
    ['still refused opens the settings page', { granted: false }, 'deviceOnboarding', true],
  ])('asks for the permission first: %s', async (_, setup, step, settingsOpened) => {
    // In the refused row the request leaves `granted` false, so the second read fails too: the
    // step stays at 'deviceOnboarding' and the system settings open once.
    const { home, permissions, services } = await show(setup);
    await press('nuvraWatchTile');
    expect(screen.getByText(t('you_will_need_to_grant_bluetooth_permission'))).toBeTruthy();
    // In this question the right button says yes; in the manual sleep question the sides are
    // swapped.
    await press('semanticDialogLabelRightButton');
    expect(permissions.requestBluetoothPermission).toHaveBeenCalledTimes(1);
    expect(home.state.onboardingScreen).toBe(step);
    expect(services.appSettings.openAppSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
  });

  // The first press sets the busy flag before the question opens, so the second returns early. One
  // open route and, after the confirmation, one request show that neither was doubled.
  it('a tile pressed again while the permission is asked about opens no second question', async () => {
    const { navigator, permissions } = await show({ granted: false, grantedOnRequest: true });
    await press('nuvraWatchTile');
    await press('nuvraWatchTile');
    expect(navigator.openRoutes).toHaveLength(1);
    await press('semanticDialogLabelRightButton');
    expect(navigator.openRoutes).toHaveLength(0);
    expect(permissions.requestBluetoothPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its question was open', 'question'],
    ['the permission was being asked for', 'permission'],
  ])('moves nowhere once the screen went while %s', async (_, leaveDuring) => {
    // Renders by hand instead of through `show`, because the permission request has to stay
    // pending until the test answers it.
    let leave!: () => void;
    // Keeps the parent mounted and drops just the screen, with its state setter handed out as
    // `leave`.
    function Shown() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <DeviceOnboardingView /> : null;
    }
    const home = fakeHome('deviceOnboarding');
    // Stays undefined until the request is made, so in the 'question' row there is nothing to
    // answer later.
    let answer: (() => void) | undefined;
    const permissions = {
      granted: false,
      state: { runtimeType: 'success' },
      stream: new FakeHolder(null).stream,
      isClosed: false,
      close: async () => {},
      get isBleScanPermissionGranted() {
        return this.granted;
      },
      requestBluetoothPermission: jest.fn(
        () =>
          new Promise<object>((resolve) => {
            answer = () => {
              // Granted before the promise resolves, so the only thing left to stop the screen
              // from moving on is its mounted check. With a refusal the step assertion would pass
              // even without that check.
              permissions.granted = true;
              resolve({});
            };
          }),
      ),
    };
    const { services } = await renderScreen(<Shown />, {
      holders: [
        [NetworkConnectionCubit, fakeNetwork(true)],
        [HomeCubit, home],
        [PermissionCubit, permissions],
        [UsersCubit, new FakeHolder({ runtimeType: 'success' })],
        [ThirdPartyIntegrationCubit, new FakeHolder({})],
        [DeviceSettingsCubit, new DeviceSettingsCubit()],
        [SessionBloc, new FakeSession(authenticated())],
      ],
    });
    await press('nuvraWatchTile');
    if (leaveDuring === 'permission') await press('semanticDialogLabelRightButton');
    // The session ended: the wizard is over and the sign-in screen replaces this one.
    await act(async () => home.set({ tab: 1, onboardingScreen: 'none' }));
    await act(async () => leave());
    // Its question went with it.
    expect(screen.queryByTestId('semanticDialogLabelRightButton')).toBeNull();
    // Copied to a const so that the check for undefined still holds inside the callback;
    // TypeScript drops such narrowing for a reassigned `let`.
    const grant = answer;
    if (grant) await act(async () => grant());
    // A question answered after the screen went asks the system nothing.
    expect(permissions.requestBluetoothPermission).toHaveBeenCalledTimes(
      leaveDuring === 'permission' ? 1 : 0,
    );
    // Both ways out are checked: a wizard step would overwrite 'none' and put the signed-out
    // wearer back in the wizard, and a route would show up in `goNamed`.
    expect(home.state.onboardingScreen).toBe('none');
    expect(services.navigation.goNamed).not.toHaveBeenCalled();
  });

  it('"not now" asks nothing', async () => {
    const { permissions } = await show({ granted: false });
    await press('nuvraBandTile');
    await press('semanticDialogLabelLeftButton');
    expect(permissions.requestBluetoothPermission).not.toHaveBeenCalled();
  });
});

describe('sleep sources', () => {
  it('without sources shows the notice instead of tiles', async () => {
    await show({ sources: [] });
    expect(screen.getByText(t('third_prarty_devices_not_enabled'))).toBeTruthy();
    expect(screen.queryByTestId('sleepSourceTile0')).toBeNull();
  });

  // Unlike the band and watch tiles, a source tile does not check the connection first, so the
  // step opens and the request goes out even offline.
  it('lists the sources in order; a tile opens the step and asks for the parameters, offline too', async () => {
    const { home, integration } = await show({ sources: ['FITBIT', 'GARMIN'], online: false });
    // The anchored pattern matches just the two labels, and the results come in render order, so
    // this compares the order of the tiles as well as their presence.
    expect(screen.getAllByText(/^(Fitbit|Garmin)$/).map((node) => node.props.children)).toEqual([
      'Fitbit',
      'Garmin',
    ]);
    // Test ids count from 0 in list order, so tile 1 of ['FITBIT', 'GARMIN'] is Garmin.
    await press('sleepSourceTile1');
    expect(home.state.onboardingScreen).toBe('thirdPartyIntegration');
    expect(integration.getParameterForRequest.mock.calls[0][0].label).toBe('Garmin');
  });

  it.each([
    ['the same tile', 'sleepSourceTile0'],
    ['another tile', 'sleepSourceTile1'],
  ])(
    'from the settings, %s pressed while the parameters are asked for asks and opens once',
    async (_, second) => {
      // The busy flag belongs to the whole screen and not to a tile, which is why the second row,
      // pressing another tile, is held back just the same.
      const { integration, services } = await show({
        ...fromSettings,
        sources: ['FITBIT', 'GARMIN'],
      });
      let answer!: () => void;
      // Just the first request hangs; the next one falls back to the default mock, which resolves
      // at once.
      integration.getParameterForRequest.mockReturnValueOnce(
        new Promise<void>((resolve) => (answer = resolve)),
      );
      await press('sleepSourceTile0');
      await press(second);
      expect(integration.getParameterForRequest).toHaveBeenCalledTimes(1);
      // The request that went out is the first tile's, even when the second press was on Garmin.
      expect(integration.getParameterForRequest.mock.calls[0][0].label).toBe('Fitbit');
      expect(services.navigation.goNamed.mock.calls).toEqual([
        ['thirdPartyIntegration', { myAccountExpanded: '0' }],
      ]);
      // Once answered (back on this screen after a failure, say), a tile leads on again.
      await act(async () => answer());
      // Settling the request cleared the busy flag, so the press that was ignored before now makes
      // the second call.
      await press(second);
      expect(integration.getParameterForRequest).toHaveBeenCalledTimes(2);
    },
  );

  it('from the settings, a tile leads on at once after going back from an authorisation still waiting for its parameters', async () => {
    const { integration, services } = await show({
      ...fromSettings,
      sources: ['FITBIT', 'GARMIN'],
    });
    // This promise is never settled, so the screen can be freed only by the other side of its
    // race: a state on the stream whose status is not Loading.
    integration.getParameterForRequest.mockReturnValueOnce(new Promise<void>(() => {}));
    await press('sleepSourceTile0');
    // Back from the authorisation screen: the attempt is abandoned while its request is out.
    await act(async () =>
      integration.set({ ...integration.state, status: IntegrationStatus.none }),
    );
    await press('sleepSourceTile1');
    expect(integration.getParameterForRequest.mock.calls.map(([source]) => source.label)).toEqual([
      'Fitbit',
      'Garmin',
    ]);
    // Two openings, one per tile: the abandoned attempt and the new one.
    expect(services.navigation.goNamed).toHaveBeenCalledTimes(2);
  });
});

describe('manual sleep', () => {
  // Opens the question and says yes. The text check fails if the busy flag swallowed the press, so
  // calling this a second time also proves the button was free again.
  const confirmManual = async () => {
    await press('useManualSleepButton');
    expect(screen.getByText(t('manual_sleep_confirmation'))).toBeTruthy();
    // "yes" stands on the left and confirms.
    await press('semanticDialogLabelLeftButton');
  };

  // The default answer of 200 counts as taken, so the wizard step becomes 'none', the users are
  // refreshed and the home location '/' opens.
  it('in the wizard ends it and goes home', async () => {
    const { home, users, services } = await show();
    await confirmManual();
    expect(users.setSelfToManualSleepTracking).toHaveBeenCalledTimes(1);
    expect(home.state.onboardingScreen).toBe('none');
    expect(users.refreshAllUsers).toHaveBeenCalledTimes(1);
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  it('from the settings returns to the device screen', async () => {
    const { users, services } = await show(fromSettings);
    await confirmManual();
    expect(users.refreshAllUsers).toHaveBeenCalledTimes(1);
    expect(services.navigation.goNamed).toHaveBeenCalledWith('devices', { myAccountExpanded: '0' });
  });

  // Only a choice that got no answer is put down to the connection: one the server refused or
  // failed on was heard, and asking again is all the wearer can do.
  it.each<[string, Setup, string]>([
    ['a refusal', { manualStatus: 422 }, 'action_failed_try_again'],
    ['the server failing', { manualStatus: 500 }, 'action_failed_try_again'],
    ['no answer', { manualStatus: -1 }, 'action_failed'],
    ['no signed-in user', { manualStatus: undefined }, 'action_failed'],
    ['offline', { online: false }, 'action_failed'],
  ])('%s reports the failure and changes nothing', async (_, setup, told) => {
    // The screen splits failures at 100: 422 and 500 are answers and ask for another try, while -1
    // and undefined count as no answer. Offline stops before anything is sent.
    const { home, services } = await show(setup);
    await confirmManual();
    expect(snackBars).toEqual([t(told)]);
    expect(home.state.onboardingScreen).toBe('deviceOnboarding');
    expect(services.navigation.go).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['is still signed in', false, [t('action_failed_try_again')]],
    ['has made way for another wearer', true, []],
  ])('a choice that fails once she left is told only while she %s', async (_, next, told) => {
    // The wearer's id is noted when the choice is sent and compared once the answer arrives, so
    // the session has to change between those two moments.
    const { users, session, leave } = await show(fromSettings);
    let answer: (status: number) => void = () => {};
    users.setSelfToManualSleepTracking.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    await confirmManual();
    await leave();
    if (next) act(() => session.set(authenticated('signedIn', { user: authedUser(43) })));
    // The screen is already gone here. A failure is still told to the same wearer, as the message
    // depends on the id and not on the screen being mounted.
    await act(async () => answer(500));
    expect(snackBars).toEqual(told);
  });

  // Two choices overlap: the first wearer's is still pending while the second wearer's fails, and
  // then the first one succeeds late.
  it("a choice taken once another wearer has signed in leaves her own choice's failure standing", async () => {
    const { users, session, leave, showAgain } = await show(fromSettings);
    let answer: (status: number) => void = () => {};
    users.setSelfToManualSleepTracking.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    await confirmManual();
    await leave();
    act(() => session.set(authenticated('signedIn', { user: authedUser(43) })));
    // The new screen has its own busy flag, so the second wearer can choose although the first
    // screen's request is still out.
    await showAgain();
    // The pending answer queued earlier was used up by the first choice, so this 500 goes to the
    // second wearer's.
    users.setSelfToManualSleepTracking.mockResolvedValueOnce(500);
    await confirmManual();
    expect(snackBarsStanding()).toEqual([t('action_failed_try_again')]);
    // A success normally hides the messages shown for `users`, and both wearers share that holder.
    // The differing id makes the late answer return before it gets there.
    await act(async () => answer(200));
    expect(snackBarsStanding()).toEqual([t('action_failed_try_again')]);
  });

  it('manual sleep taken at a later try no longer says the first failed', async () => {
    const { users } = await show();
    // Queues one failure; the second try gets the default 200, which hides the message the first
    // try left standing.
    users.setSelfToManualSleepTracking.mockResolvedValueOnce(500);
    await confirmManual();
    expect(snackBarsStanding()).toEqual([t('action_failed_try_again')]);
    await confirmManual();
    expect(snackBarsStanding()).toEqual([]);
  });

  it('pressed again while asked or while the choice is sent, asks and sends once', async () => {
    const { users, navigator, services } = await show();
    let answer: (status: number) => void = () => {};
    users.setSelfToManualSleepTracking.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    await press('useManualSleepButton');
    await press('useManualSleepButton');
    expect(navigator.openRoutes).toHaveLength(1);
    await press('semanticDialogLabelLeftButton');
    // The request is out now, so the question is closed but the screen still holds the choice, and
    // no new question may open.
    await press('useManualSleepButton');
    expect(navigator.openRoutes).toHaveLength(0);
    await act(async () => answer(200));
    // After a success the button is no longer disabled, so the busy flag alone stops this press;
    // it is kept set because the screen is on its way out. Clearing it would open a question here
    // and could send the choice again.
    await press('useManualSleepButton');
    expect(navigator.openRoutes).toHaveLength(0);
    expect(users.setSelfToManualSleepTracking).toHaveBeenCalledTimes(1);
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  it('shows the choice on its way to a slow server, and is free again once it fails', async () => {
    const { users } = await show();
    let answer: (status: number) => void = () => {};
    users.setSelfToManualSleepTracking.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    // A function and not a stored element, so every check looks at the button as last rendered.
    const button = () => screen.getByTestId('useManualSleepButton');
    await confirmManual();
    expect(within(button()).queryByRole('progressbar')).not.toBeNull();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // Any failure ends the sending state, and 500 does so while the screen stays mounted, so the
    // button has to lose its spinner and work again.
    await act(async () => answer(500));
    expect(within(button()).queryByRole('progressbar')).toBeNull();
    expect(button().props.accessibilityState?.disabled).toBe(false);
  });

  it('can be asked again after "no" or a failure', async () => {
    const { navigator } = await show({ manualStatus: 422 });
    await press('useManualSleepButton');
    // The right button is "no" here. Both this and the 422 that follows end without the choice
    // being taken, which clears the busy flag, so the last press finds a question to open.
    await press('semanticDialogLabelRightButton');
    await confirmManual();
    await press('useManualSleepButton');
    expect(navigator.openRoutes).toHaveLength(1);
  });

  // Leaving closes the question without a confirmation, so nothing is sent and nothing navigates.
  it('its question goes with the screen, which a session end takes away', async () => {
    const { users, navigator, services, leave } = await show();
    await press('useManualSleepButton');
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('semanticDialogLabelLeftButton')).toBeNull();
    expect(users.setSelfToManualSleepTracking).not.toHaveBeenCalled();
    expect(services.navigation.go).not.toHaveBeenCalled();
  });

  it('"no" changes nothing', async () => {
    const { users } = await show();
    await press('useManualSleepButton');
    await press('semanticDialogLabelRightButton');
    expect(users.setSelfToManualSleepTracking).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  // A null step marks the settings row, where going back pops the route instead of setting a
  // wizard step.
  it.each<[string, Setup, string | null]>([
    ['in the wizard leads to the goals step', {}, 'personalGoals'],
    ['from the settings closes the screen', fromSettings, null],
  ])('%s', async (_, setup, step) => {
    const { home, services } = await show(setup);
    await press('backButton');
    if (step) expect(home.state.onboardingScreen).toBe(step);
    else expect(services.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
