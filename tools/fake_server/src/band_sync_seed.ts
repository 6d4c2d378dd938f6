import syncSeed from '../fixtures/band_sync.json';
import type { World, WorldBand, WorldSleepPeriod, WorldUser, WorldUserDetail } from './world';

/**
 * Adds the wearers who pair a band and sync it in the browser tests (fixtures/band_sync.json)
 * to a world: wearers of the seeded wearer's location, the 6A bands that are theirs and the
 * sleeps of the one who already wears a watch. Kept apart from the main fixtures so that their
 * counts stay as they are.
 */
export function withBandSyncSeed(world: World): World {
  const seed = structuredClone(syncSeed);
  return {
    ...world,
    users: [...world.users, ...(seed.users as WorldUser[])],
    userDetails: [...world.userDetails, ...(seed.userDetails as WorldUserDetail[])],
    bands: [...world.bands, ...(seed.bands as WorldBand[])],
    // JSON has no pairs, only arrays: the wake stretches are pairs by construction.
    sleepPeriods: [...world.sleepPeriods, ...(seed.sleepPeriods as unknown as WorldSleepPeriod[])],
    userPermissions: [...world.userPermissions, ...seed.userPermissions],
    userLocationPermissions: [...world.userLocationPermissions, ...seed.userLocationPermissions],
  };
}
