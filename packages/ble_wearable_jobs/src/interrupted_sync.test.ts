import { DateTime, Settings } from 'luxon';

import {
  nb5aRig,
  nb6aRig,
  recordingLogger,
  runSimulated,
  serverClients,
  stateHolder,
} from '@tools/band_sync_testing';
import { Nb5aActigraphyStore, Nb6aActigraphyStore } from '@tools/band_simulator';
import { type Fault } from '@tools/fake_server';
import { MemoryAnalytics } from '@tq/analytics';
import { type BuildDataState } from '@tq/app_config';
import { type WearableModel } from '@tq/ble';
import { BleJobArgs } from '@tq/ble_jobs';
import { nb6aGatt } from '@tq/hal';
import { TqParseUtc } from '@tq/time_helpers';
import { SyncableUser } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import {
  bandCache,
  bandOf,
  driveJob,
  FIVE,
  lensOf,
  NOW,
  SIX,
  standInServerPerTest,
  testBuildData,
  utc,
  wearerOf,
} from './testing/job_fixtures';
import { UnscoredSyncJob } from './unscored_sync_job';

// The wearer's last upload ended at 02:00: the server lacks everything from then to 08:00.
const LAST_UPLOAD_END = utc('2026-12-21T02:00:00Z');
const MISSING_FROM = LAST_UPLOAD_END;
const minute = (iso: string) => utc(iso).toSeconds() / 60;
const countsFor = (from: number, length: number) =>
  Array.from({ length }, (_, i) => ((from + i) * 7919) % 1500);

// The 6A band holds a recording that began at 01:00 and ran across the range start, one after
// the band was off the wrist a while, and one still running now.
const nb6aRecordings = () =>
  [
    ['2026-12-21T01:00:00Z', 150],
    ['2026-12-21T03:40:00Z', 90],
    ['2026-12-21T05:30:00Z', 150],
  ].map(([at, length]) => ({
    start: utc(at as string).toSeconds(),
    values: countsFor(minute(at as string), length as number),
  }));
// The 5A band records without gaps, from 20:00 the evening before up to now.
const nb5aFrom = '2026-12-20T20:00:00Z';
const nb5aCounts = countsFor(minute(nb5aFrom), 720);

type Rig = ReturnType<typeof nb6aRig> | ReturnType<typeof nb5aRig>;
interface Case {
  /** Breaks the sync: on the band (before the job runs) or on the server. */
  readonly fault?: (rig: Rig) => void;
  readonly serverFault?: Fault;
  /** What the interrupted sync uploads: all of the range, a part of it, or nothing. */
  readonly uploads: 'all' | 'part' | 'nothing';
}

/** Every notification of the 6A bulk data channel passes through `onData` first. */
function onNb6aData(rig: Rig, onData: (index: number, send: () => boolean) => boolean): void {
  const peripheral = rig.band.peripheral;
  const notify = peripheral.notify.bind(peripheral);
  let index = 0;
  peripheral.notify = (uuid, value, service) =>
    uuid === nb6aGatt.bulkTransfer.data
      ? onData(index++, () => notify(uuid, value, service))
      : notify(uuid, value, service);
}

const nb6aCases: Record<string, Case> = {
  'a clean read of a recording running across the range start': { uploads: 'all' },
  'a read error part-way': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb6aRig>).band.bulkFaults, {
        readErrorAfterNotifications: 30,
      }),
    uploads: 'part',
  },
  'a band that goes silent part-way': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb6aRig>).band.bulkFaults, {
        silentAfterNotifications: 30,
      }),
    uploads: 'part',
  },
  // The stream ends inside the second recording: the first is whole and is kept.
  'a band that reports the read complete inside a recording': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb6aRig>).band.bulkFaults, {
        readCompleteAfterNotifications: 20,
      }),
    uploads: 'part',
  },
  'a link that drops part-way': {
    fault: (rig) =>
      onNb6aData(rig, (i, send) => (i === 30 ? (rig.band.peripheral.dropLink(), false) : send())),
    uploads: 'part',
  },
  'a lost notification in the first recording': {
    fault: (rig) => onNb6aData(rig, (i, send) => (i === 5 ? false : send())),
    uploads: 'nothing',
  },
  'a lost notification in the second recording': {
    fault: (rig) => onNb6aData(rig, (i, send) => (i === 20 ? false : send())),
    uploads: 'part',
  },
  'a lost notification in the last recording': {
    fault: (rig) => onNb6aData(rig, (i, send) => (i === 40 ? false : send())),
    uploads: 'part',
  },
  'an upload the server refuses': { serverFault: { status: 500, times: 1 }, uploads: 'nothing' },
  'an upload that is dropped': { serverFault: { drop: true, times: 1 }, uploads: 'nothing' },
};

