import { Settings } from 'luxon';

import {
  nb5aRig,
  nb6aRig,
  recordingLogger,
  runSimulated,
  serverClients,
  stateHolder,
} from '@tools/band_sync_testing';
import { Nb5aActigraphyStore, Nb6aActigraphyStore } from '@tools/band_simulator';
import { MemoryAnalytics } from '@tq/analytics';
import { type BuildDataState } from '@tq/app_config';
import { BleJobArgs } from '@tq/ble_jobs';
import { AdvertisingSerial, BleDevice, type WearableModel } from '@tq/ble';
import { TqParseUtc } from '@tq/time_helpers';
import { SyncableUser, UserManagerState } from '@tq/user_wearable';
import { sessionData, WearableRepository } from '@tq/wearable_repository';

import {
  bandCache,
  bandOf,
  connectingThen,
  driveJob,
  lensOf,
  movedWearerListings,
  noUsersListed,
  outOfReach,
  progressOf,
  utc,
  wearerOf,
  FIVE,
  NOW,
  SIX,
  standInServerPerTest,
  testBuildData,
} from './testing/job_fixtures';
import { nextSync, sessionStart, syncable, UnscoredSyncJob } from './unscored_sync_job';

// Twelve hours recorded up to now; the server lacks everything after 02:00.
const recordedFrom = utc('2026-12-20T20:00:00Z');
/**
 * 37 and 1200 share no factor, so the 720 values are all different. A minute that is shifted,
 * dropped or sent twice therefore changes the expected session data instead of passing unnoticed.
 */
const counts = Array.from({ length: 720 }, (_, i) => (i * 37) % 1200);
/**
 * Turns a time into an index into counts: 02:00 is six hours after 20:00, so 360, and 02:30 gives
 * 390.
 */
const minuteAt = (iso: string) => (utc(iso).toMillis() - recordedFrom.toMillis()) / 60_000;
// The 6A band keeps recordings: one the server has, and one begun after the band was off a while.
const nb6aStore = () =>
  new Nb6aActigraphyStore([
    { start: recordedFrom.toSeconds(), values: counts.slice(0, minuteAt('2026-12-21T02:00:00Z')) },
    {
      start: utc('2026-12-21T02:30:00Z').toSeconds(),
      values: counts.slice(minuteAt('2026-12-21T02:30:00Z')),
    },
  ]);

/**
 * The tests read fake.server at the moment of use and change its world directly, so assignments
 * and faults have to be set before the job runs.
 */
const fake = standInServerPerTest();
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The zone is global to luxon and the first test changes it, so it is put back here, even after
  // a failed test, or later tests would run in that zone.
  Settings.defaultZone = 'system';
});

/**
 * Wires one job to its own repository, lens, cache and analytics, so two jobs in one test share
 * only what is passed in and the server. The wearer and band defaults are evaluated on each call
 * and follow the given serial; a test that needs another last session end or battery level passes
 * its own.
 */
async function syncJob(
  model: WearableModel,
  serial: string,
  deviceId: string,
  manual = true,
  wearer = wearerOf(serial),
  band = bandOf(serial, model, deviceId),
) {
  // A new repository for each job means that what a second sync knows of earlier uploads comes
  // from the server's answers, not from state left in memory. A test that overrides a repository
  // method must do so again for each job.
  const repository = new WearableRepository({
    buildDataCubit: stateHolder<BuildDataState>(testBuildData),
    ...(await serverClients(fake.server, 1)),
  });
  const user = new SyncableUser(wearer, band);
  // The holder is the listing behind the lens: setting it while the job runs changes what the job
  // sees of its wearer and band.
  const { lens, refreshed, holder } = lensOf(user);
  const cache = bandCache(band);
  const analytics = new MemoryAnalytics();
  const logger = recordingLogger('ForegroundSyncJobManager');
  // The date given to BleJobArgs is the firmware version that the analytics events report. With
  // minMinutes at 30, the interval is the same as the one the eligibility tests below use.
  const job = new UnscoredSyncJob(
    deviceId,
    new BleJobArgs(deviceId, serial, model, TqParseUtc.parseUtcDate('2022-11-07')),
    {
      manual,
      minMinutes: 30,
      userLens: lens,
      wearableRepository: repository,
      applicationRepository: { serverTime: async () => NOW },
      bleWearableCubit: cache,
      geolocationCubit: { state: { userGeoCoordinates: { latitude: 41.15, longitude: -8.61 } } },
      buildDataCubit: stateHolder<BuildDataState>(testBuildData),
    },
    analytics,
    logger,
  );
  return { job, repository, cache, analytics, refreshed, logger, holder, wearer };
}

