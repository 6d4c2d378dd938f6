/*
 * Runs the automatic sync manager against faked time and hand-set states, and checks which jobs it
 * offers and when. The set-up builds a manager over small state holders and keeps its latest list
 * of pending jobs, which the tests read as job names. A test describes a band by how long ago it
 * was synced and scored, changes a state or lets time pass, then reads the names again. State
 * changes reach the list only after the manager's 200 ms evaluation window, so the tests advance
 * 250 ms before they look. The jobs themselves are never run; only their presence, order and, in
 * one case, their arguments matter.
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';

import { recordingLogger, stateHolder } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { BleWearable } from '@tq/ble_wearable_cubit';
import { ScoredSyncJob, SwitchToBootloaderJob } from '@tq/ble_wearable_jobs';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { TqLogger } from '@tq/tq_logger';
import { type BandUser, SyncableUser, UserManagerState } from '@tq/user_wearable';

import { ForegroundSyncJobManager } from './foreground_sync_job_manager';
import { SyncSettingsCubit } from './sync_settings_cubit';

const NOW = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
const SERIAL = 'NB6A0123';
const ago = (minutes: number) => NOW.minus({ minutes });

/**
 * Builds a user with a band in range. An actigraphy sync is due 30 minutes after the latest of
 * association, session end and last sync; the defaults put the first two 600 and 300 minutes back,
 * so a last sync newer than that decides. With ago(45) it fell due 15 minutes ago, with ago(10) it
 * falls due in 20. The score was synced one minute ago by default, so it is behind only if the
 * last sync is newer than that or a test sets it further back.
 */
function syncable(
  lastSync: DateTime | null,
  device: Partial<BandUser['device'] & object> = {},
  model: 'nb4c' | 'nb6a' = 'nb6a',
  { id = 1, serial = SERIAL, uuid = 'b6' } = {},
) {
  const user: BandUser = {
    user: { id, uuid: `u-${id}` },
    sleepTrackingType: 'Dodozurur',
    device: {
      serialNumber: serial,
      associatedAt: ago(600),
      nuvrascoreSyncedAt: ago(1),
      ...device,
    },
    session: { deviceEndTime: ago(300), assignedAt: ago(600) },
  };
  // The advertised serial says 'nb6a' whatever model is passed, so a test that passes another
  // model exercises the manager's check of the wearable's model, not of the advertisement.
  const band = new BleWearable({
    bleDevice: new BleDevice(uuid, 80, new AdvertisingSerial(serial.slice(4), 'nb6a'), -60),
    serialNumber: serial,
    hashedSerialNumber: serial,
    firmwareVersion: '2022-11-07',
    pcbVersion: 1.4,
    bandSize: null,
    environment: null,
    active: true,
    paired: true,
    latestActigraphySync: lastSync,
    model,
  });
  return new SyncableUser(user, band);
}

