import { nb5aRig, nb6aRig, recordingLogger, runSimulated } from '@tools/band_sync_testing';
import { Nb6aActigraphyStore, standardUuids } from '@tools/band_simulator';
import { type WearableModel } from '@tq/ble';
import { BleJobArgs } from '@tq/ble_jobs';
import {
  type BleDriver,
  serializeSharedPreferences,
  toNB6SharedPreferences,
  WriteType,
} from '@tq/hal';
import { JobFailed, type JobProgress, JobSuccess } from '@tq/job_executor';
import { TqParseUtc } from '@tq/time_helpers';
import { type BandUser, SyncableUser } from '@tq/user_wearable';

import { PairJob, UnpairJob } from './pair_jobs';
import { type WearerDetail } from './ports';
import {
  bandCache,
  bandOf,
  driveJob,
  lensOf,
  progressOf,
  wearerDetail,
  wearerOf,
  FIVE,
  NOW,
  outOfReach,
  SIX,
  standInServerPerTest,
  reloadsAnsweringAfter,
} from './testing/job_fixtures';

/**
 * Handed to the jobs as the queued firmware date and used again to serialise the expected profile.
 * The two must be the same date, or the profile comparisons would be made for different firmware.
 */
const FIRMWARE = TqParseUtc.parseUtcDate('2022-11-07');

/**
 * The helpers below go through `fake` at the moment they are called instead of keeping
 * `fake.server` in a constant, so they follow whichever server belongs to the running test.
 */
const fake = standInServerPerTest();

const repository = () => fake.repository();
/**
 * Gives one `[status, serial]` pair for each relationship the server recorded. After a pairing the
 * tests expect `['A', serial]`, after an unpairing `['D', serial]`; an empty list shows that no
 * change was recorded.
 */
const relationships = () =>
  fake.server.world.bandRelationships.map((r) => [r.status, r.serialNumber]);
/**
 * Takes the first byte of each write to the alert level characteristic. `[2]` therefore means
 * exactly one write, with level 2, and `[]` means that the band was not made to alert.
 */
const alertsOn = (rig: ReturnType<typeof nb6aRig> | ReturnType<typeof nb5aRig>) =>
  rig.band.peripheral.writesTo(standardUuids.alertLevel).map((bytes) => bytes[0]);

/**
 * Defaults are worked out from left to right, so the default cache carries the `firmwareText` of
 * the same call. A caller that passes its own cache gives `undefined` for `firmwareText` to keep
 * that default.
 */
async function pairJob(
  model: WearableModel,
  serial: string,
  id: string,
  wearer: WearerDetail | null,
  status?: number,
  firmwareText = '2022-11-07',
  cache = bandCache(bandOf(serial, model, id, { firmwareVersion: firmwareText })),
) {
  // The fault has to be in place before the job runs. Left undefined, the server answers as usual;
  // any number given here, even 200, is used by the tests as a refusal.
  if (status !== undefined) fake.server.injectFault('POST /api/v2/user_nuvrabands', { status });
  const wearable = bandOf(serial, model, id, { firmwareVersion: firmwareText });
  // The lens starts with no user, as the wearer has no band before the pairing. `refreshed`
  // collects the ids the job asks to reload, and `holder` lets a test put a wearer in the lens
  // while the job is running.
  const { lens, refreshed, holder } = lensOf(undefined);
  // `BleJobArgs` gets the fixed `FIRMWARE` whatever `firmwareText` says, so a test can tell the
  // queued date from the cached text. The argument object stays reachable as `job.pairArgs`, which
  // is how tests replace a repository after construction.
  const job = new PairJob(
    id,
    new BleJobArgs(id, serial, model, FIRMWARE),
    {
      userId: 1,
      userLens: lens,
      applicationRepository: { serverTime: async () => NOW },
      wearableRepository: await repository(),
      userRepository: { getUserbyId: async () => wearer },
      bleWearableCubit: cache,
      wearable,
    },
    recordingLogger('PairingJobManager'),
  );
  return { job, refreshed, lens, holder };
}