/**
 * Insists on exactly one session upload before parsing it, so a retry or a split into two requests
 * fails here. Tests that expect none, or several, filter the requests themselves.
 */
const upload = () => {
  const sent = fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions');
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0].bodyText!) as {
    device_data: { session_start_time: string; session_end_time: string; session_data: string }[];
  } & Record<string, unknown>;
};

describe('UnscoredSyncJob on virtual bands and the stand-in server', () => {
  it.each<
    [
      string,
      WearableModel,
      () => {
        /**
         * Each row holds a function rather than a finished rig, because rows are evaluated while
         * the tests are collected. The rig is built only once its own test runs, after the
         * per-test set-up.
         */
        rig: ReturnType<typeof nb6aRig> | ReturnType<typeof nb5aRig>;
        id: string;
        serial: string;
        from: string;
      },
    ]
  >([
    [
      'NB6A',
      'nb6a',
      () => ({
        rig: nb6aRig({ store: nb6aStore() }),
        id: 'b6',
        serial: SIX,
        from: '2026-12-21T02:30:00Z',
      }),
    ],
    [
      'NB5A',
      'nb5a',
      () => ({
        rig: nb5aRig({ store: Nb5aActigraphyStore.fromCounts(recordedFrom.toSeconds(), counts) }),
        id: 'b5',
        serial: FIVE,
        from: '2026-12-21T02:00:00Z',
      }),
    ],
  ])(
    'reads the missing range from an %s band and uploads it as one session',
    async (_, model, make) => {
      // The offset is 330 minutes, or 5.5 hours, while the upload is expected to carry 5, so a
      // zone with a half hour pins down that whole hours are sent.
      Settings.defaultZone = 'UTC+5:30';
      const { rig, id, serial, from } = make();
      const band = fake.server.world.bands.find((b) => b.serialNumber === serial)!;
      // User 1 must end up with this band alone; another band still assigned to the same user
      // would leave it open which one the server's answers are about.
      for (const other of fake.server.world.bands)
        if (other.assignedUserId === 1) other.assignedUserId = null;
      band.assignedUserId = 1;
      const { job, repository, cache, analytics, refreshed } = await syncJob(model, serial, id);
      // Subscribing comes before the run because the first event is checked too; a later
      // subscription could miss it.
      const events = progressOf(job);

      // A job's failure comes back as the resolved value, not as a rejection, so undefined means
      // success and a failing sync is checked by comparing the returned error.
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver(model)))).toBeUndefined();

      const body = upload();
      // The claimed range starts at 02:00 for both bands, though the NB6A's first session starts
      // at 02:30. The half hour the band was off is claimed as well; otherwise the server would go
      // on lacking minutes the band never recorded.
      expect(body).toMatchObject({
        assigned_user_id: 1,
        device_serial_number: serial,
        device_battery_level: 64,
        time_zone_offset: 5,
        // the minute from the last upload's end on is the first the server lacks
        device_start_time: '2026-12-21T02:00:00.000Z',
        device_end_time: '2026-12-21T08:00:00.000Z',
        latitude: 41.15,
        longitude: -8.61,
        smart_time_zone: true,
        device_data_format: 3,
        background_sync: false,
      });
      expect(body.device_data[0].session_start_time).toBe(utc(from).toISO());
      expect(body.device_data.at(-1)!.session_end_time).toBe('2026-12-21T08:00:00.000Z');
      // Joining the sessions leaves the test independent of how the job cuts them. At four hex
      // digits a minute, the NB6A gives 720 - 390 = 330 minutes, or 1320 characters, and the NB5A
      // 360 minutes, or 1440.
      expect(body.device_data.map((d) => d.session_data).join('')).toBe(
        sessionData(counts.slice(minuteAt(from))),
      );
      // the server now lacks nothing before 08:00
      const next = await runSimulated(
        repository.actigraphyRangeCheck(1, {
          start: utc('2026-12-21T02:01:00Z'),
          end: NOW.plus({ minutes: 30 }),
        }),
      );
      expect(next.start.toISO()).toBe('2026-12-21T08:00:00.000Z');
      expect(cache.map.get(serial)!.latestActigraphySync).not.toBeNull();
      expect(events[0]).toBe('OverallJobProgress(stage: null, progress:10)');
      expect(events.at(-1)).toBe('JobProgress(progress: null)');
      expect(analytics.events.map((e) => e.name)).toEqual([
        'Eng_sync_actigraphy_start',
        'Eng_sync_actigraphy_success',
      ]);
      expect(analytics.events[0].params).toEqual({
        user_id: 'u-1',
        wearable_serial_number: serial,
        wearable_model: `WearableModel.${model}`,
        wearable_firmware_version: '2022-11-07',
      });
      expect(refreshed).toEqual([1]);
      rig.dispose();
    },
  );

  it('syncs the band it connected to though the band, connected, is since listed out of reach', async () => {
    const rig = nb6aRig({ store: nb6aStore() });
    const { job, holder, wearer } = await syncJob('nb6a', SIX, 'b6');
    // The listing changes once the job is connecting, after it has chosen its band. A job that
    // took the new listing as proof that the band is gone would fail here.
    const driver = connectingThen(rig.wearableDriver.driver('nb6a'), () =>
      holder.set(outOfReach(wearer)),
    );
    expect(await runSimulated(driveJob(job, driver))).toBeUndefined();
    expect(upload().device_serial_number).toBe(SIX);
    rig.dispose();
  });

  // A byte above 100 is no charge (255 from a worn band, or a level the firmware does not know):
  // the upload leaves it out, as it does when the band advertises none.
  it.each<[number, number | undefined]>([
    [255, undefined],
    [101, undefined],
    [100, 100],
    [0, 0],
  ])('uploads an advertised battery byte of %p as the level %p', async (battery, level) => {
    const rig = nb6aRig({ store: nb6aStore() });
    // The level sits in the advertised device, so the band is built by hand. 100 and 101 mark the
    // two sides of the limit, and 0 must be sent as a real level, not dropped as a falsy value.
    const band = bandOf(SIX, 'nb6a', 'b6', {
      bleDevice: new BleDevice('b6', battery, new AdvertisingSerial(SIX.slice(4), 'nb6a'), -60),
    });
    const { job } = await syncJob('nb6a', SIX, 'b6', true, wearerOf(SIX), band);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(upload().device_battery_level).toBe(level);
    rig.dispose();
  });

  // Another job that has just let the band go (the sync an unpairing starts with, queued behind
  // an automatic one) leaves it listed out of reach until an advertisement window hears it again.
  it.each<[string, number | undefined, boolean]>([
    ['syncs a band listed again within the window after it was let go', 5_200, true],
    ['fails for a band that is not listed again', undefined, false],
  ])('%s', async (_, relistedAfterMs, syncs) => {
    const rig = nb6aRig({ store: nb6aStore() });
    const { job, holder, wearer } = await syncJob('nb6a', SIX, 'b6');
    const inReach = holder.state;
    holder.set(outOfReach(wearer));
    // The timer is set before the simulated run starts and fires within it, 5.2 simulated seconds
    // on. The listing in reach has to be saved first, since the next set replaces it.
    if (relistedAfterMs !== undefined) setTimeout(() => holder.set(inReach), relistedAfterMs);
    const outcome = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    if (syncs) {
      expect(outcome).toBeUndefined();
      expect(upload().device_serial_number).toBe(SIX);
    } else {
      expect(outcome).toEqual(new Error('No syncable user 1'));
    }
    rig.dispose();
  });

  // The wearer's band is now another watch, whose serial differs from this one's in one place,
  // paired on another phone: in reach of this phone too, or not; or the band was unpaired there.
  it.each(movedWearerListings)(
    'uploads nothing once the wearer has %s while this one connected',
    async (_, listed) => {
      const rig = nb6aRig({ store: nb6aStore() });
      const { job, holder, wearer } = await syncJob('nb6a', SIX, 'b6');
      // Only the last character differs, so a job that compared part of the serial, or just the
      // user, would take the new watch for its own.
      const other = `${SIX.slice(0, -1)}4`;
      const six = fake.server.world.bands.find((b) => b.serialNumber === SIX)!;
      // The new watch is a copy of the server's record with its own id and serial, so the server
      // knows both bands and a wrong upload would not be stopped merely because a serial is
      // unknown.
      fake.server.world.bands.push({
        ...six,
        id: six.id + 100,
        serialNumber: other,
        hashedSerialNumber: other,
      });
      const moved = { ...wearer, device: { ...wearer.device, serialNumber: other } };
      const driver = connectingThen(rig.wearableDriver.driver('nb6a'), () =>
        holder.set(
          UserManagerState.success({
            ...noUsersListed,
            ...listed(moved, bandOf(other, 'nb6a', 'b7')),
          }),
        ),
      );
      // The returned error alone would not prove that nothing was sent, so the server's requests
      // are checked as well.
      expect(await runSimulated(driveJob(job, driver))).toBeInstanceOf(Error);
      const sent = fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions');
      expect(sent).toEqual([]);
      rig.dispose();
    },
  );

  it('keeps the cached sync time and reports failure when the server refuses the upload', async () => {
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: recordedFrom.toSeconds(), values: counts }]),
    });
    // The injected answer has status 200, and the job must still fail: the server's plain 200 does
    // not count as an accepted session upload.
    fake.server.injectFault('POST /api/v2/dodozurur_sessions', { status: 200 });
    const { job, cache, analytics } = await syncJob('nb6a', SIX, 'b6');
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect(failure).toEqual(new Error('session upload failed'));
    // The sync time must stay null after a failure. If it were written, the band would look
    // freshly synced and the next attempt would be put off although the server got nothing.
    expect(cache.map.get(SIX)!.latestActigraphySync).toBeNull();
    expect(analytics.events.map((e) => e.name)).toContain('Eng_sync_actigraphy_fail');
    rig.dispose();
  });

  // The server takes an upload's range as read: claiming more than the band gave loses the rest.
  it.each<[string, number, string | null]>([
    ['a read that fails uploads nothing and fails the sync', 0, null],
    ['a read that breaks off claims only the pages it delivered', 40, 'delivered'],
  ])('NB5A: %s', async (_, goSilentAfter, expected) => {
    // With 0 the band goes silent before it delivers a page; with 40 some pages arrive first. The
    // first case must fail the sync, while the second succeeds with a shorter claim.
    const rig = nb5aRig({
      store: Nb5aActigraphyStore.fromCounts(recordedFrom.toSeconds(), counts),
      transferFaults: { goSilentAfter },
    });
    for (const other of fake.server.world.bands)
      if (other.assignedUserId === 1) other.assignedUserId = null;
    fake.server.world.bands.find((b) => b.serialNumber === FIVE)!.assignedUserId = 1;
    const { job, cache, repository } = await syncJob('nb5a', FIVE, 'b5');
    const events = progressOf(job);
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')));
    const sent = fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions');
    // Asked once for both outcomes: the start stays at the requested 02:01 if nothing was
    // uploaded, and moves to the end of the last delivered session otherwise.
    const stillMissing = await runSimulated(
      repository.actigraphyRangeCheck(1, { start: utc('2026-12-21T02:01:00Z'), end: NOW }),
    );
    if (expected === null) {
      expect([failure, sent, events.at(-1)]).toEqual([
        expect.any(Error),
        [],
        'JobProgress(progress: null)',
      ]);
      expect(cache.map.get(FIVE)!.latestActigraphySync).toBeNull();
      expect(stillMissing.start.toISO()).toBe('2026-12-21T02:01:00.000Z');
      return rig.dispose();
    }
    expect(failure).toBeUndefined();
    const body = upload();
    const lastEnd = body.device_data.at(-1)!.session_end_time;
    expect(body.device_data.length).toBeGreaterThan(0);
    // Both are UTC times in the same ISO format, so comparing them as strings gives their order in
    // time.
    expect(lastEnd < '2026-12-21T08:00:00.000Z').toBe(true);
    expect(body.device_end_time).toBe(lastEnd);
    // the next sync asks the band for the rest
    expect(stillMissing.start.toISO()).toBe(lastEnd);
    rig.dispose();
  });
});

