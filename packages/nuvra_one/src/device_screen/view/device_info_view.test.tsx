/*
 * Drives the device information screen through fake holders and services, and checks what it shows
 * and which jobs it queues. `show` turns a few options into a consistent set of fakes, renders the
 * screen and hands the fakes back, so that a test can press buttons, change a holder's state and
 * read the recorded calls. `showAdvertising` puts the app's own users manager over a map of bands
 * instead, to count how often the screen draws. The tests fix the clock through luxon's settings
 * or fake timers, which are shared between tests and so are put back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { Profiler } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ActiveJobsCubit, CurrentJobType } from '@tq/active_jobs_cubit';
import { type BleWearable } from '@tq/ble_wearable_cubit';
import { TimeFormatUI } from '@tq/time_helpers';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { TQSnackBar } from '@tq/tq_ui_kit';
import { SyncableUser, UserManagerCubit, UsersCubit } from '@tq/user_wearable';

import { advertisingWearer, heard, knownBand } from '../../settings_screen/testing/band_fixtures';
import {
  FakeHolder,
  fakeNetwork,
  fakePersonalStats,
  fakeServices,
  leavable,
  renderScreen,
  snackBars,
  snackBarsStanding,
  t,
} from '../../settings_screen/testing/screen_harness';
import { ThirdPartyIntegrationCubit } from '../../third_party_integration_screen/cubits/third_party_integration_cubit';
import { IntegrationStatus } from '../../third_party_integration_screen/models/third_party_integration_type_ui';
import { DeviceInfoView } from './device_info_view';

/**
 * The id 7 and the serial number come back in the expected job calls and on the screen, and the
 * firmware date is expected as 2022-03-04.
 */
const bandUser = {
  user: { id: 7 },
  sleepTrackingType: 'Dodozurur',
  device: {
    serialNumber: 'NB6A0000001',
    typeName: { name: 'Dodozurur' },
    firmwareVersion: DateTime.utc(2022, 3, 4),
  },
};
/**
 * The same wearer id with an outside source. The device record is optional, and the source is
 * still known without it from `sleepTrackingType`.
 */
const fitbitUser = (device?: object) => ({ user: { id: 7 }, sleepTrackingType: 'Fitbit', device });

/**
 * With everything left out, the wearer has a band in reach, is online and has no job running, so a
 * test names only what differs from that.
 */
interface Setup {
  /**
   * Once given, these replace the default list that holds the band wearer: a list left out here is
   * then empty.
   */
  lists?: {
    syncablePairedUsers?: object[];
    unSyncablePairedUsers?: object[];
    pairableUsers?: object[];
  };
  /** Whether the band advertises now; "none" leaves the user manager without a band user. */
  inReach?: boolean | 'none';
  /**
   * What the user manager reports, apart from the 80 of the band object itself. Left out, the
   * screen reads "-".
   */
  battery?: number;
  latestSync?: DateTime;
  /**
   * Left out, there is no personal stats model at all, and the screen is expected to fall back to
   * the 12-hour clock.
   */
  timeFormat?: TimeFormatUI;
  online?: boolean;
  integrationStatus?: IntegrationStatus;
  /** What the wearer's band is doing now, as the active jobs tell. */
  jobType?: CurrentJobType;
  /** Whose band that job runs on: the wearer's unless told. */
  jobOwner?: number;
  /** The wearer's last pairing or unpairing that failed. */
  failedJobType?: CurrentJobType;
}

/**
 * Both maps are keyed by user id. `owner` moves only the running job to another wearer; a failed
 * job is filed under the band wearer whatever the owner is.
 */
function fakeActiveJobs(
  jobType?: CurrentJobType,
  owner = bandUser.user.id,
  failedJobType?: CurrentJobType,
) {
  return new FakeHolder({
    runtimeType: 'success',
    userJobProgressMap: new Map(),
    userJobTypeMap: new Map(jobType ? [[owner, jobType]] : []),
    userFailedJobTypeMap: new Map(failedJobType ? [[bandUser.user.id, failedJobType]] : []),
  });
}

/**
 * Builds the fakes from the options and renders the screen over them. The holders must agree with
 * each other: the users list tells what kind of wearer this is, and the user manager tells whether
 * the band can be reached.
 */
