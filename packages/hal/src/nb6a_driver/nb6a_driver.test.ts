/*
 * Runs the real driver, BLE service and plugin against a simulated band, with Jest's fake timers
 * as the clock. The helpers build on each other: `connected` gives a locked band, `unlocked` adds
 * the password handshake, and `withBulk` also opens the bulk service. Link work moves on only
 * while the clock is advanced, so promises that need the link go through `run`. Assertions compare
 * what the driver returned with what the band decoded and stored.
 */
import {
  BandSimulator,
  VirtualNb6a,
  type VirtualNb6aOptions,
  fakeNb6aSecrets,
} from '@tools/band_simulator';
import { BlePlugin, BleService, bytesText, toHex } from '@tq/ble';
import { DateTime } from 'luxon';
import { NEVER, firstValueFrom, toArray } from 'rxjs';

import { NuvrascoreFormat } from '../nb5a_driver';

import { WriteType } from './bulk_protocol';
import { Nb6aDriver } from './nb6a_driver';
import { nb6aGatt } from './nb6a_gatt';
import { nb6aTimeLimits } from './nb6a_time_limits';
import { RgbaColor } from './colors';
import { NB6Nuvrascore, NB6RiskLevel } from './nuvrascore_record';
import { NB6ScheduledAlert } from './scheduled_alerts';
import { NB6SharedPreferences, toNB6SharedPreferences } from './shared_preferences';
import { NB6SleepData, NB6SleepDetail, NB6SleepDetailSleep } from './sleep_detail';
import { recordingLogger } from './testing/fake_link';
import { toNB6Time } from './time_record';
import { toNB6SleepHistory } from './sleep_history';
import { Nb6aSecrets } from './unlock';

const SERIAL_ID = '0123456789abcdef0123456789abcdef0123';
/**
 * The simulator is given the bare id, while `unlock` is given the full serial with its prefix.
 */
const SERIAL = `NB6A${SERIAL_ID}`;
const NOW = DateTime.fromISO('2024-03-01T12:00:00Z', { zone: 'utc' });
const fw = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

/** Lets simulated time run until `work` settles (the link needs many connection events). */
async function run<T>(work: Promise<T>, limitMs = 120_000): Promise<T> {
  // Still false at the first check below, so even a promise that has already settled costs one 50
  // ms step. Tests use `run(Promise.resolve(), …)` for such a short pause.
  let done = false;
  // Handling the rejection here as well keeps a failure during the loop from counting as
  // unhandled; the caller still receives it through the returned `work`.
  work.then(
    () => (done = true),
    () => (done = true),
  );
  // The async variant lets promise callbacks run between timers, which the link's chained steps
  // need. If the limit is reached first, the still pending promise is returned and the caller goes
  // on waiting for it.
  for (let t = 0; !done && t < limitMs; t += 50) await jest.advanceTimersByTimeAsync(50);
  return work;
}

/**
 * The default MTU of 23 leaves 20 bytes of payload per packet, the figure behind the packet counts
 * below. The id `b6` has to be the same in the band, the active jobs and the connect call.
 */
async function connected(options: Partial<VirtualNb6aOptions> = {}, mtu = 23) {
  const sim = new BandSimulator();
  const band = new VirtualNb6a({ id: 'b6', serialId: SERIAL_ID, ...options });
  sim.add(band.peripheral);
  const logger = recordingLogger();
  const service = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit: {
      state: { bleParamModel: { androidAutoConnect: true, requestMtuSize: mtu } },
      stream: NEVER,
    },
    activeJobs: { activeJobs: { value: new Map([['b6', {}]]) } },
    logger,
  });
  const driver = new Nb6aDriver(service, logger, fakeNb6aSecrets);
  const handle = await run(driver.connect('b6'));
  await run(handle.connection.whenReady());
  return { sim, band, driver, handle, logger, service };
}

async function unlocked(options: Partial<VirtualNb6aOptions> = {}, mtu = 23) {
  const link = await connected(options, mtu);
  // This date is past the dynamic-password release, so the unlock includes a nonce read.
  await run(link.driver.unlock(link.handle, SERIAL, fw('2022-11-07')));
  return link;
}

