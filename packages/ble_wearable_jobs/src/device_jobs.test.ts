import {
  FakeDfuClient,
  nb5aRig,
  nb6aRig,
  recordingLogger,
  runSimulated,
} from '@tools/band_sync_testing';
import { standardUuids } from '@tools/band_simulator';
import { type Fault } from '@tools/fake_server';
import { MemoryAnalytics } from '@tq/analytics';
import { BleJobArgs } from '@tq/ble_jobs';
import { serializeSharedPreferences, toNB6SharedPreferences, WriteType } from '@tq/hal';
import { TqParseUtc } from '@tq/time_helpers';

import { DfuJob, LocateJob, LocateLevel, SwitchToBootloaderJob } from './device_jobs';
import { type WearerDetail } from './ports';

import {
  bandCache,
  bandOf,
  connectingThen,
  driveJob,
  progressOf,
  FIVE,
  NOW,
  SIX,
  standInServerPerTest,
  wearerDetail,
} from './testing/job_fixtures';

/**
 * Besides filling the job arguments, this date shapes the expected 6A profile bytes below. It must
 * therefore call for the same record shape as the firmware that `nb6aRig` reports by default.
 */
const FIRMWARE = TqParseUtc.parseUtcDate('2022-11-07');
const sixWearer = wearerDetail('Ortega');

const fake = standInServerPerTest();
const repository = () => fake.repository();

