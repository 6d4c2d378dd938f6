/*
 * Checks how the scheduler picks, limits, cancels and finishes jobs, using real job objects whose
 * connect, work and disconnect steps are replaced by scripted functions. `setUp` feeds the engine
 * from two subjects, one for requested and one for automatic jobs; a test pushes lists into them
 * and reads the outcomes from the result streams. Time is faked and moves only through `tick` or
 * an explicit advance, while a `gate` keeps a step pending until the test opens it. The group
 * about the app in the background uses real managers instead, because they are what receives the
 * app's state.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, NEVER } from 'rxjs';

import { FakeDfuClient, recordingLogger, stateHolder } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { AdvertisingSerial, BleDevice, GenericGattException133, type WearableModel } from '@tq/ble';
import {
  type BleJobManager,
  DfuJobsManager,
  ForegroundJobManager,
  PairingJobManager,
} from '@tq/ble_job_managers';
import { BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { BleWearable, type BleWearableCubit, BleWearableState } from '@tq/ble_wearable_cubit';
import { DfuJob, LocateJob, ScoredSyncJob, UnscoredSyncJob } from '@tq/ble_wearable_jobs';
import { type BleDriver } from '@tq/hal';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { TqLogger } from '@tq/tq_logger';
import { UserManagerState, type UsersState } from '@tq/user_wearable';

import { BleJobScheduler, defaultBleSchedulerConfig } from './ble_job_scheduler';
import { bleSchedulerTimeLimits as limits } from './scheduler_time_limits';

/**
 * A step left out resolves at once, so a test scripts only the step it is about.
 */
interface Script {
  connect?: () => Promise<void>;
  work?: () => Promise<void>;
  cleanup?: () => Promise<void>;
}
const args = (id: string, model: WearableModel = 'nb6a') =>
  new BleJobArgs(id, `NB6A${id}`, model, DateTime.utc(2022, 11, 7));
const logger = recordingLogger('Test');
/**
 * The functions are set on the instance and hide the class's own methods. Everything else, such as
 * cancelling, the result and the state changes, stays the real job's code.
 */
const scripted = <T extends BleJob>(job: T, script: Script): T =>
  Object.assign(job, {
    connect: script.connect ?? (async () => undefined),
    doExecute: script.work ?? (async () => undefined),
    disconnect: script.cleanup ?? (async () => undefined),
  });
/**
 * The empty dependencies are enough because the scripted steps replace the code that would use
 * them.
 */
const sync = (id: string, script: Script = {}, model: WearableModel = 'nb6a') =>
  scripted(new UnscoredSyncJob(id, args(id, model), {} as never, {} as never, logger), script);
const score = (id: string, script: Script = {}) =>
  scripted(new ScoredSyncJob(id, args(id), {} as never, {} as never, logger), script);
const locate = (id: string, script: Script = {}) =>
  scripted(
    new LocateJob(id, args(id), {} as never, {} as never, {} as never, {} as never, logger),
    script,
  );
const dfu = (id: string, script: Script = {}) =>
  scripted(
    new DfuJob(id, args(id, 'nb6aDfu'), {} as never, {} as never, {} as never, logger),
    script,
  );
/** Work that ends when the test says so. */
function gate() {
  // The promise runs its callback synchronously, so `open` is assigned before `gate` returns; the
  // `!` tells the type checker so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  // `work` hands out the same promise at each call, so a gate opened early lets the step pass
  // straight through.
  return { work: () => promise, open };
}

function setUp() {
  const executor = new BleActiveJobs();
  const ui = new BehaviorSubject<readonly BleJob[]>([]);
  const pending = new BehaviorSubject<readonly BleJob[]>([]);
  // Each manager has just one of the two lists, hence the cast: the first offers requested jobs,
  // the second automatic ones.
  const managers = [{ uiJobs: ui }, { pendingJobs: pending }] as unknown as BleJobManager[];
  const engineLogger = recordingLogger('BleJobScheduler');
  const engine = new BleJobScheduler(
    executor,
    managers,
    defaultBleSchedulerConfig,
    { driver: () => ({}) as BleDriver },
    { stream: NEVER },
    engineLogger,
  );
  const failed: string[] = [];
  const succeeded: string[] = [];
  engine.failedJobs.subscribe((j) => failed.push(`${j.jobName} ${j.id}`));
  engine.successJobs.subscribe((j) => succeeded.push(`${j.jobName} ${j.id}`));
  // Sorted, so a comparison does not depend on the order in which the jobs were started. The keys
  // are device ids.
  const active = () => [...executor.activeJobs.value.keys()].sort();
  return { executor, ui, pending, engine, failed, succeeded, active, lines: engineLogger.lines };
}
/**
 * One millisecond past the dispatch throttle, enough for a pass over the lists. The async variant
 * also lets promise callbacks run between timers. Tests often tick twice: once for a job to end,
 * once more for the next to start.
 */
