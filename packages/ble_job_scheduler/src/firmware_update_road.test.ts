/*
 * Runs two firmware updates of one band with a locate between them, using the real engine and job
 * managers over a simulated band, a virtual DFU client and a fake server. The managers offer jobs,
 * the engine runs them, and their results land in one replaceable `known` state that both managers
 * read through `cache`. The test itself emits the advertisements that move an update along. The
 * steps depend on each other: each waits until the engine has let go of the band before the next
 * job is asked for.
 */
import { DateTime } from 'luxon';
import { NEVER, Subject } from 'rxjs';

import {
  nb6aRig,
  recordingLogger,
  rigSerials,
  runSimulated,
  serverClients,
  stateHolder,
  VirtualDfuClient,
} from '@tools/band_sync_testing';
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { MemoryAnalytics } from '@tq/analytics';
import { BuildDataState } from '@tq/app_config';
import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { DfuJobsManager, ForegroundJobManager } from '@tq/ble_job_managers';
import { BleActiveJobs, type BleJob } from '@tq/ble_jobs';
import { BleWearable, type BleWearableCubit, BleWearableState } from '@tq/ble_wearable_cubit';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { UserManagerState, type UsersState } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import { BleJobScheduler, defaultBleSchedulerConfig } from './ble_job_scheduler';

const SIX = `NB6A${rigSerials.nb6aId}`;
const build = BuildDataState.success({
  version: '2.4.0',
  buildNumber: '1',
  hardwareModel: 'Pixel 8',
  hardwareId: 'h',
  osVersion: '14',
});
/**
 * One table feeds both the packages on offer and the date the virtual client looks up for a
 * package path. Key order matters, because the last assertions compare it with the order of the
 * transfers.
 */
const packages = {
  '/support/firmwares/nb6a_2023.zip': DateTime.utc(2023, 5, 7),
  '/support/firmwares/nb6a_2024.zip': DateTime.utc(2024, 1, 15),
};
/**
 * The two forms differ only in their model, so the same serial is heard in normal and in
 * bootloader mode.
 */
const advertised = (model: 'nb6a' | 'nb6aDfu') =>
  new BleDevice('b6', 80, new AdvertisingSerial(rigSerials.nb6aId, model), -55);

let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
  // The clock is faked only once the server is up, and `afterEach` restores real timers before
  // closing it, so neither waits on simulated time.
  jest.useFakeTimers({ now: Date.parse('2026-12-21T08:00:00Z') });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

async function until(check: () => boolean, limitMs = 300_000): Promise<void> {
  await runSimulated(
    new Promise<void>((resolve) => {
      // This interval is a faked one, so the condition is looked at only as simulated time
      // advances, first after 50 ms and never at once.
      const timer = setInterval(() => {
        if (!check()) return;
        clearInterval(timer);
        resolve();
      }, 50);
    }),
    limitMs,
  );
}

