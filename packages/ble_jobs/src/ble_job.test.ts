/*
 * Checks the steps a band job inherits from `BleJob` (connecting, disconnecting, reconciling
 * firmware dates) and the trimming of actigraphy sessions to a range. The job tests share the
 * `job` helper, which attaches a hand-made driver to a minimal job and exposes its log lines. The
 * stubs record the calls they get, so the tests judge what was closed, written or reported as well
 * as the outcome.
 */
import { DateTime } from 'luxon';

import { recordingLogger } from '@tools/band_sync_testing';
import { type BleWearable } from '@tq/ble_wearable_cubit';
import { type BleDriver, DeviceInformation, ActigraphySession } from '@tq/hal';
import { JobCancelledException } from '@tq/job_executor';
import { WearablesModel } from '@tq/wearable_repository';

import { bandJobTimeLimits, TimeoutException } from './band_job_time_limits';
import { BleJob } from './ble_job';
import { BleJobArgs } from './ble_job_args';
import { trimSession } from './trim_session';

const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const SERIAL = 'NB5AA1B2C3D';

/**
 * Does no work of its own, so whatever a test observes comes from the base class.
 */
class ProbeJob extends BleJob {
  jobName = 'ProbeJob';
  protected async doExecute(): Promise<void> {}
}

/**
 * The driver holds just the methods a test passes in; the cast hides the rest from the compiler,
 * so a step that needs another one fails at run time. It is attached here because connecting goes
 * through it.
 */
function job(driver: Partial<BleDriver>) {
  const logger = recordingLogger('Probe');
  const lines = logger.lines;
  const probe = new ProbeJob('d1', new BleJobArgs('d1', SERIAL, 'nb5a', utc('2023-06-12')), logger);
  probe.attachDriver(driver as BleDriver);
  return { probe, lines };
}

describe('BleJob.connect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails after 5 s when the band never answers the unlock', async () => {
    // The link is ready at once, which leaves the unanswered unlock as the only thing that can run
    // out of time.
    const connection = { whenReady: async () => {}, deviceId: 'd1', isClosed: false };
    const { probe } = job({
      connect: async () => ({ connection }) as never,
      unlock: () => new Promise<void>(() => {}),
    });
    // The rejection is caught before the clock moves; otherwise it would surface as unhandled
    // while the timers advance.
    const connecting = probe.connect().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(bandJobTimeLimits.unlockMs);
    expect(await connecting).toBeInstanceOf(TimeoutException);
  });

  it('closes a link that comes up after the job was given up on, and goes no further', async () => {
    // The adapter was off: the connect waits for it, the engine gives up, the adapter comes on.
    let linkUp!: () => void;
    const closed: string[] = [];
    const connection = { whenReady: async () => {}, deviceId: 'd1', isClosed: false };
    const unlock = jest.fn(async () => {});
    const { probe } = job({
      connect: () =>
        new Promise((resolve) => {
          // `linkUp` is assigned when the driver's `connect` is called, so the job must reach the
          // driver without awaiting anything first: the test calls `linkUp` with no pause in
          // between.
          linkUp = () => resolve({ connection, close: async () => closed.push('d1') } as never);
        }),
      unlock,
    });
    const connecting = probe.connect().catch((e: unknown) => e);
    // Cancelling before the link comes up is the point of the case: the job has to notice it once
    // its pending connect resolves.
    probe.cancel('connection Timeout d1');
    linkUp();
    expect(await connecting).toBeInstanceOf(JobCancelledException);
    // The late link is closed exactly once and no unlock is sent to the band.
    expect([closed, unlock.mock.calls.length]).toEqual([['d1'], 0]);
  });
});

describe('BleJob.disconnect', () => {
  // The engine closes the link after every run, also after a connect that never reached the band.
  it.each([
    ['a band never reached', 'refused', []],
    ['an open link', 'open', ['d1']],
    ['a link the band closed', 'closed', []],
  ] as const)('with %s closes only what is open', async (_, link, expected) => {
    const closed: string[] = [];
    const connection = { whenReady: async () => {}, deviceId: 'd1', isClosed: link === 'closed' };
    const { probe } = job({
      connect: async () => {
        // Throws before any link object exists, so `disconnect` has nothing to close and must
        // still resolve.
        if (link === 'refused') throw new Error('GATT 133');
        return { connection, close: async () => void closed.push('d1') } as never;
      },
    });
    // How the connect ends is ignored, as the refused row rejects by design; only the following
    // `disconnect` is judged.
    await probe.connect().catch(() => undefined);
    await expect(probe.disconnect()).resolves.toBeUndefined();
    expect(closed).toEqual(expected);
  });
});