const nb5aCases: Record<string, Case> = {
  'a clean read of pages running across the range start': { uploads: 'all' },
  'a read error before the first page': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        goSilentAfter: 0,
      }),
    uploads: 'nothing',
  },
  'a band that goes silent part-way': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        goSilentAfter: 40,
      }),
    uploads: 'part',
  },
  // A page has 14 packets: these transfers break off before the first page is whole.
  'a band that goes silent inside the first page': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        goSilentAfter: 5,
      }),
    uploads: 'nothing',
  },
  'a lost packet in the first page': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        losePacket: 5,
      }),
    uploads: 'nothing',
  },
  'a link that drops part-way': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        dropLinkAfter: 40,
      }),
    uploads: 'part',
  },
  'a lost packet': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        losePacket: 40,
      }),
    uploads: 'part',
  },
  // The range's pages begin at 00:20, 02:30, 04:40 and 06:50.
  'pages out of order': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        pageOrder: [0, 2, 1],
      }),
    uploads: 'part',
  },
  'pages out of order in a transfer that breaks off': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        pageOrder: [0, 2, 1],
        dropLinkAfter: 2 * 14 + 5,
      }),
    uploads: 'part',
  },
  'a page overlapping the one before': {
    fault: (rig) =>
      Object.assign((rig as ReturnType<typeof nb5aRig>).band.transferFaults, {
        shiftPage: { page: 2, seconds: 600 },
      }),
    uploads: 'part',
  },
  'an upload the server refuses': { serverFault: { status: 422, times: 1 }, uploads: 'nothing' },
  'an upload that is dropped': { serverFault: { drop: true, times: 1 }, uploads: 'nothing' },
};

const fake = standInServerPerTest();
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  Settings.defaultZone = 'system';
});

async function sync(
  model: WearableModel,
  rig: Rig,
  uploadedUntil = LAST_UPLOAD_END,
  serverTime = async () => NOW,
) {
  const serial = model === 'nb6a' ? SIX : FIVE;
  const deviceId = model === 'nb6a' ? 'b6' : 'b5';
  const band = bandOf(serial, model, deviceId);
  const cache = bandCache(band);
  const job = new UnscoredSyncJob(
    deviceId,
    new BleJobArgs(deviceId, serial, model, TqParseUtc.parseUtcDate('2022-11-07')),
    {
      manual: true,
      minMinutes: 30,
      userLens: lensOf(new SyncableUser(wearerAfterUploadTo(serial, uploadedUntil), band)).lens,
      wearableRepository: new WearableRepository({
        buildDataCubit: stateHolder<BuildDataState>(testBuildData),
        ...(await serverClients(fake.server, 1)),
      }),
      applicationRepository: { serverTime },
      bleWearableCubit: cache,
      geolocationCubit: { state: { userGeoCoordinates: null } },
      buildDataCubit: stateHolder<BuildDataState>(testBuildData),
    },
    new MemoryAnalytics(),
    recordingLogger('ForegroundJobManager'),
  );
  const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver(model)));
  return { failure, synced: cache.map.get(serial)!.latestActigraphySync, whole: job.readInFull };
}

/** The wearer as a refresh after an upload up to `end` gives them: the session ends there. */
function wearerAfterUploadTo(serial: string, end: DateTime) {
  const wearer = wearerOf(serial);
  return { ...wearer, session: { ...wearer.session, deviceEndTime: end } };
}

/** The sessions the server accepted in this test: claimed minutes and the minutes carried. */
let seeded = 0;
function accepted() {
  return fake.server.world.bandSessions.slice(seeded).map((session) => {
    const sent = new Map<number, number>();
    for (const block of session.deviceData) {
      const first = minute(block.sessionStartTime!);
      const hex = block.sessionData ?? '';
      for (let i = 0; i < hex.length / 4; i++)
        sent.set(first + i, parseInt(hex.slice(4 * i, 4 * i + 4), 16));
    }
    return { from: minute(session.deviceStartTime!), to: minute(session.deviceEndTime!), sent };
  });
}

/** Every uploaded minute is the band's own; a claimed range holds no band minute left unsent. */
function expectFaithful(band: ReadonlyMap<number, number>) {
  for (const { from, to, sent } of accepted()) {
    for (const [m, value] of sent) expect([m, value]).toEqual([m, band.get(m)]);
    const unsent = [...band.keys()].filter((m) => m >= from && m < to && !sent.has(m));
    expect(unsent).toEqual([]);
  }
}