const tick = (ms = limits.dispatchThrottleMs + 1) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-12-21T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('BleJobScheduler', () => {
  it('runs at most three jobs at once and starts the next when one finishes', async () => {
    const { pending, active } = setUp();
    const gates = ['a', 'b', 'c', 'd'].map(() => gate());
    // All four are offered together, so `d` is left out only because three are already running.
    pending.next(['a', 'b', 'c', 'd'].map((id, i) => sync(id, { work: gates[i].work })));
    await tick();
    expect(active()).toEqual(['a', 'b', 'c']);
    // The list pushed above still contains `b`; once ended it is not run again, and its place goes
    // to `d`.
    gates[1].open();
    await tick();
    await tick();
    expect(active()).toEqual(['a', 'c', 'd']);
  });

  it('starts a requested job before an automatic one of the same band', async () => {
    const { ui, pending, executor, succeeded } = setUp();
    const hold = gate();
    const requested = locate('a', { work: hold.work });
    ui.next([requested]);
    pending.next([sync('a')]);
    await tick();
    expect([...executor.activeJobs.value.values()]).toEqual([requested]);
    // The subject is a bare list, so the test itself takes the started request off it before
    // letting the job end.
    ui.next([]);
    hold.open();
    await tick();
    await tick();
    expect(succeeded).toEqual(['LocateJob a', 'UnscoredSyncJob a']);
  });

  it('keeps a band out of a failed kind of sync for 7 s, but not out of other jobs', async () => {
    const { pending, ui, failed, succeeded, engine } = setUp();
    pending.next([sync('a', { connect: () => Promise.reject(new Error('no link')) })]);
    await tick();
    await tick();
    expect(failed).toEqual(['UnscoredSyncJob a']);
    // The cool-down is filed under the band's id, but the next steps show that it holds back only
    // the kind of sync that failed.
    expect(engine.cooldownScheduler.containsKey('a')).toBe(true);
    ui.next([locate('a')]);
    // New job objects: the sync is of the kind that failed and must wait, the score sync is of
    // another kind and may go at once.
    pending.next([sync('a'), score('a')]);
    await tick();
    await tick();
    await tick();
    expect(succeeded).toEqual(['LocateJob a', 'ScoredSyncJob a']);
    // the manager's list still holds the fresh actigraphy sync: it starts once the cooldown ends
    await jest.advanceTimersByTimeAsync(defaultBleSchedulerConfig.cooldownDuration);
    await tick();
    expect(succeeded).toEqual(['LocateJob a', 'ScoredSyncJob a', 'UnscoredSyncJob a']);
  });

  it('keeps a band out of each kind of sync that failed, also when both failed', async () => {
    const { executor, pending, failed } = setUp();
    const refused = { connect: () => Promise.reject(new Error('no link')) };
    // the manager offers a fresh sync of each kind whenever the band is free
    executor.activeJobs.subscribe(() => pending.next([sync('a', refused), score('a', refused)]));
    // At 6.9 s neither cool-down is over, so each kind has failed once. If the second failure
    // replaced the first one's cool-down, the actigraphy sync would already show up again here.
    await jest.advanceTimersByTimeAsync(defaultBleSchedulerConfig.cooldownDuration - 100);
    expect(failed).toEqual(['UnscoredSyncJob a', 'ScoredSyncJob a']);
    // each kind is tried again once its own cooldown is over
    await jest.advanceTimersByTimeAsync(3_000);
    // Now 9.9 s have passed: beyond one cool-down of 7 s but short of two, so exactly one more try
    // of each kind.
    expect(failed).toEqual([
      'UnscoredSyncJob a',
      'ScoredSyncJob a',
      'UnscoredSyncJob a',
      'ScoredSyncJob a',
    ]);
  });

  // Each row gives the title, the model, how long the work takes, whether the job should succeed
  // and whether it is a score sync. The durations lie 1 s to either side of a limit, so a changed
  // limit or a wrong choice by model or kind shows.
  it.each<[string, WearableModel, number, boolean, boolean?]>([
    ['an NB5A actigraphy sync may run 300 s', 'nb5a', limits.nb5aActigraphyExecuteMs - 1_000, true],
    // A recording months long, which the band sends whole.
    ['an NB6A one may run 300 s', 'nb6a', limits.nb6aActigraphyExecuteMs - 1_000, true],
    ['an NB6A one fails past 300 s', 'nb6a', limits.nb6aActigraphyExecuteMs + 1_000, false],
    ['an NB6A score sync fails after 30 s', 'nb6a', limits.executeMs + 1_000, false, true],
  ])('%s', async (_, model, takes, ok, scored = false) => {
    const { pending, failed, succeeded, active, lines } = setUp();
    const work = { work: () => new Promise<void>((r) => setTimeout(r, takes)) };
    const job = scored ? score('a', work) : sync('a', work, model);
    pending.next([job]);
    // Runs past both the limit and the work's own end. For the score sync the limit is 30 s, the
    // work takes 31 s and the clock moves 32 s, so a late finish would be noticed too.
    await tick(takes + 1_000);
    // The active list must be empty in both cases: a timeout has to free the band just as a
    // success does.
    expect([succeeded.length, failed.length, active()]).toEqual([ok ? 1 : 0, ok ? 0 : 1, []]);
    // the work that ran out of time is told to stop before the band is freed
    expect(job.cancelled).toBe(!ok);
    const name = `${job.jobName} a`;
    const timedOut = `E Job Failed for ${name}: Execute Timeout for ${name}`;
    expect(lines.some((l) => l.startsWith(timedOut))).toBe(!ok);
  });

  it('bounds the connect step by 30 s', async () => {
    const { pending, failed, lines } = setUp();
    // This connect never settles, so nothing but the limit can end the job.
    pending.next([locate('a', { connect: () => new Promise(() => undefined) })]);
    await tick(limits.connectMs + 1_000);
    expect(failed).toEqual(['LocateJob a']);
    expect(
      lines.some((l) => l.startsWith('E Job Failed for LocateJob a: connection Timeout a')),
    ).toBe(true);
    // The job goes from connecting straight to failed, with no working state between, and still
    // passes through clean-up before it is finished.
    expect(lines.filter((l) => l.startsWith('D LocateJob a: '))).toEqual([
      'D LocateJob a: queued --driverAttached--> connecting',
      'D LocateJob a: connecting --stepFailed--> failed',
      'D LocateJob a: failed --cleanUp--> cleaningUp',
      'D LocateJob a: cleaningUp --cleanedUp--> finished',
    ]);
  });

  it('logs "job complete" and then fails a job whose work raised, at the result', async () => {
    const { pending, failed, lines } = setUp();
    // The work fails by itself here, well within its time, so the error must come out through the
    // job's result and not through a timeout.
    pending.next([sync('a', { work: () => Promise.reject(new Error('band gone')) })]);
    await tick();
    expect(failed).toEqual(['UnscoredSyncJob a']);
    const complete = lines.indexOf('I job complete');
    // Without this check a missing line would give -1, and the order check below would pass for
    // any error line found.
    expect(complete).toBeGreaterThan(-1);
    expect(
      lines.findIndex((l) => l.startsWith('E Job Failed for UnscoredSyncJob a: band gone')),
    ).toBeGreaterThan(complete);
  });

  it('counts GATT 133 refusals: one of two jobs gives a rate of 0.5', async () => {
    const { pending, engine, active } = setUp();
    pending.next([
      locate('a', { connect: () => Promise.reject(new GenericGattException133()) }),
      locate('b'),
    ]);
    await tick();
    await tick();
    // The rate is refusals over all jobs, the successful one included: 1 / 2 = 0.5.
    expect([
      engine.gatt133Count,
      engine.jobCount,
      engine.gatt133FailureRate.value,
      active(),
    ]).toEqual([1, 2, 0.5, []]);
  });

  // Signed out while a band job connects, with another request of the band waiting behind it.
  it('at cancelAll drops the queued requests and stops a connecting job before its work, closing its link', async () => {
    const { ui, engine, failed, succeeded, active } = setUp();
    // Holds the connect step open, so that the cancel arrives in the middle of it.
    const connecting = gate();
    const calls: string[] = [];
    const running = locate('a', {
      connect: connecting.work,
      // `void` drops the number `push` returns, since a step must resolve to nothing.
      work: async () => void calls.push('work'),
      cleanup: async () => void calls.push('disconnect'),
    });
    // Same band as the running job, so it cannot start beside it and is still queued when the
    // cancel comes.
    const waiting = sync('a', { work: async () => void calls.push('queued work') });
    ui.next([running, waiting]);
    await tick();
    expect(active()).toEqual(['a']);
    engine.cancelAll('signed out');
    // The engine empties the manager's own list at once, without waiting for the connecting job to
    // end.
    expect(ui.value).toEqual([]);
    // The connect succeeds after the cancel, which is the moment the work would otherwise begin.
    connecting.open();
    await tick();
    await tick();
    // Only the disconnect ran, and only the connecting job is reported as failed; the queued one
    // vanishes without an outcome.
    expect([calls, failed, succeeded, active()]).toEqual([['disconnect'], ['LocateJob a'], [], []]);
    // Whoever awaits the job learns that it was cancelled before its work, with the reason given
    // to `cancelAll`.
    await expect(running.result).rejects.toThrow('cancelled before its work: signed out');
  });

  it('at cancelAll lets a firmware transfer under way finish, which would leave the band in its bootloader', async () => {
    const { ui, engine, failed, succeeded, active } = setUp();
    const transfer = gate();
    const update = dfu('a', { work: transfer.work });
    ui.next([update]);
    await tick();
    expect(active()).toEqual(['a']);
    engine.cancelAll('signed out');
    // Not cancelled: a cancel aborts the transfer on the band.
    expect(update.cancelled).toBe(false);
    // The transfer ends after the cancel and must still count as a success.
    transfer.open();
    await tick();
    await tick();
    expect([failed, succeeded, active()]).toEqual([[], ['DfuJob a'], []]);
  });

  // Asked for while another job of the band runs, a job waits for it, and the wearer may leave
  // the app meanwhile. Started in the background, its requests would wait for her return and go
  // out only after the engine gave up on it (an unpairing reported failed, then done by the
  // server), and a switch would leave the watch in its bootloader, recording nothing, as its
  // update waits for her return.
  describe('with the app in the background once the job ahead of it ends', () => {
    // Its device id `a` is the one `locate('a')` occupies, so a job asked for this watch has to
    // wait for that locate. The serials differ, NB6Aa against NB6AAA; the id is what the two
    // share.
    const watch = new BleWearable({
      bleDevice: new BleDevice('a', 80, new AdvertisingSerial('AA', 'nb6a'), -60),
      serialNumber: 'NB6AAA',
      hashedSerialNumber: 'NB6AAA',
      firmwareVersion: '2022-11-07',
      pcbVersion: 1.33,
      bandSize: null,
      environment: null,
      active: true,
      paired: true,
      latestActigraphySync: null,
      model: 'nb6a',
    });
    // The three managers share one active-jobs holder and one lifecycle cubit, so a single
    // notification of `appState` reaches them all.
    function requesting(appState: FakeAppLifecycleEvents) {
      const activeJobs = new BleActiveJobs();
      const lifecycleCubit = new LifecycleCubit(appState, new TqLogger('LifecycleCubit', []));
      const bleWearableCubit = {
        state: BleWearableState.success({
          discoveredDeviceSerials: [],
          wearables: new Map([[watch.serialNumber, watch]]),
        }),
        knownBands: new Map([[watch.serialNumber, watch]]),
        updateDodozUrur: () => undefined,
      } as unknown as BleWearableCubit;
      // In the initial state there are no user records to fall back on, so the firmware date has
      // to come from the watch's own text.
      const userManagerCubit = Object.assign(stateHolder(UserManagerState.initial()), {
        refreshById: async () => undefined,
      });
      // The bare stubs suffice because the test only looks at whether a job starts, not at how it
      // ends.
      const common = {
        activeJobs,
        bleWearableCubit,
        wearableRepository: {} as never,
        userRepository: {} as never,
        applicationRepository: {} as never,
        userManagerCubit,
        lifecycleCubit,
      };
      return {
        activeJobs,
        updates: new DfuJobsManager({
          ...common,
          analytics: new MemoryAnalytics(),
          usersCubit: Object.assign(stateHolder({ runtimeType: 'initial' } as UsersState), {
            refreshByUserId: async () => undefined,
          }),
          firmwareBinaryCubit: {
            state: {
              runtimeType: 'success',
              firmwareMap: new Map([
                ['nb6a_1_33', { firmwareLocalPath: '/fw/a.zip', firmwareVersion: DateTime.utc() }],
              ]),
            },
            // Gives the key used in `firmwareMap` above, so the watch is matched with the package
            // listed there.
            getWearableModelandPcbVersion: () => 'nb6a_1_33',
            downloadMissingPackages: () => undefined,
          },
          bleAdvertisementCubit: { stream: NEVER },
          dfuClient: new FakeDfuClient(),
          logger: recordingLogger('DfuJobManager'),
        }),
        foreground: new ForegroundJobManager({
          ...common,
          analytics: new MemoryAnalytics(),
          geolocationCubit: {} as never,
          buildDataCubit: {} as never,
          logger: recordingLogger('ForegroundJobManager'),
        }),
        pairing: new PairingJobManager({ ...common, logger: recordingLogger('PairingJobManager') }),
      };
    }
    type Managers = ReturnType<typeof requesting>;

    // Each row gives the title, the request to make and the name of the job that must start in the
    // end.
    it.each<[string, (managers: Managers) => void, string]>([
      [
        'a switch into the bootloader',
        (m) => m.updates.queueSwitchToBootloader(watch, 7),
        'SwitchToBootloaderJob',
      ],
      ['a sync', (m) => void m.foreground.queueSyncDevice(watch, 7), 'UnscoredSyncJob'],
      ['an unpairing', (m) => m.pairing.queueUnpairDevice(watch, 7), 'UnpairJob'],
    ])('starts %s only once the app is back', async (_, ask, jobName) => {
      const appState = new FakeAppLifecycleEvents();
      const managers = requesting(appState);
      const ui = new BehaviorSubject<readonly BleJob[]>([]);
      // The last manager is a bare list that supplies the locate occupying the band; the other
      // three are the real ones under test.
      new BleJobScheduler(
        managers.activeJobs,
        [managers.updates, managers.foreground, managers.pairing, { uiJobs: ui } as never],
        defaultBleSchedulerConfig,
        { driver: () => ({}) as BleDriver },
        { stream: NEVER },
        recordingLogger('BleJobScheduler'),
      );
      // Holds each job name once, at its first appearance, since a job may still be in the map
      // when the holder emits again.
      const started: string[] = [];
      managers.activeJobs.activeJobs.subscribe((jobs) => {
        for (const job of jobs.values())
          if (!started.includes(job.jobName)) started.push(job.jobName);
      });
      const locating = gate();
      ui.next([locate('a', { work: locating.work })]);
      await tick();
      // The order matters: the request is made while the app is in front and the band is busy, the
      // app then leaves, and only after that does the band come free.
      ask(managers);
      appState.notify('background');
      locating.open();
      await tick();
      await tick();
      // The band has been free for two passes and still nothing new has started, so the app's
      // state alone holds the job back.
      expect(started).toEqual(['LocateJob']);
      appState.notify('active');
      // The app's return is enough to get the waiting job started; nobody asks for it a second
      // time.
      await tick();
      expect(started).toEqual(['LocateJob', jobName]);
      managers.updates.dispose();
    });
  });

  it('finishes a job whose tear-down and disconnect fail', async () => {
    const { pending, active, lines } = setUp();
    const job = locate('a', { cleanup: () => Promise.reject(new Error('link stuck')) });
    // `Script` has no entry for the tear-down, so it is replaced directly on the job.
    job.teardown = () => Promise.reject(new Error('stream stuck'));
    pending.next([job]);
    await tick();
    // Neither failure may keep the band's entry: a job left in the active list would block the
    // band for those after it.
    expect(active()).toEqual([]);
    expect(
      lines.some((l) => l.startsWith('E Job cleanup failed for LocateJob a stream stuck')),
    ).toBe(true);
  });
});
