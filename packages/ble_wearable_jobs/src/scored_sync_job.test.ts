/*
 * Runs score syncs against simulated NB6A and NB5A bands and a fake server, then compares what the
 * band and the server hold afterwards with values built from the same fixtures. scoreJob wires a
 * job to recording stubs for sleeps and alerts and to a real WearableRepository that talks to the
 * fake server. A test may then swap a stub or change the wearer's listing through the holder,
 * which has to happen before driveJob runs the job under runSimulated. The default server time is
 * 08:00 UTC on 2026-12-21, and the fixtures are placed around it. The last group calls
 * mostRecentSleepEvent directly, without a band.
 */
import { type DateTime, Settings } from 'luxon';

import {
  nb5aRig,
  nb6aRig,
  recordingLogger,
  runSimulated,
  serverClients,
  stateHolder,
} from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { BuildDataState } from '@tq/app_config';
import { type WearableModel } from '@tq/ble';
import { BleJobArgs } from '@tq/ble_jobs';
import {
  NuvrascoreFormat,
  serializeNuvrascore,
  serializeScheduledAlerts,
  serializeSleepDetail,
  serializeSleepHistory,
  toNB6Nuvrascore,
  toNB6ScheduledAlert,
  toNB6SleepDetail,
  toNB6SleepDetailSleep,
  toNB6SleepHistory,
  WriteType,
} from '@tq/hal';
import { TqParseUtc } from '@tq/time_helpers';
import { type BandUser, SyncableUser, UserManagerState } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import { type DailySleepSource, type RiskAlertSource } from './ports';
import { mostRecentSleepEvent, ScoredSyncJob } from './scored_sync_job';
import { nextScoredSync } from './sync_eligibility';
import {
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
  reloadsAnsweringAfter,
} from './testing/job_fixtures';

/**
 * The scores vary by test while the rest stays fixed. Of the two scheduled alerts the second is
 * silenced, so a correct sync writes just the 14:00 one; tests that compare the band's alerts rely
 * on that pair and its order.
 */
const alert = (scores: number[]): RiskAlertSource => ({
  riskLevels: [
    { label: 'low', scoreMax: 70, displayThreshold: false, colorGroup: 'green' },
    { label: 'high', scoreMax: 100, displayThreshold: true, colorGroup: 'red' },
  ],
  nuvrascoresStartTime: utc('2026-12-21T07:55:00Z'),
  nuvrascores: scores,
  nuvrascoreStatus: 'available',
  granularity: 5,
  thresholdCrossings: [],
  nuvrascoresWarnStaleTime: utc('2026-12-21T20:00:00Z'),
  scheduledAlerts: [
    {
      alertAt: utc('2026-12-21T14:00:00Z'),
      title: 'Break',
      subText1: 'a',
      subText2: 'b',
      colorGroup: 'orange',
    },
    {
      alertAt: utc('2026-12-21T15:00:00Z'),
      title: 'Muted',
      subText1: '',
      subText2: '',
      colorGroup: 'red',
      silence: true,
    },
  ],
});
/**
 * The second day's nap starts at 23:30, the same instant as its night. That tie is deliberate
 * input for the choice of the latest sleep: the night, met first, has to win over the nap that
 * ends at 00:10.
 */
const daily: DailySleepSource[] = [
  {
    sleepDate: '2026-12-20',
    majorSleepStart: '2026-12-19T23:00:00Z',
    majorSleepEnd: '2026-12-20T06:00:00Z',
    minutesSleeping: 380,
    minutesResting: 420,
    sleepEfficiency: 90,
  },
  {
    sleepDate: '2026-12-21',
    majorSleepStart: '2026-12-20T23:30:00Z',
    majorSleepEnd: '2026-12-21T06:30:00Z',
    minutesSleeping: 390,
    sleepNaps: [
      {
        startTime: utc('2026-12-20T23:30:00Z'),
        endTime: utc('2026-12-21T00:10:00Z'),
        minutesSleeping: 35,
      },
    ],
  },
];
/** A record in the week whose date the band's history cannot read as a date. */
const unreadable: DailySleepSource = { sleepDate: '2026-12-19 23:00:00', minutesSleeping: 300 };
/**
 * The range covers exactly the night of the second day in daily, 23:30 to 06:30, which is the
 * window the job is expected to ask the hours for.
 */
