/*
 * Drives band jobs end to end: a request goes from the foreground or pairing manager through the
 * scheduler to a simulated NB6A band, and the real wearable repository carries the uploads to a
 * fake server. `arrange` builds that chain for a test, with one active-jobs holder shared by both
 * managers and the scheduler. Each outcome lands in `done` in the order the jobs end. The tests
 * queue jobs, let simulated time run, then compare `done` with what reached the server and what
 * was written to the band.
 */
import { DateTime } from 'luxon';
import { firstValueFrom, NEVER } from 'rxjs';

import {
  nb6aRig,
  recordingLogger,
  rigSerials,
  runSimulated,
  serverClients,
  stateHolder,
} from '@tools/band_sync_testing';
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { MemoryAnalytics } from '@tq/analytics';
import { Nb6aActigraphyStore, standardUuids } from '@tools/band_simulator';
import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { WriteType } from '@tq/hal';
import { ForegroundJobManager, PairingJobManager } from '@tq/ble_job_managers';
import { BleActiveJobs } from '@tq/ble_jobs';
import { BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import { BuildDataState } from '@tq/app_config';
import { SyncableUser, UserManagerState } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import { BleJobScheduler, defaultBleSchedulerConfig } from './ble_job_scheduler';

/**
 * The faked clock starts here, and the wearer's history is counted back from it: associated on 1
 * December, last session ended at 02:00 UTC on the 21st.
 */
const NOW = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
const SIX = `NB6A${rigSerials.nb6aId}`;
const build = BuildDataState.success({
  version: '2.4.0',
  buildNumber: '1',
  hardwareModel: 'Pixel 8',
  hardwareId: 'h',
  osVersion: '14',
});

let server: FakeServer;
beforeEach(async () => {
  // The server is up before the timers are faked, so its start does not depend on simulated time.
  server = await startFakeServer();
  jest.useFakeTimers({ now: NOW.toMillis() });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back before the server closes, so that closing cannot wait on a clock nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Call it inside a test: it needs the server and the faked clock of `beforeEach`. The options go
 * to the rig unchanged, such as a store of recordings for the band to hold.
 */
async function arrange(rigOptions?: Parameters<typeof nb6aRig>[0]) {
  const rig = nb6aRig(rigOptions);
  // A sync or locate can only be queued for a band with both a device and a firmware text; without
  // either, the manager throws before any job exists.
  const band = new BleWearable({
    bleDevice: new BleDevice('b6', 70, new AdvertisingSerial(rigSerials.nb6aId, 'nb6a'), -55),
    serialNumber: SIX,
    hashedSerialNumber: SIX,
    firmwareVersion: '2022-11-07',
    pcbVersion: 2.1,
    bandSize: 'M',
    environment: 'production',
    active: true,
    paired: true,
    latestActigraphySync: null,
    model: 'nb6a',
  });
  const wearer = {
    user: { id: 1, uuid: 'u-1' },
    sleepTrackingType: 'Dodozurur',
    device: { serialNumber: SIX, associatedAt: NOW.minus({ days: 20 }) },
    session: { deviceEndTime: NOW.minus({ hours: 6 }) },
  };
  // `refreshById` sits on the same object the managers hold, so a test can replace it after
  // `arrange` and the jobs will see the new one.
  const users = Object.assign(
    stateHolder<UserManagerState>(
      UserManagerState.success({
        syncableUsers: [new SyncableUser(wearer, band)],
        unavailableUsers: [],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
    ),
    { refreshById: async () => undefined },
  );
  // The cast hides how little is here: a job that starts to read another member of the cubit would
  // find it undefined.
  const cache = { areaId: 7, updateDodozUrur: () => undefined } as unknown as BleWearableCubit;
  const activeJobs = new BleActiveJobs();
  const wearableRepository = new WearableRepository({
    buildDataCubit: stateHolder<BuildDataState>(build),
    ...(await serverClients(server, 1)),
  });
  // Neither manager gets a lifecycle holder, so no app state holds a job back in these tests.
  const foreground = new ForegroundJobManager({
    activeJobs,
    analytics: new MemoryAnalytics(),
    bleWearableCubit: cache,
    wearableRepository,
    userRepository: { getUserbyId: async () => null },
    applicationRepository: { serverTime: async () => DateTime.utc() },
    userManagerCubit: users,
    geolocationCubit: { state: { userGeoCoordinates: null } },
    buildDataCubit: stateHolder<BuildDataState>(build),
    logger: recordingLogger('ForegroundJobManager'),
  });
  const pairing = new PairingJobManager({
    activeJobs,
    wearableRepository,
    applicationRepository: { serverTime: async () => DateTime.utc() },
    userManagerCubit: users,
    userRepository: { getUserbyId: async () => null },
    bleWearableCubit: cache,
    logger: recordingLogger('PairingJobManager'),
  });
  const engineLogger = recordingLogger('BleJobScheduler');
  const engine = new BleJobScheduler(
    activeJobs,
    [foreground, pairing],
    defaultBleSchedulerConfig,
    rig.wearableDriver,
    { stream: NEVER },
    engineLogger,
  );
  // Both result streams feed one list, which keeps the order between a failure and a success; two
  // lists would lose it.
  const done: string[] = [];
  engine.successJobs.subscribe((job) => done.push(job.jobName));
  engine.failedJobs.subscribe((job) => done.push(`failed ${job.jobName}`));
  return { rig, band, foreground, pairing, activeJobs, done, engine, users };
}

describe("a band sync's road", () => {
  it('goes from the sync button through the engine to the virtual band and the server', async () => {
    const { rig, band, foreground, activeJobs, done, engine } = await arrange();
    foreground.queueSyncDevice(band, 1);
    await runSimulated(
      new Promise<void>((resolve) => engine.successJobs.subscribe(() => resolve())),
      120_000,
    );
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 12_000))); // clean-up closes the link

    expect(done).toEqual(['UnscoredSyncJob']);
    expect(server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions')).toHaveLength(1);
    // The request has left the manager's list and the band's entry among the active jobs is gone,
    // so a later job could have the band.
    expect([foreground.uiJobs.value, [...activeJobs.activeJobs.value.keys()]]).toEqual([[], []]);
    rig.dispose();
  });

  it('asked for with Bluetooth off, fails once the connect limit passes; asked again once on, goes through', async () => {
    const { rig, band, foreground, done } = await arrange();
    rig.sim.setAdapterState('poweredOff');
    foreground.queueSyncDevice(band, 1);
    // 40 s outlasts the 30 s limit on the connect step, so the failure has been reported by the
    // check below.
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 40_000)));
    expect(done).toEqual(['failed UnscoredSyncJob']);

    // The connect given up on must not take the band for itself when the adapter comes on.
    rig.sim.setAdapterState('poweredOn');
    // Gives a connect left over from the failed sync time to claim the band, before the second
    // sync asks for it.
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 2_000)));
    foreground.queueSyncDevice(band, 1);
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 120_000)));
    expect(done).toEqual(['failed UnscoredSyncJob', 'UnscoredSyncJob']);
    // One upload for two syncs: the one that never connected sent nothing.
    expect(server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions')).toHaveLength(1);
    rig.dispose();
  });

  // The device screen unpairs a band in reach after a sync of it: the band's readings since its
  // last upload are gone once it is unpaired (pairing it again erases them), so a sync that did
  // not take them all up holds the unpairing back, and the wearer is asked what to do.
  type Arranged = Awaited<ReturnType<typeof arrange>>;
  // Each row holds the end of the title, the fault to put in place, the outcomes in order and
  // whether the band ends up unpaired.
  it.each<[string, (rig: Arranged['rig'], users: Arranged['users']) => void, string[], boolean]>([
    [
      'whose upload the server refused',
      () => server.injectFault('POST /api/v2/dodozurur_sessions', { status: 500 }),
      ['failed UnscoredSyncJob', 'failed UnpairJob'],
      false,
    ],
    [
      'whose read of the band broke off in its last recording, the others uploaded',
      (rig) => Object.assign(rig.band.bulkFaults, { dropLinkAfterNotifications: 30 }),
      ['UnscoredSyncJob', 'failed UnpairJob'],
      false,
    ],
    ['that took up everything', () => undefined, ['UnscoredSyncJob', 'UnpairJob'], true],
    // The upload is what the unpairing waits for; the reload of the wearer after it may lag.
    [
      'that took up everything, its wearer reloaded slowly after',
      (_, users) =>
        Object.assign(users, {
          // A lag of 60 s still fits in the 120 s the test runs.
          refreshById: () => new Promise<void>((resolve) => setTimeout(resolve, 60_000)),
        }),
      ['UnscoredSyncJob', 'UnpairJob'],
      true,
    ],
  ])('unpairs a band after a sync of it %s, only then', async (...row) => {
    const [, fault, outcomes, unpaired] = row;
    // Since the last upload, 6 hours ago, the band recorded three stretches of 2 hours.
    const recordings = [6, 4, 2].map((hours) => ({
      start: NOW.minus({ hours }).toSeconds(),
      values: Array.from({ length: 110 }, (_, m) => (m * 37) % 900),
    }));
    // The recordings start at 02:00, 04:00 and 06:00 UTC, the first just when the wearer's last
    // session ended.
    const { rig, band, foreground, pairing, done, users } = await arrange({
      store: new Nb6aActigraphyStore(recordings),
    });
    // The fault acts on the built rig and users, so it comes after `arrange`, yet before anything
    // is queued.
    fault(rig, users);
    // The fake server may hold sessions from the start, so only the growth is compared.
    const seeded = server.world.bandSessions.length;
    const sync = foreground.queueSyncDevice(band, 1);
    // The unpairing gets the very job object of the sync, so it can judge how that sync ended and
    // not just wait its turn.
    pairing.queueUnpairDevice(band, 1, { afterSync: sync });
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 120_000)));

    expect(done).toEqual(outcomes);
    // The broken read counts as one session too: its sync succeeds with what it got, and the
    // unpairing still fails.
    expect(server.world.bandSessions.length - seeded).toBe(
      outcomes[0] === 'UnscoredSyncJob' ? 1 : 0,
    );
    const ended = server.world.bandRelationships.filter((r) => r.status === 'D');
    // Not unpaired, the band keeps the wearer's profile too.
    expect([ended.length, rig.band.records.has(WriteType.sharedPreferences)]).toEqual(
      unpaired ? [1, true] : [0, false],
    );
    rig.dispose();
  });

  // The wearer missed the band's alert and asks again while the locate still brings the band up
  // to date: the band alerts once more. A press before the alert adds no second one.
  it('alerts the band again for a locate asked after its alert, and not for one asked before', async () => {
    const { rig, band, foreground, activeJobs, done } = await arrange();
    const alerts = () => rig.band.peripheral.writesTo(standardUuids.alertLevel).length;
    // The poll runs on faked timers, so it moves on only while `runSimulated` advances the clock.
    const until = (met: () => boolean) =>
      new Promise<void>((resolve) => {
        const poll = () => (met() ? resolve() : setTimeout(poll, 10));
        poll();
      });
    foreground.queueLocateDevice(band, 1);
    // Dropped by the manager: the first locate is queued or active and its work has not begun.
    foreground.queueLocateDevice(band, 1);
    await runSimulated(until(() => alerts() === 1));
    expect([...activeJobs.activeJobs.value.values()].map((job) => job.jobName)).toEqual([
      'LocateJob',
    ]);
    // The first locate is still active but has begun its work, so the manager no longer counts it
    // and queues another. Three presses thus give two jobs and two alerts.
    foreground.queueLocateDevice(band, 1);
    await runSimulated(new Promise((resolve) => setTimeout(resolve, 120_000)));

    expect([done, alerts()]).toEqual([['LocateJob', 'LocateJob'], 2]);
    rig.dispose();
  });

  // With a weak signal a sync of the band may have failed a moment ago: the band waits out a
  // short cool-down before its next sync, and the unpairing waits for that sync, not only its turn.
  it.each<[string, boolean, string[]]>([
    [
      'answers again: the sync goes through, then the unpairing',
      true,
      ['UnscoredSyncJob', 'UnpairJob'],
    ],
    [
      'is gone: the sync fails to connect, then the unpairing, and the wearer is asked',
      false,
      ['failed UnscoredSyncJob', 'failed UnpairJob'],
    ],
  ])(
    'unpairs a band whose last sync failed a moment ago after its sync; the band %s',
    async (...row) => {
      const [, answers, outcomes] = row;
      const { rig, band, foreground, pairing, engine, done } = await arrange();
      // `times: 1` spends the fault on the first upload, leaving the second sync free to succeed.
      server.injectFault('POST /api/v2/dodozurur_sessions', { status: 500, times: 1 });
      foreground.queueSyncDevice(band, 1);
      // Going on right at the failure puts the next sync inside the band's cool-down.
      await runSimulated(firstValueFrom(engine.failedJobs));
      if (!answers) rig.sim.setAdapterState('poweredOff');
      const sync = foreground.queueSyncDevice(band, 1);
      pairing.queueUnpairDevice(band, 1, { afterSync: sync });
      await runSimulated(new Promise((resolve) => setTimeout(resolve, 120_000)));

      // The first entry is the failure staged above; the row lists only what follows it.
      expect(done).toEqual(['failed UnscoredSyncJob', ...outcomes]);
      const ended = server.world.bandRelationships.filter((r) => r.status === 'D');
      expect(ended).toHaveLength(answers ? 1 : 0);
      rig.dispose();
    },
  );
});