describe.each<[string, WearableModel, Record<string, Case>]>([
  ['NB6A', 'nb6a', nb6aCases],
  ['NB5A', 'nb5a', nb5aCases],
])('an interrupted %s sync', (_, model, cases) => {
  function bandAndRig(): { rig: Rig; minutes: Map<number, number> } {
    const minutes = new Map<number, number>();
    if (model === 'nb6a') {
      const recordings = nb6aRecordings();
      for (const r of recordings) r.values.forEach((v, i) => minutes.set(r.start / 60 + i, v));
      return { rig: nb6aRig({ store: new Nb6aActigraphyStore(recordings) }), minutes };
    }
    nb5aCounts.forEach((v, i) => minutes.set(minute(nb5aFrom) + i, v));
    const store = Nb5aActigraphyStore.fromCounts(utc(nb5aFrom).toSeconds(), nb5aCounts);
    return { rig: nb5aRig({ store }), minutes };
  }

  it.each(Object.entries(cases))(
    '%s: uploads only band minutes it read, and the next sync brings the rest',
    async (_, { fault, serverFault, uploads }) => {
      Settings.defaultZone = 'UTC';
      for (const b of fake.server.world.bands) if (b.assignedUserId === 1) b.assignedUserId = null;
      fake.server.world.bands.find(
        (b) => b.serialNumber === (model === 'nb6a' ? SIX : FIVE),
      )!.assignedUserId = 1;
      seeded = fake.server.world.bandSessions.length;
      const { rig, minutes } = bandAndRig();
      const missing = new Map([...minutes].filter(([m]) => m >= MISSING_FROM.toSeconds() / 60));
      fault?.(rig);
      if (serverFault) fake.server.injectFault('POST /api/v2/dodozurur_sessions', serverFault);

      const first = await sync(model, rig);

      const sent = accepted().flatMap((a) => [...a.sent.keys()]);
      const outcome = sent.length === 0 ? 'nothing' : sent.length < missing.size ? 'part' : 'all';
      expect(outcome).toBe(uploads);
      // a sync that uploaded nothing of a band that had data failed, and kept the old sync time
      expect(first.failure === undefined).toBe(uploads !== 'nothing');
      expect(first.synced === null).toBe(uploads === 'nothing');
      // A sync that uploaded a part says so: the band holds more than it took up.
      if (uploads !== 'nothing') expect(first.whole).toBe(uploads === 'all');
      expectFaithful(minutes);

      // The band and the server are well again: the next sync asks for and gets the rest.
      rig.dispose();
      fake.server.clearFaults();
      const again = bandAndRig();
      // The wearer's session now ends where the first sync's upload claimed to, as the refresh
      // after it brings from the server.
      const claimedUntil = Math.max(...accepted().map((a) => a.to));
      const second = await sync(
        model,
        again.rig,
        Number.isFinite(claimedUntil)
          ? DateTime.fromSeconds(claimedUntil * 60, { zone: 'utc' })
          : LAST_UPLOAD_END,
      );
      expect(second.failure).toBeUndefined();
      expectFaithful(minutes);
      const uploaded = new Set(accepted().flatMap((a) => [...a.sent.keys()]));
      expect([...missing.keys()].filter((m) => !uploaded.has(m))).toEqual([]);
      again.rig.dispose();
    },
  );
});

describe('an NB6A band whose clock went back', () => {
  it('uploads every minute it can place once, and the sync succeeds', async () => {
    Settings.defaultZone = 'UTC';
    for (const b of fake.server.world.bands) if (b.assignedUserId === 1) b.assignedUserId = null;
    fake.server.world.bands.find((b) => b.serialNumber === SIX)!.assignedUserId = 1;
    seeded = fake.server.world.bandSessions.length;
    // The first recording runs to 03:30; the band's clock then went back half an hour, and it
    // stored the next one from 03:00. Its first 30 minutes share their time with the first.
    const [first, , last] = nb6aRecordings();
    const wentBack = { start: utc('2026-12-21T03:00:00Z').toSeconds(), values: countsFor(7, 90) };
    const recordings = [first, wentBack, last];
    const placed = new Map<number, number>();
    for (const r of [...recordings].reverse())
      r.values.forEach((v, i) => placed.set(r.start / 60 + i, v));
    first.values.forEach((v, i) => placed.set(first.start / 60 + i, v));
    const rig = nb6aRig({ store: new Nb6aActigraphyStore(recordings) });

    const { failure, synced, whole } = await sync('nb6a', rig);

    expect([failure, synced === null, whole]).toEqual([undefined, false, true]);
    expectFaithful(placed);
    const sent = accepted().flatMap((a) => [...a.sent.keys()]);
    const missing = [...placed.keys()].filter((m) => m >= MISSING_FROM.toSeconds() / 60);
    expect([...sent].sort((a, b) => a - b)).toEqual(missing.sort((a, b) => a - b));
    rig.dispose();
  });
});

/**
 * A band of `model` worn by the wearer and right up to 08:00, when it started again with its
 * clock at `clockMs` (its battery ran flat), and has recorded two hours since by that clock.
 * `runs` gives all it holds as the band has it.
 */
