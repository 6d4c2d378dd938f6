/*
 * Renders the settings screen with fake services and holders, drives it by taps and switch
 * changes, and checks what is drawn, saved, queued, announced or navigated to. Each test calls
 * `show`, which turns a small `Setup` into the whole set of holders and returns the ones the test
 * inspects or makes fail. The notification and smart time zone cubits are the real classes over a
 * fake user, so a flipped switch passes through their code before it reaches `user`. Messages are
 * read from `snackBars` and `snackBarsStanding`. Drawings are read from the shared `mockDrawn`,
 * which has to be emptied just before the tap being measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';
import { type Metrics } from 'react-native-safe-area-context';
import { type ReactTestInstance } from 'react-test-renderer';

import { BuildDataCubit, EnvironmentsCubit } from '@tq/app_config';
import { SessionBloc } from '@tq/session';
import { TimeFormatUI } from '@tq/time_helpers';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { TQSnackBar } from '@tq/tq_ui_kit';
import { PushNotificationSettingsModel, UserRepositoryException } from '@tq/user_repository';
import { UserManagerCubit } from '@tq/user_wearable';

import { NotificationsSettingsCubit } from '../../notifications_settings_screen/cubits/notifications_settings_cubit';
import { SmartTimezoneSettingsCubit } from '../../timezone_screen/cubits/smart_timezone_settings_cubit';
import { SettingsCubit } from '../cubits/settings_cubit';
import { fakeWebView } from '../../flexible_web_view/testing/fake_web_view';
import { knownBand } from '../testing/band_fixtures';
import { FakeUserCubit } from '../testing/fake_user_cubit';
import {
  FakeHolder,
  fakeNetwork,
  fakePersonalStats,
  fakeServices,
  renderScreen,
  snackBars,
  snackBarsStanding,
  t,
} from '../testing/screen_harness';
import { SettingsView } from './settings_view';

// The test imports this same fake module, so the address the article was opened with can be read
// from `fakeWebView.props`.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../flexible_web_view/testing/fake_web_view'),
);

// The rows, the sections and the sign-out button note each drawing, to show what a tap draws again.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name begins with `mock`, so `mockDrawn` must keep its prefix. The array is touched only when
// a component draws, by which time it exists.
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  // React is required here because the lifted factory cannot use the file's imports.
  const { createElement } = jest.requireActual('react');
  // The wrapper is not memoised, so it draws whenever its parent does. A section that leaves no
  // entry was therefore not drawn again by its parent. Parts without a test ID are noted as an
  // empty string.
  const counted = (Component: unknown) => (props: { testID?: string }) => {
    mockDrawn.push(props.testID ?? '');
    return createElement(Component, props);
  };
  // Both spreads are needed: they keep the rest of the library and of `List` as they are, and only
  // `Item` and `Accordion` are counted.
  return {
    ...actual,
    List: {
      ...actual.List,
      Item: counted(actual.List.Item),
      Accordion: counted(actual.List.Accordion),
    },
  };
});
jest.mock('./widgets/themed_button', () => {
  const actual = jest.requireActual('./widgets/themed_button');
  return {
    ThemedButton: (props: { testID?: string }) => {
      mockDrawn.push(props.testID ?? '');
      // The real button is called as a function, so any hooks it uses belong to this wrapper and
      // no extra component stands between them.
      return actual.ThemedButton(props);
    },
  };
});

/**
 * Every field may be left out. `show` then gives a closed account, a connection, no update, a
 * battery of 50, no time format, production and no unpairing.
 */
interface Setup {
  myAccountExpanded?: string;
  online?: boolean;
  firmwareUpdate?: boolean;
  /**
   * Null means a band without a battery level, which differs from leaving the field out.
   */
  battery?: number | null;
  timeFormat?: TimeFormatUI;
  environment?: string;
  /** Whether an unpairing of the wearer's band is queued or running. */
  unpairing?: boolean;
}

/**
 * Builds the holders from the bottom up: first the user and the statistics, then the cubits that
 * take them, then the services and the screen.
 */
