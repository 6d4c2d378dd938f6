/*
 * Renders the two buttons of the home bar, presses them, and checks what reaches the wearer:
 * label, disabled state, spoken words, dialogs, snack bars and calls out. Two helpers do the
 * setup: `showSync` keeps the jobs state inside a wrapper component, so a test can move a mounted
 * sync button from one state to the next, while `showAdd` renders the add button once with fixed
 * props. Each option left out falls back to a case in which the button is shown, so a test names
 * just what differs. Presses whose handler goes on asynchronously are wrapped in an awaited `act`,
 * so that dialogs and snack bars have settled before they are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { type ReactElement, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { type ActiveJobsStateView } from '../models/holder_views';
import { authenticated, authedUser } from '../testing/fakes';
import { fakeNavigation, renderInApp } from '../testing/render_app';
import { type UserManagerStateView, type UsersStateView } from '../view/home_screens_services';
import { AddSleepButton, ManualSyncButton } from './sync_buttons';

/**
 * The id sits one level down because the button reads `syncable.user.user.id`. The job maps below
 * are keyed by the same 42, which ties a running job to this wearer.
 */
const me = { user: { id: 42 } };
/**
 * The button compares jobs states by identity, not by content. This one object stays the state
 * until a test calls `setJobs`, which stands for an engine that has not reacted yet.
 */
const idle: ActiveJobsStateView = { runtimeType: 'success', userJobTypeMap: new Map() };

/**
 * Mounts the sync button with working defaults (one syncable user with `band-1`, no job, online,
 * never synced) and returns the render result together with the mocks and two controls over the
 * mounted tree.
 */
async function showSync(options: {
  users?: UsersStateView;
  manager?: UserManagerStateView;
  jobs?: ActiveJobsStateView;
  lastSync?: DateTime;
  opens?: boolean | Error;
  online?: boolean;
}) {
  const onSync = jest.fn();
  // An `Error` in `opens` becomes a rejected promise because the function is async, and a boolean
  // is what the promise resolves to. Left out, the app counts as opened.
  const openExternalUrl = jest.fn(async () => {
    if (options.opens instanceof Error) throw options.opens;
    return options.opens ?? true;
  });
  const jobs: { set?: (state: ActiveJobsStateView) => void; leave?: () => void } = {};
  // Owns the jobs state, so that a change re-renders the same mounted button. Rendering afresh for
  // each state would lose the refs and state in which the button remembers a queued sync or a
  // followed job.
  function WithJobs(props: { readonly children: (state: ActiveJobsStateView) => ReactElement }) {
    const [state, set] = useState(options.jobs ?? idle);
    const [shown, setShown] = useState(true);
    // Hands the setters out during render. They can be called once the first render is done, which
    // is why `setJobs` and `leave` are built after the awaited `renderInApp`.
    jobs.set = set;
    jobs.leave = () => setShown(false);
    return shown ? props.children(state) : null;
  }
  const view = await renderInApp(
    <WithJobs>
      {(state) => (
        <ManualSyncButton
          usersState={options.users ?? { runtimeType: 'success', syncablePairedUsers: [me] }}
          activeJobsState={state}
          userManager={{
            state: options.manager ?? {
              runtimeType: 'success',
              syncableUsers: [{ user: me, wearable: 'band-1' }],
            },
            nuvraoneLatestSync: options.lastSync,
          }}
          networkConnectionState={{
            runtimeType: options.online === false ? 'disconnected' : 'connected',
          }}
          onSync={onSync}
          openExternalUrl={openExternalUrl}
        />
      )}
    </WithJobs>,
  );
  // The awaited `act` lets the re-render and its effects finish, so each state is seen by the
  // button separately instead of being merged with the next one.
  const setJobs = (state: ActiveJobsStateView) => act(async () => jobs.set!(state));
  /** The home goes (a session end shows the sign-in screen instead). */
  const leave = () => act(async () => jobs.leave!());
  return { ...view, onSync, openExternalUrl, setJobs, leave };
}