describe('DfuJob', () => {
  // Builds a transfer job for user 1, with the old firmware 2022-11-07 in the cache and 2024-03-01
  // as the new one, so a changed version shows that the report ran. `known` decides whether the
  // job is given the band; the cache holds it either way. With a null band the event values are
  // null and `reportFirmware` returns before touching cache or server.
  async function dfuJob(path: string, known: boolean, client = new FakeDfuClient()) {
    const band = bandOf(SIX, 'nb6a', 'b6', { firmwareVersion: '2022-11-07' });
    const cache = bandCache(band);
    const analytics = new MemoryAnalytics();
    const logger = recordingLogger('DfuJobManager');
    const reloaded: number[] = [];
    const job = new DfuJob(
      'b6',
      new BleJobArgs('b6', SIX, 'nb6aDfu', FIRMWARE),
      {
        firmwareLocalPath: path,
        firmwareVersion: '2024-03-01',
        wearable: known ? band : null,
        wearableRepository: await repository(),
        bleWearableCubit: cache,
        usersCubit: { refreshByUserId: async (id: number) => void reloaded.push(id) },
      },
      client,
      analytics,
      logger,
      1,
    );
    return { job, cache, analytics, client, logger, reloaded };
  }

  it('sends the package, reports each percent and the new firmware to the cache and the server', async () => {
    const rig = nb6aRig();
    const { job, cache, analytics, client } = await dfuJob('/support/firmwares/nb6a.zip', true);
    // Collected from before the run, because the percentages are emitted while the transfer is
    // under way.
    const events = progressOf(job);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6aDfu')))).toBeUndefined();
    await runSimulated(Promise.resolve(), 1_000);
    expect(client.started).toEqual([
      { deviceId: 'b6', firmwarePath: '/support/firmwares/nb6a.zip' },
    ]);
    expect(events).toEqual([0, 50, 100].map((p) => `JobProgress(progress: ${p})`));
    expect(cache.map.get(SIX)!.firmwareVersion).toBe('2024-03-01');
    // The cache keeps the version text as given, but the server gets it by way of `parseUtcDate`,
    // and the date arrives there without zero padding: 2024-03-01 becomes 2024-3-1.
    expect(
      fake.server.world.bandRelationships.map((r) => [r.status, r.deviceFirmwareVersion]),
    ).toEqual([['U', '2024-3-1']]);
    // Comparing the whole list also proves that a completed transfer logs no failure event and
    // reports its success once.
    expect(analytics.events.map((e) => e.name)).toEqual(['Eng_dfu_start', 'Eng_dfu_success']);
    rig.dispose();
  });

  // The device screen shows the firmware of the wearer's record: the wearer is reloaded once the
  // server holds the new firmware, and only then.
  it.each<[string, Fault, number, number[]]>([
    ['answers late', { delayMs: 5_000 }, 201, [1]],
    ['refuses it late', { status: 500, body: { error: 'internal' }, delayMs: 5_000 }, 500, []],
  ])('ends only once the server %s, and succeeds either way', async (_, fault, status, reloads) => {
    const rig = nb6aRig();
    const { job, logger, reloaded } = await dfuJob('/p.zip', true);
    // Set before the job is driven, so that the report sent from `onDfuCompleted` meets the delay.
    // A job that did not await that report would end before the answer came.
    fake.server.injectFault('POST /api/v2/user_nuvrabands', fault);
    // A refused report still gives undefined: `reportFirmware` catches its own errors, so they
    // never reach the outcome of the transfer.
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6aDfu')))).toBeUndefined();
    // Nothing more is waited for: the report was answered before the job ended.
    expect(
      fake.server.requests.filter((r) => r.path === '/api/v2/user_nuvrabands').map((r) => r.status),
    ).toEqual([status]);
    expect(logger.lines.some((l) => l.includes('info updated on cloud'))).toBe(status === 201);
    // The reload comes after the check for status 201. User 1 is reloaded in the first row, while
    // the 500 leads to the catch block before the reload is reached.
    expect(reloaded).toEqual(reloads);
    rig.dispose();
  });

  // A bootloader may be another phone's update in progress: without a package it is not touched.
  it('fails at once on an empty path without connecting; the events carry no band values', async () => {
    const rig = nb6aRig();
    const { job, analytics, client, logger } = await dfuJob('', false);
    let connects = 0;
    // Counts connection attempts, to show that the empty path is refused in `connect` ahead of
    // `openLink`.
    const driver = connectingThen(rig.wearableDriver.driver('nb6aDfu'), () => (connects += 1));
    expect(await runSimulated(driveJob(job, driver))).toEqual(new Error('Empty Path'));
    expect(connects).toBe(0);
    // The engine's clean-up finds nothing to close, and no error in it.
    await expect(job.disconnect()).resolves.toBeUndefined();
    // Exactly one line is expected. `doExecute` has an empty path check of its own, so a job that
    // went on after the failed `connect` would log the failure a second time.
    expect(logger.lines.filter((l) => l.includes('failed'))).toEqual([
      expect.stringContaining(`DFU job for ${SIX} failed : Empty Path`),
    ]);
    // The keys stay present with null values when the band is unknown, so the events keep the same
    // set of parameters.
    const empty = {
      wearable_serial_number: null,
      wearable_model: null,
      wearable_firmware_version: null,
    };
    // The start event is logged before the path is checked, which is why even a job that never
    // connects has both.
    expect(analytics.events).toEqual([
      { name: 'Eng_dfu_start', params: empty },
      { name: 'Eng_dfu_fail', params: empty },
    ]);
    expect(client.started).toEqual([]);
    rig.dispose();
  });

  // However the client ends an aborted transfer, the band did not take the package.
  it.each<[string, (client: FakeDfuClient) => void, RegExp]>([
    [
      'the band disconnects and the client fails the transfer',
      (client) => (client.disconnectMidway = true),
      /^DFU ABORTED$/,
    ],
    [
      'the band disconnects and the client still ends normally',
      (client) =>
        Object.assign(client, {
          disconnectMidway: true,
          // Replaces the fake's abort with one that just counts, so `startDfu` ends without an
          // error. The job then has to fail by itself, from the abort reason it stored; hence the
          // different message in this row.
          abortDfu: async () => void (client.aborts += 1),
        }),
      /^DFU aborted: the band b6 disconnected$/,
    ],
    ['the engine gives up on the job mid-transfer', () => undefined, /^DFU ABORTED$/],
  ])('%s: the transfer is stopped and the job fails', async (name, arrange, message) => {
    const rig = nb6aRig();
    const client = new FakeDfuClient();
    arrange(client);
    const { job, cache, analytics, reloaded } = await dfuJob('/p.zip', true, client);
    // The row is picked by the start of its name, so renaming it would drop the cancellation.
    // Cancelling from a progress event makes sure the transfer is already running, which
    // `abortTransfer` requires before it calls the client. A cancel from a later event finds the
    // reason already set and does not abort again.
    if (name.startsWith('the engine'))
      job.progress.subscribe(() => job.cancel('Execute Timeout for DfuJob b6 in Job Scheduler'));
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6aDfu')));
    // Gives late work time to run, so that the unchanged cache and the empty lists below are not
    // just read too early.
    await runSimulated(Promise.resolve(), 1_000);
    expect((failure as Error).message).toMatch(message);
    // One abort, and the old version still cached: once an abort reason is set, a completion
    // callback returns before it reports anything.
    expect([client.aborts, cache.map.get(SIX)!.firmwareVersion]).toEqual([1, '2022-11-07']);
    expect(fake.server.world.bandRelationships).toEqual([]);
    expect(reloaded).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['Eng_dfu_start', 'Eng_dfu_fail']);
    rig.dispose();
  });
});