const hourly = {
  sleepAwakeRanges: [
    { from: '2026-12-20T23:30:00Z', to: '2026-12-21T06:30:00Z', status: 'Sleep' as const },
  ],
};

const fake = standInServerPerTest();
// Luxon's default zone is global to the process. Without this reset, a zone set by one of the time
// zone cases would shift the local dates of the tests that run after it.
afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Builds a job that has not started yet, with the parts a test needs to steer and inspect it. The
 * cached sync time defaults to 07:00, an hour before the server's time. The job's firmware date is
 * fixed at 2022-11-07 whatever the listed band says, so a test about old firmware has to change
 * the listing as well.
 */
async function scoreJob(
  model: WearableModel,
  serial: string,
  deviceId: string,
  user: BandUser,
  risk: RiskAlertSource,
  latestActigraphySync = utc('2026-12-21T07:00:00Z'),
  serverNow = NOW,
) {
  const wearable = bandOf(serial, model, deviceId, { latestActigraphySync });
  const { lens, refreshed, holder } = lensOf(new SyncableUser(user, wearable));
  // One list takes the calls of all the stubs, so a test can check their order across repositories
  // as well as their arguments. A test that replaces a stub loses its entries unless the
  // replacement records them itself.
  const asked: unknown[] = [];
  const analytics = new MemoryAnalytics();
  const job = new ScoredSyncJob(
    deviceId,
    new BleJobArgs(deviceId, serial, model, TqParseUtc.parseUtcDate('2022-11-07')),
    {
      userLens: lens,
      applicationRepository: { serverTime: async () => serverNow },
      userRepository: {
        // The comma expression notes the call and then yields the fixture. The same daily array is
        // handed out each time, so a test that needs another order has to copy it first.
        getSleepDailyData: async (...args) => (asked.push(['daily', ...args]), daily),
        getSleepHourlyData: async (...args) => (asked.push(['hourly', ...args]), hourly),
      },
      riskAlertRepository: {
        getRiskAlerts: async (id: number, start: DateTime, end: DateTime) => {
          asked.push(['alerts', id, start.toISO(), end.toISO()]);
          return risk;
        },
      },
      wearableRepository: new WearableRepository({
        buildDataCubit: stateHolder(BuildDataState.initial()),
        ...(await serverClients(fake.server, 1)),
      }),
    },
    analytics,
    recordingLogger('ForegroundSyncJobManager'),
  );
  // The wearable returned is the very one listed in the lens, so tests can build the expected
  // sleep detail from its cached sync time. Setting holder changes what the lens lists while the
  // job is under way.
  return { job, asked, refreshed, analytics, wearable, holder };
}

/**
 * Reads the fake server's own record rather than anything the job reports. The band must exist in
 * the server's world; one that has never had a score sync gives null.
 */
const syncedAtOnServer = (serial: string) =>
  fake.server.world.bands.find((b) => b.serialNumber === serial)!.nuvrascoreSyncedAt;
/** The server got the time the writes began: after the job started, before it ended. */
const recordedDuringJob = (serial: string) => {
  const at = Date.parse(syncedAtOnServer(serial) ?? '');
  // The lower bound is the unshifted server time, so this suits tests whose phone clock agrees
  // with the server. Those that move the phone's clock read the recorded time themselves or leave
  // it unchecked.
  return at >= NOW.toMillis() && at <= Date.now();
};