function setUp(...syncableUsers: SyncableUser[]) {
  const activeJobs = new BleActiveJobs();
  // The manager reads the state and stream and hands the holder on to each job's user lens, which
  // is why its options also ask for refreshById; here that does nothing.
  const users = Object.assign(
    stateHolder<UserManagerState>(
      UserManagerState.success({
        syncableUsers,
        unavailableUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    ),
    { refreshById: async () => undefined },
  );
  const network = stateHolder<{ runtimeType: string }>({ runtimeType: 'connected' });
  const session = stateHolder<{ runtimeType: string }>({ runtimeType: 'authenticated' });
  const settings = new SyncSettingsCubit();
  // The manager returns no syncs unless the settings state is 'success', so this has to come
  // before the first evaluation.
  settings.defaultSyncInterval();
  const appState = new FakeAppLifecycleEvents();
  const lifecycle = new LifecycleCubit(appState, new TqLogger('LifecycleCubit', []));
  // The empty objects stand in for collaborators that the manager only passes on to the jobs it
  // builds. A test that executed an offered job would need real ones.
  const manager = new ForegroundSyncJobManager({
    activeJobs,
    bleWearableCubit: {} as never,
    userManagerCubit: users,
    syncSettingsCubit: settings,
    networkConnectionCubit: network,
    sessionBloc: session,
    lifecycleCubit: lifecycle,
    applicationRepository: {} as never,
    riskAlertRepository: {} as never,
    userRepository: {} as never,
    wearableRepository: {} as never,
    geolocationCubit: {} as never,
    buildDataCubit: {} as never,
    analytics: new MemoryAnalytics(),
    logger: recordingLogger('ForegroundSyncJobManager'),
  });
  let latest: readonly BleJob[] = [];
  // The manager defers reading its states until this subscription, which starts the first
  // evaluation window. A state set right after setUp therefore still falls into that window, and
  // only the last value is evaluated.
  manager.pendingJobs.subscribe((jobs) => (latest = jobs));
  // Reads the list at the time of the call, so it has to be called again after each advance.
  const offered = () => latest.map((job) => job.jobName);
  return { manager, offered, network, session, activeJobs, users, appState };
}

// The manager takes the time from the clock and waits on timers and RxJS windows; all must be
// faked together, starting at NOW, or the due times built with ago() would not line up with the
// wake-ups.
beforeEach(() => jest.useFakeTimers({ now: NOW.toMillis() }));
afterEach(() => jest.useRealTimers());

describe('ForegroundSyncJobManager', () => {
  it('offers an actigraphy sync 30 minutes after the last one, waking by itself', async () => {
    // Due at 20 minutes, or 1,200,000 ms. The second look comes at 250 + 1,199,000 = 1,199,250 ms,
    // 750 ms too early; the third at 1,200,250 ms, after the wake-up at 1,200,001 ms. No state
    // changes in between, so only the manager's own timer can fill the list.
    const { offered } = setUp(syncable(ago(10)));
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20 * 60_000 - 1_000);
    expect(offered()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(offered()).toEqual(['UnscoredSyncJob']);
  });

  // A sync weeks ahead (a band record whose time a clock far off set): a timer's wait past
  // 2^31-1 ms ends at once, and the manager would wake itself every millisecond.
  it('waits for a sync more than 24.8 days ahead without waking before its time', async () => {
    const dueAt = NOW.plus({ days: 30, minutes: 30 });
    // The association lies 30 days ahead and so outweighs the last sync. The wait of about
    // 2,593,800,000 ms exceeds the timer limit of 2,147,483,647 ms, so it is split: the first
    // timer wakes the evaluation after some 24.8 days, and that sets a second for the rest.
    const { manager, offered } = setUp(syncable(ago(10), { associatedAt: NOW.plus({ days: 30 }) }));
    let evaluations = 0;
    manager.pendingJobs.subscribe(() => (evaluations += 1));
    await jest.advanceTimersByTimeAsync(250);
    // Taken after the first window has closed, so that the evaluations of the start are not
    // counted as stray wake-ups.
    const settled = evaluations;
    await jest.advanceTimersByTimeAsync(1_000);
    expect(evaluations).toBe(settled);
    // Stops exactly at the due time. A sync is due strictly after its time, so nothing is offered
    // yet, and one more millisecond brings it.
    await jest.advanceTimersByTimeAsync(dueAt.toMillis() - Date.now());
    expect(offered()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(offered()).toEqual(['UnscoredSyncJob']);
  });

  it('puts a due score sync before a due actigraphy sync', async () => {
    const { offered } = setUp(syncable(ago(45), { nuvrascoreSyncedAt: ago(700) }));
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  // Nothing else changes after an upload: the users and the band's advertisements stay as they
  // were, so the manager has to wake itself once the server has had time to score the upload.
  it('offers the score sync by itself 15 s after an actigraphy sync, and nothing before', async () => {
    // Luxon takes a bare number as milliseconds, so the sync was one second ago and the score may
    // follow at 14,000 ms. The looks at 13,950 ms and 14,050 ms bracket that moment. The next
    // actigraphy sync is almost 30 minutes off and stays out.
    const { offered } = setUp(syncable(NOW.minus(1_000)));
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    await jest.advanceTimersByTimeAsync(13_700);
    expect(offered()).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(offered()).toEqual(['ScoredSyncJob']);
  });

  // Two bands on one phone: the one due an actigraphy sync must not take the other band's score
  // sync out with it before the server has scored that band's upload.
  it('keeps a waiting score sync back while another band is due an actigraphy sync', async () => {
    // The second band needs its own id, serial and uuid, since running jobs are looked up by the
    // device's uuid. At 14,250 ms the score sync has just come due and the actigraphy sync has
    // been due for 15 minutes, yet the score sync leads: kind is sorted before time.
    const { offered } = setUp(
      syncable(NOW.minus(1_000)),
      syncable(ago(45), {}, 'nb6a', { id: 2, serial: 'NB6A0456', uuid: 'b7' }),
    );
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['UnscoredSyncJob']);
    await jest.advanceTimersByTimeAsync(14_000);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  it('offers nothing while offline and fills again on reconnection', async () => {
    const { offered, network } = setUp(syncable(ago(45)));
    // Set before the first window closes, so the due sync is never offered, not even briefly.
    network.set({ runtimeType: 'disconnected' });
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    network.set({ runtimeType: 'connected' });
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['UnscoredSyncJob']);
  });

  // The server refuses every request of the wearer until new terms are accepted, while the
  // wearer's band stays listed.
  it('offers nothing while new terms wait for acceptance and fills again once accepted', async () => {
    const { offered, session } = setUp(syncable(ago(45), { nuvrascoreSyncedAt: ago(700) }));
    // This is the one session state the manager holds syncs back for.
    session.set({ runtimeType: 'termsAndConditionsNotAccepted' });
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    session.set({ runtimeType: 'authenticated' });
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  // A sync's requests wait for the app to come back: one begun in the background fails at its
  // bound, and the next connects to the band after each cooldown for as long as the app is away.
  it.each([
    ['due when the app leaves', 45, 700, 0, ['ScoredSyncJob', 'UnscoredSyncJob']],
    ['falling due while it is away', 10, 1, 3_600_000, ['UnscoredSyncJob']],
  ])(
    'offers no sync %s until the app is back, then the due ones at once',
    async (_, minutesSinceSync, minutesSinceScore, awayMs, due) => {
      const { offered, appState } = setUp(
        syncable(ago(minutesSinceSync), { nuvrascoreSyncedAt: ago(minutesSinceScore) }),
      );
      // While the app is away the manager evaluates an empty list and sets no timer. In the second
      // row the sync falls due 20 minutes into the hour away, and it is the return itself that
      // brings it out.
      appState.notify('background');
      await jest.advanceTimersByTimeAsync(250 + awayMs);
      expect(offered()).toEqual([]);
      appState.notify('active');
      await jest.advanceTimersByTimeAsync(250);
      expect(offered()).toEqual(due);
    },
  );

  it('leaves an NB4C band, which has no sync path, out of the automatic syncs', async () => {
    const { offered } = setUp(syncable(ago(45), { nuvrascoreSyncedAt: ago(700) }, 'nb4c'));
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
  });

  // Heard that weakly the band's actigraphy sync fails on the signal once it has connected, and
  // a sync offered again after every cooldown would connect to it all the while it stays so.
  it('holds the actigraphy sync of a band heard below -80 dBm until it is heard at -80 dBm', async () => {
    const due = syncable(ago(45), { nuvrascoreSyncedAt: ago(700) });
    const heardAt = (rssi: number) =>
      UserManagerState.success({
        syncableUsers: [
          new SyncableUser(
            due.user,
            due.wearable.copyWith({
              bleDevice: new BleDevice('b6', 80, new AdvertisingSerial('0123', 'nb6a'), rssi),
            }),
          ),
        ],
        unavailableUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      });
    const { offered, users } = setUp(due);
    users.set(heardAt(-81));
    await jest.advanceTimersByTimeAsync(250);
    // The signal check applies to the actigraphy rule alone, so the score sync is offered at -81
    // dBm too.
    expect(offered()).toEqual(['ScoredSyncJob']);
    users.set(heardAt(-80));
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  it('syncs no band while it advertises in its bootloader, and syncs it once it runs again', async () => {
    const due = syncable(ago(45), { nuvrascoreSyncedAt: ago(700) });
    // Same uuid and serial digits as the running band; the advertised model 'nb6aDfu' is what the
    // manager goes by. It holds back both kinds of sync.
    const inBootloader = new SyncableUser(
      due.user,
      due.wearable.copyWith({
        bleDevice: new BleDevice('b6', null, new AdvertisingSerial('0123', 'nb6aDfu'), -60),
      }),
    );
    const { offered, users } = setUp(inBootloader);
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    users.set(
      UserManagerState.success({
        syncableUsers: [due],
        unavailableUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    );
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  // Its advertisements show the bootloader only a window after the switch.
  it('holds the syncs of a band switched into its bootloader until its advertisements show it', async () => {
    const { offered, activeJobs } = setUp(syncable(ago(45), { nuvrascoreSyncedAt: ago(700) }));
    const band = syncable(null).wearable;
    const args = new BleJobArgs('b6', SERIAL, 'nb6a', NOW);
    // The job must carry the uuid of the band under test, 'b6', because the hold is looked up by
    // that id.
    const switching = new SwitchToBootloaderJob('b6', args, band, 1, recordingLogger('x'));
    activeJobs.queue(switching);
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual([]);
    // Finishing starts the settling time that the next two looks bracket: still held 9.9 s later,
    // free by 10.1 s. The users do not change meanwhile, so the manager's timer for the end of the
    // hold has to bring the syncs back.
    activeJobs.finish(switching);
    await jest.advanceTimersByTimeAsync(9_900);
    expect(offered()).toEqual([]);
    // No advertisement from the bootloader came: the band still runs its firmware.
    await jest.advanceTimersByTimeAsync(200);
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
  });

  // The cached text is the server's: one that is no date must not end the automatic syncs.
  it('goes on syncing a band whose firmware text from the server is no date', async () => {
    const FIRMWARE = DateTime.utc(2022, 11, 7);
    const withText = (text: string, device = {}) => {
      const due = syncable(ago(45), { nuvrascoreSyncedAt: ago(700), ...device });
      return new SyncableUser(due.user, due.wearable.copyWith({ firmwareVersion: text }));
    };
    const { offered, users, manager } = setUp(withText('v1.9', { firmwareVersion: FIRMWARE }));
    let failed: unknown;
    // An exception thrown while the list is evaluated would end the stream for good, with an error
    // to its subscribers. This subscriber records it, so the test can tell a dead stream from an
    // empty list.
    manager.pendingJobs.subscribe({ error: (error: unknown) => (failed = error) });
    await jest.advanceTimersByTimeAsync(250);
    expect(failed).toBeUndefined();
    expect(offered()).toEqual(['ScoredSyncJob', 'UnscoredSyncJob']);
    // The stream replays its latest list to a new subscriber, so this resolves without advancing
    // the time. The score sync comes first and is skipped.
    const [, unscored] = await firstValueFrom(manager.pendingJobs);
    // The date comes from the band record, as the text 'v1.9' gives none.
    expect(unscored.args.firmwareVersion.toMillis()).toBe(FIRMWARE.toMillis());

    // Without a date on the band record either, the band waits; the syncs of others go on.
    users.set(
      UserManagerState.success({
        syncableUsers: [withText('')],
        unavailableUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    );
    await jest.advanceTimersByTimeAsync(250);
    expect(failed).toBeUndefined();
    expect(offered()).toEqual([]);
  });

  it('makes no second score sync while one runs for the band', async () => {
    const { offered, activeJobs } = setUp(syncable(ago(45), { nuvrascoreSyncedAt: ago(700) }));
    // The running job blocks only its own kind on its own device: the manager finds it under 'b6',
    // drops the due score sync and still offers the actigraphy sync.
    activeJobs.queue(
      new ScoredSyncJob(
        'b6',
        new BleJobArgs('b6', SERIAL, 'nb6a', NOW),
        {} as never,
        {} as never,
        recordingLogger('x'),
      ),
    );
    await jest.advanceTimersByTimeAsync(250);
    expect(offered()).toEqual(['UnscoredSyncJob']);
  });
});
