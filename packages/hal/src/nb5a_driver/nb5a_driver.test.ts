/*
 * Runs the driver against a simulated band through the real BLE service, then compares what the
 * driver returned or logged with the state the virtual band holds. Calls pass from the driver
 * through `BleService` and `BlePlugin` into the simulator, and faults chosen at construction
 * decide where a transfer breaks. Time is faked, so pauses and time-outs elapse only when a test
 * advances the clock, mostly through `settle`. Records and downloads need an unlocked band, so
 * those tests start from `unlockedBand`, while the refusal tests unlock with the wrong firmware
 * date.
 */
import {
  BandSimulator,
  fakeNb5aSecrets,
  type Nb5aTransferFaults,
  VirtualNb5a,
} from '@tools/band_simulator';
import { BlePlugin, BleService } from '@tq/ble';
import { TqParseUtc } from '@tq/time_helpers';
import { TqLogger } from '@tq/tq_logger';
import { DateTime, Settings } from 'luxon';
import { NEVER } from 'rxjs';

import { nb5aTimeLimits } from './nb5a_time_limits';
import { Nb5aTransferTimeout } from './nb5a_download';
import { Nb5aDriver } from './nb5a_driver';
import { NuvrascoreFormat, toNuvraScore } from './nb5a_score_records';
import { nb5aPassword } from './nb5a_unlock';

const deviceId = 'band-5a';
const serialId = 'A1B2C3D';
const serial = `NB5A${serialId}`;
const simStart = DateTime.fromISO('2024-03-10T12:00:00Z', { zone: 'utc' });
/**
 * The range ends at the very instant `beforeEach` sets as the system time, so it reaches up to the
 * simulated present.
 */
const week = { start: simStart.minus({ days: 7 }), end: simStart };

/** Advances the simulated clock until the work has settled. */
async function settle<T>(work: Promise<T>, limitMs = 120_000): Promise<T> {
  // Both handlers set the flag, so a rejection also stops the loop and is not reported as
  // unhandled meanwhile; returning `work` then passes the value or error to the caller.
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  // The async variant lets promise callbacks run between timers, which work that awaits before
  // arming its next timer depends on. Small steps keep the overshoot under 100 ms, so the tests
  // that measure elapsed time stay meaningful.
  for (let t = 0; !done && t < limitMs; t += 100) await jest.advanceTimersByTimeAsync(100);
  return work;
}

async function connectedBand(
  firmwareRevision = '2019-05-21',
  transferFaults: Nb5aTransferFaults = {},
) {
  const sim = new BandSimulator();
  const nb5a = new VirtualNb5a({
    id: deviceId,
    serialId,
    firmwareRevision,
    seed: 42,
    transferFaults,
  });
  sim.add(nb5a.peripheral);
  const lines: string[] = [];
  // Log lines are kept as level, space, message, which is why the tests look for text such as `D
  // read done`.
  const logger = new TqLogger('Nb5aDriver', [], (level, message) =>
    lines.push(`${level} ${message}`),
  );
  const bleService = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit: {
      state: { bleParamModel: { androidAutoConnect: true, requestMtuSize: 23 } },
      stream: NEVER,
    },
    activeJobs: { activeJobs: { value: new Map([[deviceId, {}]]) } },
    logger,
  });
  // Registered before connecting, so the service is disposed of even when the connection fails.
  disposers.push(() => bleService.dispose());
  const driver = new Nb5aDriver(bleService, logger, fakeNb5aSecrets);
  const handle = await settle(driver.connect(deviceId));
  await settle(handle.connection.whenReady());
  return { nb5a, driver, handle, connection: handle.connection, lines };
}

async function unlockedBand(transferFaults: Nb5aTransferFaults = {}) {
  const band = await connectedBand('2019-05-21', transferFaults);
  // The date must match the firmware date `connectedBand` was given. `unlock` resolves even if the
  // band stays locked, so a mismatch would show only in later calls.
  await settle(band.driver.unlock(band.handle, serial, TqParseUtc.parseUtcDate('2019-05-21')));
  return band;
}

const disposers: (() => void)[] = [];
beforeEach(() => {
  // Fake timers have to be installed first, since `setSystemTime` acts on the faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(simStart.toJSDate());
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no service is disposed of
  // twice. This runs before real timers return, while the services' timers are still the faked
  // ones.
  disposers.splice(0).forEach((dispose) => dispose());
  Settings.defaultZone = 'system';
  jest.useRealTimers();
});