describe('ScoredSyncJob on virtual bands', () => {
  it('writes score, sleep detail, alerts and history to an NB6A band, then records the sync time', async () => {
    const rig = nb6aRig();
    const risk = alert([50, 60, 80]);
    const { job, asked, refreshed, analytics, wearable } = await scoreJob(
      'nb6a',
      SIX,
      'b6',
      wearerOf(SIX),
      risk,
    );
    const events = progressOf(job);

    // A failed job comes back from this call as an Error value instead of a throw, so undefined
    // means it succeeded. The failure tests below compare that same value.
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();

    // The night of 2026-12-21 is the expected window: it starts at 23:30 on the 20th, later than
    // the other night's 23:00 on the 19th.
    const window = toNB6SleepDetailSleep(daily[1])!;
    const records = rig.band.records;
    expect(records.get(WriteType.nuvrascore)).toEqual(serializeNuvrascore(toNB6Nuvrascore(risk)));
    expect(records.get(WriteType.sleepDetail)).toEqual(
      serializeSleepDetail(toNB6SleepDetail(wearable.latestActigraphySync!, window, hourly)),
    );
    // The silenced 15:00 alert is missing from the expected bytes, so the comparison fails if the
    // job writes it.
    expect(records.get(WriteType.scheduledAlert)).toEqual(
      serializeScheduledAlerts([toNB6ScheduledAlert(risk.scheduledAlerts[0])]),
    );
    expect(rig.band.sleepHistory).toEqual(serializeSleepHistory(toNB6SleepHistory(daily)));
    // The order counts too: the hours can be asked only once the daily answer has given the latest
    // sleep's start and end. From 08:00, the alerts run from five minutes earlier to 03:50 the
    // next day, and the days from the 15th to the 21st make seven with both ends included.
    expect(asked).toEqual([
      ['alerts', 1, '2026-12-21T07:55:00.000Z', '2026-12-22T03:50:00.000Z'],
      ['daily', 1, '2026-12-15', '2026-12-21'],
      ['hourly', 1, '2026-12-20T23:30:00.000Z', '2026-12-21T06:30:00.000Z'],
    ]);
    expect(recordedDuringJob(SIX)).toBe(true);
    // The closing parenthesis in the pattern keeps fractional values such as 60.4 from counting as
    // a milestone. arrayContaining asks that each milestone appears, but checks neither their
    // order nor repeats.
    expect(
      events
        .filter((e) => /progress:(20|30|40|60|80|100)\)/.test(e))
        .map((e) => e.match(/progress:(\d+)/)![1]),
    ).toEqual(expect.arrayContaining(['20', '30', '40', '60', '80', '100']));
    expect(events.at(-1)).toBe('JobProgress(progress: null)');
    // The whole list is compared, so a stray failure event or a second start would fail the test.
    expect(analytics.events.map((e) => e.name)).toEqual([
      'Eng_sync_nuvrascore_start',
      'Eng_sync_nuvrascore_success',
    ]);
    expect(refreshed).toEqual([1]);
    rig.dispose();
  });

  // The engine bounds a job's work: a score sync the band and the server are done with must not
  // run past it, and be reported as failed, because the reload of its wearer is slow to answer.
  it.each([
    ['a quick reload', 1_000, true],
    ['a slow reload', 60_000, false],
  ])(
    'ends once the server has the sync time, after %s only when it answered',
    async (_, ms, waited) => {
      const rig = nb6aRig();
      const { job } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
      // The delayed reload has to be in place before the job runs. The list is read once the job
      // has ended: an answer after 1 s is in it, while one due after 60 s is not, which shows that
      // the job stopped waiting.
      const reloads = reloadsAnsweringAfter(job.syncArgs.userLens, ms);
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
      expect([recordedDuringJob(SIX), reloads]).toEqual([
        true,
        waited ? ['asked 1', 'answered 1'] : ['asked 1'],
      ]);
      rig.dispose();
    },
  );

  // The band's clock is set from the server's: its week of sleeps is the server's week too.
  it.each([
    ['a day behind', -86_400_000],
    ['a day ahead', 86_400_000],
  ])('asks the week of sleeps by the server clock on a phone %s', async (_, offsetMs) => {
    // Moves the phone's clock alone; the server stub still answers the 21st. Counted from the
    // phone, the week would be the 14th to the 20th or the 16th to the 22nd, so either shift would
    // show in the dates asked.
    jest.setSystemTime(NOW.toMillis() + offsetMs);
    const rig = nb6aRig();
    const { job, asked } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(asked.filter((a) => (a as unknown[])[0] === 'daily')).toEqual([
      ['daily', 1, '2026-12-15', '2026-12-21'],
    ]);
    rig.dispose();
  });

  // The phone noted its last sync at 09:50 on a clock 2 h ahead of the server's 08:00.
  it.each([
    ['the session end the server holds', utc('2026-12-21T07:50:00Z'), '2026-12-21T07:50:00Z'],
    ['the server time without a session end', null, '2026-12-21T08:00:00Z'],
  ])(
    'tells the band of a phone 2 h ahead its data reached the server at %s',
    async (_, deviceEndTime, expected) => {
      jest.setSystemTime(NOW.plus(7_200_000).toMillis());
      const rig = nb6aRig();
      const wearer = wearerOf(SIX);
      const user = { ...wearer, session: { ...wearer.session!, deviceEndTime } };
      // The phone's clock reads 10:00, so this time looks ten minutes old there but lies 1 h 50
      // min in the server's future. Written as it is, it would give the band a sync time later
      // than its own clock.
      const cached = utc('2026-12-21T09:50:00Z');
      const { job } = await scoreJob('nb6a', SIX, 'b6', user, alert([50]), cached);
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
      // Taking the 2 h offset from 09:50 gives 07:50, the session end the server holds. With no
      // session end, the server's current time of 08:00 stands in for it.
      expect(rig.band.records.get(WriteType.sleepDetail)).toEqual(
        serializeSleepDetail(
          toNB6SleepDetail(utc(expected), toNB6SleepDetailSleep(daily[1]), hourly),
        ),
      );
      rig.dispose();
    },
  );

  // The server assigned the session at 07:30; the score sync runs at 08:00 on a phone an hour behind.
  it('leaves no score sync due after one on a phone behind the session assignment', async () => {
    // The phone now reads 07:00, half an hour before the assignment at 07:30. A sync time taken
    // from this clock would fall before the assignment and leave the score sync due again at once.
    jest.setSystemTime(NOW.minus(3_600_000).toMillis());
    const rig = nb6aRig();
    const wearer = wearerOf(SIX);
    const assignedAt = utc('2026-12-21T07:30:00Z');
    const user = { ...wearer, session: { ...wearer.session!, assignedAt } };
    const cached = utc('2026-12-21T06:50:00Z');
    const { job, wearable } = await scoreJob('nb6a', SIX, 'b6', user, alert([50]), cached);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    const nuvrascoreSyncedAt = utc(syncedAtOnServer(SIX)!);
    // Puts the time the server recorded on the wearer's device, as a reload would bring it, so
    // that the eligibility check judges the state after the sync.
    const scored = { ...user, device: { ...user.device!, nuvrascoreSyncedAt } };
    expect(nextScoredSync(new SyncableUser(scored, wearable), 1_800_000).time).toBeNull();
    rig.dispose();
  });

  // Sleeps are dated by the day they ended where they were recorded, which far from UTC is not
  // the UTC date: the week asked reaches the phone's last and first days as well.
  it.each([
    ['UTC', 'UTC', NOW, '2026-12-15', '2026-12-21'],
    ['Kathmandu, the same date as UTC', 'Asia/Kathmandu', NOW, '2026-12-15', '2026-12-21'],
    [
      'Kiritimati, a day ahead of UTC',
      'Pacific/Kiritimati',
      utc('2026-12-20T20:00:00Z'),
      '2026-12-14',
      '2026-12-21',
    ],
    [
      'Chatham, a day ahead of UTC',
      'Pacific/Chatham',
      utc('2026-12-20T20:00:00Z'),
      '2026-12-14',
      '2026-12-21',
    ],
    ['Pago Pago, a day behind UTC', 'Pacific/Pago_Pago', NOW, '2026-12-14', '2026-12-21'],
    [
      'New York at 23:30, in the week its clocks went back',
      'America/New_York',
      utc('2026-11-07T04:30:00Z'),
      '2026-10-31',
      '2026-11-07',
    ],
  ])('asks the week of sleeps of a phone in %s', async (_, zone, serverNow, first, last) => {
    // The range asked runs from the earlier of the UTC and local first days to the later of the
    // two last days. Kiritimati, 14 h ahead, is on the 21st while UTC is on the 20th, giving the
    // 14th to the 21st. In New York it is 23:30 on 6 November: six calendar days back is 31
    // October, but 144 hours back is 00:30 on 1 November, because the clock change made one day 25
    // hours long.
    Settings.defaultZone = zone;
    const rig = nb6aRig();
    const { job, asked } = await scoreJob(
      'nb6a',
      SIX,
      'b6',
      wearerOf(SIX),
      alert([50]),
      utc('2026-12-20T19:00:00Z'),
      serverNow,
    );
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(asked.filter((a) => (a as unknown[])[0] === 'daily')).toEqual([
      ['daily', 1, first, last],
    ]);
    rig.dispose();
  });

  it('writes an alert the server sent twice to an NB6A band once, and two alerts at one time both', async () => {
    const rig = nb6aRig();
    const [shown, muted] = alert([50]).scheduledAlerts;
    // Equal in content but a separate object with its own DateTime, so the repeat can't be found
    // by comparing references.
    const again = { ...shown, alertAt: utc('2026-12-21T14:00:00Z') };
    // Shares its time with the first alert and differs only in title, so dropping repeats by time
    // alone would lose it.
    const other = { ...shown, title: 'Stretch' };
    const risk = { ...alert([50]), scheduledAlerts: [shown, muted, again, other, muted] };
    const { job } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), risk);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(rig.band.records.get(WriteType.scheduledAlert)).toEqual(
      serializeScheduledAlerts([shown, other].map(toNB6ScheduledAlert)),
    );
    rig.dispose();
  });

  it('leaves out of an NB6A band an alert at a time its clock cannot hold, and writes the rest', async () => {
    const rig = nb6aRig();
    const [shown] = alert([50]).scheduledAlerts;
    // The two times used below lie just outside an unsigned 32-bit count of seconds since 1970:
    // one is at -1, the other at 4294967296, one past the largest value. The title repeats the
    // time, which tells the alerts apart in a failed comparison.
    const at = (iso: string) => ({ ...shown, title: iso, alertAt: utc(iso) });
    const risk = {
      ...alert([50]),
      scheduledAlerts: [at('1969-12-31T23:59:59Z'), shown, at('2106-02-07T06:28:16Z')],
    };
    const { job } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), risk);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(rig.band.records.get(WriteType.scheduledAlert)).toEqual(
      serializeScheduledAlerts([shown].map(toNB6ScheduledAlert)),
    );
    rig.dispose();
  });

  // The latest sleep of the week at a time the band's clock cannot hold would fail its record,
  // and the sync with it, at every try: the latest the clock holds is written instead.
  it.each<[string, DailySleepSource[], DailySleepSource | null]>([
    [
      'a later nap that ends past 2106',
      [
        ...daily,
        {
          sleepDate: '2026-12-21',
          sleepNaps: [
            { startTime: utc('2026-12-21T07:00:00Z'), endTime: utc('2106-02-07T06:28:16Z') },
          ],
        },
      ],
      daily[1],
    ],
    [
      'a night alone that starts before 1970',
      [{ ...daily[1], majorSleepStart: '1969-12-31T23:00:00Z', sleepNaps: [] }],
      null,
    ],
  ])(
    'writes to an NB6A band, given %s, the latest sleep its clock holds',
    async (_, days, taken) => {
      const rig = nb6aRig();
      const { job, wearable } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
      // The job calls the repository through this same object, so replacing the method before the
      // run is enough. The nap that ends in 2106 has the latest start and yet gives way to the
      // night; the night that starts in 1969 has nothing to give way to, so no sleep is expected.
      job.syncArgs.userRepository.getSleepDailyData = async () => days;
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
      expect(rig.band.records.get(WriteType.sleepDetail)).toEqual(
        serializeSleepDetail(
          toNB6SleepDetail(wearable.latestActigraphySync!, toNB6SleepDetailSleep(taken), hourly),
        ),
      );
      rig.dispose();
    },
  );

  it('leaves out of an NB6A band the days the server answers outside the week asked', async () => {
    const rig = nb6aRig();
    const { job, wearable } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
    const stray = (sleepDate: string) => ({
      sleepDate,
      majorSleepStart: `${sleepDate}T00:00:00Z`,
      majorSleepEnd: `${sleepDate}T07:00:00Z`,
      minutesSleeping: 400,
    });
    const repository = job.syncArgs.userRepository;
    // The strays stand on both sides of the week. The one from 2027 has the latest start of all,
    // so if it were not dropped it would also replace the night in the sleep detail, which is why
    // both records are checked.
    repository.getSleepDailyData = async () => [stray('2026-03-01'), ...daily, stray('2027-02-01')];
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(rig.band.sleepHistory).toEqual(serializeSleepHistory(toNB6SleepHistory(daily)));
    expect(rig.band.records.get(WriteType.sleepDetail)).toEqual(
      serializeSleepDetail(
        toNB6SleepDetail(wearable.latestActigraphySync!, toNB6SleepDetailSleep(daily[1]), hourly),
      ),
    );
    rig.dispose();
  });

  // reverse works in place, so the first case reverses a copy; otherwise the shared fixture would
  // stay reversed for later tests.
  it.each([
    ['newest first', [...daily].reverse()],
    ['in order, then a date the band cannot read', [...daily, unreadable]],
  ])('writes the sleep history oldest first of days the server lists %s', async (_, answer) => {
    const rig = nb6aRig();
    const { job } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
    job.syncArgs.userRepository.getSleepDailyData = async () => answer;
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    // Both answers must lead to the same bytes: the two readable days in date order, with the
    // unreadable one left out instead of failing the sync.
    expect(rig.band.sleepHistory).toEqual(serializeSleepHistory(toNB6SleepHistory(daily)));
    rig.dispose();
  });

  it('writes the rest to an NB6A band whose latest sleep has no end, without asking its hours', async () => {
    const rig = nb6aRig();
    const risk = alert([50, 60, 80]);
    const { job, asked, wearable } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), risk);
    // The latest night has a start but no end, as when a sleep is still open, while the night
    // before it is complete.
    const open: DailySleepSource[] = [
      daily[0],
      { sleepDate: '2026-12-21', majorSleepStart: '2026-12-20T23:30:00Z', minutesSleeping: 390 },
    ];
    const repository = job.syncArgs.userRepository;
    repository.getSleepDailyData = async () => open;
    // As the server does: a range that ends before it starts is refused.
    repository.getSleepHourlyData = async (userId, start, end) => {
      // The replaced stub has to record its calls itself, or the check below that no hours were
      // asked would pass without proving anything.
      asked.push(['hourly', userId, start, end]);
      if (Date.parse(start) > Date.parse(end)) throw new Error('start_time is after end_time');
      return hourly;
    };

    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();

    expect(asked.filter((a) => (a as unknown[])[0] === 'hourly')).toEqual([]);
    // No window is expected, although the night before has both its ends: an open latest sleep is
    // not replaced by an older one. The history below still includes the open night.
    expect(rig.band.records.get(WriteType.sleepDetail)).toEqual(
      serializeSleepDetail(toNB6SleepDetail(wearable.latestActigraphySync!, null, null)),
    );
    expect(rig.band.records.get(WriteType.scheduledAlert)).toBeDefined();
    expect(rig.band.sleepHistory).toEqual(serializeSleepHistory(toNB6SleepHistory(open)));
    expect(recordedDuringJob(SIX)).toBe(true);
    rig.dispose();
  });

  it('writes to the band it connected to though the band, connected, is since listed out of reach', async () => {
    const rig = nb6aRig();
    const risk = alert([50, 60, 80]);
    const wearer = wearerOf(SIX);
    const { job, holder } = await scoreJob('nb6a', SIX, 'b6', wearer, risk);
    // The listing changes once the job has connected, after its lens was built and before its
    // writes. The wearer's record still names this band, so the job must carry on.
    const driver = connectingThen(rig.wearableDriver.driver('nb6a'), () =>
      holder.set(outOfReach(wearer)),
    );
    expect(await runSimulated(driveJob(job, driver))).toBeUndefined();
    expect(rig.band.records.get(WriteType.nuvrascore)).toEqual(
      serializeNuvrascore(toNB6Nuvrascore(risk)),
    );
    expect(recordedDuringJob(SIX)).toBe(true);
    rig.dispose();
  });

  // Paired to another band on another phone, in reach of this phone too or not; or unpaired there.
  it.each(movedWearerListings)(
    'writes nothing of a wearer who has %s while it connected',
    async (_, listed) => {
      const rig = nb6aRig();
      const wearer = wearerOf(SIX);
      const { job, holder } = await scoreJob('nb6a', SIX, 'b6', wearer, alert([50, 60, 80]));
      // Kept for comparison, so the check holds whether or not the server already had a sync time
      // for this band.
      const scoredBefore = syncedAtOnServer(SIX);
      // Differs from the first serial in its last character alone, which works as long as that one
      // doesn't end in 4.
      const other = `${SIX.slice(0, -1)}4`;
      const driver = connectingThen(rig.wearableDriver.driver('nb6a'), () =>
        holder.set(
          UserManagerState.success({
            ...noUsersListed,
            ...listed(wearerOf(other), bandOf(other, 'nb6a', 'b7')),
          }),
        ),
      );
      expect(await runSimulated(driveJob(job, driver))).toBeInstanceOf(Error);
      expect(rig.band.records.get(WriteType.nuvrascore)).toBeUndefined();
      expect(syncedAtOnServer(SIX)).toBe(scoredBefore);
      rig.dispose();
    },
  );

  // The session ended while the sync time was being recorded: the wearer left with it.
  it('reloads no user once cancelled while it recorded the sync time', async () => {
    const rig = nb6aRig();
    const { job, refreshed } = await scoreJob('nb6a', SIX, 'b6', wearerOf(SIX), alert([50]));
    const repository = job.syncArgs.wearableRepository;
    // The original method is bound because it is called detached below and would otherwise lose
    // its repository.
    const record = repository.updateSyncedNuvrascoreAt.bind(repository);
    repository.updateSyncedNuvrascoreAt = async (...args) => {
      const status = await record(...args);
      // The cancel falls between the server taking the time and the job seeing the status, the
      // narrow moment when the sync is done but the reload has not begun.
      job.cancel('the session ended (signedOut)');
      return status;
    };
    // The outcome is left unchecked on purpose: what matters here is that the recorded time stands
    // and no reload follows.
    await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([recordedDuringJob(SIX), refreshed]).toEqual([true, []]);
    rig.dispose();
  });

  it.each<[string, string | undefined, number[], NuvrascoreFormat, boolean]>([
    ['no display setting: disabled, no record', undefined, [50], NuvrascoreFormat.disabled, false],
    [
      'a warning setting without scores: unavailable',
      'DisplayWithWarning',
      [],
      NuvrascoreFormat.unavailable,
      false,
    ],
    [
      'a display setting with scores: the record',
      'Display',
      [50, 70],
      NuvrascoreFormat.display,
      true,
    ],
  ])('writes an NB5A band %s', async (_, display, scores, format, withRecord) => {
    const rig = nb5aRig();
    // An undefined type stands for a wearer without a display setting. That case does have a
    // score, so it shows that scores alone are not enough to get a record onto the band.
    const user = wearerOf(FIVE, { device: { serialNumber: FIVE, nuvrascoreDisplayType: display } });
    const { job } = await scoreJob('nb5a', FIVE, 'b5', user, alert(scores));
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')))).toBeUndefined();
    expect(rig.band.band.score?.format).toBe(format);
    expect(rig.band.band.score?.score !== undefined).toBe(withRecord);
    expect(recordedDuringJob(FIVE)).toBe(true);
    rig.dispose();
  });

  it('fails before writing anything when the 5A firmware takes no score, and keeps the server time', async () => {
    const rig = nb5aRig({ firmwareRevision: '2020-08-30' });
    const { job, analytics } = await scoreJob('nb5a', FIVE, 'b5', wearerOf(FIVE), alert([50]));
    // The job's own arguments keep the 2022 firmware date, so the old date is put on the listed
    // band by borrowing the listing of a second lens. The cast is there to get past the property's
    // type.
    (job.syncArgs.userLens as unknown as { syncableUser: unknown }).syncableUser = lensOf(
      new SyncableUser(
        wearerOf(FIVE),
        bandOf(FIVE, 'nb5a', 'b5', { firmwareVersion: '2020-08-30' }),
      ),
    ).lens.syncableUser;
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')));
    expect(failure).toEqual(new Error("FW doesn't support Nuvrascore"));
    // The band holds no score and the server no sync time, so the refusal came before either was
    // touched.
    expect([rig.band.band.score, syncedAtOnServer(FIVE)]).toEqual([undefined, null]);
    expect(analytics.events.at(-1)!.name).toBe('Eng_sync_nuvrascore_fail');
    rig.dispose();
  });
});