/** The job's last progress event, kept as the object (success and failure print alike). */
function lastEvent(job: PairJob | UnpairJob): JobProgress | undefined {
  let last: JobProgress | undefined;
  // Unsubscribing at once still yields an event because `progress` hands its latest one to a new
  // subscriber synchronously. If it only passed on later events, `last` would stay undefined here.
  job.progress.subscribe((event) => (last = event)).unsubscribe();
  return last;
}

describe('PairJob', () => {
  it('erases an NB6A band, pairs it on the server, writes the profile and makes it alert', async () => {
    // The band starts with one recording from ten minutes before `NOW`, so that the empty store
    // expected at the end proves an erase. With an empty store to begin with, that check would
    // pass without one.
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: NOW.toSeconds() - 600, values: [1, 2] }]),
    });
    const { job, refreshed } = await pairJob('nb6a', SIX, 'b6', wearerDetail('Ortega'));
    const events = progressOf(job);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect(rig.band.store.recordings).toEqual([]);
    expect(rig.band.time).toBeDefined();
    expect(rig.band.records.get(WriteType.sharedPreferences)).toEqual(
      serializeSharedPreferences(toNB6SharedPreferences(wearerDetail('Ortega')), FIRMWARE),
    );
    expect([relationships(), alertsOn(rig), refreshed]).toEqual([[['A', SIX]], [2], [1]]);
    // Only the five milestones are kept, and the set drops repeats while preserving the order of
    // first appearance. Events at 20, 20, 30 and 40 would come down to 20, 40, so the job may
    // report finer steps but must reach the milestones in rising order.
    const steps = events.filter((e) => /progress:(20|40|60|80|100)\)$/.test(e));
    expect([...new Set(steps)]).toEqual(
      [20, 40, 60, 80, 100].map((p) => `OverallJobProgress(stage: null, progress:${p})`),
    );
    rig.dispose();
  });

  // The cached text may be the server's own: one that is no date counts as none.
  it('pairs a band whose cached firmware text is no date with the firmware date it was queued with', async () => {
    const rig = nb6aRig();
    const { job } = await pairJob('nb6a', SIX, 'b6', null, undefined, 'unknown');
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    // The expected `2022-11-7` has no leading zero in the day, unlike the text `2022-11-07` used
    // elsewhere. It shows that the version sent was formatted from the queued date and not copied
    // from a cached string.
    expect(
      fake.server.world.bandRelationships.map((r) => [r.status, r.deviceFirmwareVersion]),
    ).toEqual([['A', '2022-11-7']]);
    rig.dispose();
  });

  // The session ended while the server paired the band: the wearer left with it.
  it('stops, reloading and reading no wearer, once cancelled while the server paired the band', async () => {
    const rig = nb6aRig();
    const { job, refreshed } = await pairJob('nb6a', SIX, 'b6', wearerDetail('Ortega'));
    const repository = job.pairArgs.wearableRepository;
    // The original method is bound before it is replaced; otherwise the replacement would call
    // itself. Cancelling after the server's answer but before returning it puts the cancellation
    // exactly between the pairing and the job's next step.
    const pairOnServer = repository.pairWearable.bind(repository);
    repository.pairWearable = async (...args) => {
      const status = await pairOnServer(...args);
      job.cancel('the session ended (signedOut)');
      return status;
    };
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect(failure).toMatchObject({ name: 'JobCancelledException' });
    // No reload was asked for and no profile record exists on the band: the cancelled job took
    // neither of the steps that follow the server's answer.
    expect([refreshed, rig.band.records.has(WriteType.sharedPreferences)]).toEqual([[], false]);
    rig.dispose();
  });

  it('pairs an NB6A band without writing a profile when the wearer cannot be read', async () => {
    const rig = nb6aRig();
    const { job } = await pairJob('nb6a', SIX, 'b6', null);
    const events = progressOf(job);
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')))).toBeUndefined();
    expect([rig.band.records.has(WriteType.sharedPreferences), alertsOn(rig)]).toEqual([
      false,
      [2],
    ]);
    // The closing event prints the same for success and failure, so these strings show only that
    // 100 came right before the end. Which end it was is settled by the class check on
    // `lastEvent`.
    expect(events.slice(-2)).toEqual([
      'OverallJobProgress(stage: null, progress:100)',
      'JobProgress(progress: null)',
    ]);
    expect(lastEvent(job)).toBeInstanceOf(JobSuccess);
    rig.dispose();
  });

  // Screens learn the end of a pairing from its events: every failure ends with JobFailed.
  it.each<[string, WearableModel, () => Promise<WearerDetail | null>, string]>([
    ['a band model without a pairing procedure', 'nb4c', async () => null, 'Unsupported model'],
    [
      'a wearer look-up that fails after the server paired',
      'nb6a',
      () => Promise.reject(new Error('request_timeout')),
      'request_timeout',
    ],
  ])('%s ends with JobFailed', async (_, model, getUser, message) => {
    const rig = nb6aRig();
    const { job } = await pairJob(model, SIX, 'b6', null);
    // Replaces the wearer look-up after the job is built, which works because the job reads it
    // from its arguments while running. For the `nb4c` row the look-up is harmless, since the
    // failure expected there is the unsupported model.
    Object.assign(job.pairArgs.userRepository, { getUserbyId: getUser });
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver(model)));
    expect([(failure as Error).message, lastEvent(job)]).toEqual([message, new JobFailed()]);
    rig.dispose();
  });

  it('sets the NB5A clock, pairs, names the band with the first name and a space, and resets it', async () => {
    const rig = nb5aRig();
    const { job } = await pairJob('nb5a', FIVE, 'b5', wearerDetail(null));
    expect(await runSimulated(driveJob(job, rig.wearableDriver.driver('nb5a')))).toBeUndefined();
    // The trailing space in `'Ana '` is part of the expected name: this wearer is built with
    // `null` where other tests give `'Ortega'`. Trimming the name in the job would break this
    // check.
    expect([rig.band.band.name, rig.band.band.resetCount, alertsOn(rig), relationships()]).toEqual([
      'Ana ',
      1,
      [2],
      [['A', FIVE]],
    ]);
    expect(fake.server.world.bands.find((b) => b.serialNumber === FIVE)!.assignedUserId).toBe(1);
    rig.dispose();
  });

  it('reports failure when the server refuses, keeping what the band already did', async () => {
    const rig = nb6aRig();
    const { job } = await pairJob('nb6a', SIX, 'b6', wearerDetail('Ortega'), 200);
    const events = progressOf(job);
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect(failure).toEqual(new Error('Pair request failed, status code 200'));
    // This fixes the order of the steps: the band's clock is set before the server is asked, so it
    // stays set after a refusal, whereas the alert follows a successful pairing and is absent
    // here.
    expect([lastEvent(job), rig.band.time !== undefined, alertsOn(rig)]).toEqual([
      new JobFailed(),
      true,
      [],
    ]);
    // A failure must close the progress exactly once; a second closing event would tell a listener
    // twice that the job had ended.
    expect(events.filter((e) => e === 'JobProgress(progress: null)')).toHaveLength(1);
    rig.dispose();
  });

  // Unpaired out of reach (forced), the band kept the sync time of that pairing in the cache.
  it.each<[string, WearableModel, string, string, number | undefined]>([
    ['an NB6A band paired again', 'nb6a', SIX, 'b6', undefined],
    ['an NB5A band paired again', 'nb5a', FIVE, 'b5', undefined],
    ['an NB6A band whose pairing the server refuses', 'nb6a', SIX, 'b6', 409],
  ])('%s keeps a sync time of its earlier pairing only when not paired', async (...row) => {
    const [, model, serial, id, status] = row;
    const rig = model === 'nb6a' ? nb6aRig() : nb5aRig();
    const earlier = NOW.minus({ minutes: 3 });
    // Only the cache holds the earlier sync time; the wearable that `pairJob` builds has none.
    // What is read back after the run therefore shows what the job did to the cache entry.
    const cache = bandCache(bandOf(serial, model, id, { latestActigraphySync: earlier }));
    const { job } = await pairJob(
      model,
      serial,
      id,
      wearerDetail('Ortega'),
      status,
      undefined,
      cache,
    );
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver(model)));
    const paired = failure === undefined;
    // With no status given the pairing succeeds and the cached time becomes null. With 409 it
    // fails and the time three minutes before `NOW` stays, because the earlier state still stands
    // when no new pairing came about.
    expect([paired, cache.map.get(serial)?.latestActigraphySync]).toEqual([
      status === undefined,
      paired ? null : earlier,
    ]);
    rig.dispose();
  });

  // The band may still hold a wearer's actigraphy that was never uploaded.
  it.each([
    ['refuses the pairing', 409],
    ['fails', 500],
  ])('leaves an NB6A band its recordings when the server %s', async (_, status) => {
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: NOW.toSeconds() - 600, values: [1, 2] }]),
    });
    const { job } = await pairJob('nb6a', SIX, 'b6', wearerDetail('Ortega'), status);
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([failure, lastEvent(job)]).toEqual([expect.any(Error), new JobFailed()]);
    // The erase has to come after the server's acceptance. If it ran first, as setting the clock
    // does, a 409 or 500 would leave the band without `[1, 2]`.
    expect(rig.band.store.recordings.map((r) => r.values)).toEqual([[1, 2]]);
    rig.dispose();
  });

  // The server may have made the band the wearer's though its answer never came back: the band
  // shows her as its wearer on every screen, so it must be prepared as hers.
  it.each<[string, 'answer lost' | 'request lost' | 'already hers', boolean]>([
    ['the answer is lost after the server paired the band', 'answer lost', true],
    ['the request is lost before the server took it', 'request lost', false],
    // A second try after a lost answer: the band is hers already.
    ['the server answers that the band is paired already, to her', 'already hers', true],
  ])('when %s, the pairing ends as the server has it', async (_, server, paired) => {
    const rig = nb6aRig({
      store: new Nb6aActigraphyStore([{ start: NOW.toSeconds() - 600, values: [1, 2] }]),
    });
    const { job, lens, holder } = await pairJob('nb6a', SIX, 'b6', wearerDetail('Ortega'));
    const { world } = fake.server;
    // Both sides of the link are cleared, the band's `assignedUserId` and the user's `bandId`, so
    // that a reload finds a band for her only if the pairing request reached the server. The third
    // row keeps the assignment, as it plays a band that is hers already.
    if (server !== 'already hers') {
      // A band handed on: the wearer who had it gave it back, and she has none.
      world.bands.find((b) => b.serialNumber === SIX)!.assignedUserId = null;
      world.users.find((u) => u.id === 1)!.bandId = null;
    }
    // The users holder reloads the wearer from the stand-in server: her band record, if any.
    Object.assign(lens.userManagerCubit, {
      // This reload decides each row. After a lost answer the server has assigned the band, so the
      // holder receives her as its wearer and the pairing goes on. After a lost request no band is
      // found, the holder stays empty and the job fails with the original state kept.
      refreshById: async (id: number) => {
        const band = world.bands.find((b) => b.assignedUserId === id);
        if (band) holder.set(outOfReach(wearerOf(band.serialNumber)));
      },
    });
    const repository = job.pairArgs.wearableRepository;
    const pairOnServer = repository.pairWearable.bind(repository);
    if (server === 'already hers') {
      fake.server.injectFault('POST /api/v2/user_nuvrabands', {
        status: 422,
        body: { error: 'device_already_paired', error_description: 'The band is paired' },
      });
    } else {
      // Both rows throw the same error to the job. They differ only in whether the server was
      // called first, so the job cannot tell them apart from the error and has to look at the
      // reloaded wearer.
      repository.pairWearable = async (...args) => {
        if (server === 'answer lost') await pairOnServer(...args);
        throw new Error('The connection was closed before the answer came');
      };
    }
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([failure === undefined, lastEvent(job)]).toEqual([
      paired,
      paired ? new JobSuccess() : new JobFailed(),
    ]);
    // The band is either fully prepared, with no recordings, her profile and one alert, or wholly
    // untouched, with its one recording, no profile and no alert. A mixture would mean that the
    // job prepared a band before knowing whose it was.
    expect([
      rig.band.store.recordings.length,
      rig.band.records.get(WriteType.sharedPreferences),
      alertsOn(rig),
    ]).toEqual(
      paired
        ? [
            0,
            serializeSharedPreferences(toNB6SharedPreferences(wearerDetail('Ortega')), FIRMWARE),
            [2],
          ]
        : [1, undefined, []],
    );
    rig.dispose();
  });
});