async function bandStartedAgain(model: WearableModel, clockMs: number) {
  Settings.defaultZone = 'UTC';
  const serial = model === 'nb6a' ? SIX : FIVE;
  for (const b of fake.server.world.bands) if (b.assignedUserId === 1) b.assignedUserId = null;
  fake.server.world.bands.find((b) => b.serialNumber === serial)!.assignedUserId = 1;
  seeded = fake.server.world.bandSessions.length;
  const live = { seed: 12, days: 1, recordedUntil: NOW.toSeconds(), clock: () => Date.now() };
  let runs: () => readonly { start: number; values: readonly number[] }[];
  let rig: Rig;
  if (model === 'nb6a') {
    const six = nb6aRig({ store: Nb6aActigraphyStore.generated(live) });
    six.band.store.restartClockAt(clockMs);
    [rig, runs] = [six, () => six.band.store.recordings];
  } else {
    const five = nb5aRig({ store: Nb5aActigraphyStore.generated(live) });
    five.band.band.restartClockAt(clockMs);
    [rig, runs] = [five, () => five.band.band.options.store.pages];
  }
  await jest.advanceTimersByTimeAsync(2 * 3_600_000);
  return { rig, runs };
}

/** The server's time as the phone's clock in the test runs it. */
const serverNow = async () => DateTime.utc();
/** Where the uploads accepted so far claimed the band read up to, as the wearer's reload gives. */
const claimedUntil = () =>
  DateTime.fromSeconds(Math.max(...accepted().map((a) => a.to)) * 60, { zone: 'utc' });
/** The minute its clock was given the time at, two hours after it started again. */
const givenTime = utc('2026-12-21T10:00:00Z').toSeconds() / 60;

describe.each<[string, WearableModel]>([
  ['NB6A', 'nb6a'],
  ['NB5A', 'nb5a'],
])('an %s band that started again with its clock at the epoch', (_, model) => {
  it('uploads none of what it stamped 1970, and what it records once given the time', async () => {
    const { rig, runs } = await bandStartedAgain(model, 0);

    const first = await sync(model, rig, LAST_UPLOAD_END, serverNow);
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    const second = await sync(model, rig, claimedUntil(), serverNow);

    expect([first.failure, second.failure]).toEqual([undefined, undefined]);
    const recorded = new Map<number, number>();
    for (const r of runs()) r.values.forEach((v, i) => recorded.set(r.start / 60 + i, v));
    expectFaithful(recorded);
    const sent = accepted().flatMap((a) => [...a.sent.keys()]);
    expect([...recorded.keys()].filter((m) => m < 24 * 60)).toHaveLength(120);
    // Everything it recorded before 08:00, and from when it was given the time, went up.
    const expected = [...recorded.keys()].filter(
      (m) => (m >= MISSING_FROM.toSeconds() / 60 && m < NOW.toSeconds() / 60) || m >= givenTime,
    );
    expect(new Set(sent)).toEqual(new Set(expected));
    expect(expected.filter((m) => m >= givenTime)).toHaveLength(30);
    rig.dispose();
  });
});

describe.each<[string, WearableModel]>([
  ['NB6A', 'nb6a'],
  ['NB5A', 'nb5a'],
])('an %s band that started again with its clock behind what it had recorded', (_, model) => {
  it('syncs every time, and what it recorded before and once given the time goes up', async () => {
    // It started again at 07:30 by its clock: its first half hour since shares its time.
    const { rig, runs } = await bandStartedAgain(model, NOW.minus({ minutes: 30 }).toMillis());

    const failures: unknown[] = [];
    for (let n = 0; n < 4; n++) {
      if (n > 0) await jest.advanceTimersByTimeAsync(30 * 60_000);
      const uploaded = accepted().length > 0 ? claimedUntil() : LAST_UPLOAD_END;
      failures.push((await sync(model, rig, uploaded, serverNow)).failure);
    }

    expect(failures).toEqual([undefined, undefined, undefined, undefined]);
    // At a minute it recorded twice, the count it stored first.
    const stored = new Map<number, number>();
    for (const r of runs()) {
      r.values.forEach((v, i) => {
        if (!stored.has(r.start / 60 + i)) stored.set(r.start / 60 + i, v);
      });
    }
    const sent = accepted().flatMap((a) => [...a.sent]);
    expect(sent.filter(([m, v]) => stored.get(m) !== v)).toEqual([]);
    expect(new Set(sent.map(([m]) => m)).size).toBe(sent.length);
    const sentMinutes = new Set(sent.map(([m]) => m));
    const beforeAndAfter = [...stored.keys()].filter(
      (m) => (m >= MISSING_FROM.toSeconds() / 60 && m < NOW.toSeconds() / 60) || m >= givenTime,
    );
    expect(beforeAndAfter.filter((m) => !sentMinutes.has(m))).toEqual([]);
    rig.dispose();
  });
});
