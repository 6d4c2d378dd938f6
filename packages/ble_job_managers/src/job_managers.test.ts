/*
 * Checks how the job managers turn requests and advertisements into queued or pending jobs, mostly
 * without running them. The tests play the engine themselves: `activeJobs.queue` makes a job
 * active, which takes it out of its manager's `uiJobs`, and `activeJobs.finish` ends it, so a job
 * must be read from the queue before it is made active. Requests go through `managers()`, whose
 * firmware dates come from a band's text or from the `users` holder shared by the whole module,
 * which must be put back after each change. `DfuJobsManager` is driven differently: `dfuManager`
 * feeds it advertisement windows under fake timers and keeps the last list its `pendingJobs` gave.
 */
import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';

import { FakeDfuClient, recordingLogger, stateHolder } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { AdvertisingSerial, BleAdvertisementState, BleDevice, type WearableModel } from '@tq/ble';
import { BleActiveJobs, type BleJob } from '@tq/ble_jobs';
import { BleWearable, BleWearableCubit } from '@tq/ble_wearable_cubit';
import { type DfuJob } from '@tq/ble_wearable_jobs';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type BandUser, UserManagerState, type UsersState } from '@tq/user_wearable';
import { WearablesModel } from '@tq/wearable_repository';

import { DfuJobsManager, firmwareVersionKey } from './dfu_jobs_manager';
import { ForegroundJobManager, PairingJobManager } from './requested_job_managers';

/**
 * Builds a known band whose advertised serial is the full one without its first four characters:
 * 'NB6A01' advertises '01'. A null `deviceId` gives a band that is known but not advertising. The
 * plain and hashed serials are equal here, so a test about telling them apart has to override
 * `hashedSerialNumber`.
 */
const band = (
  serial: string,
  deviceId: string | null,
  model: WearableModel = 'nb6a',
  firmware: string | null = '2021-11-09',
) =>
  new BleWearable({
    bleDevice:
      deviceId === null
        ? null
        : new BleDevice(deviceId, 80, new AdvertisingSerial(serial.slice(4), model), -60),
    serialNumber: serial,
    hashedSerialNumber: serial,
    firmwareVersion: firmware,
    pcbVersion: 1.33,
    bandSize: null,
    environment: null,
    active: true,
    paired: true,
    latestActigraphySync: null,
    model,
  });
/**
 * One holder serves each `managers()` call, so a state set by a test would leak into later ones;
 * the groups that set it return it to initial in their `afterEach`. `Object.assign` adds the
 * method to the holder itself rather than to a copy, so later `set` calls are seen by managers
 * already built.
 */
const users = Object.assign(stateHolder(UserManagerState.initial() as UserManagerState), {
  refreshById: async () => undefined,
});

/**
 * Both managers share one `BleActiveJobs`, as in the app, and each queue drops only the started
 * jobs it holds itself. The empty objects are enough for queueing; a job from here must not be
 * executed, since it would find no methods on them.
 */
function managers() {
  const activeJobs = new BleActiveJobs();
  const common = {
    activeJobs,
    bleWearableCubit: {} as never,
    wearableRepository: {} as never,
    userRepository: {} as never,
    applicationRepository: {} as never,
    userManagerCubit: users,
  };
  const foreground = new ForegroundJobManager({
    ...common,
    analytics: new MemoryAnalytics(),
    geolocationCubit: {} as never,
    buildDataCubit: {} as never,
    logger: recordingLogger('ForegroundJobManager'),
  });
  const pairing = new PairingJobManager({
    ...common,
    logger: recordingLogger('PairingJobManager'),
  });
  // `activeJobs` is handed out too, because nothing else here moves a queued job on to active or
  // ended.
  return { activeJobs, foreground, pairing };
}

// The default zone is global to luxon, so without this the UTC-3 set below would carry over into
// the tests that follow.
afterEach(() => (Settings.defaultZone = 'system'));