describe('BleJob.readBandInfo', () => {
  const band = (firmwareVersion: string) =>
    ({ serialNumber: SERIAL, firmwareVersion }) as BleWearable;
  // The date the band itself reports is the reference: each row sets the cached and cloud texts
  // against it.
  const onBand = utc('2024-03-01');

  function arrange(cacheText: string, cloudText: string | null, status = 201) {
    const { probe, lines } = job({
      readDeviceInformation: async () => new DeviceInformation(onBand, '1.4', 80),
    });
    // Puts a link in place directly, so the read can run without going through connect and unlock.
    (probe as unknown as { link: unknown }).link = { connection: {} };
    const cached = band(cacheText);
    const cubit = {
      areaId: 7,
      updates: [] as (string | null)[],
      // Applies `change` at once to the cached band, whose `copyWith` merely merges fields, and
      // records the firmware text that would have been stored.
      updateDodozUrur(_: string, change: (b: BleWearable | undefined) => BleWearable) {
        this.updates.push(
          change({ ...cached, copyWith: (c: object) => ({ ...cached, ...c }) } as never)
            .firmwareVersion,
        );
      },
    };
    const repository = {
      looked: [] as unknown[],
      reports: [] as unknown[],
      async getDodozurursInfo(areaId: number, serials: readonly string[]) {
        this.looked.push([areaId, serials]);
        // A null cloud text stands for a band the cloud does not list, which differs from an empty
        // text on a listed band.
        if (cloudText === null) return [];
        return [
          new WearablesModel(SERIAL, 'h', cloudText, 1.4, 'S', 'p', true, true, true, 'NB5A'),
        ];
      },
      async updateWearable(serial: string, userId: number, fw?: DateTime | null) {
        this.reports.push([serial, userId, fw?.toISO()]);
        return status;
      },
    };
    // Turns both outcomes into a string, so success and failure are compared alike and a rejection
    // is handled from the start.
    const run = probe.readBandInfo(1, repository, cubit, cached).then(
      () => 'ok',
      (e: Error) => e.message,
    );
    return { run, cubit, repository, lines };
  }

  // The columns are cached text, cloud text, expected cache writes and expected cloud reports.
  // Dates are compared as days, not as text: `20240301` and `2024-03-01T00:00:00Z` both match the
  // band and cause no write on their side.
  it.each<[string, string, string, (string | null)[], unknown[]]>([
    ['all agree: no write', '2024-03-01', '2024-03-01', [], []],
    [
      'a stale cache only updates the cache',
      '2023-01-01',
      '2024-03-01T00:00:00Z',
      // the cache keeps firmware dates as zero-padded calendar dates
      ['2024-03-01'],
      [],
    ],
    [
      'a stale cloud record only updates the cloud',
      '20240301',
      '2023-01-01',
      [],
      [[SERIAL, 1, '2024-03-01T00:00:00.000Z']],
    ],
    // The band's own date replaces a text that is no date, so the band syncs again.
    ['a cached text that is no date is replaced', 'v1.9', '2024-03-01', ['2024-03-01'], []],
    [
      'a cloud text that is no date is replaced',
      '2024-03-01',
      '',
      [],
      [[SERIAL, 1, '2024-03-01T00:00:00.000Z']],
    ],
  ])('%s', async (_, cache, cloud, cacheWrites, cloudWrites) => {
    const { run, cubit, repository } = arrange(cache, cloud);
    expect(await run).toBe('ok');
    // The cloud is looked up exactly once per read, with the cubit's area and this one serial,
    // even when nothing needs writing.
    expect([cubit.updates, repository.reports, repository.looked]).toEqual([
      cacheWrites,
      cloudWrites,
      [[7, [SERIAL]]],
    ]);
  });

  it.each<[string, string | null, number, string]>([
    [
      'the cloud knows no such band',
      null,
      201,
      `Reading band info for ${SERIAL} failed: no band info found on cloud`,
    ],
    [
      'the cloud refuses the report',
      '2023-01-01',
      422,
      'Updating wearable info on cloud failed, status code: 422',
    ],
  ])('fails when %s, after updating the cache', async (_, cloud, status, message) => {
    // The 2020 cache text is stale in both rows, so a cache write is due whatever the cloud does.
    const { run, cubit, lines } = arrange('2020-01-01', cloud, status);
    expect(await run).toBe(message);
    // The band's own date stays in the cache although the cloud step failed.
    expect(cubit.updates).toHaveLength(1);
    // The log puts its prefix before the thrown message, so in the first row, whose message
    // already carries it, the prefix appears twice.
    expect(
      lines.some((l) => l.includes(`Reading band info for ${SERIAL} failed: ${message}`)),
    ).toBe(true);
  });
});

describe('trimSession', () => {
  const start = utc('2024-03-01T10:15:42Z');
  // Each count equals its minute, so the first count left after trimming tells how many were cut
  // from the left.
  const counts = Array.from({ length: 60 }, (_, i) => i);
  // Minutes are taken from 10:15:00, not from the session's 10:15:42, because trimming truncates
  // the start to the minute.
  const at = (minutes: number) => start.startOf('minute').plus({ minutes });

  // Each row gives the range in minutes, then the expected start, end, first count and length. For
  // 5 to 50, minutes 5 to 49 remain: 45 counts from 10:20 to 11:05. The session spans 0 to 60, and
  // a range that only touches an end, such as 60 to 90 or -30 to 0, drops it.
  it.each<[string, [number, number], [string, string, number, number] | null]>([
    ['inside the range: only the start is truncated', [-5, 70], ['10:15', '11:15', 0, 60]],
    ['cut 5 minutes on the left, 10 on the right', [5, 50], ['10:20', '11:05', 5, 45]],
    ['dropped when it ends before the range', [60, 90], null],
    ['dropped when it starts after the range', [-30, 0], null],
  ])('%s', (_, [from, to], expected) => {
    const [trimmed] = trimSession({ start: at(from), end: at(to) }, [
      new ActigraphySession(start, counts),
    ]);
    // A dropped session is left out of the result, so destructuring the empty list gives
    // undefined.
    if (expected === null) return expect(trimmed).toBeUndefined();
    const [first, last, firstCount, length] = expected;
    expect([
      trimmed.start.toFormat('HH:mm'),
      trimmed.end.toFormat('HH:mm'),
      trimmed.actigraphy[0],
      trimmed.actigraphy.length,
    ]).toEqual([first, last, firstCount, length]);
  });
});