/** Unlocked, with the bulk service open, so a transfer starts at once and nothing settles unseen. */
async function withBulk(options: Partial<VirtualNb6aOptions> = {}, mtu = 23, unlock = true) {
  // With `unlock` false the band stays locked although the bulk service is open, which lets a test
  // watch a transfer being refused.
  const link = unlock ? await unlocked(options, mtu) : await connected(options, mtu);
  await run(link.handle.bulkTransfer());
  return link;
}

// 3,013 bytes: about 150 packets at the default MTU, long enough for the band to answer mid-way.
const longScore = new NB6Nuvrascore(
  NOW,
  NuvrascoreFormat.display,
  [],
  NOW.plus({ hours: 12 }),
  5,
  new Uint8Array(3000).fill(60),
);

beforeEach(() => {
  // Sets `Date.now()` as well as the timers, so durations and timestamps in the tests count from
  // NOW.
  jest.useFakeTimers({ now: NOW.toMillis() });
});
afterEach(() => jest.useRealTimers());

// The two dates straddle the switch-over: firmware of 2021-11-08 takes the static password without
// a nonce read, while firmware of 2021-11-09, the feature's own day, already reads the nonce once.
describe('6A unlock over the link', () => {
  it.each([
    ['static', '2021-11-08', 0],
    ['dynamic', '2021-11-09', 1],
  ])('unlocks with the %s password (firmware %s)', async (_, firmware, nonceReads) => {
    // The simulated firmware revision and the date passed to `unlock` must agree, since the driver
    // chooses the password from its argument alone.
    const { band, driver, handle, logger } = await connected({ firmwareRevision: firmware });
    await run(driver.unlock(handle, SERIAL, fw(firmware)));
    expect([band.locked, band.nonceReads, band.passwordWrites]).toEqual([false, nonceReads, 1]);
    expect(logger.lines).toContain('D unlock status: true');
    const secret = fakeNb6aSecrets.staticPassword;
    // The slice takes off the first and last character of the printed form, so the secret's bytes
    // would also be found inside a longer printed list.
    expect(logger.lines.join('\n')).not.toContain(bytesText(secret).slice(1, -1));
  });

  it('goes on, logging the lock status, when the band does not take the password', async () => {
    // These secrets differ from the ones the band was set up with. `unlock` must still resolve: it
    // reads the lock state back and logs it rather than throwing.
    const wrong = new Nb6aSecrets(new Uint8Array(20), new Uint8Array(10));
    const { band, handle, logger, service } = await connected();
    await run(new Nb6aDriver(service, logger, wrong).unlock(handle, SERIAL, fw('2022-11-07')));
    expect(band.locked).toBe(true);
    expect(logger.lines).toContain('D unlock status: false');
  });
});