describe('ForegroundJobManager and PairingJobManager', () => {
  it('keeps requests for a busy band queued and drops each when it starts', () => {
    const { activeJobs, foreground } = managers();
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    // Two equal requests give two separate jobs: syncs of one band are not merged, unlike the
    // locates further down.
    const [first, second] = foreground.uiJobs.value;
    // The queue compares by identity, so making the first job active removes that one and leaves
    // the second, although both are for band 'b1'.
    activeJobs.queue(first);
    expect(foreground.uiJobs.value).toEqual([second]);
    expect(foreground.logger).toBeDefined();
  });

  it('reads the firmware text as a UTC date, for locating too', () => {
    // A zone away from UTC makes a wrong reading visible: '2021-11-09' taken as local midnight
    // would be 03:00 UTC and print with the offset -03:00, not as 00:00 with a Z.
    Settings.defaultZone = 'UTC-3';
    const { foreground } = managers();
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
    // The users are in their initial state here, so these dates can only come from the band's
    // cached text.
    expect(
      foreground.uiJobs.value.map((job) => [job.jobName, job.args.firmwareVersion.toISO()]),
    ).toEqual([
      ['UnscoredSyncJob', '2021-11-09T00:00:00.000Z'],
      ['LocateJob', '2021-11-09T00:00:00.000Z'],
    ]);
  });

  it('refuses a band that is not advertising before queueing anything', () => {
    const { foreground, pairing } = managers();
    // The firmware text is valid in this request, so the missing device is what refuses it; the
    // pairing below has a device and lacks a date instead.
    expect(() => foreground.queueSyncDevice(band('NB6A01', null), 1)).toThrow('not advertising');
    expect(() => pairing.queuePairDevice(band('NB6A01', 'b1', 'nb6a', null), 1)).toThrow(
      'no firmware date',
    );
    // The checks come before the append, so a refused request leaves nothing behind for the engine
    // to start.
    expect([foreground.uiJobs.value, pairing.uiJobs.value]).toEqual([[], []]);
  });

  it('queues a forced unpair without a band under the empty id, as a 4C of 2000-01-01', () => {
    const { pairing } = managers();
    // With no band there is neither a cached text nor a serial to match a record by. A pairing
    // without a date throws, but an unpairing falls back to fixed values so that the wearer can
    // still be released.
    pairing.queueUnpairDevice(null, 1, { forced: true });
    const [job] = pairing.uiJobs.value;
    expect([job.id, job.args.deviceId, job.args.model, job.args.firmwareVersion.toISO()]).toEqual([
      '',
      '',
      'nb4c',
      '2000-01-01T00:00:00.000Z',
    ]);
  });

  // A locate waits for a sync of the band, for its advertisement or for the app's return, and
  // the wearer may press again meanwhile: a second job would make the band alert twice.
  it.each<[string, number, (foreground: ForegroundJobManager, activeJobs: BleActiveJobs) => void]>([
    ['nothing asked', 1, () => undefined],
    ['its locate queued', 0, (foreground) => foreground.queueLocateDevice(band('NB6A01', 'b1'), 1)],
    [
      'its locate connecting',
      0,
      (foreground, activeJobs) => {
        foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
        // Being active takes the locate out of `uiJobs`, so the queue alone can no longer show
        // that it is under way; the second press is refused because the active jobs are looked at
        // as well.
        activeJobs.queue(foreground.uiJobs.value[0]);
      },
    ],
    [
      'its locate ended',
      1,
      (foreground, activeJobs) => {
        foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
        // The job is kept before it is made active, since the queue is empty afterwards.
        const [job] = foreground.uiJobs.value;
        activeJobs.queue(job);
        activeJobs.finish(job);
      },
    ],
    [
      'its locate given up',
      1,
      (foreground, activeJobs) => {
        foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
        const [job] = foreground.uiJobs.value;
        activeJobs.queue(job);
        // The job is cancelled and `finish` is not called by the test, yet a new locate must be
        // accepted: a band that could not be reached may be tried again.
        job.cancel('connection Timeout b1');
      },
    ],
    [
      'another band locating',
      1,
      (foreground) => foreground.queueLocateDevice(band('NB6A02', 'b2'), 1),
    ],
    ['its sync queued', 1, (foreground) => foreground.queueSyncDevice(band('NB6A01', 'b1'), 1)],
  ])('with %s, a locate of the band queues %d job', (_, added, given) => {
    const { activeJobs, foreground } = managers();
    given(foreground, activeJobs);
    // The difference is compared, not the length, as the setup may leave jobs waiting. With a sync
    // queued the count goes from 1 to 2, so 1 is added; with a locate queued it stays at 1, so 0.
    const before = foreground.uiJobs.value.length;
    foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
    expect(foreground.uiJobs.value.length - before).toBe(added);
  });

  // The question is asked by user, not by band: the forced unpairing of user 2 names no band and
  // still must not count for user 1, and a pairing of user 1 is no unpairing.
  it.each<[string, (pairing: PairingJobManager, activeJobs: BleActiveJobs) => void, boolean]>([
    ['nothing asked', () => undefined, false],
    ['an unpairing queued', (pairing) => pairing.queueUnpairDevice(band('NB6A01', 'b1'), 1), true],
    [
      'an unpairing running',
      (pairing, activeJobs) => {
        pairing.queueUnpairDevice(band('NB6A01', 'b1'), 1);
        // From here the job is in the active jobs and no longer in the queue, so both places have
        // to be searched for the answer to stay true through the start.
        activeJobs.queue(pairing.uiJobs.value[0]);
      },
      true,
    ],
    [
      'an unpairing that ended',
      (pairing, activeJobs) => {
        pairing.queueUnpairDevice(band('NB6A01', 'b1'), 1);
        const [job] = pairing.uiJobs.value;
        activeJobs.queue(job);
        // Once finished, the job is in neither place, and the wearer may be offered an unpairing
        // again.
        activeJobs.finish(job);
      },
      false,
    ],
    [
      'another user unpairing',
      (pairing) => pairing.queueUnpairDevice(null, 2, { forced: true }),
      false,
    ],
    ['a pairing queued', (pairing) => pairing.queuePairDevice(band('NB6A01', 'b1'), 1), false],
  ])('tells an unpairing of user 1 under way with %s: %s', (_, given, underWay) => {
    const { activeJobs, pairing } = managers();
    given(pairing, activeJobs);
    expect(pairing.unpairingUnderWay(1)).toBe(underWay);
  });
});