describe('mostRecentSleepEvent', () => {
  it('takes the latest start, the first met on a tie, and none without a window', () => {
    // The night and the nap of the second day both start at 23:30. The night is met first and is
    // kept, so its window to 06:30 is expected and not the nap's to 00:10.
    expect(mostRecentSleepEvent(daily)).toEqual(toNB6SleepDetailSleep(daily[1]));
    expect(mostRecentSleepEvent([{ sleepDate: '2026-12-21' }])).toBeNull();
  });

  // A day holding a nap and no main sleep. minutesSleeping is 0 even in the case where the nap is
  // taken, which shows that its length is judged by its start and end.
  const nap = (start: string, end: string) => ({
    sleepDate: '2026-12-21',
    sleepNaps: [{ startTime: utc(start), endTime: utc(end), minutesSleeping: 0 }],
  });
  // The naps start at 07:00, later than the night, so they would win on start alone. Lengths of 0
  // s, minus an hour and 30 s are passed over, while 60 s is enough.
  it.each([
    ['a later nap of no minutes', 'the night before', '07:00:00'],
    ['a later nap ending before it starts', 'the night before', '06:00:00'],
    ['a later nap of 30 s', 'the night before', '07:00:30'],
    ['a later nap of a minute', 'the nap', '07:01:00'],
  ])('given %s, takes %s', (_, taken, end) => {
    const later = nap('2026-12-21T07:00:00Z', `2026-12-21T${end}Z`);
    expect(mostRecentSleepEvent([...daily, later])).toEqual(
      toNB6SleepDetailSleep(taken === 'the nap' ? later.sleepNaps[0] : daily[1]),
    );
  });
});