describe('Nb5aDriver unlock', () => {
  // The third row differs by only a week, yet the date the driver is told selects a password the
  // band does not accept.
  it.each([
    ['newer firmware, its own date', '2019-05-21', '2019-05-21', true],
    ['older firmware, its own date', '2017-02-20', '2017-02-20', true],
    ['older firmware taken for newer', '2017-02-20', '2017-02-27', false],
  ])('%s', async (_, bandFirmware, knownFirmware, unlocked) => {
    const { nb5a, driver, handle, lines } = await connectedBand(bandFirmware);
    const firmwareDate = TqParseUtc.parseUtcDate(knownFirmware);
    await settle(driver.unlock(handle, serial, firmwareDate));
    expect(nb5a.band.locked).toBe(!unlocked);
    expect(lines).toContain(`D unlock status: ${unlocked}`);
    const password = nb5aPassword(fakeNb5aSecrets, serial, firmwareDate);
    // The password is joined the way `readClock` prints bytes, so a log of the written value in
    // that form would be caught.
    expect(lines.join('\n')).not.toContain(password.join(', '));
  });

  it('leaves a locked band refusing the records', async () => {
    const { driver, handle, connection } = await connectedBand('2017-02-20');
    await settle(driver.unlock(handle, serial, TqParseUtc.parseUtcDate('2018-01-01')));
    await expect(settle(driver.readClock(connection))).rejects.toMatchObject({ code: 0x08 });
  });
});

describe('Nb5aDriver records on the virtual band', () => {
  it('sets and reads the clock with the phone zone', async () => {
    // The driver converts times with `toLocal`, so the default zone stands in for the phone's
    // zone; UTC+1 gives the time-zone byte (1 + 12) × 4 = 52.
    Settings.defaultZone = 'UTC+1';
    const { nb5a, driver, connection } = await unlockedBand();
    const now = DateTime.fromISO('2024-01-01T00:00:00Z');
    // Two waits are needed: the outer promise gives the write status, and its `result` settles
    // with the write itself.
    await settle((await driver.writeClock(connection, now)).result);
    expect(nb5a.band.transferRequests).toEqual([
      { start: 0, end: 0, now: 1704067200, timezone: 52 },
    ]);
    await jest.advanceTimersByTimeAsync(5_000);
    const clock = await settle(driver.readClock(connection));
    // The expected value comes from the band, because `settle` moves the time too and a fixed
    // number would depend on its steps.
    expect(clock.toSeconds()).toBe(nb5a.band.clock);
    expect(clock.zoneName).toBe('UTC+1');
  });

  it('writes name, score and reset as the band reads them back', async () => {
    const { nb5a, driver, connection } = await unlockedBand();
    await settle((await driver.writeName(connection, 'Ana María Gonzalez Ruiz')).result);
    expect(nb5a.band.name).toBe('Ana María Gonzalez Ruiz');
    // 288 scores of 5 minutes fill 24 hours. Index 5 holds 300, which does not fit a byte and is
    // expected back as 255; the others stay below 100.
    const scores = Array.from({ length: 288 }, (_, i) => (i === 5 ? 300 : i % 100));
    const score = toNuvraScore({
      granularity: 5,
      nuvrascoresStartTime: simStart,
      nuvrascores: scores,
    });
    await settle(
      (await driver.writeNuvraScore(connection, NuvrascoreFormat.displayWithWarning, score)).result,
    );
    expect(nb5a.band.score?.format).toBe(NuvrascoreFormat.displayWithWarning);
    expect(nb5a.band.score?.score?.scores[5]).toBe(255);
    expect(nb5a.band.score?.score?.scores).toHaveLength(288);
    // Despite its name, `writeActigraphy` sends the one-byte band reset, hence the check of
    // `resetCount`.
    await settle((await driver.writeActigraphy(connection)).result);
    expect(nb5a.band.resetCount).toBe(1);
    await settle((await driver.writeName(connection, '')).result);
    expect(nb5a.band.name).toBe('');
    // Checked last so that it covers the name, score and reset writes together.
    expect(nb5a.band.recordErrors).toEqual([]);
  });
});