describe('6A records over the link', () => {
  it('writes the profile by bulk transfer and the band reads the defaults from it', async () => {
    const { band, driver, handle } = await withBulk();
    const profile = toNB6SharedPreferences();
    const write = await driver.writeSharedPreferences(handle, profile, fw('2022-11-07'));
    // Subscribed before the clock moves, so the first value is not missed. `toArray` emits only on
    // completion, so awaiting this also proves that the progress stream ends.
    const progress = firstValueFrom(write.progress.pipe(toArray()));
    await run(write.result);
    expect(band.profile).toMatchObject({
      height: 170,
      weight: 75,
      age: 35,
      sleepGoal: 450,
      thresholdHigh: 3000,
      thresholdLow: 400,
    });
    // The 26-byte profile takes two packets of 20 bytes at most, hence one step at 50 and one at
    // 100.
    expect(await progress).toEqual([0, 50, 100]);
  });

  it('writes every bulk record so that the band reads back what the app meant', async () => {
    const { band, driver, handle } = await withBulk();
    // Within each record the times are different offsets from NOW, so two swapped time fields
    // would show up in the comparison.
    const at = (hours: number) => NOW.plus({ hours });
    const profile = new NB6SharedPreferences({
      firstName: 'Zoë',
      lastName: 'Ortega',
      sex: 'female',
      sleepGoal: 480,
      timeFormat: 't24Hour',
    });
    const red = new RgbaColor(255, 0, 0, 255);
    const level = new NB6RiskLevel(at(1), 'Moderate', 85, true, new RgbaColor(255, 167, 2, 255));
    const score = new NB6Nuvrascore(
      NOW,
      NuvrascoreFormat.display,
      [level],
      at(12),
      15,
      Uint8Array.of(10, 20),
    );
    const alert = new NB6ScheduledAlert(at(2), 'Fatigue risk', 'High', 'Night', red);
    const sleep = new NB6SleepDetailSleep(at(-8), NOW, 90, 400, 450);
    const detail = new NB6SleepDetail(sleep, at(-1), [new NB6SleepData('sleep', 200)]);
    // Each result is awaited before the next write starts, so the four transfers run one after
    // another on the connection's single bulk service.
    await run((await driver.writeSharedPreferences(handle, profile, fw('2022-11-07'))).result);
    await run((await driver.writeNuvrascore(handle, score)).result);
    await run((await driver.writeScheduledAlerts(handle, [alert])).result);
    await run((await driver.writeSleepDetail(handle, detail)).result);
    const seconds = (hours: number) => at(hours).toSeconds();
    expect(band.profile).toMatchObject({
      firstName: 'Zoë',
      lastName: 'Ortega',
      sex: 'female',
      sleepGoal: 480,
      timeFormat: 't24Hour',
    });
    // The label comes back as `Moder`, the first five characters of `Moderate`. A risk level's
    // colour comes back without its alpha, whereas the alert below keeps all four channels.
    expect(band.score).toEqual({
      format: 2,
      syncReminder: seconds(12),
      interval: 15,
      start: seconds(0),
      riskLevels: [
        { label: 'Moder', score: 85, crossesAt: seconds(1), plot: true, rgb: [255, 167, 2] },
      ],
      projections: [10, 20],
    });
    expect(band.alerts).toEqual([
      {
        at: seconds(2),
        title: 'Fatigue risk',
        sub0: 'High',
        sub1: 'Night',
        rgba: [255, 0, 0, 255],
      },
    ]);
    expect(band.sleepDetail).toEqual({
      efficiency: 90,
      sleeping: 400,
      resting: 450,
      syncedAt: seconds(-1),
      start: seconds(-8),
      end: seconds(0),
      runs: [{ state: 'sleep', pixels: 200 }],
    });
    expect(band.protocolErrors).toEqual([]);
  });

  it('slows down when the band asks for it', async () => {
    const durations: number[] = [];
    // The first run is the undisturbed baseline. In the second, the band sends ten statuses of
    // value 3 after packet 2.
    const pacings: Record<number, number[]>[] = [{}, { 2: Array<number>(10).fill(3) }];
    for (const statusesAfterPacket of pacings) {
      const { band, driver, handle } = await withBulk({ bulkFaults: { statusesAfterPacket } });
      const write = await driver.writeNuvrascore(handle, longScore);
      durations.push((await run(write.result)).meta.duration);
      await run(Promise.resolve(), 100);
      // Slowing down must not cost data: the band holds the 13 bytes ahead of the projections and
      // all 3,000 of them in both runs.
      expect(band.records.get(WriteType.nuvrascore)).toHaveLength(13 + 3000);
    }
    // about 150 packets, all but the first few held back 49 ms each
    expect(durations[1]).toBeGreaterThan(durations[0] + 100 * 49);
  });

  // Both failures arrive through the write's `result` and not from the call that starts the write,
  // and both carry the kind `bandError`.
  it.each([
    ['the band reports an error', { bulkFaults: { errorAfterPackets: 1 } }, true],
    ['the band is locked', {}, false],
  ])('fails a write when %s', async (_, options, unlock) => {
    const { driver, handle } = await withBulk(options, 23, unlock);
    const write = await driver.writeNuvrascore(handle, longScore);
    await expect(run(write.result)).rejects.toMatchObject({ kind: 'bandError' });
  });

  it.each([
    ['complete', { completeAfterPackets: 10 }, undefined],
    ['an error', { errorAfterPackets: 10 }, 'bandError'],
  ])(
    'stops sending the record at once when the band reports %s mid-write',
    async (_, bulkFaults, failure) => {
      const { band, driver, handle } = await withBulk({ bulkFaults });
      const write = await driver.writeNuvrascore(handle, longScore);
      const outcome = run(write.result);
      if (failure) await expect(outcome).rejects.toMatchObject({ kind: failure });
      else await expect(outcome).resolves.toBeDefined();
      // Gives packets that were still queued a further second to arrive, so the count below is
      // final.
      await jest.advanceTimersByTimeAsync(1_000);
      // Only what was already in the phone's controller when the status came still reached the
      // band: its buffer and the packets of the event that carried the status back.
      const { txBufferPackets, packetsPerEvent } = band.peripheral.timing;
      const received = band.peripheral.writesTo(nb6aGatt.bulkTransfer.data).length;
      expect(received).toBeLessThanOrEqual(10 + txBufferPackets + packetsPerEvent);
      // 3,000 / 20 / 4 is 37.5, so at most 37 packets, about a quarter of the record, may have
      // arrived. This keeps the test meaningful even if the simulator's buffer sizes make the
      // bound above generous.
      expect(received).toBeLessThan(longScore.projections.length / 20 / 4);
      // The link is free at once and the next record goes through whole.
      band.bulkFaults.completeAfterPackets = band.bulkFaults.errorAfterPackets = undefined;
      // Needs the faults cleared first, or the band would break off this transfer too. The full 26
      // bytes show that nothing left over from the aborted record got mixed in.
      const profile = toNB6SharedPreferences();
      await run((await driver.writeSharedPreferences(handle, profile, fw('2022-11-07'))).result);
      expect(band.records.get(WriteType.sharedPreferences)).toHaveLength(26);
    },
  );

  it('opens one bulk service per connection, however often it is asked for', async () => {
    const { handle, logger } = await unlocked();
    // Two overlapping requests check that the second joins the opening already under way; the
    // later call checks that the finished service is reused.
    const [a, b] = await run(Promise.all([handle.bulkTransfer(), handle.bulkTransfer()]));
    expect(a).toBe(b);
    expect(await handle.bulkTransfer()).toBe(a);
    expect(logger.lines.filter((l) => l === 'D Bulk Transfer Service Init')).toHaveLength(1);
  });

  it('writes time and sleep history without opening the bulk service, and closes after 500 ms', async () => {
    const { band, driver, handle, logger } = await unlocked();
    // `setZone` keeps the instant and changes only the offset.
    await run(driver.writeTime(handle.connection, toNB6Time(NOW.setZone('UTC-3:30'))).result);
    await run(
      driver.writeSleepHistory(
        handle.connection,
        toNB6SleepHistory([{ sleepDate: '2024-02-29', minutesSleeping: 420 }]),
      ).result,
    );
    await run(Promise.resolve(), 100);
    // 40c3e165 is 0x65E1C340 low byte first, or 1,709,294,400 seconds, which is NOW. 2eff is
    // 0xFF2E, or -210 as a signed 16-bit number: three and a half hours behind UTC, in minutes.
    expect(toHex(band.time!)).toBe('40c3e1652eff');
    expect(band.sleepHistoryDays?.values).toEqual([420]);
    expect(logger.lines).not.toContain('D Bulk Transfer Service Init');
    // Not awaited yet, because closing waits on the fake clock. One millisecond before the pause
    // ends the connection must still be open.
    const closing = handle.close();
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.closePauseMs - 1);
    expect(handle.connection.isClosed).toBe(false);
    await run(closing);
    expect(handle.connection.isClosed).toBe(true);
  });
});