describe('UnscoredSyncJob claims only what it read', () => {
  const assignSix = () => {
    for (const b of fake.server.world.bands) if (b.assignedUserId === 1) b.assignedUserId = null;
    fake.server.world.bands.find((b) => b.serialNumber === SIX)!.assignedUserId = 1;
  };

  it('uploads nothing when the band has no minute of the range, and waits its interval', async () => {
    assignSix();
    // Three minutes from 20:00 end at 20:03, long before the missing range begins at 02:00, so the
    // band answers with nothing that belongs to it.
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: recordedFrom.toSeconds(), values: [1, 2, 3] }]),
    });
    const { job, cache, repository, analytics } = await syncJob('nb6a', SIX, 'b6');
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions')).toEqual([]);
    const stillMissing = await runSimulated(
      repository.actigraphyRangeCheck(1, { start: utc('2026-12-21T02:01:00Z'), end: NOW }),
    );
    expect(stillMissing.start.toISO()).toBe('2026-12-21T02:01:00.000Z');
    // An empty read counts as a completed sync: the time is cached so the band is not asked again
    // at once, yet the server is told nothing and still lacks the range.
    expect(cache.map.get(SIX)!.latestActigraphySync).not.toBeNull();
    expect(analytics.events.at(-1)!.name).toBe('Eng_sync_actigraphy_success');
    rig.dispose();
  });

  it('uploads the range from a band that also sends the recording which ended where it begins', async () => {
    assignSix();
    const store = nb6aStore();
    // The band counts the range's first second in: its recording that ended at 02:00, where the
    // wearer's last upload ended, comes ahead of the range's own.
    const streamFor = store.streamFor.bind(store);
    // The original is bound and kept before it is replaced, so the wrapper can call it without
    // calling itself. Times are in seconds, and one second earlier is enough to touch the
    // recording that ended at 02:00.
    store.streamFor = (from, to) => streamFor(from - 1, to);
    const rig = nb6aRig({ store });
    const { job } = await syncJob('nb6a', SIX, 'b6');
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    const from = '2026-12-21T02:30:00Z';
    const body = upload();
    // The extra recording must be dropped entirely: neither its minutes nor its start may show up
    // in the upload.
    expect(body.device_data[0].session_start_time).toBe(utc(from).toISO());
    expect(body.device_data.map((d) => d.session_data).join('')).toBe(
      sessionData(counts.slice(minuteAt(from))),
    );
    rig.dispose();
  });

  // The band counts the range's first second in and sends the recording (the page) that ended
  // where the range begins first; the read then breaks off before any minute of the range came.
  it.each<[string, () => Promise<unknown>]>([
    [
      'NB6A',
      async () => {
        assignSix();
        const store = nb6aStore();
        const streamFor = store.streamFor.bind(store);
        store.streamFor = (from, to) => streamFor(from - 1, to);
        // The recording up to 02:00 fills the first 37 notifications of 20 bytes.
        const rig = nb6aRig({ store, bulkFaults: { dropLinkAfterNotifications: 40 } });
        // The link goes three notifications after the earlier recording's 37. What has arrived by
        // then lies before the range, so the job must not take it for a partial success.
        const { job } = await syncJob('nb6a', SIX, 'b6');
        return runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a'))).finally(() =>
          rig.dispose(),
        );
      },
    ],
    [
      'NB5A',
      async () => {
        for (const b of fake.server.world.bands)
          if (b.assignedUserId === 1) b.assignedUserId = null;
        fake.server.world.bands.find((b) => b.serialNumber === FIVE)!.assignedUserId = 1;
        // Pages of 130 minutes from 20:00: one ends at 02:30, where the last upload ended.
        const store = Nb5aActigraphyStore.fromCounts(recordedFrom.toSeconds(), counts);
        // Three pages of 130 minutes make 390, which is 02:30. Asking from one second earlier
        // brings in the page that ended there, ahead of the pages the range needs.
        const pagesIn = store.pagesIn.bind(store);
        store.pagesIn = (start, end) => pagesIn(start - 1, end);
        const rig = nb5aRig({ store, transferFaults: { dropLinkAfter: 20 } });
        const wearer = wearerOf(FIVE);
        // The wearer's last session end is moved to 02:30 so that the range begins exactly on that
        // page boundary; with the usual 02:00 the third page would hold wanted minutes.
        const { job } = await syncJob('nb5a', FIVE, 'b5', true, {
          ...wearer,
          session: { ...wearer.session, deviceEndTime: utc('2026-12-21T02:30:00Z') },
        });
        return runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a'))).finally(() =>
          rig.dispose(),
        );
      },
    ],
  ])('%s: a read that broke off before a minute of the range fails the sync', async (_, sync) => {
    expect(await sync()).toBeInstanceOf(Error);
    expect(fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions')).toEqual([]);
  });

  // The band records by its own clock while the sync runs. Its answer is a snapshot of its
  // recordings, taken when asked: a minute that ends before then is in the running recording,
  // which so ends past the server's time the range ends at; one that ends while it streams is not.
  it.each([
    ['before the band answers', 59.9, 1, true],
    ['while the band streams twenty days', 52, 20, false],
  ])('reads a band that records on when a minute ends %s', async (_, second, days, gained) => {
    assignSix();
    // At 59.9 seconds the minute ends a tenth of a second into the run, before the band is asked.
    // At 52 there are eight seconds left, and the twenty-day recording is long enough for the
    // minute to end during the stream.
    jest.setSystemTime(NOW.plus({ seconds: second }).toMillis());
    // One recording of `days` days up to now, going on.
    const values = Array.from({ length: days * 1440 }, (_, i) => (i * 7919) % 1500);
    const start = NOW.toSeconds() - 60 * values.length;
    // The clock is read on each call, so the band's recording grows with simulated time while the
    // job runs.
    const store = new Nb6aActigraphyStore([{ start, values }], {
      seed: 3,
      clock: () => Date.now(),
    });
    const rig = nb6aRig({ store });
    const asked: number[] = [];
    const streamFor = store.streamFor.bind(store);
    // Notes the simulated time of each request and then passes it on unchanged, which shows
    // whether the band's snapshot was taken before or after the minute ended.
    store.streamFor = (from, to) => (asked.push(Date.now()), streamFor(from, to));
    const { job, repository } = await syncJob('nb6a', SIX, 'b6');
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();

    const minuteEnd = NOW.plus({ minutes: 1 }).toMillis();
    // Checks the set-up itself: one request, made on the intended side of the minute's end, and a
    // run that lasted beyond it. Without this, a change in timing could leave both rows testing
    // the same case.
    expect([asked.length, asked[0] >= minuteEnd, Date.now() > minuteEnd]).toEqual([
      1,
      gained,
      true,
    ]);
    const body = upload();
    expect(body.device_end_time).toBe('2026-12-21T08:00:00.000Z');
    // For one day the recording starts at 08:00 the day before, so 02:00 is index 1080 and 360
    // values remain; for twenty days it is index 28440, again with 360 left. A minute gained
    // during the sync is not among them.
    const from = (utc('2026-12-21T02:00:00Z').toSeconds() - start) / 60;
    expect(body.device_data.map((d) => d.session_data).join('')).toBe(
      sessionData(values.slice(from)),
    );
    const next = await runSimulated(
      repository.actigraphyRangeCheck(1, {
        start: utc('2026-12-21T02:01:00Z'),
        end: NOW.plus({ minutes: 30 }),
      }),
    );
    // The claim stops at the server's 08:00, so a minute the band finished after that is still
    // missing and is left to the next sync.
    expect(next.start.toISO()).toBe('2026-12-21T08:00:00.000Z');
    rig.dispose();
  });

  // The band's clock runs ahead of the server's: it has the minute 08:00 whole at 08:00:30, the
  // server's time the first sync's range ends at. The upload carries that minute and claims up to
  // 08:00:30. The next sync's wearer has the session end of that upload, or, when the reload after
  // it did not reach the server (the link gone, the app ended), the one from before it.
  it.each([
    ['a wearer reloaded after the last upload', utc('2026-12-21T08:00:30Z')],
    ['a wearer the reload after the last upload did not reach', utc('2026-12-21T02:00:00Z')],
  ])('sends each minute once over two syncs, for %s', async (_, sessionEnd) => {
    assignSix();
    // 725 minutes from 20:00 reach 08:05, so the second sync, at 08:06:10, finds four minutes
    // after the one at 08:00.
    const values = Array.from({ length: 725 }, (_, i) => (i * 7919) % 1500);
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: recordedFrom.toSeconds(), values }]),
    });
    const syncAt = async (serverTime: string, wearer = wearerOf(SIX)) => {
      const { job } = await syncJob('nb6a', SIX, 'b6', true, wearer);
      // The application repository is built anew in each syncJob call, so replacing its clock
      // affects this job alone.
      job.syncArgs.applicationRepository.serverTime = async () => utc(serverTime);
      return runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    };
    expect(await syncAt('2026-12-21T08:00:30Z')).toBeUndefined();
    const wearer = wearerOf(SIX);
    expect(
      await syncAt('2026-12-21T08:06:10Z', {
        ...wearer,
        session: { ...wearer.session, deviceEndTime: sessionEnd },
      }),
    ).toBeUndefined();

    // Turns the uploads of both syncs into one list of minute indexes, counted from 20:00, with
    // four hex digits to a minute.
    const sent = fake.server.requests
      .filter((r) => r.path === '/api/v2/dodozurur_sessions')
      .flatMap((r) => (JSON.parse(r.bodyText!) as ReturnType<typeof upload>).device_data)
      .flatMap((d) => {
        const first = utc(d.session_start_time).diff(recordedFrom, 'minutes').minutes;
        return Array.from({ length: d.session_data.length / 4 }, (_, i) => first + i);
      });
    // The first sync sends 360 to 720 and the second 721 to 724, 365 minutes in all. Comparing the
    // whole list catches a repeated minute 720 as well as a gap or a wrong order.
    expect(sent).toEqual(Array.from({ length: 725 - 360 }, (_, i) => 360 + i));
    rig.dispose();
  });

  // The server may answer with a part of the time it lacks that ends before now (a long gap
  // taken in parts): the band's recording runs on past that part's end, or the band was off
  // for longer than a part, and every part is read.
  const recorded = utc('2026-12-20T00:00:00Z');
  // The value depends on the minute's place since midnight, not on its place in a recording, so
  // separate recordings and the expected list agree on every count.
  const countsFrom = (minute: number, length: number) =>
    Array.from({ length }, (_, i) => ((minute + i) * 7919) % 1500);
  it.each([
    ['a running recording', [{ from: 0, minutes: 32 * 60 }]],
    [
      'recordings around a band off for longer than a part',
      [
        { from: 0, minutes: 9 * 60 },
        { from: 24 * 60, minutes: 8 * 60 },
      ],
    ],
  ])('uploads each minute of %s once when the server takes it in parts', async (_, kept) => {
    assignSix();
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore(
        kept.map(({ from, minutes }) => ({
          start: recorded.plus({ minutes: from }).toSeconds(),
          values: countsFrom(from, minutes),
        })),
      ),
    });
    const wearer = wearerOf(SIX);
    const stale = {
      ...wearer,
      session: { ...wearer.session, deviceEndTime: utc('2026-12-20T08:00:00Z') },
    };
    const outcomes: unknown[] = [];
    const tookUpAll: boolean[] = [];
    // The same outdated wearer is used each time, so progress can come only from the server's
    // answer. For the running recording, the 24 missing hours from 08:00 split into 10, 10 and 4:
    // up to 18:00, 04:00 and 08:00.
    for (let part = 0; part < 3; part++) {
      const { job, repository } = await syncJob('nb6a', SIX, 'b6', true, stale);
      const lacking = repository.actigraphyRangeCheck.bind(repository);
      // Cuts the real answer to ten hours at most, without ever reaching beyond the end the server
      // gave.
      repository.actigraphyRangeCheck = async (userId, range) => {
        const answer = await lacking(userId, range);
        const partEnd = answer.start.plus({ hours: 10 });
        return { start: answer.start, end: partEnd < answer.end ? partEnd : answer.end };
      };
      outcomes.push(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a'))));
      // Read after the run, since it tells whether that run took up everything the band held for
      // the missing time.
      tookUpAll.push(job.readInFull);
    }

    expect(outcomes).toEqual([undefined, undefined, undefined]);
    // Until the last part the band holds minutes the server lacks: an unpairing must wait.
    expect(tookUpAll).toEqual([false, false, true]);
    const sent = fake.server.requests
      .filter((r) => r.path === '/api/v2/dodozurur_sessions')
      .flatMap((r) => (JSON.parse(r.bodyText!) as ReturnType<typeof upload>).device_data)
      .flatMap((d) => {
        const first = utc(d.session_start_time).diff(recorded, 'minutes').minutes;
        const counts = Array.from({ length: d.session_data.length / 4 }, (_, i) =>
          parseInt(d.session_data.slice(4 * i, 4 * i + 4), 16),
        );
        return counts.map((count, i) => [first + i, count]);
      });
    // Compares minute and count in pairs, so a right value at a wrong time fails too. Minutes
    // before 480 were uploaded earlier, which leaves 1440 for the running recording and 60 + 480 =
    // 540 for the interrupted one.
    expect(sent).toEqual(
      kept
        .flatMap(({ from, minutes }) => countsFrom(from, minutes).map((c, i) => [from + i, c]))
        .filter(([minute]) => minute >= 8 * 60),
    );
    rig.dispose();
  });

  it('takes up all from a server that writes the end it lacks to the second', async () => {
    assignSix();
    const rig = nb6aRig({ store: nb6aStore() });
    const { job, repository } = await syncJob('nb6a', SIX, 'b6');
    job.syncArgs.applicationRepository.serverTime = async () => NOW.plus({ milliseconds: 437 });
    const lacking = repository.actigraphyRangeCheck.bind(repository);
    // The range is asked up to 08:00:00.437 and answered up to 08:00:00. The lost fraction must
    // not look like a shortened part, or the job would never report that it had read in full.
    repository.actigraphyRangeCheck = async (userId, range) => {
      const answer = await lacking(userId, range);
      return { start: answer.start, end: answer.end.startOf('second') };
    };
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(job.readInFull).toBe(true);
    rig.dispose();
  });

  // The session ended while the server time was asked: the wearer left with it.
  it('asks the server for no range of a job cancelled before it', async () => {
    assignSix();
    const rig = nb6aRig({ store: nb6aStore() });
    const { job, repository, refreshed } = await syncJob('nb6a', SIX, 'b6');
    const clock = job.syncArgs.applicationRepository;
    const serverTime = clock.serverTime.bind(clock);
    // The cancel comes while the job waits for the time, and the time is still returned normally.
    // The job has to notice the cancel itself after the wait, as no error from this call stops it.
    clock.serverTime = async () => {
      job.cancel('the session ended (signedOut)');
      return serverTime();
    };
    const rangeCheck = jest.spyOn(repository, 'actigraphyRangeCheck');
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect(failure).toMatchObject({ name: 'JobCancelledException' });
    // The refresh list is checked too: a cancelled job must not reload a wearer who is no longer
    // there.
    expect([rangeCheck.mock.calls, refreshed]).toEqual([[], []]);
    rig.dispose();
  });

  it('drops the upload and the cache write of a job cancelled while it read the band', async () => {
    assignSix();
    const rig = nb6aRig({ store: nb6aStore() });
    const { job, cache } = await syncJob('nb6a', SIX, 'b6');
    // The cancel is tied to a progress event, not to a delay, so it lands at the same step of the
    // job whatever the simulated transfer takes. The subscription must exist before the run
    // starts.
    job.progress.subscribe((event) => {
      if (String(event).endsWith('progress:70)'))
        job.cancel('Execute Timeout for UnscoredSyncJob b6 in Job Scheduler');
    });
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect(failure).toMatchObject({ name: 'JobCancelledException' });
    expect(fake.server.requests.filter((r) => r.path === '/api/v2/dodozurur_sessions')).toEqual([]);
    expect(cache.map.get(SIX)!.latestActigraphySync).toBeNull();
    rig.dispose();
  });
});