describe('Nb5aDriver actigraphy download from the virtual band', () => {
  it('downloads a week of minutes with progress within 0..1', async () => {
    const { nb5a, driver, connection, lines } = await unlockedBand();
    const progress: number[] = [];
    const result = await settle(
      driver.readActigraphy(
        connection,
        week,
        simStart,
        { next: (p) => progress.push(p) },
        driver.logger,
      ),
    );
    const stored = nb5a.band.options.store.pagesIn(week.start.toSeconds(), week.end.toSeconds());
    expect(result.completeDownload).toBe(true);
    expect(result.actigraphy.map((s) => s.start.toSeconds())).toEqual(stored.map((p) => p.start));
    expect(result.actigraphy.flatMap((s) => s.actigraphy)).toEqual(stored.flatMap((p) => p.values));
    expect(result.actigraphy.flatMap((s) => s.actigraphy)).toHaveLength(7 * 24 * 60);
    // Progress is reported once per page start, so the count equals the stored pages; the next
    // check also demands strictly rising values.
    expect(progress).toHaveLength(stored.length);
    expect(progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p > progress[i - 1]))).toBe(
      true,
    );
    // Unlocking sends no transfer request, so the download's own is the first one recorded.
    expect(nb5a.band.transferRequests[0]).toMatchObject({
      start: week.start.toSeconds(),
      end: week.end.toSeconds(),
    });
    expect(lines).toContain('D read done');
  });

  // The counts take 14 packets to a page: 14 × 5 + 3 = 73 packets are five whole pages and three
  // packets of the sixth, so five pages remain. Six packets complete no page, yet the download
  // still resolves, with an empty list, because something had arrived before the break.
  it.each([
    ['a disconnect inside page 6', { dropLinkAfter: 14 * 5 + 3 }, 5, false],
    ['a disconnect right after page 4', { dropLinkAfter: 14 * 4 }, 4, false],
    ['a lost packet inside page 4', { losePacket: 14 * 3 + 1 }, 3, false],
    ['a disconnect inside page 1', { dropLinkAfter: 6 }, 0, false],
    ['silence inside page 3', { goSilentAfter: 14 * 2 + 9 }, 2, true],
  ])('broken off by %s keeps the complete pages read', async (_, faults, pages, silence) => {
    const { nb5a, driver, connection } = await unlockedBand(faults);
    const started = Date.now();
    const result = await settle(
      driver.readActigraphy(connection, week, simStart, { next: () => {} }, driver.logger),
    );
    const stored = nb5a.band.options.store.pagesIn(week.start.toSeconds(), week.end.toSeconds());
    expect(result.completeDownload).toBe(false);
    expect(result.actigraphy.map((s) => s.actigraphy)).toEqual(
      stored.slice(0, pages).map((p) => p.values),
    );
    // A break the link reports ends the download at once; only silence waits out the limit.
    expect(Date.now() - started >= nb5aTimeLimits.transferSilenceMs).toBe(silence);
  });

  // The unlock only logs a band that stays locked: the download's request is then refused.
  it('fails at once with the refusal of a band that stayed locked', async () => {
    const { driver, handle, connection } = await connectedBand('2017-02-20');
    await settle(driver.unlock(handle, serial, TqParseUtc.parseUtcDate('2018-01-01')));
    const started = Date.now();
    const download = driver.readActigraphy(
      connection,
      week,
      simStart,
      { next: () => {} },
      driver.logger,
    );
    // The refused request is not an `IncompleteDataTransferException`, so `readActigraphy`
    // rethrows it instead of returning an incomplete result.
    await expect(settle(download)).rejects.toMatchObject({ code: 0x08 });
    expect(Date.now() - started).toBeLessThan(nb5aTimeLimits.transferSilenceMs);
  });

  it('fails with the time-out when the band sends nothing for 30 s', async () => {
    const { driver, connection } = await unlockedBand({ goSilentAfter: 0 });
    const started = Date.now();
    const download = driver.readActigraphy(
      connection,
      week,
      simStart,
      { next: () => {} },
      driver.logger,
    );
    // With no packet received there are no pages to carry, so the time-out arrives itself, unlike
    // the silence inside page 3 above, which yields a partial result.
    await expect(settle(download)).rejects.toBeInstanceOf(Nb5aTransferTimeout);
    expect(Date.now() - started).toBeGreaterThanOrEqual(nb5aTimeLimits.transferSilenceMs);
  });
});