describe('6A actigraphy over the link', () => {
  const range = { start: NOW.minus({ days: 30 }), end: NOW };

  it('reads a month of recordings with progress', async () => {
    // An MTU of 247 leaves 244 bytes of payload, matching the notification size, so a month of
    // data needs far fewer notifications than at the default.
    const { band, driver, handle } = await withBulk({ notificationPayload: 244 }, 247);
    const read = await driver.readActigraphy(handle, range);
    const progress = firstValueFrom(read.progress.pipe(toArray()));
    const entries = (await run(read.result)).data;
    expect(entries.map((e) => [e.timestamp.toSeconds(), e.values])).toEqual(
      band.store.recordings.map((r) => [r.start, r.values]),
    );
    expect(entries).toHaveLength(30);
    const seen = await progress;
    // Compares with a sorted copy, since `sort` works in place; equality means progress never went
    // backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBeGreaterThan(95);
  });

  it('keeps the complete recordings of a read the band broke off', async () => {
    const { driver, handle } = await withBulk({ bulkFaults: { readErrorAfterNotifications: 400 } });
    const read = await driver.readActigraphy(handle, range);
    // Turns the rejection into a value for inspection. Had the read succeeded, its result would
    // land here instead and fail the name check.
    const error = await run(read.result).catch((e: { entries: unknown[] }) => e);
    expect(error).toMatchObject({ name: 'Nb6aActigraphyReadError' });
    // 8,000 bytes end partway through the third recording, which is left out because it is
    // incomplete.
    expect((error as { entries: unknown[] }).entries).toHaveLength(2); // 400 × 20 bytes ≈ 2.7 days
  });

  it('ends at once, with the recordings read so far, when the link drops mid-read', async () => {
    const { band, driver, handle } = await withBulk({
      bulkFaults: { dropLinkAfterNotifications: 400 },
    });
    let droppedAt = 0;
    // Binds the original before the spy replaces it, so the mock can note the time and still drop
    // the link for real.
    const drop = band.peripheral.dropLink.bind(band.peripheral);
    jest.spyOn(band.peripheral, 'dropLink').mockImplementation((...args) => {
      droppedAt = Date.now();
      drop(...args);
    });
    const read = await driver.readActigraphy(handle, range);
    const error = await run(read.result).catch((e: { entries: unknown[]; cause: unknown }) => e);
    // Shows that the disconnect itself ends the read, not some longer time limit. The margin has
    // to cover the 50 ms steps of `run`. If the link never dropped, `droppedAt` would stay 0 and
    // the difference would be enormous.
    expect(Date.now() - droppedAt).toBeLessThan(200);
    expect(error).toMatchObject({ name: 'Nb6aActigraphyReadError' });
    expect((error as { entries: unknown[] }).entries).toHaveLength(2);
    // The causes are nested: the read error wraps the bulk transfer's `linkError`, which in turn
    // wraps the disconnect, so callers can still find out why the read ended.
    expect((error as { cause: unknown }).cause).toMatchObject({
      kind: 'linkError',
      cause: { name: 'GattDisconnectedError' },
    });
  });

  it('erases the band before pairing', async () => {
    const { band, driver, handle } = await withBulk();
    // The erase goes out as a bulk read request, so it too returns a status whose `result` has to
    // be awaited.
    await run((await driver.nb6DataEraseForPair(handle)).result);
    expect([band.erasures, band.store.recordings.length]).toEqual([1, 0]);
  });
});

