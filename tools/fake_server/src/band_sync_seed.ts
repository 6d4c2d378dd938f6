import syncSeed from '../fixtures/band_sync.json';
import type { World, WorldBand, WorldUser, WorldUserDetail } from './world';

/**
 * Adds the wearers who pair a band and sync it in the browser tests (fixtures/band_sync.json)
 * to a world: wearers of the seeded wearer's location without a band or a band session, and the
 * two 6A bands that are theirs to pair. Kept apart from the main fixtures so that their counts
 * stay as they are.
 */
export function withBandSyncSeed(world: World): World {
  const seed = structuredClone(syncSeed);
  return {
    ...world,
    users: [...world.users, ...(seed.users as WorldUser[])],
    userDetails: [...world.userDetails, ...(seed.userDetails as WorldUserDetail[])],
    bands: [...world.bands, ...(seed.bands as WorldBand[])],
    userPermissions: [...world.userPermissions, ...seed.userPermissions],
    userLocationPermissions: [...world.userLocationPermissions, ...seed.userLocationPermissions],
  };
}