describe('actigraphy sync eligibility', () => {
  const user = (associated: string | null, end: string | null) =>
    new SyncableUser(
      wearerOf(SIX, {
        device: { serialNumber: SIX, associatedAt: associated ? utc(associated) : null },
        session: { deviceEndTime: end ? utc(end) : null },
      }),
      bandOf(SIX, 'nb6a', 'b6'),
    );
  // nextSync and syncable are given no current time, so the clock is fixed at 08:00 to make the
  // waits exact.
  beforeEach(() => jest.setSystemTime(NOW.toMillis()));

  // The wait is what remains of 30 minutes since the last session end, or since the pairing if
  // there is none: 07:59 leaves 29, 07:50 leaves 20, and 07:30 leaves 0, which is already
  // eligible.
  it.each<[string, string | null, string | null, number, boolean]>([
    ['no association time', null, null, 30, true],
    [
      'a session that ended a minute ago',
      '2026-12-01T00:00:00Z',
      '2026-12-21T07:59:00Z',
      29,
      false,
    ],
    [
      'a session that ended 30 minutes ago',
      '2026-12-01T00:00:00Z',
      '2026-12-21T07:30:00Z',
      0,
      true,
    ],
    ['paired 10 minutes ago without a session', '2026-12-21T07:50:00Z', null, 20, false],
  ])('%s', (_, associated, end, wait, eligible) => {
    // Without an association time only eligibility is checked, so the 30 in that row is not
    // compared with anything.
    if (associated !== null) expect(nextSync(30, user(associated, end))).toBe(wait);
    expect(syncable(30, user(associated, end))).toBe(eligible);
  });
});

