import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';

import { FakeDfuClient, recordingLogger, stateHolder } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { AdvertisingSerial, BleDevice, type WearableModel } from '@tq/ble';
import { BleActiveJobs } from '@tq/ble_jobs';
import { BleWearable, BleWearableState } from '@tq/ble_wearable_cubit';
import { type DfuJob } from '@tq/ble_wearable_jobs';
import { UserManagerState, type UsersState } from '@tq/user_wearable';

import { DfuJobsManager, firmwareVersionKey } from './dfu_jobs_manager';
import { ForegroundJobManager, PairingJobManager } from './requested_job_managers';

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
const users = Object.assign(stateHolder(UserManagerState.initial() as UserManagerState), {
  refreshById: async () => undefined,
});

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
  return { activeJobs, foreground, pairing };
}

afterEach(() => (Settings.defaultZone = 'system'));

describe('ForegroundJobManager and PairingJobManager', () => {
  it('keeps requests for a busy band queued and drops each when it starts', () => {
    const { activeJobs, foreground } = managers();
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    const [first, second] = foreground.uiJobs.value;
    activeJobs.queue(first);
    expect(foreground.uiJobs.value).toEqual([second]);
    expect(foreground.logger).toBeDefined();
  });

  it('reads the firmware text as a UTC date, for locating too', () => {
    Settings.defaultZone = 'UTC-3';
    const { foreground } = managers();
    foreground.queueSyncDevice(band('NB6A01', 'b1'), 1);
    foreground.queueLocateDevice(band('NB6A01', 'b1'), 1);
    expect(
      foreground.uiJobs.value.map((job) => [job.jobName, job.args.firmwareVersion.toISO()]),
    ).toEqual([
      ['UnscoredSyncJob', '2021-11-09T00:00:00.000Z'],
      ['LocateJob', '2021-11-09T00:00:00.000Z'],
    ]);
  });

  it('refuses a band that is not advertising before queueing anything', () => {
    const { foreground, pairing } = managers();
    expect(() => foreground.queueSyncDevice(band('NB6A01', null), 1)).toThrow('not advertising');
    expect(() => pairing.queuePairDevice(band('NB6A01', 'b1', 'nb6a', null), 1)).toThrow(
      'no firmware date',
    );
    expect([foreground.uiJobs.value, pairing.uiJobs.value]).toEqual([[], []]);
  });

  it('queues a forced unpair without a band under the empty id, as a 4C of 2000-01-01', () => {
    const { pairing } = managers();
    pairing.queueUnpairDevice(null, 1, { forced: true });
    const [job] = pairing.uiJobs.value;
    expect([job.id, job.args.deviceId, job.args.model, job.args.firmwareVersion.toISO()]).toEqual([
      '',
      '',
      'nb4c',
      '2000-01-01T00:00:00.000Z',
    ]);
  });
});

describe('DfuJobsManager', () => {
  function dfuManager(known: BleWearable[], packagePath = '/fw/nb6a_133.zip') {
    const activeJobs = new BleActiveJobs();
    const advertisements = new Subject<{ runtimeType: string; advertisingDevices: BleDevice[] }>();
    const manager = new DfuJobsManager({
      activeJobs,
      analytics: new MemoryAnalytics(),
      bleWearableCubit: {
        state: BleWearableState.success({
          discoveredDeviceSerials: [],
          wearables: new Map(known.map((b) => [b.serialNumber, b])),
        }),
        updateDodozUrur: () => undefined,
      },
      wearableRepository: {} as never,
      usersCubit: stateHolder({ runtimeType: 'initial' } as UsersState),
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
        getWearableModelandPcbVersion: () => 'nb6a_1_33',
      },
      bleAdvertisementCubit: { stream: advertisements },
      dfuClient: new FakeDfuClient(),
      logger: recordingLogger('DfuJobManager'),
    });
    let offered: readonly DfuJob[] = [];
    manager.pendingJobs.subscribe((jobs) => (offered = jobs as readonly DfuJob[]));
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
    return { activeJobs, manager, advertise, offered: () => offered };
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('updates bootloader bands one at a time, in the order first seen', async () => {
    const { activeJobs, advertise, offered } = dfuManager([band('NB6AAA', null)]);
    await advertise(['d1', 'AA'], ['d2', 'BB']);
    const [first] = offered();
    expect([first.id, first.dfuArgs.firmwareLocalPath, first.dfuArgs.firmwareVersion]).toEqual([
      'd1',
      '/fw/nb6a_133.zip',
      '2023-05-07',
    ]);
    activeJobs.queue(first);
    await advertise(['d1', 'AA'], ['d2', 'BB']);
    expect(offered()).toEqual([first]);
    activeJobs.finish(first);
    const [second] = offered();
    expect([second.id, second.dfuArgs.firmwareLocalPath, second.dfuArgs.wearable]).toEqual([
      'd2',
      '',
      null,
    ]);
  });

  it.each([
    ['a downloaded package', '/fw/nb6a_133.zip', 1],
    ['a package whose download failed', '', 0],
  ])('switches a band into its bootloader only with %s', (_name, path, switches) => {
    const { manager } = dfuManager([], path);
    const advertising = band('NB6AAA', 'd1');
    const start = () => manager.queueSwitchToBootloader(advertising, 7);
    if (switches === 0) expect(start).toThrow('No firmware package is downloaded');
    else start();
    expect(manager.uiJobs.value.map((job) => job.jobName)).toEqual(
      switches ? ['SwitchToBootloaderJob'] : [],
    );
  });

  // They are gathered over a window, and the manager looks at one per window.
  it('takes no bootloader advertisement gathered before an update ended for a new update', async () => {
    const { activeJobs, advertise, offered } = dfuManager([band('NB6AAA', null)]);
    await advertise(['d1', 'AA']);
    const [update] = offered();
    activeJobs.queue(update);
    activeJobs.finish(update);
    await advertise(['d1', 'AA']);
    expect(offered()).toEqual([]);
    // Still in its bootloader after that: the update failed, and is tried again.
    await jest.advanceTimersByTimeAsync(1_000);
    await advertise(['d1', 'AA']);
    expect(offered().map((job) => job.id)).toEqual(['d1']);
    expect(offered()[0]).not.toBe(update);
  });

  it.each<[WearableModel, number, string]>([
    ['nb6a', 1.33, 'NB6A_1.33_FIRMWARE_VERSION'],
    ['nb5a', 1.4, 'NB5A_1.4_FIRMWARE_VERSION'],
    ['nb4c', 2, 'NB4C_2.0_FIRMWARE_VERSION'],
    ['nb6aDfu', 1.4, ''],
  ])('firmwareVersionKey(%s, %d) is "%s"', (model, pcb, key) => {
    expect(firmwareVersionKey(model, pcb)).toBe(key);
  });
});