/**
 * Reads what a screen reader is told. A missing button makes `getByTestId` throw, so a result of
 * `false` means that the button is there and enabled, not that it is absent.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('ManualSyncButton', () => {
  it('syncs the first syncable user band and says when it last synced', async () => {
    // 90 minutes are one whole hour and a half, and the label keeps the whole hour: "1h ago". The
    // pattern is anchored at its end only, so it says nothing about text that may come before the
    // label.
    const { onSync } = await showSync({ lastSync: DateTime.now().minus({ minutes: 90 }) });
    expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/1h ago$/);
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    expect(onSync).toHaveBeenCalledWith('band-1', 42);
  });

  it('queues one sync for presses before the engine starts it, and syncs again once it has', async () => {
    const { onSync, setJobs } = await showSync({});
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    // Flushes pending updates, so that the disabled state set by the first press has been rendered
    // before it is read.
    await act(async () => {});
    expect(disabled('manual_sync_button')).toBe(true);
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    expect(onSync).toHaveBeenCalledTimes(1);
    // The job ran and ended (a failed sync leaves the last sync as it was): the button is back.
    await setJobs({ runtimeType: 'success', userJobTypeMap: new Map([[42, 'unscoredSync']]) });
    // This state has the same content as `idle` but is a new object. The guard compares identity,
    // so the earlier request no longer blocks the button, even though no job runs and the last
    // sync is unchanged.
    await setJobs({ runtimeType: 'success', userJobTypeMap: new Map() });
    expect(disabled('manual_sync_button')).toBe(false);
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    expect(onSync).toHaveBeenCalledTimes(2);
  });

  it('says the sync failed when the band cannot be synced, and can be pressed again', async () => {
    const { onSync, snackBars } = await showSync({});
    // The button already holds this same mock, so the new behaviour applies without another
    // render.
    onSync.mockImplementation(() => {
      throw new Error('The band NB6A0000001 is not advertising or has no firmware date');
    });
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(snackBars).toEqual(['Action failed. Please try again.']);
    expect(disabled('manual_sync_button')).toBe(false);
    // The jobs state has not changed since the first press. This one gets through only because
    // `press` returns from its catch block before it records the state as asked under.
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(onSync).toHaveBeenCalledTimes(2);
  });

  // In both rows the lists of syncable and unsyncable users are empty, so `press` reaches its last
  // branch, where only a non-empty `unavailableUsers` leads to a message. The button itself stays
  // visible because the default `usersState` still holds a paired user.
  it.each([
    ['paired but out of reach', [me], ['Action failed. Please try again.']],
    ['without a band', [], []],
  ])('a tap with the band %s queues nothing and tells %j', async (_, unavailableUsers, told) => {
    const { onSync, snackBars } = await showSync({
      manager: {
        runtimeType: 'success',
        syncableUsers: [],
        unSyncablePairedUsers: [],
        unavailableUsers,
      },
    });
    expect(disabled('manual_sync_button')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(snackBars).toEqual(told);
    expect(onSync).not.toHaveBeenCalled();
  });

  it('a second press opens no second sleep-source dialog', async () => {
    const fitbitUser = { ...me, device: { typeName: { name: 'Fitbit' } } };
    const { navigator } = await showSync({
      users: { runtimeType: 'success', unSyncablePairedUsers: [fitbitUser] },
      manager: { runtimeType: 'success', syncableUsers: [], unSyncablePairedUsers: [fitbitUser] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    // `openRoutes` holds the routes open at this moment, not all that were ever opened.
    expect(navigator.openRoutes).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelLeftButton')));
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    // After the cancel, one open route means the dialog came back. Had the `asking` ref not been
    // reset when the first dialog closed, this would be 0.
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it('is disabled while a pairing runs and says so', async () => {
    const { onSync } = await showSync({
      jobs: { runtimeType: 'success', userJobTypeMap: new Map([[42, 'pair']]) },
    });
    expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/Pairing device$/);
    expect(disabled('manual_sync_button')).toBe(true);
    // `press` does not look at running jobs itself. What holds this press back is the `disabled`
    // prop on the touchable.
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    expect(onSync).not.toHaveBeenCalled();
  });

  it('follows the clock: disabled "15m ago" turns enabled "16m ago" without a new state', async () => {
    // The fake clock has to be in place before `lastSync` is computed and the button is mounted,
    // as both the age and the timer for the next minute are taken from it.
    jest.useFakeTimers({ now: Date.parse('2026-03-06T12:00:00Z') });
    try {
      await showSync({ lastSync: DateTime.now().minus({ minutes: 15, seconds: 30 }) });
      expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/15m ago$/);
      expect(disabled('manual_sync_button')).toBe(true);
      // The age goes from 15:30 to 15:59, still 15 whole minutes. One more second makes it 16:00,
      // when the timer fires and the label and the pause are worked out again.
      await act(async () => {
        jest.advanceTimersByTime(29_000);
      });
      expect(disabled('manual_sync_button')).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/16m ago$/);
      expect(disabled('manual_sync_button')).toBe(false);
    } finally {
      // Runs after a failed expectation too, so that the fake clock does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The dates in this table are computed when the tests are collected, not when each one runs. 90
  // minutes leave half an hour before the label would turn to "2h ago", so the delay does not
  // matter.
  it.each<[string, { lastSync?: DateTime; jobs?: ActiveJobsStateView }, string]>([
    ['never synced', {}, 'Latest sync: Never'],
    [
      'synced 90 minutes ago',
      { lastSync: DateTime.now().minus({ minutes: 90 }) },
      'Latest sync: 1h ago',
    ],
    [
      'pairing',
      { jobs: { runtimeType: 'success', userJobTypeMap: new Map([[42, 'pair']]) } },
      'Pairing device',
    ],
  ])('a screen reader reads the button of a band %s as %j', async (_, options, name) => {
    await showSync(options);
    // Finding the button by role and name, then comparing it with the one found by test id, proves
    // that the name belongs to this very element. While pairing, no accessibility label is passed
    // and the name comes from the visible text.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('manual_sync_button'));
  });

  // A sync names in its arguments whether it was asked by hand.
  const running = (
    ...jobs: (string | { sync: string; manual: boolean })[]
  ): ActiveJobsStateView[] =>
    jobs.map((job) => {
      // A plain string gives a job with empty arguments, and an object gives a sync with its
      // `manual` flag. Both maps get the same key, so kind and arguments belong to one wearer.
      const kind = typeof job === 'string' ? job : job.sync;
      const args = typeof job === 'string' ? {} : { syncArgs: { manual: job.manual } };
      return {
        runtimeType: 'success',
        userJobTypeMap: new Map([[42, kind]]),
        userJobProgressMap: new Map([[42, args]]),
      };
    });
  // These two differ only in `manual`, so any difference in what is spoken comes from that flag
  // and not from the kind of job.
  const asked = { sync: 'unscoredSync', manual: true };
  const automatic = { sync: 'unscoredSync', manual: false };
  // The columns are the test name, whether the button is pressed first, the jobs states in order,
  // and the exact announcements expected. In the first row `scoredSync` carries no manual flag,
  // yet it is spoken because the job before it was already being followed. In the last row nothing
  // was followed, so the end stays silent as well.
  it.each<[string, boolean, ActiveJobsStateView[], string[]]>([
    [
      'a sync she asked for',
      true,
      running(asked, 'scoredSync'),
      ['Uploading actigraphy', 'Syncing NuvraScore', 'Latest sync: 1h ago'],
    ],
    [
      'a locate asked on the device screen',
      false,
      running('locate'),
      ['Locating device', 'Latest sync: 1h ago'],
    ],
    [
      'a firmware update asked in the settings',
      false,
      running('dfu'),
      ['Updating firmware', 'Latest sync: 1h ago'],
    ],
    // Its end has a message of its own (done, or the question after a failure).
    [
      'an unpairing, with the sync it starts with',
      false,
      running(asked, 'unpair'),
      ['Uploading actigraphy', 'Unpairing device'],
    ],
    ['an automatic sync', false, running(automatic, 'scoredSync'), []],
  ])('says aloud the start and end of %s, and nothing else', async (_, pressed, jobs, said) => {
    // `spyOn` returns the existing mock when the method is already mocked, so earlier calls are
    // cleared before this test counts its own.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    try {
      const { setJobs } = await showSync({ lastSync: DateTime.now().minus({ minutes: 90 }) });
      if (pressed) await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
      for (const state of jobs) await setJobs(state);
      // The empty map ends the job. The label falls back to the latest sync, which is spoken if a
      // job was followed and its kind is not `pair` or `unpair`.
      await setJobs({ runtimeType: 'success', userJobTypeMap: new Map() });
      expect(announce.mock.calls.map(([text]) => text)).toEqual(said);
    } finally {
      announce.mockRestore();
    }
  });

  it('stays, disabled, while the phone is offline', async () => {
    const { onSync } = await showSync({ online: false });
    expect(disabled('manual_sync_button')).toBe(true);
    // `press` does not check the connection, so the disabled touchable alone keeps an offline
    // press from queueing a sync.
    fireEvent.press(screen.getByTestId('manual_sync_button'));
    expect(onSync).not.toHaveBeenCalled();
  });

  it('is hidden without paired users', async () => {
    // The manager state keeps its default with a syncable user, which shows that visibility is
    // decided by `usersState` alone. A user who is merely pairable does not count as paired.
    await showSync({
      users: {
        runtimeType: 'success',
        syncablePairedUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [me],
      },
    });
    expect(screen.queryByTestId('manual_sync_button')).toBeNull();
  });

  // The last column is the expected number of calls and also serves as a flag: with 0 the address
  // check below is skipped.
  it.each([
    ['only ok, not cancel,', 'semanticDialogLabelLeftButton', 0],
    ['ok', 'semanticDialogLabelRightButton', 1],
  ])('offers a Fitbit user the Fitbit app, which %s opens', async (_name, button, opens) => {
    const fitbitUser = { ...me, device: { typeName: { name: 'Fitbit' } } };
    const { openExternalUrl, onSync } = await showSync({
      users: { runtimeType: 'success', unSyncablePairedUsers: [fitbitUser] },
      manager: { runtimeType: 'success', syncableUsers: [], unSyncablePairedUsers: [fitbitUser] },
    });
    expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/Never$/);
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(
      screen.getByText('Your sleep comes from Fitbit. Open the Fitbit app to sync it?'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(openExternalUrl).toHaveBeenCalledTimes(opens);
    if (opens)
      expect(openExternalUrl).toHaveBeenCalledWith('market://details?id=com.fitbit.FitbitMobile');
    expect(onSync).not.toHaveBeenCalled();
  });

  // The server may send a Fitbit or Garmin wearer without a device record: the wearer's own sleep
  // tracking type names the source then.
  it.each([
    ['Fitbit', 'market://details?id=com.fitbit.FitbitMobile'],
    ['Garmin', 'market://details?id=com.garmin.android.apps.connectmobile'],
  ])('offers a %s user without a device record that app', async (source, address) => {
    // Without a `device`, `sleepSourceOf` falls back to `sleepTrackingType`, here a plain string,
    // whereas the device record wraps its name in an object. Both forms must end up as the same
    // source name.
    const sourceUser = { ...me, sleepTrackingType: source };
    const { openExternalUrl } = await showSync({
      users: { runtimeType: 'success', unSyncablePairedUsers: [sourceUser] },
      manager: { runtimeType: 'success', syncableUsers: [], unSyncablePairedUsers: [sourceUser] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(
      screen.getByText(`Your sleep comes from ${source}. Open the ${source} app to sync it?`),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(openExternalUrl).toHaveBeenCalledWith(address);
  });

  it('takes the sleep-source question away with the home, so that the app is not opened after', async () => {
    const fitbitUser = { ...me, device: { typeName: { name: 'Fitbit' } } };
    const { navigator, openExternalUrl, leave } = await showSync({
      users: { runtimeType: 'success', unSyncablePairedUsers: [fitbitUser] },
      manager: { runtimeType: 'success', syncableUsers: [], unSyncablePairedUsers: [fitbitUser] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    expect(navigator.openRoutes).toHaveLength(1);
    // Unmounts the button while its question is still open. The dialog lives on the navigator,
    // outside the button's own tree, so its removal has to be checked separately.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('semanticDialogLabelRightButton')).toBeNull();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  // A `false` result and a rejection take different paths: the rejection is caught and turned into
  // `false`. Both then end in the same single snack bar.
  it.each([
    ['reports it cannot', false],
    ['fails', new Error('no activity for market:')],
  ])('says that Garmin could not be opened when opening the app %s', async (_name, opens) => {
    const garminUser = { ...me, device: { typeName: { name: 'Garmin' } } };
    const { snackBars } = await showSync({
      users: { runtimeType: 'success', unSyncablePairedUsers: [garminUser] },
      manager: { runtimeType: 'success', syncableUsers: [], unSyncablePairedUsers: [garminUser] },
      opens,
    });
    await act(async () => fireEvent.press(screen.getByTestId('manual_sync_button')));
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(snackBars).toEqual(['Could not open Garmin']);
  });
});

describe('AddSleepButton', () => {
  // Renders the add button for a signed-in wearer who is online and whose first pairable user
  // tracks sleep as `Manual`, a combination in which the button is shown and enabled.
  async function showAdd(options: {
    session?: ReturnType<typeof authenticated>;
    users?: UsersStateView;
    online?: boolean;
    isFromHistory?: boolean;
  }) {
    const navigation = fakeNavigation();
    const onAddSleep = jest.fn();
    await renderInApp(
      <AddSleepButton
        sessionState={options.session ?? authenticated()}
        networkConnectionState={{
          runtimeType: options.online === false ? 'disconnected' : 'connected',
        }}
        usersState={
          options.users ?? {
            runtimeType: 'success',
            pairableUsers: [{ ...me, sleepTrackingType: 'Manual' }],
          }
        }
        onAddSleep={onAddSleep}
        navigation={navigation}
        isFromHistory={options.isFromHistory}
      />,
    );
    return { navigation, onAddSleep };
  }

  // From the history the press passes through `useBarButtonPress` before it reaches the handler,
  // so the second row also shows that an ordinary single press still gets through.
  it.each([
    [false, 'addSleep'],
    [true, 'addSleepFromHistory'],
  ])(
    'resets the form, then opens the add-sleep screen (from history: %s)',
    async (isFromHistory, route) => {
      const { navigation, onAddSleep } = await showAdd({ isFromHistory });
      fireEvent.press(screen.getByTestId('add_sleep_button'));
      expect(onAddSleep).toHaveBeenCalledTimes(1);
      expect(navigation.moves).toEqual([route]);
    },
  );

  // With no pairable user there is no tracking type to compare with `Manual`, so that condition
  // does not hide the button. Being offline disables it but leaves it on screen.
  it('is shown for a band wearer, disabled offline', async () => {
    await showAdd({
      users: { runtimeType: 'success', syncablePairedUsers: [me], pairableUsers: [] },
      online: false,
    });
    expect(disabled('add_sleep_button')).toBe(true);
  });

  // Each row breaks one condition and leaves the others at their defaults, so the button is hidden
  // for that reason alone. In the last row there is no first pairable user either, and it is the
  // `runtimeType` check that hides it.
  it.each([
    [
      'a pairable user tracking with the band',
      {
        users: {
          runtimeType: 'success',
          pairableUsers: [{ ...me, sleepTrackingType: 'Dodozurur' }],
        },
      },
    ],
    [
      'a user who may not edit sleeps',
      { session: authenticated('signedIn', { user: authedUser(42, { editSleepEnabled: false }) }) },
    ],
    ['users not yet loaded', { users: { runtimeType: 'initial' } }],
  ])('is hidden for %s', async (_name, options) => {
    await showAdd(options);
    expect(screen.queryByTestId('add_sleep_button')).toBeNull();
  });
});
