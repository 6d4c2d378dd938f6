import { nb6aRig, recordingLogger, runSimulated, stateHolder } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { BuildDataState } from '@tq/app_config';
import { type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { TqParseUtc } from '@tq/time_helpers';
import { type UserLens } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { PairJob, UnpairJob } from './pair_jobs';
import { ScoredSyncJob } from './scored_sync_job';
import { UnscoredSyncJob } from './unscored_sync_job';
import {
  bandCache,
  bandOf,
  driveJob,
  lensOf,
  NOW,
  SIX,
  standInServerPerTest,
} from './testing/job_fixtures';

const fake = standInServerPerTest();
const args = new BleJobArgs('b6', SIX, 'nb6a', TqParseUtc.parseUtcDate('2022-11-07'));
const logger = recordingLogger('ForegroundJobManager');
/**
 * A fixed time, so no job here depends on the machine's clock for the server's.
 */
const serverTime = { serverTime: async () => NOW };

/** Each job that reads its user through a lens, made with that lens. */
const jobs: [string, (lens: UserLens, repository: WearableRepository) => BleJob][] = [
  [
    'an actigraphy sync',
    (userLens, wearableRepository) =>
      new UnscoredSyncJob(
        'b6',
        args,
        {
          manual: true,
          minMinutes: 30,
          userLens,
          wearableRepository,
          applicationRepository: serverTime,
          bleWearableCubit: bandCache(),
          geolocationCubit: { state: { userGeoCoordinates: null } },
          buildDataCubit: stateHolder(BuildDataState.initial()),
        },
        new MemoryAnalytics(),
        logger,
      ),
  ],
  [
    'a score sync',
    (userLens, wearableRepository) =>
      new ScoredSyncJob(
        'b6',
        args,
        {
          userLens,
          applicationRepository: serverTime,
          userRepository: {
            getSleepDailyData: async () => [],
            getSleepHourlyData: async () => ({ sleepAwakeRanges: [] }),
          },
          riskAlertRepository: {
            // The rejection is made inside the function, so it exists only if a job calls it; a
            // promise rejected up front would count as unhandled even when unused.
            getRiskAlerts: () => Promise.reject(new Error('not asked for')),
          },
          wearableRepository,
        },
        new MemoryAnalytics(),
        logger,
      ),
  ],
  [
    'a pairing',
    (userLens, wearableRepository) =>
      new PairJob(
        'b6',
        args,
        {
          userId: 1,
          userLens,
          applicationRepository: serverTime,
          wearableRepository,
          userRepository: { getUserbyId: async () => null },
          bleWearableCubit: bandCache(),
          wearable: bandOf(SIX, 'nb6a', 'b6'),
        },
        logger,
      ),
  ],
  [
    'a forced unpairing',
    (userLens, wearableRepository) =>
      new UnpairJob(
        '',
        args,
        {
          userLens,
          wearableRepository,
          bleWearableCubit: bandCache(),
          wearable: null,
          forced: true,
        },
        logger,
      ),
  ],
];

describe("a band job's view of its user", () => {
  it.each(jobs)('ends its subscription to the users when %s ends', async (_, make) => {
    const rig = nb6aRig();
    // `listening` is a function, so the number of subscriptions is read when asked, not when the
    // lens is made.
    const { lens, listening } = lensOf(undefined);
    // The actigraphy sync does not give up at once without a user: it waits up to
    // `relistedBandWaitMs` for one to be listed, and the run has to get past that timer.
    const job = make(lens, await fake.repository());
    // Without a syncable user each of them ends early; what matters is that it ends.
    await runSimulated(driveJob(job, rig.wearableDriver.driver('nb6a')));
    // Read only after the run was awaited, since a job may hold its subscription until teardown.
    expect(listening()).toBe(0);
    rig.dispose();
  });
});