// The home's force-unpair answer names no band: the job ends the pairing on the server alone.
describe('a forced unpair asked without a band', () => {
  // The request names no band, so this record is the source of the serial 'NB6A01' that the server
  // call must receive.
  const record: BandUser = {
    user: { id: 1 },
    device: { serialNumber: 'NB6A01', firmwareVersion: DateTime.utc(2023, 2, 14) },
  };

  afterEach(() => users.set(UserManagerState.initial()));

  // Callers may leave the band out or pass null, and both have to take the same path.
  it.each([
    ['none', undefined],
    ['null', null],
  ])('(%s) ends the pairing on the server and succeeds', async (_, none) => {
    // The user stands among the unavailable ones, as when the band is out of reach, and the record
    // must be found there too.
    users.set(
      UserManagerState.success({
        syncableUsers: [],
        unavailableUsers: [record],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    );
    const unpaired: string[] = [];
    // Built by hand rather than by `managers()` because this job is executed: it needs a real
    // `unpairWearable` and `updateDodozUrur`, while the other collaborators can stay empty.
    const pairing = new PairingJobManager({
      activeJobs: new BleActiveJobs(),
      bleWearableCubit: { updateDodozUrur: () => undefined } as never,
      wearableRepository: {
        // The comma expression notes the serial and then yields 201 as the result of the call.
        unpairWearable: async (_userId: number, serial: string) => (unpaired.push(serial), 201),
      } as never,
      userRepository: {} as never,
      applicationRepository: {} as never,
      userManagerCubit: users,
      logger: recordingLogger('PairingJobManager'),
    });
    pairing.queueUnpairDevice(none, 1, { forced: true });
    const [job] = pairing.uiJobs.value;
    const events: string[] = [];
    // Subscribed before `execute`, so that the list covers the run from its start.
    job.progress.subscribe((event) => events.push(event.constructor.name));
    await job.execute();
    await expect(job.result).resolves.toBeUndefined();
    // A single `JobSuccess` means that no other progress event was sent on the way, and the one
    // serial means that the server was asked once.
    expect([unpaired, events]).toEqual([['NB6A01'], ['JobSuccess']]);
  });
});

// The cached firmware text may be the server's own, which need not be a date.
describe('a band whose cached firmware text is no date', () => {
  // This date differs from the default text of `band`, 2021-11-09, so an expected value shows
  // which source was used.
  const record: BandUser = {
    user: { id: 1 },
    device: { serialNumber: 'NB6A01', firmwareVersion: DateTime.utc(2023, 2, 14) },
  };
  const bandUsers = (withRecord: boolean) =>
    UserManagerState.success({
      syncableUsers: [],
      unavailableUsers: withRecord ? [record] : [],
      unSyncablePairedUsers: [],
      pairableUsers: [],
    });
  // 'unknown' does not parse, so `bandFirmwareDate` passes on to the band record, just as it would
  // for a null text.
  const odd = () => band('NB6A01', 'b1', 'nb6a', 'unknown');
  // A request queues its job and returns the queue of the manager concerned. When the manager
  // refuses, the throw comes before the queue is read.
  type Request = (m: ReturnType<typeof managers>) => readonly BleJob[];
  const sync: Request = ({ foreground }) => (
    foreground.queueSyncDevice(odd(), 1),
    foreground.uiJobs.value
  );
  const locate: Request = ({ foreground }) => (
    foreground.queueLocateDevice(odd(), 1),
    foreground.uiJobs.value
  );
  const pair: Request = ({ pairing }) => (pairing.queuePairDevice(odd(), 1), pairing.uiJobs.value);
  const unpair: Request = ({ pairing }) => (
    pairing.queueUnpairDevice(odd(), 1),
    pairing.uiJobs.value
  );

  afterEach(() => users.set(UserManagerState.initial()));

  // The same four requests run with and without a record. With one, each takes 2023-02-14. Without
  // one, three are refused and only the unpairing goes on, with its fallback of 2000-01-01; null
  // stands for a refusal.
  it.each<[string, boolean, Request, string | null]>([
    ['a manual sync', true, sync, '2023-02-14T00:00:00.000Z'],
    ['a locate', true, locate, '2023-02-14T00:00:00.000Z'],
    ['a pairing', true, pair, '2023-02-14T00:00:00.000Z'],
    ['an unpairing', true, unpair, '2023-02-14T00:00:00.000Z'],
    ['a manual sync', false, sync, null],
    ['a locate', false, locate, null],
    ['a pairing', false, pair, null],
    ['an unpairing', false, unpair, '2000-01-01T00:00:00.000Z'],
  ])(
    "%s (a band record: %s) takes the wearer's band record, else what it takes without a text",
    (_name, withRecord, request, expected) => {
      users.set(bandUsers(withRecord));
      const m = managers();
      if (expected === null) {
        // The request is wrapped in a function so that `expect` can catch its throw.
        expect(() => request(m)).toThrow('no firmware date');
        // Both queues are checked, as the row does not say which manager took the request.
        expect([m.foreground.uiJobs.value, m.pairing.uiJobs.value]).toEqual([[], []]);
      } else {
        expect(request(m).map((job) => job.args.firmwareVersion.toISO())).toEqual([expected]);
      }
    },
  );

  it('a band record of another band is not taken for this one', () => {
    // The record belongs to the requesting user 1, but its serial 'NB6A02' is not 'NB6A01'. The
    // serial must match as well as the user, otherwise the job would run with the firmware date of
    // a different band.
    users.set(
      UserManagerState.success({
        syncableUsers: [],
        unavailableUsers: [{ ...record, device: { ...record.device, serialNumber: 'NB6A02' } }],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    );
    const { foreground } = managers();
    expect(() => foreground.queueSyncDevice(odd(), 1)).toThrow('no firmware date');
  });
});

describe('DfuJobsManager', () => {
  // Builds the manager with `known` as its cached bands, or with a real `cache` in their place,
  // and one firmware package at `packagePath`. The returned counters and lists record what the
  // manager asked of its collaborators.
  function dfuManager(
    known: BleWearable[],
    packagePath = '/fw/nb6a_133.zip',
    usersState: UsersState = { runtimeType: 'initial' } as UsersState,
    cache?: BleWearableCubit,
  ) {
    const activeJobs = new BleActiveJobs();
    const advertisements = new Subject<{ runtimeType: string; advertisingDevices: BleDevice[] }>();
    const downloads = { asked: 0 };
    // This holder hides the module's `users`, so these tests need no reset between them.
    const users = stateHolder(usersState);
    const reloads: number[] = [];
    const appState = new FakeAppLifecycleEvents();
    const manager = new DfuJobsManager({
      activeJobs,
      analytics: new MemoryAnalytics(),
      bleWearableCubit: cache ?? {
        knownBands: new Map(known.map((b) => [b.serialNumber, b])),
        updateDodozUrur: () => undefined,
      },
      wearableRepository: {} as never,
      usersCubit: Object.assign(users, {
        // Records the id unconditionally, so an id missing from `reloads` was held back before it
        // came this far.
        refreshByUserId: async (id: number) => void reloads.push(id),
      }),
      firmwareBinaryCubit: {
        state: {
          runtimeType: 'success',
          firmwareMap: new Map([
            [
              'nb6a_1_33',
              { firmwareLocalPath: packagePath, firmwareVersion: DateTime.utc(2023, 5, 7) },
            ],
          ]),
        },
        // The same key is given for whatever band is asked about, and it is the only one in
        // `firmwareMap`.
        getWearableModelandPcbVersion: () => 'nb6a_1_33',
        downloadMissingPackages: () => void (downloads.asked += 1),
      },
      bleAdvertisementCubit: { stream: advertisements },
      dfuClient: new FakeDfuClient(),
      lifecycleCubit: new LifecycleCubit(appState, new TqLogger('LifecycleCubit', [])),
      logger: recordingLogger('DfuJobManager'),
    });
    let offered: readonly DfuJob[] = [];
    // Each emission replaces the last, so `offered` holds what the engine could start at this
    // moment, not a history.
    manager.pendingJobs.subscribe((jobs) => (offered = jobs as readonly DfuJob[]));
    // Sends one window of bootloader advertisements, given as pairs of device id and advertised
    // serial, then moves the fake clock on by five seconds so that the manager has taken the
    // window in before the test goes on.
    const advertise = async (...ids: [string, string][]) => {
      advertisements.next({
        runtimeType: 'success',
        advertisingDevices: ids.map(
          ([id, serialId]) =>
            new BleDevice(id, 90, new AdvertisingSerial(serialId, 'nb6aDfu'), -50),
        ),
      });
      await jest.advanceTimersByTimeAsync(5_000);
    };
    return {
      activeJobs,
      manager,
      advertise,
      // A function, because `offered` is reassigned with each emission; returning the variable
      // would hand out the first list for good.
      offered: () => offered,
      downloads,
      users,
      reloads,
      appState,
    };
  }
  // Installed before each test builds its manager, so that timers started during construction are
  // fake too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('updates bootloader bands one at a time, in the order first seen', async () => {
    const { activeJobs, advertise, offered } = dfuManager([band('NB6AAA', null)]);
    // 'AA' belongs to the known band 'NB6AAA', while 'BB' matches no known band.
    await advertise(['d1', 'AA'], ['d2', 'BB']);
    const [first] = offered();
    expect([first.id, first.dfuArgs.firmwareLocalPath, first.dfuArgs.firmwareVersion]).toEqual([
      'd1',
      '/fw/nb6a_133.zip',
      '2023-05-07',
    ]);
    activeJobs.queue(first);
    await advertise(['d1', 'AA'], ['d2', 'BB']);
    // While the first update runs it stays the one offered, though 'd2' is heard again: a second
    // transfer must not start beside it.
    expect(offered()).toEqual([first]);
    activeJobs.finish(first);
    // No new advertisement is sent after the finish; the end of the first job alone brings the
    // next band forward.
    const [second] = offered();
    // A band that is not known still gets its turn, with no wearable and no package path.
    expect([second.id, second.dfuArgs.firmwareLocalPath, second.dfuArgs.wearable]).toEqual([
      'd2',
      '',
      null,
    ]);
  });

  // In its bootloader a watch advertises its plain serial, as the known bands match it, not the
  // hashed one it advertises under while it runs its firmware.
  it.each([
    ['its plain serial', 'AA'],
    ['its hashed serial', 'H1'],
  ])('updates a watch whose bootloader advertises %s with its package', async (_name, id) => {
    // The two serials now differ, plain 'NB6AAA' and hashed 'NB6AH1', so each row can match the
    // watch by one of them only.
    const watch = new BleWearable({ ...band('NB6AAA', null), hashedSerialNumber: 'NB6AH1' });
    const { advertise, offered } = dfuManager([watch]);
    await advertise(['d1', id]);
    const [update] = offered();
    expect([update.dfuArgs.firmwareLocalPath, update.dfuArgs.wearable]).toEqual([
      '/fw/nb6a_133.zip',
      watch,
    ]);
  });

  // The configuration that names a package whose download failed comes again unchanged, so the
  // wearer's press is what tries it again: the next press can then start the update.
  it.each([
    ['a downloaded package', '/fw/nb6a_133.zip', 1, 0],
    ['a package whose download failed', '', 0, 1],
  ])('switches a band into its bootloader only with %s', (_name, path, switches, downloads) => {
    // No band is known to the cache here: the switch works on the band the caller passes in.
    const { manager, downloads: asked } = dfuManager([], path);
    const advertising = band('NB6AAA', 'd1');
    const start = () => manager.queueSwitchToBootloader(advertising, 7);
    if (switches === 0) expect(start).toThrow('No firmware package is downloaded');
    else start();
    expect(manager.uiJobs.value.map((job) => job.jobName)).toEqual(
      switches ? ['SwitchToBootloaderJob'] : [],
    );
    // The refused press asks for the download exactly once, and a press with a package at hand
    // asks for none.
    expect(asked.asked).toBe(downloads);
  });

  // Asked for while a sync or a locate of the watch runs, the switch waits its turn and the
  // settings still offer the update. A second press switching the watch again would meet it in
  // its bootloader, fail there and hold the update up, or meet it back on its new firmware and
  // start a second update.
  it('switches a watch asked to update again before its switch started only once', () => {
    const { manager, activeJobs } = dfuManager([]);
    const watch = band('NB6AAA', 'd1');
    manager.queueSwitchToBootloader(watch, 7);
    // The first switch has not started, so this press adds nothing and the queue stays at one job.
    manager.queueSwitchToBootloader(watch, 7);
    const queued = manager.uiJobs.value;
    expect(queued.map((job) => job.jobName)).toEqual(['SwitchToBootloaderJob']);
    // Waiting is told by the full serial, so another watch is not held back by this one.
    expect([manager.switchWaiting('NB6AAA'), manager.switchWaiting('NB6ABB')]).toEqual([
      true,
      false,
    ]);
    // Once that switch has run, a new update of the watch switches it again.
    activeJobs.queue(queued[0]);
    // A running switch no longer counts as waiting, because becoming active took it out of the
    // queue.
    expect(manager.switchWaiting('NB6AAA')).toBe(false);
    activeJobs.finish(queued[0]);
    manager.queueSwitchToBootloader(watch, 7);
    expect(manager.uiJobs.value).toHaveLength(1);
    // It must be a fresh job: the first one has run to its end and cannot serve the new update.
    expect(manager.uiJobs.value[0]).not.toBe(queued[0]);
  });

  describe('with a cached firmware text that is no date', () => {
    const owner: BandUser = {
      user: { id: 7 },
      sleepTrackingType: 'Dodozurur',
      device: { serialNumber: 'NB6AAA', firmwareVersion: DateTime.utc(2023, 2, 14) },
    };
    // Without the owner the lists are empty but the state is still a success, so the missing
    // record is what is tested and not a state that has yet to load.
    const withOwner = (present: boolean) =>
      ({
        runtimeType: 'success',
        syncablePairedUsers: present ? [owner] : [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
        userIdToNameMap: new Map(),
      }) as unknown as UsersState;

    it.each([
      ["the owner's band record", true, '2023-02-14T00:00:00.000Z'],
      ['no band record: refused as a band without a text', false, null],
    ])('switches to the bootloader with %s', (_name, present, expected) => {
      const { manager } = dfuManager([], '/fw/nb6a_133.zip', withOwner(present));
      const start = () =>
        manager.queueSwitchToBootloader(band('NB6AAA', 'd1', 'nb6a', 'unknown'), 7);
      // A switch is started by the wearer, so it can be refused with an error. The next test shows
      // the other choice, for an update that is due by itself.
      if (expected === null) expect(start).toThrow('no firmware date');
      else start();
      expect(manager.uiJobs.value.map((job) => job.args.firmwareVersion.toISO())).toEqual(
        expected === null ? [] : [expected],
      );
    });

    it.each([
      ["the owner's band record", true, '2023-02-14T00:00:00.000Z'],
      ['no band record: the date of a band without a text', false, '2022-05-25T00:00:00.000Z'],
    ])('offers the update of its bootloader with %s', async (_name, present, expected) => {
      const { advertise, offered } = dfuManager(
        [band('NB6AAA', null, 'nb6a', 'unknown')],
        '/fw/nb6a_133.zip',
        withOwner(present),
      );
      await advertise(['d1', 'AA']);
      // Without a record the update is offered all the same, for no user and with the fixed date
      // 2022-05-25: refusing it would leave the band in its bootloader.
      expect(offered().map((job) => [job.userId, job.args.firmwareVersion.toISO()])).toEqual([
        [present ? 7 : null, expected],
      ]);
    });
  });

  // In its bootloader the watch advertises its plain serial, new to the known bands: offline,
  // looking it up fails and puts them in failure, but the transfer needs no server.
  it('updates a known watch with its package while its look-up fails offline', async () => {
    // The cache listens to this holder and the manager to the subject behind `advertise`, so the
    // watch has to be announced on both.
    const heard = stateHolder<BleAdvertisementState>(BleAdvertisementState.initial());
    const server = { online: true };
    const cache = new BleWearableCubit({
      areasCubit: stateHolder({ runtimeType: 'success', selectedAreaId: 7 }),
      bleAdvertisementCubit: heard,
      sessionBloc: stateHolder({ authenticated: true, signedOut: false, userId: 7 }),
      wearableRepository: {
        getDodozurursInfo: async () => {
          // The flag is read at each call, so one cache can learn the watch online and then fail
          // to look it up.
          if (!server.online) throw new Error('No internet connection');
          const info = ['2022-11-07', 1.33, 'M', 'production', true, false, true] as const;
          // This answer ties the plain 'NB6AAA' to the hashed 'NB6AH1', which is what later lets
          // 'AA' be recognised without the server.
          return [new WearablesModel('NB6AAA', 'NB6AH1', ...info, 'NB6A')];
        },
        getPairableBands: async () => [],
      },
      storage: new MemoryHydratedStorage({}),
    });
    const { advertise, offered } = dfuManager([], '/fw/nb6a_133.zip', undefined, cache);
    const watch = (serialId: string, model: WearableModel) =>
      BleAdvertisementState.success({
        advertisingDevices: [new BleDevice('d1', 80, new AdvertisingSerial(serialId, model), -60)],
      });
    heard.set(watch('H1', 'nb6a'));
    // Lets the look-up under 'H1' finish before the server goes offline; otherwise the watch might
    // not be known when its bootloader appears.
    await jest.advanceTimersByTimeAsync(0);
    server.online = false;
    heard.set(watch('AA', 'nb6aDfu'));
    await advertise(['d1', 'AA']);
    // Makes sure that the look-up of 'AA' really failed; without this the test could pass with the
    // server never having been needed.
    expect(cache.state.runtimeType).toBe('failure');
    expect(
      offered().map((job) => [job.dfuArgs.firmwareLocalPath, job.dfuArgs.wearable?.serialNumber]),
    ).toEqual([['/fw/nb6a_133.zip', 'NB6AAA']]);
  });

  // A band left in its bootloader (its update broke off) records nothing until it is flashed.
  it.each([
    ['its package downloaded', '/fw/nb6a_133.zip', 0],
    ['no package, its download failed', '', 1],
  ])('updates a band waiting in its bootloader with %s', async (_name, path, downloads) => {
    const { advertise, offered, downloads: asked } = dfuManager([band('NB6AAA', null)], path);
    await advertise(['d1', 'AA']);
    // The update is offered in both rows. With no package downloaded it carries the empty path as
    // it is, and the download is asked for alongside.
    expect(offered().map((job) => job.dfuArgs.firmwareLocalPath)).toEqual([path]);
    expect(asked.asked).toBe(downloads);
  });

  // A transfer under way is let finish after a sign-out: the wearer who asked for it is reloaded
  // only while signed in, never into the next wearer's lists.
  it.each([
    ['while the wearer is signed in', true, [7]],
    ['after the wearer signed out', false, []],
  ])('reloads the wearer after an update %s', async (_name, signedIn, reloaded) => {
    const owner: BandUser = {
      user: { id: 7 },
      sleepTrackingType: 'Dodozurur',
      device: { serialNumber: 'NB6AAA' },
    };
    const { advertise, offered, users, reloads } = dfuManager(
      [band('NB6AAA', null)],
      '/fw/nb6a_133.zip',
      {
        runtimeType: 'success',
        syncablePairedUsers: [owner],
        unSyncablePairedUsers: [],
        pairableUsers: [],
        userIdToNameMap: new Map(),
      } as unknown as UsersState,
    );
    await advertise(['d1', 'AA']);
    const [update] = offered();
    // The sign-out comes after the job was made, so the job has to look at the users when it
    // reloads, not when it is created.
    if (!signedIn) users.set({ runtimeType: 'initial' } as UsersState);
    // Called through the job's own `usersCubit`, as the end of an update would. The stub behind it
    // takes any id, so the check for a signed-in wearer lies in what the job was given.
    await update.dfuArgs.usersCubit.refreshByUserId(7);
    expect(reloads).toEqual(reloaded);
  });

  // They are gathered over a window, and the manager looks at one per window.
  it('takes no bootloader advertisement gathered before an update ended for a new update', async () => {
    const { activeJobs, advertise, offered } = dfuManager([band('NB6AAA', null)]);
    await advertise(['d1', 'AA']);
    const [update] = offered();
    activeJobs.queue(update);
    activeJobs.finish(update);
    // Sent at the very moment the update ended, so the window may have been gathered before it and
    // cannot show that the band is still in its bootloader.
    await advertise(['d1', 'AA']);
    expect(offered()).toEqual([]);
    // Still in its bootloader after that: the update failed, and is tried again.
    await jest.advanceTimersByTimeAsync(1_000);
    // This window is sent six seconds after the update ended, late enough to be believed.
    await advertise(['d1', 'AA']);
    expect(offered().map((job) => job.id)).toEqual(['d1']);
    // The retry is a new job for the same band 'd1', not the ended one offered again.
    expect(offered()[0]).not.toBe(update);
  });

  // The transfer runs in a foreground service, which Android refuses to start for an app in the
  // background: an update begun there failed, and again in every advertisement window after it.
  it.each([
    ['heard while the app is away', false],
    ['offered when the app leaves', true],
  ])('holds the update of a bootloader band %s until the app is back', async (_, heardFirst) => {
    const { advertise, offered, appState } = dfuManager([band('NB6AAA', null)]);
    // In this row the update is already offered, so leaving the app must take it back from the
    // list.
    if (heardFirst) await advertise(['d1', 'AA']);
    appState.notify('background');
    await advertise(['d1', 'AA']);
    // A second window shows that the update is not let through later while the app is still away.
    await advertise(['d1', 'AA']);
    expect(offered().map((job) => job.id)).toEqual([]);
    appState.notify('active');
    // Nothing is advertised after the return: what was heard while the app was away is kept and
    // offered at once.
    expect(offered().map((job) => job.id)).toEqual(['d1']);
  });

  // The key joins the model in capitals with the board version, which keeps at least one decimal:
  // 2 becomes '2.0', while 1.33 stays as it is. A bootloader model has no key of its own and gives
  // an empty one.
  it.each<[WearableModel, number, string]>([
    ['nb6a', 1.33, 'NB6A_1.33_FIRMWARE_VERSION'],
    ['nb5a', 1.4, 'NB5A_1.4_FIRMWARE_VERSION'],
    ['nb4c', 2, 'NB4C_2.0_FIRMWARE_VERSION'],
    ['nb6aDfu', 1.4, ''],
  ])('firmwareVersionKey(%s, %d) is "%s"', (model, pcb, key) => {
    expect(firmwareVersionKey(model, pcb)).toBe(key);
  });
});