describe('SwitchToBootloaderJob', () => {
  // The replies differ in their last byte alone. The job accepts nothing but an exact match with
  // `enterBootloaderSuccess`, and it turns an `Nb6aBootloaderError` into an empty reply, so a
  // refusal ends in the same error whether the driver returns the bytes or throws.
  it.each<[string, Uint8Array[], unknown]>([
    ['confirmed', [Uint8Array.of(0x20, 0x01, 0x01)], undefined],
    [
      'answered with a failure code',
      [Uint8Array.of(0x20, 0x01, 0x02)],
      new Error('DFU Control point did not return the correct response'),
    ],
  ])('switches an NB6A band: %s', async (_, bootloaderReplies, outcome) => {
    const rig = nb6aRig({ bootloaderReplies });
    const job = new SwitchToBootloaderJob(
      'b6',
      new BleJobArgs('b6', SIX, 'nb6a', FIRMWARE),
      bandOf(SIX, 'nb6a', 'b6'),
      1,
      recordingLogger('DfuJobManager'),
    );
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toEqual(outcome);
    rig.dispose();
  });

  // The model is taken from the job arguments and checked in `doExecute`, before the driver is
  // cast to the 6A one; a 5A driver must not get as far as `switchToDFU`.
  it('refuses a band of another model', async () => {
    const rig = nb5aRig();
    const job = new SwitchToBootloaderJob(
      'b5',
      new BleJobArgs('b5', FIVE, 'nb5a', FIRMWARE),
      bandOf(FIVE, 'nb5a', 'b5'),
      1,
      recordingLogger('DfuJobManager'),
    );
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')))).toEqual(
      new Error('Wrong device model for NB6 DFU'),
    );
    rig.dispose();
  });
});