describe('UnpairJob', () => {
  async function unpairJob(
    model: WearableModel,
    serial: string,
    id: string,
    forced: boolean,
    user: SyncableUser | BandUser,
  ) {
    // A forced job gets no wearable, and its id, serial and model are not those of the band. The
    // serial sent to the server can then come only from the wearer's own band record.
    const wearable = forced ? null : bandOf(serial, model, id, { latestActigraphySync: NOW });
    // The cached band starts with `NOW` as its sync time in both modes, so a null afterwards shows
    // that the job dropped it and an unchanged `NOW` that it left the entry alone.
    const cache = bandCache(bandOf(serial, model, id, { latestActigraphySync: NOW }));
    const { lens, refreshed } = lensOf(user);
    const job = new UnpairJob(
      forced ? '' : id,
      new BleJobArgs(forced ? '' : id, forced ? '' : serial, forced ? 'nb4c' : model, FIRMWARE),
      {
        userLens: lens,
        wearableRepository: await repository(),
        bleWearableCubit: cache,
        wearable,
        forced,
      },
      recordingLogger('PairingJobManager'),
    );
    return { job, cache, refreshed };
  }

  it.each<[string, WearableModel, string, string, boolean]>([
    ['NB6A', 'nb6a', SIX, 'b6', true],
    ['NB5A', 'nb5a', FIVE, 'b5', true],
    // Connected by the sync before it, the band no longer advertised: its wearer is out of reach.
    ['NB6A whose wearer is listed out of reach', 'nb6a', SIX, 'b6', false],
  ])(
    'clears the wearer from an %s band, unpairs on the server, alerts and drops the sync time',
    async (_, model, serial, id, inReach) => {
      const rig = model === 'nb6a' ? nb6aRig() : nb5aRig();
      const wearable = bandOf(serial, model, id);
      const { job, cache, refreshed } = await unpairJob(
        model,
        serial,
        id,
        false,
        inReach ? new SyncableUser(wearerOf(serial), wearable) : wearerOf(serial),
      );
      const events = progressOf(job);
      expect(await runSimulated(driveJob(job, rig.wearableDriver.driver(model)))).toBeUndefined();
      // Clearing is a write of its own: the NB6A band ends with a profile record made from no
      // wearer, not with the record missing. A missing record is what the tests below take as a
      // band that was not touched.
      if (model === 'nb6a') {
        expect(
          (rig.band as ReturnType<typeof nb6aRig>['band']).records.get(WriteType.sharedPreferences),
        ).toEqual(serializeSharedPreferences(toNB6SharedPreferences(), FIRMWARE));
      } else {
        expect((rig.band as ReturnType<typeof nb5aRig>['band']).band.name).toBe('');
      }
      expect([relationships(), alertsOn(rig), refreshed, events.at(-1)]).toEqual([
        [['D', serial]],
        [2],
        [1],
        'JobProgress(progress: null)',
      ]);
      expect(cache.map.get(serial)!.latestActigraphySync).toBeNull();
      rig.dispose();
    },
  );

  it.each([
    ['in reach', true],
    ['listed out of reach', false],
  ])(
    "leaves a band alone, here and on the server, once its wearer's record names another (%s)",
    async (_, inReach) => {
      const rig = nb6aRig();
      // Changes the last character of the serial to get a different one, which holds as long as
      // `SIX` does not itself end in 4. The job is queued for `SIX` while the wearer's record
      // names this other band.
      const other = `${SIX.slice(0, -1)}4`;
      const moved = wearerOf(other);
      const { job } = await unpairJob(
        'nb6a',
        SIX,
        'b6',
        false,
        inReach ? new SyncableUser(moved, bandOf(other, 'nb6a', 'b7')) : moved,
      );
      const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
      expect(failure).toBeInstanceOf(Error);
      expect(relationships()).toEqual([]);
      expect(rig.band.records.get(WriteType.sharedPreferences)).toBeUndefined();
      rig.dispose();
    },
  );

  // The server ended the pairing behind the phone's back (a supervisor, say, who may have given
  // the band to someone else): the wearer is no longer filed as a band wearer, and the profile
  // or name on the band may be another wearer's by now.
  it.each<[string, WearableModel, string, string]>([
    ['NB6A', 'nb6a', SIX, 'b6'],
    ['NB5A', 'nb5a', FIVE, 'b5'],
  ])(
    'leaves an %s band as it is when its wearer wears no band any more',
    async (_, model, serial, id) => {
      const rig = model === 'nb6a' ? nb6aRig() : nb5aRig();
      const { job } = await unpairJob(model, serial, id, false, wearerOf(serial));
      // Swaps in a lens without a user after the job was built, so the job must look the wearer up
      // when it runs. A wearer remembered from construction would let it unpair a band that is no
      // longer hers.
      Object.assign(job.unpairArgs, { userLens: lensOf(undefined).lens });
      const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver(model)));
      expect([failure, lastEvent(job), relationships()]).toEqual([
        new Error('No paired user 1 to unpair'),
        new JobFailed(),
        [],
      ]);
      if (model === 'nb6a') {
        expect(
          (rig.band as ReturnType<typeof nb6aRig>['band']).records.get(WriteType.sharedPreferences),
        ).toBeUndefined();
      } else {
        // Undefined means that no name was written at all, as opposed to the cleared name a normal
        // unpairing leaves.
        expect((rig.band as ReturnType<typeof nb5aRig>['band']).band.name).toBeUndefined();
      }
      rig.dispose();
    },
  );

  it('forced: never connects, sends "D" with the record serial and leaves the cache alone', async () => {
    // Both ways of reaching a band throw, so a forced job that tried to connect or locate would
    // run into this error.
    const refuse = () => {
      throw new Error('a forced unpair must not touch the band');
    };
    const { job, cache } = await unpairJob('nb6a', SIX, 'b6', true, wearerOf(SIX));
    const failure = await runSimulated(
      driveJob(job, { connect: refuse, locate: refuse } as unknown as BleDriver),
    );
    expect(failure).toBeUndefined();
    expect(relationships()).toEqual([['D', SIX]]);
    // The sync time stays because this job was given no wearable. The forced cases below that
    // assign one expect the cached time to be dropped.
    expect(cache.map.get(SIX)!.latestActigraphySync).toEqual(NOW);
  });

  // The server has already ended the pairing: a band missing from the cache has no sync time to
  // drop, and must not turn the unpairing into a failure the wearer is asked to force.
  it.each([
    ['in reach', false],
    ['forced', true],
  ])('%s: succeeds when the band is not among the cached bands', async (_, forced) => {
    const rig = nb6aRig();
    const wearable = bandOf(SIX, 'nb6a', 'b6');
    const { job, cache } = await unpairJob(
      'nb6a',
      SIX,
      'b6',
      forced,
      forced ? wearerOf(SIX) : new SyncableUser(wearerOf(SIX), wearable),
    );
    // The cache is emptied after the job is built but before it runs. The wearable assigned next
    // gives the forced job a band to look up too, so both rows meet the missing entry; the last
    // check makes sure the job does not add one.
    cache.map.clear();
    Object.assign(job.unpairArgs, { wearable });
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([failure, lastEvent(job), relationships()]).toEqual([
      undefined,
      new JobSuccess(),
      [['D', SIX]],
    ]);
    expect(cache.map.has(SIX)).toBe(false);
    rig.dispose();
  });

  it('succeeds once the server ended the pairing, though Bluetooth went off before the alert', async () => {
    const rig = nb6aRig();
    const wearable = bandOf(SIX, 'nb6a', 'b6');
    const { job, cache, refreshed } = await unpairJob(
      'nb6a',
      SIX,
      'b6',
      false,
      new SyncableUser(wearerOf(SIX), wearable),
    );
    const server = job.unpairArgs.wearableRepository;
    Object.assign(job.unpairArgs, {
      wearableRepository: {
        // The adapter goes off after the server has ended the pairing and before the job hears of
        // it, so the alert is the step that suffers. The job must still succeed, reload the wearer
        // and drop the sync time, with no alert written.
        unpairWearable: async (...args: Parameters<typeof server.unpairWearable>) => {
          const status = await server.unpairWearable(...args);
          rig.sim.setAdapterState('poweredOff');
          return status;
        },
      },
    });
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([failure, lastEvent(job), relationships(), alertsOn(rig), refreshed]).toEqual([
      undefined,
      new JobSuccess(),
      [['D', SIX]],
      [],
      [1],
    ]);
    expect(cache.map.get(SIX)!.latestActigraphySync).toBeNull();
    rig.dispose();
  });

  // A sign-out just after the server ended the pairing: the band is no longer the wearer's, which
  // she is told when she signs in again, not asked whether to unpair it without the band.
  it.each([
    ['in reach', false],
    ['forced', true],
  ])('%s: ends as done when cancelled once the server took it', async (_, forced) => {
    const rig = nb6aRig();
    const wearable = bandOf(SIX, 'nb6a', 'b6');
    const { job, cache, refreshed } = await unpairJob(
      'nb6a',
      SIX,
      'b6',
      forced,
      forced ? wearerOf(SIX) : new SyncableUser(wearerOf(SIX), wearable),
    );
    const server = job.unpairArgs.wearableRepository;
    Object.assign(job.unpairArgs, {
      wearable,
      wearableRepository: {
        unpairWearable: async (...args: Parameters<typeof server.unpairWearable>) => {
          const status = await server.unpairWearable(...args);
          // A cancellation at the same point of a pairing ends in `JobCancelledException`. Here
          // the job still ends in success and drops the cached sync time, but skips the reload, so
          // `refreshed` stays empty.
          job.cancel('the session ended (signedOut)');
          return status;
        },
      },
    });
    const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    expect([failure, lastEvent(job), relationships(), refreshed]).toEqual([
      undefined,
      new JobSuccess(),
      [['D', SIX]],
      [],
    ]);
    expect(cache.map.get(SIX)!.latestActigraphySync).toBeNull();
    rig.dispose();
  });

  // The engine gives a job's work a bound of its own: an unpairing the server and the band are done
  // with must not fail on it because the reload of its wearer is slow to answer. A reload that
  // answers soon is waited for, so that the band is shown gone when the job ends.
  it.each([
    ['in reach', false, 'a quick reload', 1_000, true],
    ['in reach', false, 'a slow reload', 60_000, false],
    ['forced', true, 'a slow reload', 60_000, false],
  ])(
    '%s: ends once the server took it, after %s only when it answered',
    async (_, forced, _reload, reloadMs, waited) => {
      const rig = nb6aRig();
      const wearable = bandOf(SIX, 'nb6a', 'b6');
      const { job, cache } = await unpairJob(
        'nb6a',
        SIX,
        'b6',
        forced,
        forced ? wearerOf(SIX) : new SyncableUser(wearerOf(SIX), wearable),
      );
      // The returned list fills while the job runs, first with the request, then with the answer.
      // A reload taking 1,000 ms is answered before the job ends; one taking 60,000 ms is still
      // open, so the list stops at `asked 1` though the job succeeded.
      const reloads = reloadsAnsweringAfter(job.unpairArgs.userLens, reloadMs);
      Object.assign(job.unpairArgs, { wearable });
      const failure = await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
      expect([failure, lastEvent(job), relationships(), reloads]).toEqual([
        undefined,
        new JobSuccess(),
        [['D', SIX]],
        waited ? ['asked 1', 'answered 1'] : ['asked 1'],
      ]);
      expect(cache.map.get(SIX)!.latestActigraphySync).toBeNull();
      rig.dispose();
    },
  );

  it('fails before calling the server when the band record has no serial', async () => {
    // The record has an empty `device`, and a forced job has no other source for the serial. The
    // bare driver object offers no methods, and the empty relationships show that the job stopped
    // before the server recorded anything.
    const { job } = await unpairJob('nb6a', SIX, 'b6', true, wearerOf(SIX, { device: {} }));
    const failure = await runSimulated(driveJob(job, {} as BleDriver));
    expect(failure).toEqual(new Error('The user has no band record with a serial number'));
    expect(relationships()).toEqual([]);
  });
});