async function show(setup: Setup = {}) {
  const user = new FakeUserCubit();
  // Without a time format the whole model is null, so those tests also cover a form that holds no
  // model yet.
  const stats = fakePersonalStats({
    status: 'initial',
    personalStatsModel: setup.timeFormat ? { timeFormat: setup.timeFormat } : null,
  });
  const notifications = new NotificationsSettingsCubit({
    personalStatsCubit: stats,
    userCubit: user,
  });
  const smartTimezone = new SmartTimezoneSettingsCubit(user);
  // The profile is given only once both cubits hold the user. The fatigue alert starts off and
  // both reminders start on.
  user.succeed({
    pushNotification: new PushNotificationSettingsModel({
      fatigueAlert: false,
      syncReminder: true,
      usageReminder: true,
    }),
  });
  // Compared with undefined rather than defaulted by `??`, because a null battery has to reach the
  // band. With `??` it would become 50 and the absent-battery case would queue the update.
  const band = knownBand({ battery: setup.battery === undefined ? 50 : setup.battery });
  // The id 7 ties three places together: this wearer, the unpairing check below, and the user id
  // expected when the firmware switch is queued.
  const userManager = new FakeHolder({
    runtimeType: 'success',
    syncableUsers: [{ user: { user: { id: 7 } }, wearable: band }],
  });
  // `add` only records the event and the session stays authenticated, so a change seen after the
  // sign-out tap comes from the screen itself.
  const session = Object.assign(new FakeHolder({ runtimeType: 'authenticated' }), {
    add: jest.fn(),
  });
  const services = fakeServices({
    personalStatsCubit: stats,
    // The tile keeps no state: it shows the `expanded` it is given and asks for the opposite when
    // tapped. The screen therefore decides which section is open.
    myAccountTile: ({ expanded, onExpansionChanged }) => {
      mockDrawn.push('myAccountTile');
      return (
        <Text testID="myAccountTile" onPress={() => onExpansionChanged(!expanded)}>
          {expanded ? 'account open' : 'account closed'}
        </Text>
      );
    },
  });
  // Only the wearer's own unpairing (user 7) holds her band's update back.
  services.pairingJobManager.unpairingUnderWay.mockImplementation(
    (userId) => (setup.unpairing ?? false) && userId === 7,
  );
  const rendered = await renderScreen(
    <SettingsView myAccountExpanded={setup.myAccountExpanded ?? '0'} />,
    {
      services,
      holders: [
        [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
        [NotificationsSettingsCubit, notifications],
        [SmartTimezoneSettingsCubit, smartTimezone],
        [
          SettingsCubit,
          new FakeHolder({ isFirmwareUpdateAvailable: setup.firmwareUpdate ?? false }),
        ],
        [UserManagerCubit, userManager],
        [
          BuildDataCubit,
          new FakeHolder({ runtimeType: 'success', version: '2.4.0', buildNumber: '311' }),
        ],
        [
          EnvironmentsCubit,
          new FakeHolder({ selectedEnvironmentLabel: setup.environment ?? 'production' }),
        ],
        [SessionBloc, session],
      ],
    },
  );
  // `unmount`, used by the tests that leave the settings while a save is under way, comes with
  // `rendered`.
  return { ...rendered, services, user, session, stats, band };
}

/**
 * `getByTestId` throws unless exactly one element matches, so each press also checks that its row
 * is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The settings' switches saved to the server: what the test calls each, its section, its switch. */
const switches: [string, string, string][] = [
  ['fatigue-alert', 'fatigueAlertsSection', 'fatigueAlertsSwitch'],
  ['usage-reminder', 'usageRemindersSection', 'usageRemindersSwitch'],
  ['smart time zone', 'smartTimeZoneSection', 'smartTimeZoneSwitch'],
];
/** The fatigue-alert and smart time zone switches among them. */
const alertAndTimeZoneSwitches = switches.filter(([name]) => name !== 'usage-reminder');

describe('SettingsView', () => {
  // The last value is a route parameter left as its own placeholder. It must read as closed, like
  // "0"; of these three only "1" opens the account.
  it.each([
    ['1', 'account open'],
    ['0', 'account closed'],
    [':myAccountExpanded', 'account closed'],
  ])('myAccountExpanded %j shows %s', async (value, text) => {
    await show({ myAccountExpanded: value });
    expect(screen.getByTestId('myAccountTile')).toHaveTextContent(text);
  });

  it('goes back with the back arrow of its app bar', async () => {
    const { services } = await show();
    press('backButton');
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Covers three hand-overs: from the account to a section, from one section to another, and from
  // a section back to the account.
  it('keeps one section open at a time', async () => {
    await show({ myAccountExpanded: '1' });
    press('fatigueAlertsSection');
    expect(screen.getByTestId('fatigueAlertsSwitch')).toBeTruthy();
    expect(screen.getByTestId('myAccountTile')).toHaveTextContent('account closed');
    press('usageRemindersSection');
    expect(screen.queryByTestId('fatigueAlertsSwitch')).toBeNull();
    expect(screen.getByTestId('usageRemindersSwitch')).toBeTruthy();
    // The account was closed by the first tap, so this tap asks to open it, and that must close
    // the usage reminders.
    press('myAccountTile');
    expect(screen.queryByTestId('usageRemindersSwitch')).toBeNull();
  });

  it.each<[string, string, readonly string[]]>([
    ['opening a section', 'fatigueAlertsSection', ['fatigueAlertsSection']],
    [
      'opening a section over an open one',
      'usageRemindersSection',
      ['fatigueAlertsSection', 'usageRemindersSection'],
    ],
    [
      'opening the account over an open section',
      'myAccountTile',
      ['fatigueAlertsSection', 'myAccountTile'],
    ],
  ])('%s draws again only the sections it opens and closes', async (_name, tapped, drawn) => {
    await show();
    // The second and third cases need a section already open, so that one closes as another opens.
    // The first case starts with all closed.
    if (tapped !== 'fatigueAlertsSection') press('fatigueAlertsSection');
    // Emptied in place, because the mocks push to this same array. What was drawn during the first
    // showing and the preparing tap no longer counts.
    mockDrawn.length = 0;
    press(tapped);
    // The set drops repeats, since a section may draw more than once for one tap, and sorting
    // leaves the order out. Any other counted row would make the lists differ.
    expect([...new Set(mockDrawn)].sort()).toEqual([...drawn].sort());
  });

  it('the fatigue-alert switch saves the flipped setting', async () => {
    const { user } = await show();
    press('fatigueAlertsSection');
    expect(screen.getByTestId('fatigueAlertsSwitch')).not.toBeChecked();
    // The async `act` lets the save's promises settle before `user.saves` is read.
    await act(async () =>
      fireEvent(screen.getByTestId('fatigueAlertsSwitch'), 'valueChange', true),
    );
    // Only the fatigue alert is compared; other settings sent in the same save are left open.
    expect(user.saves[0][1]).toMatchObject({ fatigueAlert: true });
  });

  it.each(switches)(
    'says so when the %s switch could not be saved',
    async (_, section, control) => {
      const { user } = await show();
      press(section);
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', true));
      // The first change is saved and must say nothing, so the single message at the end belongs
      // to the second change.
      expect(snackBars).toEqual([]);
      user.failWith = new UserRepositoryException();
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', false));
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
    },
  );

  it.each(switches)(
    'says once, on the screen below, that the %s switch was not saved once the settings have gone',
    async (_, section, control) => {
      const { user, unmount } = await show();
      press(section);
      // The save is held unanswered until after `unmount`, so its failure arrives when the
      // settings can no longer show it themselves.
      user.hold();
      user.failWith = new UserRepositoryException();
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', true));
      unmount();
      await act(async () => user.release());
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
    },
  );

  it.each(alertAndTimeZoneSwitches)(
    'says once that the %s switch was not saved when it was turned on and off and both failed after the settings had gone',
    async (_, section, control) => {
      const { user, unmount } = await show();
      press(section);
      user.hold();
      user.failWith = new UserRepositoryException();
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', true));
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', false));
      unmount();
      // The two saves are let go in separate steps, each with its own `act`, so the failures
      // arrive one after the other. The later one must not add a second message.
      await act(async () => user.releaseLatest());
      await act(async () => user.release());
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
    },
  );
  it.each(alertAndTimeZoneSwitches)(
    'a %s switch saved at a later try takes its failure away',
    async (_, section, control) => {
      const { user } = await show();
      press(section);
      user.failWith = new UserRepositoryException();
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', true));
      // `snackBarsStanding` holds the messages still shown, while `snackBars` keeps those already
      // taken away too. Only the first can show that a failure was withdrawn.
      expect(snackBarsStanding()).toEqual([t('unknown_user_repository_description')]);
      // Another message shown since is not the failure's, and stays.
      act(() => TQSnackBar.showSnackBar('Data refreshed'));
      user.failWith = undefined;
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', false));
      expect(snackBarsStanding()).toEqual(['Data refreshed']);
    },
  );

  // The two flags are the expected disabled states of the 12-hour and 24-hour buttons. With no
  // format set, neither is disabled or selected.
  it.each<[TimeFormatUI | undefined, boolean, boolean]>([
    [TimeFormatUI.t24Hour, false, true],
    [TimeFormatUI.t12Hour, true, false],
    [undefined, false, false],
  ])(
    'with the format %s: 12-hour disabled %s, 24-hour disabled %s',
    async (timeFormat, d12, d24) => {
      const { stats } = await show({ timeFormat });
      press('timeFormatSection');
      // The format in use is the selected choice, and pressing it again does nothing.
      expect(screen.getByTestId('timeFormat12Button')).toHaveProp('accessibilityState', {
        disabled: d12,
        selected: d12,
      });
      expect(screen.getByTestId('timeFormat24Button')).toHaveProp('accessibilityState', {
        disabled: d24,
        selected: d24,
      });
      // Presses a button that is enabled: with the 12-hour format in use that is the 24-hour one,
      // otherwise the 12-hour one.
      press(d12 ? 'timeFormat24Button' : 'timeFormat12Button');
      expect(stats.onTimeFormatChanged).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['fails', 'submissionFailure', [t('unknown_user_repository_description')]],
    ['succeeds', 'submissionSuccess', []],
  ])('a change of the time format whose save %s is told so', async (_, status, told) => {
    const { stats } = await show({ timeFormat: TimeFormatUI.t12Hour });
    // The error text is set in both cases, even when the save succeeds. The message must therefore
    // depend on the status and not on whether a text is present.
    stats.onTimeFormatChanged.mockImplementationOnce(async () =>
      stats.set({
        ...stats.state,
        status,
        errorMessage: 'unknown_user_repository_description',
        errorMessageDescription: 'An unknown UserRepository exception occurred.',
      }),
    );
    press('timeFormatSection');
    await act(async () => press('timeFormat24Button'));
    expect(snackBars).toEqual(told);
  });

  it('a time format saved at a later try takes the failure of the first away', async () => {
    const { stats } = await show({ timeFormat: TimeFormatUI.t24Hour });
    const outcomes = ['submissionFailure', 'submissionSuccess'];
    // Each tap takes the next outcome: the first fails, the second succeeds. The spread keeps the
    // 24-hour format in the model both times, so the 12-hour button stays enabled for the second
    // tap.
    stats.onTimeFormatChanged.mockImplementation(async () =>
      stats.set({
        ...stats.state,
        status: outcomes.shift(),
        errorMessage: 'unknown_user_repository_description',
        errorMessageDescription: 'An unknown UserRepository exception occurred.',
      }),
    );
    press('timeFormatSection');
    await act(async () => press('timeFormat12Button'));
    expect(snackBarsStanding()).toEqual([t('unknown_user_repository_description')]);
    await act(async () => press('timeFormat12Button'));
    expect(snackBarsStanding()).toEqual([]);
    // The failure was told once; the successful retry removed it without adding a message of its
    // own.
    expect(snackBars).toEqual([t('unknown_user_repository_description')]);
  });

  it.each<[TimeFormatUI, string, string]>([
    [TimeFormatUI.t24Hour, 'time_format_24', 'time_format_12'],
    [TimeFormatUI.t12Hour, 'time_format_12', 'time_format_24'],
  ])('with the format %s a screen reader reads its choice as selected', async (format, on, off) => {
    await show({ timeFormat: format });
    press('timeFormatSection');
    // Finds the button by role, name and selected state, which is what a screen reader is given,
    // so a choice marked by looks alone would fail here.
    expect(screen.getByRole('button', { name: t(on), selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: t(off), selected: false })).toBeEnabled();
  });

  it.each<[string, TimeFormatUI]>([
    ['timeFormat24Button', TimeFormatUI.t24Hour],
    ['timeFormat12Button', TimeFormatUI.t12Hour],
  ])('with no format set, %s asks for its own format', async (button, format) => {
    const { stats } = await show({ timeFormat: undefined });
    press('timeFormatSection');
    press(button);
    // The format must be passed explicitly, because a call without one flips the format and no
    // format is held here to flip from.
    expect(stats.onTimeFormatChanged).toHaveBeenCalledWith(format);
  });

  // The first two codes map to themselves: null to silence, the connection error to its own text.
  // "not_found" is shown as the general message instead, and the server's description is not
  // shown.
  it.each<[string, string | null, string | null]>([
    ['a save that succeeds', null, null],
    ['a save that fails', 'no_internet_connection', 'no_internet_connection'],
    ["a refusal in the server's own words", 'not_found', 'unknown_user_repository_description'],
  ])('a time format chosen with %s tells only of a failure', async (_, code, shown) => {
    const { stats } = await show({ timeFormat: TimeFormatUI.t12Hour });
    stats.onTimeFormatChanged.mockImplementation(async () =>
      stats.set(
        code === null
          ? {
              status: 'submissionSuccess',
              personalStatsModel: { timeFormat: TimeFormatUI.t24Hour },
            }
          : {
              status: 'submissionFailure',
              personalStatsModel: { timeFormat: TimeFormatUI.t12Hour },
              errorMessage: code,
              errorMessageDescription: 'The profile was not saved.',
            },
      ),
    );
    press('timeFormatSection');
    await act(async () => press('timeFormat24Button'));
    expect(snackBars).toEqual(shown === null ? [] : [t(shown)]);
  });

  it.each(['goals', 'personal_stats', 'device', 'help', 'update_firmware'])(
    'the row that opens %s is read out as a button by its name',
    async (key) => {
      // The update is switched on for every row because the firmware row is drawn only while one
      // is available.
      await show({ firmwareUpdate: true });
      expect(screen.getByRole('button', { name: t(key) })).toBeTruthy();
    },
  );

  it('offers no firmware row while no update is available', async () => {
    await show({ firmwareUpdate: false });
    expect(screen.queryByTestId('updateFirmwareButton')).toBeNull();
  });

  // A level from 20 to 100 queues the update, with both ends included: 19, null and 255 are
  // refused. The offline and unpairing cases use 80, so the battery cannot be what holds them
  // back.
  it.each<[string, Setup, string | null]>([
    ['20 % queues the switch', { battery: 20 }, null],
    ['19 % is too low', { battery: 19 }, 'battery_too_low_to_dfu'],
    ['an absent battery is too low', { battery: null }, 'battery_too_low_to_dfu'],
    ['100 % queues the switch', { battery: 100 }, null],
    // A byte above 100 is no level at all: the band may be nearly flat.
    ['a battery byte of 255 is too low', { battery: 255 }, 'battery_too_low_to_dfu'],
    ['offline fails', { battery: 80, online: false }, 'action_failed'],
    [
      'during an unpairing of the band says so',
      { battery: 80, unpairing: true },
      'unpairing_device',
    ],
  ])('the firmware row: %s, and it goes home', async (_, setup, message) => {
    const { services, band } = await show({ ...setup, firmwareUpdate: true });
    press('updateFirmwareButton');
    expect(snackBars).toEqual(message ? [t(message)] : []);
    if (message) expect(services.dfuJobsManager.queueSwitchToBootloader).not.toHaveBeenCalled();
    else expect(services.dfuJobsManager.queueSwitchToBootloader).toHaveBeenCalledWith(band, 7);
    // The screen goes home whether the update was queued or refused, so the message has to outlive
    // the settings.
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  it('the firmware row pressed again while the screen goes home switches the band once', async () => {
    const { services } = await show({ battery: 80, firmwareUpdate: true });
    press('updateFirmwareButton');
    // The fake navigation goes nowhere, so the row is still there for a second tap, as it is while
    // a real screen is closing.
    press('updateFirmwareButton');
    // A second switch would run once the band is back from the first update, and start another.
    expect(services.dfuJobsManager.queueSwitchToBootloader).toHaveBeenCalledTimes(1);
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  it('help needs the connection; goals, statistics and device open their routes', async () => {
    const { services } = await show({ online: false });
    press('helpButton');
    expect(snackBars).toEqual([t('action_failed')]);
    press('goalsButton');
    press('personalStatsButton');
    press('deviceButton');
    // Comparing the whole list of calls also proves that the help row, refused offline, opened no
    // named route.
    expect(services.navigation.goNamed.mock.calls).toEqual([
      ['personalGoalsSettings', { myAccountExpanded: '0' }],
      ['personalStatsSettings', { myAccountExpanded: '0' }],
      ['devices', { myAccountExpanded: '0' }],
    ]);
  });

  // The connection at the time of the tap picks the event, so signing out is possible offline too.
  it.each([
    [true, 'authenticationSignOutRequested'],
    [false, 'authenticationSignOutOfflineRequested'],
  ])('online %s: sign-out sends %s once and disables the button', async (online, event) => {
    const { session } = await show({ online });
    press('signOutButton');
    expect(session.add).toHaveBeenCalledTimes(1);
    expect(session.add.mock.calls[0][0].runtimeType).toBe(event);
    // The label changes although the session has not answered, which shows that the screen marks
    // itself busy on the tap. The second tap then sends nothing.
    expect(screen.getByTestId('signOutButton')).toHaveTextContent(t('signing_out').toUpperCase());
    press('signOutButton');
    expect(session.add).toHaveBeenCalledTimes(1);
  });

  // The build data is the same in both rows, so the environment alone decides whether the build
  // number follows the version.
  it.each([
    ['qa', `${t('version')}: 2.4.0, ${t('build_number')}: 311`],
    ['production', `${t('version')}: 2.4.0`],
  ])('in %s the version line reads %j', async (environment, text) => {
    await show({ environment });
    expect(screen.getByTestId('versionText')).toHaveTextContent(text);
  });

  it('learn more, a link a screen reader can reach, opens the smart time zone article', async () => {
    const { services } = await show();
    press('smartTimeZoneSection');
    expect(screen.getByRole('link', { name: t('learn_more') })).toBeTruthy();
    press('learnMoreLink');
    expect(screen.getByTestId('flexibleWebView')).toBeTruthy();
    expect(fakeWebView.props?.source.uri).toBe(services.smartTimeZoneArticleUrl);
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with less motion asked for (%s) the article comes in by %s', async (reduced, animation) => {
    // Queued before `show` because the answer comes as a promise, and used for one call only.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    await show();
    press('smartTimeZoneSection');
    press('learnMoreLink');
    // The animation is visible only as a prop of the modal, so the modal is looked up by its type.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });

  it("keeps the article's end clear of the navigation bar its window is drawn behind", async () => {
    // The article's window, like the app's, is drawn behind the status and navigation bars.
    const metrics = jest.requireMock<{ initialWindowMetrics: Metrics | null }>(
      'react-native-safe-area-context',
    );
    // The mocked module is shared by the tests of this file, so the earlier metrics are kept and
    // put back in `finally`, even when an expectation fails.
    const shipped = metrics.initialWindowMetrics;
    // Top and bottom differ, 24 and 48, so the sum below shows which inset was used.
    metrics.initialWindowMetrics = {
      frame: { x: 0, y: 0, width: 360, height: 800 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    };
    try {
      await show();
      press('smartTimeZoneSection');
      press('learnMoreLink');
      let roomBelow = 0;
      // Climbs from the web view to the root, adding up the bottom padding on the way, so it does
      // not matter which ancestor leaves the room. The step up is the last line of the body, and
      // the root's null parent ends the loop.
      for (let node: ReactTestInstance | null = screen.getByTestId('flexibleWebView'); node;) {
        // What the native views are given; a component passes its style on to them.
        if (typeof node.type === 'string') {
          // A style may be an array or absent. Flattening gives one object or undefined, and
          // undefined adds 0.
          const style = StyleSheet.flatten(node.props.style) as { paddingBottom?: number };
          roomBelow += style?.paddingBottom ?? 0;
        }
        node = node.parent;
      }
      // The inset must be applied exactly once: 0 would leave the end behind the bar, and 96 would
      // mean two ancestors both added it.
      expect(roomBelow).toBe(48);
    } finally {
      metrics.initialWindowMetrics = shipped;
    }
  });
});