describe('LocateJob', () => {
  it('makes the band alert first and only logs a failing wearer lookup', async () => {
    const rig = nb5aRig();
    const logger = recordingLogger('ForegroundJobManager');
    const job = new LocateJob(
      'b5',
      new BleJobArgs('b5', FIVE, 'nb5a', FIRMWARE),
      {
        wearable: bandOf(FIVE, 'nb5a', 'b5'),
        userId: 1,
        level: LocateLevel.pair,
        applicationRepository: { serverTime: async () => NOW },
      },
      bandCache(bandOf(FIVE, 'nb5a', 'b5')),
      { getUserbyId: () => Promise.reject(new Error('request_timeout')) },
      await repository(),
      logger,
    );
    // The rejected lookup does not surface here, because `doExecute` catches whatever its steps
    // throw and logs it.
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')))).toBeUndefined();
    // Each write is reduced to its first byte, the alert level. A single 2 shows that the alert
    // went out although the later lookup failed.
    expect(rig.band.peripheral.writesTo(standardUuids.alertLevel).map((b) => b[0])).toEqual([2]);
    expect(logger.lines).toContain('E locateJob failed: request_timeout');
    rig.dispose();
  });

  /** A locate of the 5A band for user 1, whose record reads as `wearer`. */
  async function locateOfFive(wearer: unknown): Promise<LocateJob> {
    // The cast to never lets a test pass a partial record, holding just the names and the serial
    // number that the job reads.
    return new LocateJob(
      'b5',
      new BleJobArgs('b5', FIVE, 'nb5a', FIRMWARE),
      {
        wearable: bandOf(FIVE, 'nb5a', 'b5'),
        userId: 1,
        level: LocateLevel.pair,
        applicationRepository: { serverTime: async () => NOW },
      },
      bandCache(bandOf(FIVE, 'nb5a', 'b5')),
      { getUserbyId: async () => wearer as never },
      await repository(),
      recordingLogger('ForegroundJobManager'),
    );
  }

  it('writes the clock and a name starting with a space when the wearer has no first name', async () => {
    const rig = nb5aRig();
    // The record must carry this band's serial, otherwise the job would skip the name altogether.
    const wearer = {
      wearableUserModel: {
        user: { firstName: null, lastName: 'Ortega' },
        device: { serialNumber: FIVE },
      },
    };
    const job = await locateOfFive(wearer);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')))).toBeUndefined();
    // A missing first name becomes empty text, but the separating space stays: null and Ortega
    // give a name of seven characters.
    expect(rig.band.band.name).toBe(' Ortega');
    rig.dispose();
  });

  // She paired another band on another phone, or unpaired this one there, since this phone last
  // listed her: the band may be someone else's by now.
  it.each([
    ['names this band', FIVE, 'Ana Ortega'],
    ['names another band', `NB5A${'0'.repeat(40)}`, undefined],
    ['names no band', undefined, undefined],
  ])('writes the name only while the wearer record %s', async (_, serialNumber, name) => {
    const rig = nb5aRig();
    const wearer = {
      wearableUserModel: {
        user: { firstName: 'Ana', lastName: 'Ortega' },
        device: { serialNumber },
      },
    };
    const job = await locateOfFive(wearer);
    await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')));
    // Without a matching serial the job drops the record and never calls `writeName`, so the
    // simulated band's name stays undefined. A record with no serial counts as a mismatch too.
    expect(rig.band.band.name).toBe(name);
    rig.dispose();
  });

  // The 6A band takes the clock and the wearer's whole profile, where the 5A takes only a name.
  it.each([
    ['names this band', SIX, true],
    ['names another band', `${SIX.slice(0, -1)}4`, false],
  ])(
    'sets the 6A clock, and writes the profile only while the wearer record %s',
    async (_, serialNumber, profiled) => {
      const rig = nb6aRig();
      // Copies the shared fixture instead of changing it, since other tests read it; the device
      // serial is what varies between the rows.
      const wearer: WearerDetail = {
        ...sixWearer,
        wearableUserModel: { ...sixWearer.wearableUserModel, device: { serialNumber } },
      };
      const job = new LocateJob(
        'b6',
        new BleJobArgs('b6', SIX, 'nb6a', FIRMWARE),
        {
          wearable: bandOf(SIX, 'nb6a', 'b6'),
          userId: 1,
          level: LocateLevel.pair,
          applicationRepository: { serverTime: async () => NOW },
        },
        bandCache(bandOf(SIX, 'nb6a', 'b6')),
        { getUserbyId: async () => wearer },
        await repository(),
        recordingLogger('ForegroundJobManager'),
      );
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
      // Checks alert, clock and profile together: the first two are expected in both rows, because
      // a foreign record holds back the profile alone.
      expect([
        rig.band.peripheral.writesTo(standardUuids.alertLevel).map((b) => b[0]),
        rig.band.clock?.seconds,
        rig.band.records.get(WriteType.sharedPreferences),
      ]).toEqual([
        [2],
        NOW.toSeconds(),
        profiled ? serializeSharedPreferences(toNB6SharedPreferences(wearer), FIRMWARE) : undefined,
      ]);
      rig.dispose();
    },
  );

  // The phone's record of the firmware lags the band: it was updated on another phone, or back
  // to an older release. The profile takes the shape of the firmware the band reports.
  it.each([
    ['newer', '2022-06-01', '2021-12-01', 26],
    ['older', '2021-12-01', '2022-06-01', 22],
  ])(
    'writes a profile that a band whose firmware is %s than the cached one takes',
    async (_, bandFirmware, cachedFirmware, length) => {
      // The band reports one date while the cached record and the job arguments both carry the
      // other, so the job can learn the right shape just by reading the band.
      const rig = nb6aRig({ firmwareRevision: bandFirmware });
      const cached = bandOf(SIX, 'nb6a', 'b6', { firmwareVersion: cachedFirmware });
      const job = new LocateJob(
        'b6',
        new BleJobArgs('b6', SIX, 'nb6a', TqParseUtc.parseUtcDate(cachedFirmware)),
        {
          wearable: cached,
          userId: 1,
          level: LocateLevel.pair,
          applicationRepository: { serverTime: async () => NOW },
        },
        bandCache(cached),
        {
          getUserbyId: async () => ({
            ...sixWearer,
            wearableUserModel: { ...sixWearer.wearableUserModel, device: { serialNumber: SIX } },
          }),
        },
        await repository(),
        recordingLogger('ForegroundJobManager'),
      );
      await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
      expect(rig.band.profile?.lastName).toBe('Ortega');
      // The fixed part is 26 or 22 bytes and the names add 3 + 6, giving 35 for the band on
      // 2022-06-01 and 31 for the one on 2021-12-01. Going by the cached date would swap the two
      // lengths.
      expect(rig.band.records.get(WriteType.sharedPreferences)).toHaveLength(
        length + 'Ana'.length + 'Ortega'.length,
      );
      rig.dispose();
    },
  );

  // The session ended while the band alerted: the wearer left with it.
  it('reads and writes no wearer once cancelled after the alert', async () => {
    const rig = nb5aRig();
    const asked: number[] = [];
    const logger = recordingLogger('ForegroundJobManager');
    // The type is written out because the initializer refers to `job` itself, which can defeat
    // type inference.
    const job: LocateJob = new LocateJob(
      'b5',
      new BleJobArgs('b5', FIVE, 'nb5a', FIRMWARE),
      {
        wearable: bandOf(FIVE, 'nb5a', 'b5'),
        userId: 1,
        level: LocateLevel.pair,
        applicationRepository: {
          // The job asks for the time after the alert and just before its cancellation check. The
          // comma expression cancels first and then still returns a valid time, so that check is
          // what stops the job, not a failed time request.
          serverTime: async () => (job.cancel('the session ended (signedOut)'), NOW),
        },
      },
      bandCache(bandOf(FIVE, 'nb5a', 'b5')),
      { getUserbyId: async (id) => (asked.push(id), null) },
      await repository(),
      logger,
    );
    await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')));
    // An empty list means the lookup was never called; returning null from it would not have shown
    // that.
    expect(asked).toEqual([]);
    // The message joins the job's name, the step it was about to take and the reason given to
    // `cancel`, so changing the wording of any of these changes this line.
    expect(logger.lines).toContain(
      'E locateJob failed: LocateJob cancelled before reading the wearer: the session ended (signedOut)',
    );
    rig.dispose();
  });
});