async function show(setup: Setup = {}) {
  const band = knownBand({ battery: 80 });
  const lists = setup.lists ?? { syncablePairedUsers: [bandUser] };
  const inReach = setup.inReach ?? true;
  // `inReach` has three outcomes: true lists the wearer as syncable, false as unavailable, and
  // "none" in neither list. The comparisons are strict because "none" is truthy and would
  // otherwise count as in reach.
  const userManager = Object.assign(
    new FakeHolder({
      runtimeType: 'success',
      syncableUsers: inReach === true ? [new SyncableUser(bandUser, band)] : [],
      unavailableUsers: inReach === false ? [bandUser] : [],
      unSyncablePairedUsers: [],
      pairableUsers: [],
    }),
    { nuvraoneDeviceBatteryLevel: setup.battery, nuvraoneLatestSync: setup.latestSync },
  );
  // The empty lists come before the spread, so the lists of the setup win and the others stay
  // empty arrays rather than undefined.
  const users = new FakeHolder({
    runtimeType: 'success',
    syncablePairedUsers: [],
    unSyncablePairedUsers: [],
    pairableUsers: [],
    ...lists,
  });
  // By default the unpairing resolves at once and leaves the status as it was; tests that need an
  // outcome replace the mock and set the status themselves.
  const integration = Object.assign(
    new FakeHolder({ status: setup.integrationStatus ?? IntegrationStatus.none }),
    { unpairIntegration: jest.fn(async () => {}) },
  );
  const services = fakeServices({
    personalStatsCubit: fakePersonalStats({
      personalStatsModel: setup.timeFormat ? { timeFormat: setup.timeFormat } : null,
    }),
  });
  // `leave` takes the screen away while the rest stays mounted, which shows what becomes of a
  // dialog the screen had opened.
  const { ui, leave } = leavable(<DeviceInfoView />);
  const rendered = await renderScreen(ui, {
    services,
    holders: [
      [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
      [UserManagerCubit, userManager],
      [UsersCubit, users],
      [ThirdPartyIntegrationCubit, integration],
      [ActiveJobsCubit, fakeActiveJobs(setup.jobType, setup.jobOwner, setup.failedJobType)],
    ],
  });
  return { ...rendered, services, band, integration, users, userManager, leave };
}

/** The screen over the app's own users manager; `draws` counts the screen's commits. */
async function showAdvertising() {
  const band = knownBand({ battery: 80 });
  const { users, bands, userManager } = advertisingWearer(bandUser, band);
  // An object rather than a plain number, so that a test holding it sees the commits counted after
  // this function has returned.
  const counter = { draws: 0 };
  await renderScreen(
    <Profiler id="device" onRender={() => (counter.draws += 1)}>
      <DeviceInfoView />
    </Profiler>,
    {
      holders: [
        [NetworkConnectionCubit, fakeNetwork(true)],
        [UserManagerCubit, userManager],
        [UsersCubit, users],
        [ThirdPartyIntegrationCubit, new FakeHolder({ status: IntegrationStatus.none })],
        [ActiveJobsCubit, fakeActiveJobs()],
      ],
    },
  );
  // Replaces the whole map of bands, so undefined means that no band advertises any longer.
  // Running inside act finishes the redraws before the test reads the count or the screen.
  const next = (changed: BleWearable | undefined) =>
    act(async () => bands.next(new Map(changed ? [[changed.serialNumber, changed]] : [])));
  return { band, next, counter };
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/** Sets the phone's clock the screen reads dates by; each test ends on the real one again. */
const phoneNowAt = (time: DateTime) => (Settings.now = () => time.toMillis());
afterEach(() => (Settings.now = () => Date.now()));
/**
 * The asynchronous act lets the promises started by the press settle before the next line of the
 * test. A button that is not on the screen makes the lookup throw instead of being skipped.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('band wearer', () => {
  it('shows type, serial, firmware and the actions', async () => {
    await show({ battery: 80 });
    expect(text('deviceTypeValue')).toBe(t('nuvra_watch'));
    expect(text('serialValue')).toBe('NB6A0000001');
    expect(text('firmwareValue')).toBe('2022-03-04');
    expect(text('latestSyncValue')).toBe(t('not_available'));
    expect(screen.getByTestId('locateButton')).toHaveProp('accessibilityState', {
      disabled: false,
    });
  });

  // 20 is the edge: the warning shows at 15 but no longer at 20. A level that is not known reads
  // "-" and warns of nothing.
  it.each<[number | undefined, string, boolean, string]>([
    [15, '15%', true, `15%. ${t('low_battery_charge_soon')}`],
    [20, '20%', false, '20%'],
    [undefined, '-', false, '-'],
  ])('battery %s reads %j, alert icon %s', async (battery, value, icon, spoken) => {
    await show({ battery });
    expect(text('batteryValue')).toBe(value);
    // The query returns null for a missing icon where a get would throw, so one line serves the
    // rows with and without it.
    expect(screen.queryByTestId('lowBatteryIcon') !== null).toBe(icon);
    // The alert icon is a picture: a screen reader reads its warning with the value.
    expect(screen.getByRole('text', { name: `${t('battery')}: ${spoken}` })).toBeTruthy();
  });

  it('a screen reader reads each value together with its label', async () => {
    phoneNowAt(DateTime.local(2026, 12, 23, 9));
    // The sync is handed over in UTC while the expected text is the local 14:05, so a screen that
    // forgot to convert would fail wherever the local zone is not UTC.
    await show({ battery: 80, latestSync: DateTime.local(2026, 12, 21, 14, 5).toUTC() });
    for (const [label, value] of [
      ['device_type', t('nuvra_watch')],
      ['id', 'NB6A0000001'],
      ['battery', '80%'],
      ['firmware_version', '2022-03-04'],
      ['latest_sync', 'Monday, 2:05 PM'],
    ]) {
      expect(screen.getByRole('text', { name: `${t(label)}: ${value}` })).toBeTruthy();
    }
  });

  it.each([
    [TimeFormatUI.t24Hour, 'Monday, 14:05'],
    // The hour and its marker are one unbreakable unit, so a narrow row never leaves PM alone.
    [TimeFormatUI.t12Hour, 'Monday, 2:05\u00a0PM'],
    [undefined, 'Monday, 2:05\u00a0PM'],
  ])('latest sync with the %s setting reads %j', async (timeFormat, value) => {
    phoneNowAt(DateTime.local(2026, 12, 23, 9));
    await show({ timeFormat, latestSync: DateTime.local(2026, 12, 21, 14, 5).toUTC() });
    expect(text('latestSyncValue')).toBe(value);
  });

  // A band left in a drawer for months: its weekday alone would read as one of this week's.
  it.each([
    ['six days', 'Monday, 14:05', DateTime.local(2026, 12, 27, 23, 59)],
    ['a week', 'Monday, Dec\u00a021, 2026, 14:05', DateTime.local(2026, 12, 28, 0, 1)],
    ['three months', 'Monday, Dec\u00a021, 2026, 14:05', DateTime.local(2027, 3, 22, 9)],
  ])('a latest sync %s before today reads %j', async (_, value, now) => {
    // The age counts in calendar days, not in spans of 24 hours. From the 21st at 14:05 to the
    // 27th at 23:59 is six days, and two minutes later, on the 28th at 0:01, it is seven, although
    // only 6 days and about 10 hours have passed.
    phoneNowAt(now);
    await show({
      timeFormat: TimeFormatUI.t24Hour,
      latestSync: DateTime.local(2026, 12, 21, 14, 5).toUTC(),
    });
    expect(text('latestSyncValue')).toBe(value);
  });

  // A narrow row may take the year to the next line, never the month without its day.
  it.each([
    ['es-ES', 'lunes, 21\u00a0dic 2026, 14:05'],
    ['pt-BR', 'segunda-feira, 21\u00a0de\u00a0dez. de 2026, 14:05'],
  ])('a latest sync months old in %s keeps its day with its month', async (language, value) => {
    // The default locale is shared by all of luxon, so it is put back in the finally block even
    // when the expectation fails; otherwise the tests after this one would read dates in the wrong
    // language.
    const locale = Settings.defaultLocale;
    Settings.defaultLocale = language;
    try {
      phoneNowAt(DateTime.local(2027, 3, 22, 9));
      await show({
        timeFormat: TimeFormatUI.t24Hour,
        latestSync: DateTime.local(2026, 12, 21, 14, 5).toUTC(),
      });
      expect(text('latestSyncValue')).toBe(value);
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  // Sunday 23:50; at midnight it is Monday again, and "Monday, 14:05" would read as today's.
  describe('a screen left open gives the date once midnight makes the latest sync a week old', () => {
    // The listeners the screen has registered for the app's state; calling them plays the app
    // going away or coming back.
    const returns: ((status: AppStateStatus) => void)[] = [];
    beforeEach(() => {
      returns.length = 0;
      // The faked clock also replaces Date.now, which luxon reads at this point, so the screen's
      // dates and its timers follow the same time.
      jest.useFakeTimers({ now: DateTime.local(2026, 12, 27, 23, 50).toMillis() });
      // Collects the listener in place of registering it with the platform. Removing the
      // subscription takes it out of the list again, so a screen that has gone is not called.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        returns.push(listener);
        return { remove: () => returns.splice(returns.indexOf(listener), 1) };
      });
    });
    // Real timers and the real listener registration return here, since the tests that follow rely
    // on both.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });
    // Checks the weekday form first, so that the later change to a full date is known to come from
    // the passing of midnight and not from the first render.
    const showSync = async () => {
      await show({
        timeFormat: TimeFormatUI.t24Hour,
        latestSync: DateTime.local(2026, 12, 21, 14, 5).toUTC(),
      });
      expect(text('latestSyncValue')).toBe('Monday, 14:05');
    };

    it('at midnight', async () => {
      await showSync();
      await act(async () => {
        // Eleven minutes from 23:50 lead to 0:01, just past the midnight that makes the sync seven
        // calendar days old.
        await jest.advanceTimersByTimeAsync(11 * 60_000);
      });
      expect(text('latestSyncValue')).toBe('Monday, Dec\u00a021, 2026, 14:05');
    });

    // The phone asleep holds the app's timers back, which fire hours late once it wakes.
    it('on the return to the app after a night the phone slept through', async () => {
      await showSync();
      // Moves the clock to 7:00 without firing any timer, as after a sleep that held them back.
      // The midnight timer therefore cannot be what updates the text in this test.
      jest.setSystemTime(DateTime.local(2026, 12, 28, 7).toMillis());
      // Going to the background must not refresh the text: only the active status below does,
      // which shows that the screen looks at the status and not just at any call.
      await act(async () => returns.forEach((listener) => listener('background')));
      expect(text('latestSyncValue')).toBe('Monday, 14:05');
      await act(async () => returns.forEach((listener) => listener('active')));
      expect(text('latestSyncValue')).toBe('Monday, Dec\u00a021, 2026, 14:05');
    });
  });

  it('locate queues the locate job for the band in reach and goes home', async () => {
    const { services, band } = await show();
    await press('locateButton');
    expect(services.foregroundJobManager.queueLocateDevice).toHaveBeenCalledWith(band, 7);
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  it('locating a band that cannot be located says so, stays and can be asked again', async () => {
    const { services } = await show();
    // The job manager refuses by throwing at once, before any job exists, so the screen has to
    // catch it in the press itself.
    services.foregroundJobManager.queueLocateDevice.mockImplementation(() => {
      throw new Error('The band NB6A0000001 is not advertising or has no firmware date');
    });
    await press('locateButton');
    expect(snackBars).toEqual([t('action_failed_try_again')]);
    expect(services.navigation.go).not.toHaveBeenCalled();
    await press('locateButton');
    // A count of two shows that the guard against double presses was released by the failure;
    // held, it would have left the button dead.
    expect(services.foregroundJobManager.queueLocateDevice).toHaveBeenCalledTimes(2);
    // Nor is the unpairing held back by the failed locate.
    await press('unpairButton');
    expect(screen.getByText(t('are_you_sure_you_want_to_unpair'))).toBeTruthy();
  });

  it('unpairing a band in reach syncs it first, then unpairs it once that sync succeeded', async () => {
    const { services, band } = await show();
    // Stands for the queued sync job. The very job returned here has to be passed on as
    // `afterSync`, because that is how the unpairing learns which sync to wait for.
    const sync = { result: Promise.resolve() };
    services.foregroundJobManager.queueSyncDevice.mockReturnValue(sync);
    await press('unpairButton');
    expect(screen.getByText(t('are_you_sure_you_want_to_unpair'))).toBeTruthy();
    await press('semanticDialogLabelRightButton');
    expect(services.navigation.go).toHaveBeenCalledWith('/');
    expect(services.foregroundJobManager.queueSyncDevice).toHaveBeenCalledWith(band, 7);
    expect(services.pairingJobManager.queueUnpairDevice).toHaveBeenCalledWith(band, 7, {
      afterSync: sync,
    });
    // Jest numbers the calls of all mocks in one sequence, so the orders of two different mocks
    // can be compared. Each mock alone would only tell that it was called, not that the sync was
    // queued first.
    const syncOrder = services.foregroundJobManager.queueSyncDevice.mock.invocationCallOrder[0];
    expect(syncOrder).toBeLessThan(
      services.pairingJobManager.queueUnpairDevice.mock.invocationCallOrder[0],
    );
  });

  // Without a firmware date its sync cannot be queued, and the band must not be unpaired before
  // its last records are up: the wearer is offered the unpairing without the band instead.
  it.each([
    ['confirmed', 'semanticDialogLabelRightButton', true],
    ['cancelled', 'semanticDialogLabelLeftButton', false],
  ])(
    'a band in reach whose sync cannot be queued offers the unpairing without it, %s',
    async (_, button, forced) => {
      const { services } = await show();
      // The refusal comes only after the first question was confirmed, so this test passes through
      // two dialogs: the ordinary one, then the offer to unpair without the band.
      services.foregroundJobManager.queueSyncDevice.mockImplementation(() => {
        throw new Error('The band NB6A0000001 is not advertising or has no firmware date');
      });
      await press('unpairButton');
      await press('semanticDialogLabelRightButton');
      expect(screen.getByText(t('force_unpair_question'))).toBeTruthy();
      // The first confirmation must not lead home yet, since the wearer still has the second
      // question to answer.
      expect(services.navigation.go).not.toHaveBeenCalled();
      await press(button);
      // Comparing the complete list of calls also rules out an extra one: confirmed gives exactly
      // one forced unpairing with null in place of the band, cancelled gives none.
      expect(services.pairingJobManager.queueUnpairDevice.mock.calls).toEqual(
        forced ? [[null, 7, { forced: true }]] : [],
      );
      expect(services.navigation.go.mock.calls).toEqual(forced ? [['/']] : []);
    },
  );

  it('a band out of reach cannot be located and is force-unpaired on the server', async () => {
    const { services } = await show({ inReach: false });
    expect(screen.getByTestId('locateButton')).toHaveProp('accessibilityState', { disabled: true });
    await press('unpairButton');
    expect(screen.getByText(t('device_not_found_are_you_sure_force_unpair'))).toBeTruthy();
    await press('semanticDialogLabelRightButton');
    // With no band to talk to, null takes its place and `forced` is set; the wearer's id 7 is what
    // is left to identify the unpairing.
    expect(services.pairingJobManager.queueUnpairDevice).toHaveBeenCalledWith(null, 7, {
      forced: true,
    });
  });

  it('a band back in reach while its force-unpair question is open closes the question', async () => {
    const { services, navigator, userManager, band } = await show({ inReach: false });
    await press('unpairButton');
    // Moves the wearer from the unavailable to the syncable list while the question stands, as
    // happens when the band starts advertising again.
    await act(async () =>
      userManager.set({
        ...userManager.state,
        syncableUsers: [new SyncableUser(bandUser, band)],
        unavailableUsers: [],
      }),
    );
    // Forced, the band's last records would not go up first.
    expect(navigator.openRoutes).toHaveLength(0);
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
    // The next press asks the ordinary question, so closing the old one neither locked the button
    // nor kept the earlier view of the band.
    await press('unpairButton');
    expect(screen.getByText(t('are_you_sure_you_want_to_unpair'))).toBeTruthy();
  });

  it.each([
    ['in reach', true],
    ['out of reach', false],
  ])('unpair pressed again asks once and unpairs the band %s once', async (_, inReach) => {
    const { services, navigator } = await show({ inReach });
    await press('unpairButton');
    await press('unpairButton');
    // A second question left open would stay over the home once the first is answered.
    expect(navigator.openRoutes).toHaveLength(1);
    await press('semanticDialogLabelRightButton');
    expect(navigator.openRoutes).toHaveLength(0);
    // The screen is on its way home: neither a new question nor another job.
    await press('unpairButton');
    // Locate is tried as well because both actions lead home: once one of them is under way, the
    // other must not start either.
    await press('locateButton');
    expect(navigator.openRoutes).toHaveLength(0);
    expect(services.pairingJobManager.queueUnpairDevice).toHaveBeenCalledTimes(1);
    // Only a band in reach is synced before its unpairing; one out of reach goes straight to the
    // forced unpairing, so zero syncs are expected.
    expect(services.foregroundJobManager.queueSyncDevice).toHaveBeenCalledTimes(inReach ? 1 : 0);
    expect(services.foregroundJobManager.queueLocateDevice).not.toHaveBeenCalled();
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in reach', true],
    ['out of reach', false],
  ])('the unpair question of a band %s goes with the screen', async (_, inReach) => {
    const { services, navigator, leave } = await show({ inReach });
    await press('unpairButton');
    // The session ended: the sign-in screen replaces the settings.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    // Looks for the button besides counting the routes, so a dialog still drawn without its route
    // would be caught too.
    expect(screen.queryByTestId('semanticDialogLabelRightButton')).toBeNull();
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
    expect(services.navigation.go).not.toHaveBeenCalled();
  });

  it('locate pressed twice queues one locate job', async () => {
    const { services } = await show();
    await press('locateButton');
    await press('locateButton');
    expect(services.foregroundJobManager.queueLocateDevice).toHaveBeenCalledTimes(1);
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  it('unpair can be asked again after the question was cancelled', async () => {
    const { navigator } = await show();
    await press('unpairButton');
    await press('semanticDialogLabelLeftButton');
    await press('unpairButton');
    // Cancelling has to release the guard that stops a second question; were it kept, no route
    // would be open here.
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it.each([
    ['cancelled', 'semanticDialogLabelLeftButton'],
    ['dismissed', 'tq_dialog-backdrop'],
  ])('an unpair question %s changes nothing', async (_, button) => {
    // The backdrop row covers closing the dialog without choosing a button, which has to count as
    // a refusal and not as a confirmation.
    const { services } = await show();
    await press('unpairButton');
    await press(button);
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
    expect(services.navigation.go).not.toHaveBeenCalled();
  });

  it.each([
    ['in reach', true],
    ['out of reach', false],
  ])(
    'unpair of a band %s while its earlier unpairing is under way says so and asks nothing',
    async (_, inReach) => {
      const { services, navigator } = await show({ inReach });
      // Set after the render, so the screen must ask at the moment of the press; a value read
      // while drawing would still be the old one.
      services.pairingJobManager.unpairingUnderWay.mockReturnValue(true);
      await press('unpairButton');
      expect(services.pairingJobManager.unpairingUnderWay).toHaveBeenCalledWith(7);
      expect(snackBars).toEqual([t('unpairing_device')]);
      expect(navigator.openRoutes).toHaveLength(0);
      expect(services.foregroundJobManager.queueSyncDevice).not.toHaveBeenCalled();
      expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
    },
  );

  // A null in the last column means that the ordinary question is asked. The firmware update
  // blocks the unpairing both in and out of reach, while a scored sync of a band in reach does
  // not.
  it.each<[CurrentJobType, boolean, string | null]>([
    [CurrentJobType.dfu, true, 'updating_firmware'],
    [CurrentJobType.dfu, false, 'updating_firmware'],
    [CurrentJobType.unscoredSync, false, 'uploading_actigraphy'],
    [CurrentJobType.locate, false, 'locating_device'],
    // Listed in reach, its sync and unpairing wait for the job.
    [CurrentJobType.scoredSync, true, null],
  ])('unpair while a %s of the band runs, listed in reach: %s', async (jobType, inReach, words) => {
    const { services, navigator } = await show({ inReach, jobType });
    await press('unpairButton');
    // This row ends here, as the checks below are for a job that holds the unpairing back.
    if (words === null) {
      expect(screen.getByText(t('are_you_sure_you_want_to_unpair'))).toBeTruthy();
      return;
    }
    // Connected, or in its bootloader, the band is not away: it is not offered a forced unpair.
    expect(snackBars).toEqual([t(words)]);
    expect(navigator.openRoutes).toHaveLength(0);
    expect(services.foregroundJobManager.queueSyncDevice).not.toHaveBeenCalled();
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
  });

  it('unpair of a band out of reach past a failed unpairing, while another band is updated, asks to force it', async () => {
    // Neither is a job of this band: held back, the wearer could not unpair a band gone away.
    await show({
      inReach: false,
      jobType: CurrentJobType.dfu,
      jobOwner: 8,
      failedJobType: CurrentJobType.unpair,
    });
    await press('unpairButton');
    expect(snackBars).toEqual([]);
    expect(screen.getByText(t('device_not_found_are_you_sure_force_unpair'))).toBeTruthy();
  });

  it('unpair while a firmware update of the band waits to start says so and asks nothing', async () => {
    const { services, navigator } = await show();
    // The wait is looked up by the band's serial number, where an unpairing under way is looked up
    // by the wearer's id. The band is listed in reach here and no job runs, so this answer alone
    // stops the question.
    services.dfuJobsManager.switchWaiting.mockReturnValue(true);
    await press('unpairButton');
    expect(services.dfuJobsManager.switchWaiting).toHaveBeenCalledWith(
      bandUser.device.serialNumber,
    );
    expect(snackBars).toEqual([t('updating_firmware')]);
    expect(navigator.openRoutes).toHaveLength(0);
    expect(services.foregroundJobManager.queueSyncDevice).not.toHaveBeenCalled();
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
  });

  it('with no band user to unpair asks nothing and reports the failure', async () => {
    // The users list still names a band wearer while the user manager knows of none, so there is
    // nobody to pass to a job.
    const { services } = await show({ inReach: 'none' });
    await press('unpairButton');
    expect(screen.queryByText(t('device_not_found_are_you_sure_force_unpair'))).toBeNull();
    expect(snackBars).toEqual([t('action_failed')]);
    expect(services.pairingJobManager.queueUnpairDevice).not.toHaveBeenCalled();
  });

  it('unpair offline only reports the failure', async () => {
    const { navigator } = await show({ online: false });
    await press('unpairButton');
    expect(snackBars).toEqual([t('action_failed')]);
    expect(navigator.openRoutes).toHaveLength(0);
  });
});

describe('a band advertising while the screen is open', () => {
  it('draws nothing again for a new signal strength alone', async () => {
    const { band, next, counter } = await showAdvertising();
    // Taken after the first render, whose own commits must not count.
    const before = counter.draws;
    // The battery stays at 80 and only the signal strength changes. Each value is awaited by
    // itself, so that three redraws could not be merged into one.
    for (const rssi of [-71, -64, -80]) await next(heard(band, 80, rssi));
    expect(counter.draws).toBe(before);
  });

  // A Monday. The clock is set one day later below, which keeps the sync within the week and its
  // text to the weekday and time.
  const synced = DateTime.local(2024, 12, 23, 14, 5);
  // Each row starts from the same band with a battery of 80 and changes one thing. Returning
  // undefined empties the map of bands, which must clear the battery and disable locating.
  it.each<[string, (band: BleWearable) => BleWearable | undefined, string, string, boolean]>([
    ['a new battery', (b) => heard(b, 15, -71), '15%', t('not_available'), false],
    ['the band leaving reach', () => undefined, '-', t('not_available'), true],
    [
      'a new latest sync',
      (b) => heard(b, 80, -71).copyWith({ latestActigraphySync: synced }),
      '80%',
      'Monday, 2:05\u00a0PM',
      false,
    ],
  ])('draws %s at once', async (_, change, battery, latestSync, locateDisabled) => {
    phoneNowAt(synced.plus({ days: 1 }));
    const { band, next, counter } = await showAdvertising();
    const before = counter.draws;
    await next(change(band));
    // Asks for more draws rather than an exact number, since one change may take several commits.
    // The texts below then show that the draws carried the new values.
    expect(counter.draws).toBeGreaterThan(before);
    expect([text('batteryValue'), text('latestSyncValue')]).toEqual([battery, latestSync]);
    expect(screen.getByTestId('locateButton')).toHaveProp('accessibilityState', {
      disabled: locateDisabled,
    });
  });
});

describe('outside source and no device', () => {
  it.each([
    ['with a device record', { typeName: { name: 'Fitbit' } }, 'Fitbit'],
    ['without one', undefined, t('not_available')],
  ])('a Fitbit wearer %s', async (_, device, type) => {
    // The battery comes from the user manager and so is shown for an outside source too, although
    // there is no band behind it.
    const { integration } = await show({
      lists: { unSyncablePairedUsers: [fitbitUser(device)] },
      inReach: false,
      battery: 55,
    });
    expect(text('deviceTypeValue')).toBe(type);
    expect(text('batteryValue')).toBe('55%');
    for (const id of ['serialValue', 'firmwareValue', 'locateButton']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    await press('unpairIntegrationButton');
    // The name sent is "Fitbit" in both rows, even where the type on the screen reads as not
    // available, so it cannot come from the device record.
    expect(integration.unpairIntegration).toHaveBeenCalledWith('Fitbit');
  });

  it('a second press of unpair while the source is being unpaired sends no second unpair', async () => {
    const { integration } = await show({ lists: { unSyncablePairedUsers: [fitbitUser()] } });
    let answer!: () => void;
    // Keeps the first unpairing open until `answer` is called. The promise runs its function at
    // once, so `answer` is set by the time the press is over. Later calls fall back to the mock
    // that resolves immediately.
    integration.unpairIntegration.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press('unpairIntegrationButton');
    await press('unpairIntegrationButton');
    expect(integration.unpairIntegration).toHaveBeenCalledTimes(1);
    // Once it has answered (a failure leaves the button), the next press tries again.
    await act(async () => answer());
    await press('unpairIntegrationButton');
    expect(integration.unpairIntegration).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', IntegrationStatus.Failure, [t('action_failed_try_again')]],
    ['succeeds', IntegrationStatus.Unpaired, []],
  ])('an outside-source unpair that %s is told so', async (_, outcome, told) => {
    const { integration } = await show({ lists: { unSyncablePairedUsers: [fitbitUser()] } });
    // Goes through Loading before the outcome, as the screen follows the changes of the status:
    // only the step to Failure brings a message.
    integration.unpairIntegration.mockImplementationOnce(async () => {
      integration.set({ status: IntegrationStatus.Loading });
      integration.set({ status: outcome });
    });
    await press('unpairIntegrationButton');
    expect(snackBars).toEqual(told);
  });

  it('an outside source unpaired at a later press takes the failure of the first away', async () => {
    const { integration } = await show({ lists: { unSyncablePairedUsers: [fitbitUser()] } });
    // Used up one for each press: the first fails and the second unpairs.
    const outcomes = [IntegrationStatus.Failure, IntegrationStatus.Unpaired];
    integration.unpairIntegration.mockImplementation(async () => {
      integration.set({ status: outcomes.shift()! });
    });
    await press('unpairIntegrationButton');
    expect(snackBarsStanding()).toEqual([t('action_failed_try_again')]);
    // A message of another screen shown since is not the failure's, and stays.
    act(() => TQSnackBar.showSnackBar(t('data_refreshed')));
    await press('unpairIntegrationButton');
    // Only the failure's own message is taken away. Clearing every message would also remove the
    // one shown in between.
    expect(snackBarsStanding()).toEqual([t('data_refreshed')]);
  });

  it.each([
    ['Manual', 'you_have_chosen_manual_sleep', 'connect_a_device'],
    ['none', 'not_completed_device_setup', 'complete_device_setup'],
  ])('a %s wearer sees %s with a link to the device choice', async (type, title, link) => {
    // The user manager still lists a band in reach by default here, so the no-device body follows
    // from the users list alone.
    const { services } = await show({
      lists: { pairableUsers: [{ user: { id: 7 }, sleepTrackingType: type }] },
    });
    expect(screen.getByText(t(title))).toBeTruthy();
    expect(screen.getByText(t(link))).toBeTruthy();
    await press('deviceSetupLink');
    expect(services.navigation.goNamed).toHaveBeenCalledWith('selectDeviceToPair', {
      myAccountExpanded: '0',
    });
  });

  it('after an outside-source unpair the no-device body shows before the users reload', async () => {
    // The list still names the Fitbit wearer, so only the status can tell that the source is gone;
    // without it the old device would stay on the screen until the reload.
    await show({
      lists: { unSyncablePairedUsers: [fitbitUser()] },
      integrationStatus: IntegrationStatus.Unpaired,
    });
    expect(screen.getByTestId('deviceSetupLink')).toBeTruthy();
  });

  it('a band paired after an outside-source unpair is shown once the users list has it', async () => {
    const { users } = await show({
      lists: { unSyncablePairedUsers: [fitbitUser()] },
      integrationStatus: IntegrationStatus.Unpaired,
    });
    // The status stays Unpaired while the list changes, so it must not hide a band that the
    // reloaded list brings.
    await act(async () =>
      users.set({ ...users.state, unSyncablePairedUsers: [], syncablePairedUsers: [bandUser] }),
    );
    expect(text('serialValue')).toBe('NB6A0000001');
  });

  it('after an outside-source unpair, a band wearer listed without a band has no device', async () => {
    const { users } = await show({
      lists: { unSyncablePairedUsers: [fitbitUser()] },
      integrationStatus: IntegrationStatus.Unpaired,
    });
    // Still a band wearer by `sleepTrackingType` and type name, but with no serial number: that
    // missing number is what sets this wearer apart from `bandUser`.
    const withoutBand = { ...bandUser, device: { typeName: { name: 'Dodozurur' } } };
    await act(async () =>
      users.set({ ...users.state, unSyncablePairedUsers: [], syncablePairedUsers: [withoutBand] }),
    );
    expect(screen.getByTestId('deviceSetupLink')).toBeTruthy();
    expect(screen.queryByTestId('unpairButton')).toBeNull();
  });

  // Once the source is unlinked the server lists the wearer as a band wearer without a band; the
  // screen keeps leading to the device choice after another authorisation was left or refused,
  // and after the app started again.
  it.each([IntegrationStatus.none, IntegrationStatus.Failure, IntegrationStatus.Success])(
    'a band wearer listed without a band has no device with the source status %s',
    async (integrationStatus) => {
      const withoutBand = { ...bandUser, device: { typeName: { name: 'Dodozurur' } } };
      // Here the list has no serial number from the first render on, so the no-device body cannot
      // depend on having seen an unpairing in this run.
      await show({
        lists: { syncablePairedUsers: [withoutBand] },
        inReach: false,
        integrationStatus,
      });
      expect(screen.getByTestId('deviceSetupLink')).toBeTruthy();
      expect(screen.queryByTestId('unpairButton')).toBeNull();
    },
  );

  it('shows progress while an outside source is being unpaired', async () => {
    // The status is Loading from the first render and no button was pressed, so the progress
    // follows the holder's status and not the screen's own record of a press.
    await show({
      lists: { unSyncablePairedUsers: [fitbitUser()] },
      integrationStatus: IntegrationStatus.Loading,
    });
    expect(screen.getByTestId('unpairProgress')).toBeTruthy();
  });
});
