/*
 * Drives the cubit through a real BleActiveJobs: queueing and finishing jobs changes the list it
 * follows, and events pushed into a job's progress set or clear failures. The state is read right
 * after each step, since the cubit reacts synchronously to both. Jobs carry just the arguments the
 * cubit reads, as most are listed without being executed. The firmware update tests do execute the
 * switch job, with its work mocked, because the cubit waits for that job's result.
 */
import { DateTime } from 'luxon';

import { recordingLogger } from '@tools/band_sync_testing';
import { BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import {
  DfuJob,
  LocateJob,
  PairJob,
  ScoredSyncJob,
  SwitchToBootloaderJob,
  UnpairJob,
  UnscoredSyncJob,
} from '@tq/ble_wearable_jobs';
import { JobFailed, JobSuccess } from '@tq/job_executor';
import { type UserLens } from '@tq/user_wearable';

import {
  ActiveJobsCubit,
  type ActiveJobsState,
  bootloaderRestartMs,
  CurrentJobType,
} from './active_jobs_cubit';

/**
 * The serial is the same for all jobs made here, whatever their id; a transfer without a user can
 * be matched to an earlier switch only by it.
 */
const args = (id: string) => new BleJobArgs(id, 'NB6A1', 'nb6a', DateTime.utc(2022, 11, 7));
const lens = (userId: number) => ({ userId }) as UserLens;
const logger = recordingLogger('Test');
const sync = (id: string, user: number) =>
  new UnscoredSyncJob(id, args(id), { userLens: lens(user) } as never, {} as never, logger);
const pair = (id: string, user: number) =>
  new PairJob(id, args(id), { userLens: lens(user) } as never, logger);
const unpair = (id: string, user: number) =>
  new UnpairJob(id, args(id), { userLens: lens(user) } as never, logger);
/**
 * Gives null before the first success state, so comparing with {} also proves that a list has
 * arrived. Object.fromEntries turns the numeric user ids into string keys, which match a literal
 * such as { 7: ... }.
 */
const types = (state: ActiveJobsState) =>
  state.runtimeType === 'success' ? Object.fromEntries(state.userJobTypeMap) : null;
const failures = (state: ActiveJobsState) =>
  state.runtimeType === 'success' ? Object.fromEntries(state.userFailedJobTypeMap) : null;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ActiveJobsCubit', () => {
  it('lists the job of each user, the older one when a user has two, and leaves out a DFU without user', () => {
    const executor = new BleActiveJobs();
    const cubit = new ActiveJobsCubit(executor);
    // Already a success state: subscribing in the constructor delivers the current, still empty
    // list at once.
    expect([types(cubit.state), failures(cubit.state)]).toEqual([{}, {}]);
    const syncing = sync('b1', 7);
    executor.queue(syncing);
    executor.queue(pair('b2', 7));
    executor.queue(new DfuJob('b3', args('b3'), {} as never, {} as never, {} as never, logger));
    // The cubit lets a user's last listed job overwrite the earlier ones, so this result also
    // depends on the order in which BleActiveJobs lists jobs.
    expect(types(cubit.state)).toEqual({ 7: CurrentJobType.unscoredSync });
    expect(cubit.state.runtimeType === 'success' && cubit.state.userJobProgressMap.get(7)).toBe(
      syncing,
    );
  });

  // Each job type keeps its user id in a different place (a lens, the locate arguments, the job
  // itself), so each needs its own row. Undefined stands for no entry: a firmware job whose user
  // id is null is skipped.
  it.each<[string, () => BleJob, CurrentJobType | undefined]>([
    ['an unscored sync', () => sync('b', 7), CurrentJobType.unscoredSync],
    [
      'a scored sync',
      () => new ScoredSyncJob('b', args('b'), { userLens: lens(7) } as never, {} as never, logger),
      CurrentJobType.scoredSync,
    ],
    ['a pairing', () => pair('b', 7), CurrentJobType.pair],
    ['an unpairing', () => unpair('b', 7), CurrentJobType.unpair],
    [
      'a locate',
      () =>
        new LocateJob(
          'b',
          args('b'),
          { userId: 7 } as never,
          {} as never,
          {} as never,
          {} as never,
          logger,
        ),
      CurrentJobType.locate,
    ],
    [
      'a switch to the bootloader',
      () => new SwitchToBootloaderJob('b', args('b'), {} as never, 7, logger),
      CurrentJobType.dfu,
    ],
    [
      'a DFU',
      () => new DfuJob('b', args('b'), {} as never, {} as never, {} as never, logger, 7),
      CurrentJobType.dfu,
    ],
    [
      'a switch to the bootloader without user',
      () => new SwitchToBootloaderJob('b', args('b'), {} as never, null, logger),
      undefined,
    ],
  ])('gives %s of the user its job type', (_, make, expected) => {
    const executor = new BleActiveJobs();
    const cubit = new ActiveJobsCubit(executor);
    executor.queue(make());
    expect(types(cubit.state)).toEqual(expected === undefined ? {} : { 7: expected });
  });

  it('records a failed pairing or unpairing until a later one of the same type succeeds', () => {
    const executor = new BleActiveJobs();
    const cubit = new ActiveJobsCubit(executor);
    const failing = unpair('b1', 7);
    executor.queue(failing);
    failing.progress.next(new JobFailed());
    // No new state was emitted for this event: the success states share one failure map, so the
    // current state shows the change at once.
    expect(failures(cubit.state)).toEqual({ 7: CurrentJobType.unpair });
    executor.finish(failing);
    const pairing = pair('b1', 7);
    executor.queue(pairing);
    pairing.progress.next(new JobSuccess()); // a pairing's success leaves an unpairing failure
    expect(failures(cubit.state)).toEqual({ 7: CurrentJobType.unpair });
    executor.finish(pairing);
    // Same id as the failed job but a new object. The cubit remembers watched jobs by object, so
    // this one gets a watch of its own.
    const retry = unpair('b1', 7);
    executor.queue(retry);
    retry.progress.next(new JobSuccess());
    expect(failures(cubit.state)).toEqual({});
  });

  // A forced unpairing runs while the failed one is still listed (it is closing its link): the
  // failed job's progress replays its failure to every new listener.
  it('keeps a failure cleared by a later job cleared while the failed job is still listed', () => {
    const executor = new BleActiveJobs();
    const cubit = new ActiveJobsCubit(executor);
    const failing = unpair('b1', 7);
    executor.queue(failing);
    failing.progress.next(new JobFailed());
    const forced = unpair('b2', 7);
    executor.queue(forced);
    forced.progress.next(new JobSuccess());
    // The decisive step: the list changes while the failed job is still in it, so the cubit goes
    // over that job again. Subscribing a second time would replay its failure and put back the
    // entry just cleared.
    executor.finish(forced);
    expect(failures(cubit.state)).toEqual({});
    executor.finish(failing);
    expect(failures(cubit.state)).toEqual({});
  });

  describe('a firmware update, between the switch into the bootloader and the transfer', () => {
    // Installed before the switch runs, so that the cubit's restart timer is a fake one and the
    // tests can move it by exact amounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A switch of the band NB6A1 for user 7 that has run, with the outcome given. */
    async function switched(executor: BleActiveJobs, outcome: 'switched' | 'refused') {
      const job = new SwitchToBootloaderJob('b', args('b'), {} as never, 7, logger);
      // Queued before it runs, because the cubit starts waiting for the result of a switch when it
      // sees the job in the list.
      executor.queue(job);
      // Only the inner work is replaced; execute itself stays real and settles the result the
      // cubit waits for.
      const work = jest.spyOn(job as unknown as { doExecute(): Promise<void> }, 'doExecute');
      if (outcome === 'switched') work.mockResolvedValue(undefined);
      else
        work.mockRejectedValue(new Error('DFU Control point did not return the correct response'));
      await job.execute();
      // A successful switch records the awaited update without emitting a state. Removing the job
      // makes the cubit go over the list again, and that pass shows the update although no job is
      // left.
      executor.finish(job);
    }
    const transfer = (userId: number | null) =>
      new DfuJob('dfu', args('dfu'), {} as never, {} as never, {} as never, logger, userId);

    // The bound itself is already too late: one millisecond before it the update still shows, and
    // at bootloaderRestartMs the timer fires, drops it and emits again. A refused switch never
    // starts the wait, so nothing shows even at 0 ms.
    it.each<[string, 'switched' | 'refused', number, Record<number, CurrentJobType>]>([
      ['a band restarting in its bootloader', 'switched', 0, { 7: CurrentJobType.dfu }],
      [
        'a band just before its bound',
        'switched',
        bootloaderRestartMs - 1,
        { 7: CurrentJobType.dfu },
      ],
      ['a band whose bootloader never showed', 'switched', bootloaderRestartMs, {}],
      ['a band that refused the switch', 'refused', 0, {}],
    ])('shows %s', async (_, outcome, waitedMs, expected) => {
      const executor = new BleActiveJobs();
      const cubit = new ActiveJobsCubit(executor);
      await switched(executor, outcome);
      jest.advanceTimersByTime(waitedMs);
      expect(types(cubit.state)).toEqual(expected);
    });

    // With null the transfer has no owner of its own, so it is found by its serial and shown for
    // user 7 through the awaited update.
    it.each<[string, number | null]>([
      ['of its wearer', 7],
      ['that did not find its wearer', null],
    ])(
      'hands the band over to its transfer %s, and shows no update once it ended',
      async (_, userId) => {
        const executor = new BleActiveJobs();
        const cubit = new ActiveJobsCubit(executor);
        await switched(executor, 'switched');
        const update = transfer(userId);
        // Seeing the transfer stops the restart timer, so a transfer may outlast that bound.
        executor.queue(update);
        expect(types(cubit.state)).toEqual({ 7: CurrentJobType.dfu });
        executor.finish(update);
        // The time has not moved, so the entry is gone because the transfer was seen and then left
        // the list, not because the wait ran out.
        expect(types(cubit.state)).toEqual({});
      },
    );
  });
});