describe('6A switch into the bootloader', () => {
  const reply = (...bytes: number[]) => Uint8Array.from(bytes);

  it('returns the reply and the band comes back as its bootloader', async () => {
    // Uses a band that was never unlocked: the switch works here without the password.
    const { band, driver, handle, sim } = await connected();
    const result = await run(driver.switchToDFU(handle.connection));
    expect(toHex(result)).toBe('200101');
    // The reply comes before the restart, so the clock has to move on a little before the band
    // shows up as its bootloader, under the same id but another name.
    await run(Promise.resolve(), 200);
    expect(band.inBootloader).toBe(true);
    expect(sim.peripheral('b6').name).toBe('TQNB6ADFU');
  });

  it('asks again after a reply that is not success', async () => {
    // The simulator gives these replies in order; the first differs from success in its last byte,
    // so the driver has to send the request again.
    const { band, driver, handle } = await connected({
      bootloaderReplies: [reply(0x20, 0x01, 0x04), reply(0x20, 0x01, 0x01)],
    });
    await run(driver.switchToDFU(handle.connection));
    expect(band.bootloaderRequests).toBe(2);
  });

  it('fails after three bad replies', async () => {
    const { band, driver, handle } = await connected({
      bootloaderReplies: [reply(0x20, 0x01, 0x04), reply(0x20, 0x01, 0x01, 0x00), reply(0x60)],
    });
    await expect(run(driver.switchToDFU(handle.connection))).rejects.toThrow(
      'Unable to start bootloader',
    );
    expect([band.bootloaderRequests, band.inBootloader]).toEqual([3, false]);
  });
});