describe('where the server is asked for missing actigraphy', () => {
  // The pairing time is fixed at 01:00, so each row varies only the last upload's end, and 01:00
  // in a result means the pairing time was used.
  const start = (end: string | null) =>
    sessionStart(
      new SyncableUser(
        wearerOf(SIX, {
          device: { serialNumber: SIX, associatedAt: utc('2026-12-21T01:00:00Z') },
          session: { deviceEndTime: end === null ? null : utc(end) },
        }),
        bandOf(SIX, 'nb6a', 'b6'),
      ),
    ).toISO();

  // The start is the later of the pairing and the last upload's end, with the end rounded up to a
  // whole minute: 02:00 stays, 02:00:30 becomes 02:01. Rounding down would send the minute 02:00
  // twice. An end that is missing or cannot be parsed falls back to the pairing time.
  it.each<[string, string | null, string]>([
    // the last upload held the minutes up to 02:00; the one from 02:00 on is the first missing
    ['an upload that ended on a whole minute', '2026-12-21T02:00:00Z', '2026-12-21T02:00:00.000Z'],
    // its claim ended at the range's end, inside the minute 02:00, which it carried whole
    ['an upload that ended inside a minute', '2026-12-21T02:00:30Z', '2026-12-21T02:01:00.000Z'],
    ['no upload yet', null, '2026-12-21T01:00:00.000Z'],
    ['an upload from before the pairing', '2026-12-20T23:00:00Z', '2026-12-21T01:00:00.000Z'],
    ['an upload end that is no time', 'not a time', '2026-12-21T01:00:00.000Z'],
  ])('%s', (_, end, expected) => expect(start(end)).toBe(expected));
});