describe('a firmware update', () => {
  it('is followed by a locate and a second update of the same band', async () => {
    const rig = nb6aRig();
    // User 1 owns the band on the server, matching the user id passed with each queued job below.
    server.world.bands.find((b) => b.serialNumber === SIX)!.assignedUserId = 1;
    const dfuClient = new VirtualDfuClient(
      rig.sim,
      rig.band,
      { serialId: rigSerials.nb6aId },
      (path) => packages[path as keyof typeof packages].toISODate()!,
    );
    // The known bands as the jobs change them.
    let known = BleWearableState.success({
      discoveredDeviceSerials: [SIX],
      wearables: new Map([
        [
          SIX,
          new BleWearable({
            bleDevice: advertised('nb6a'),
            serialNumber: SIX,
            hashedSerialNumber: SIX,
            firmwareVersion: '2022-11-07',
            pcbVersion: 1.4,
            bandSize: 'M',
            environment: 'production',
            active: true,
            paired: true,
            latestActigraphySync: null,
            model: 'nb6a',
          }),
        ],
      ]),
    });
    const cache = {
      areaId: 7,
      // Getters, not plain properties: `known` is replaced on each write, and a copied value would
      // keep showing the managers the 2022 firmware.
      get state() {
        return known;
      },
      get knownBands() {
        return known.wearables;
      },
      // Copies the map before changing it, so a state handed out earlier keeps its contents.
      // `change` gets undefined for a serial that is not known yet.
      updateDodozUrur(serial: string, change: (band: BleWearable | undefined) => BleWearable) {
        const wearables = new Map(known.wearables);
        wearables.set(serial, change(wearables.get(serial)));
        known = BleWearableState.success({ discoveredDeviceSerials: [SIX], wearables });
      },
    };
    const band = () => known.wearables.get(SIX)!;
    let firmwareMap = new Map([
      [
        'nb6a_1_4',
        {
          firmwareLocalPath: '/support/firmwares/nb6a_2023.zip',
          firmwareVersion: packages['/support/firmwares/nb6a_2023.zip'],
        },
      ],
    ]);
    // A plain Subject replays nothing: an advertisement reaches only those subscribed when it is
    // emitted, so the moment of each `next` below matters.
    const advertisements = new Subject<{
      runtimeType: string;
      advertisingDevices: BleDevice[];
    }>();
    // Both managers and the engine must share this instance, since its map is how they see which
    // band is busy.
    const activeJobs = new BleActiveJobs();
    const wearableRepository = new WearableRepository({
      buildDataCubit: stateHolder<BuildDataState>(build),
      ...(await serverClients(server, 1)),
    });
    const dfu = new DfuJobsManager({
      activeJobs,
      analytics: new MemoryAnalytics(),
      bleWearableCubit: cache,
      wearableRepository,
      usersCubit: Object.assign(stateHolder({ runtimeType: 'initial' } as UsersState), {
        refreshByUserId: async () => undefined,
      }),
      firmwareBinaryCubit: {
        // Read afresh on each access, so reassigning `firmwareMap` later offers the 2024 package
        // without building a new manager.
        get state() {
          return { runtimeType: 'success', firmwareMap };
        },
        // Must stay equal to the key used in `firmwareMap`, or the lookup finds no package.
        getWearableModelandPcbVersion: () => 'nb6a_1_4',
        downloadMissingPackages: () => undefined,
      },
      bleAdvertisementCubit: { stream: advertisements },
      dfuClient,
      lifecycleCubit: stateHolder<LifecycleState>(
        LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }),
      ),
      logger: recordingLogger('DfuJobManager'),
    });
    const foregroundLogger = recordingLogger('ForegroundJobManager');
    const foreground = new ForegroundJobManager({
      activeJobs,
      analytics: new MemoryAnalytics(),
      bleWearableCubit: cache as unknown as BleWearableCubit,
      wearableRepository,
      userRepository: { getUserbyId: async () => null },
      applicationRepository: { serverTime: async () => DateTime.utc() },
      userManagerCubit: Object.assign(stateHolder<UserManagerState>(UserManagerState.initial()), {
        refreshById: async () => undefined,
      }),
      geolocationCubit: { state: { userGeoCoordinates: null } },
      buildDataCubit: stateHolder<BuildDataState>(build),
      logger: foregroundLogger,
    });
    // The settings stream never emits, so the worker limit stays at the default of 3 throughout.
    const engine = new BleJobScheduler(
      activeJobs,
      [dfu, foreground],
      defaultBleSchedulerConfig,
      rig.wearableDriver,
      { stream: NEVER },
      recordingLogger('BleJobScheduler'),
    );
    // Collects outcomes in order and is never cleared, so every count taken from it is a running
    // total.
    const ended: string[] = [];
    const track = (outcome: string) => (job: BleJob) => ended.push(`${outcome} ${job.jobName}`);
    engine.successJobs.subscribe(track('ok'));
    engine.failedJobs.subscribe(track('failed'));
    const count = (entry: string) => ended.filter((e) => e === entry).length;

    // `n` is the total of finished updates, not a number per call: the second update has to wait
    // for 2 successes, as 1 is already there.
    const update = async (n: number) => {
      dfu.queueSwitchToBootloader(band(), 1);
      // The job's success and the band's restart are separate events; advertising the bootloader
      // needs both to have happened.
      await until(() => count('ok SwitchToBootloaderJob') === n && dfuClient.band.inBootloader);
      advertisements.next({ runtimeType: 'success', advertisingDevices: [advertised('nb6aDfu')] });
      // The engine reports success before it disconnects and frees the band, so the active map
      // must also be empty before going on.
      await until(() => count('ok DfuJob') === n && activeJobs.activeJobs.value.size === 0);
      advertisements.next({ runtimeType: 'success', advertisingDevices: [advertised('nb6a')] });
    };

    await update(1);
    expect(band().firmwareVersion).toBe('2023-05-07');
    // The cache is already right here, but the server's record may arrive later and is therefore
    // waited for.
    await until(() => server.world.bandRelationships.length === 1);
    // The server receives the date without zero padding, while the cache holds the same day as
    // 2023-05-07.
    expect(server.world.bandRelationships.map((r) => r.deviceFirmwareVersion)).toEqual([
      '2023-5-7',
    ]);

    // The band runs the new firmware: the locate unlocks it, reads it and writes its clock.
    foreground.queueLocateDevice(band(), 1);
    await until(() => count('ok LocateJob') === 1 && activeJobs.activeJobs.value.size === 0);
    expect(foregroundLogger.lines.filter((l) => l.includes('locateJob failed'))).toEqual([]);
    expect(dfuClient.band.time).toBeDefined();
    // The locate reads the band again, and that must leave the cached version as the update wrote
    // it.
    expect(band().firmwareVersion).toBe('2023-05-07');

    // Offers only the newer package, so the second update goes from 2023-05-07 to 2024-01-15.
    firmwareMap = new Map([
      [
        'nb6a_1_4',
        {
          firmwareLocalPath: '/support/firmwares/nb6a_2024.zip',
          firmwareVersion: packages['/support/firmwares/nb6a_2024.zip'],
        },
      ],
    ]);
    await update(2);
    expect(band().firmwareVersion).toBe('2024-01-15');
    expect(dfuClient.started.map((s) => s.firmwarePath)).toEqual(Object.keys(packages));
    // Covers the whole run: no job of either update or of the locate may have failed on the way,
    // even if a later one succeeded.
    expect(ended.filter((e) => e.startsWith('failed'))).toEqual([]);
    dfu.dispose();
    rig.dispose();
  });
});
