import setupSeed from '../fixtures/device_setup.json';
import type {
  ConfigurationItem,
  World,
  WorldArea,
  WorldBand,
  WorldLocation,
  WorldUser,
  WorldUserDetail,
} from './world';

/**
 * Adds the wearers who set the app up (fixtures/device_setup.json) to a world: their own area
 * with its location, brand and configuration, their watches and the firmware package the
 * configuration names. Kept apart from the main fixtures so that their counts stay as they are.
 */
export function withDeviceSetupSeed(world: World): World {
  const seed = structuredClone(setupSeed);
  return {
    ...world,
    areas: [...world.areas, ...(seed.areas as WorldArea[])],
    locations: [...world.locations, ...(seed.locations as WorldLocation[])],
    brands: { ...world.brands, ...seed.brands },
    users: [...world.users, ...(seed.users as WorldUser[])],
    userDetails: [...world.userDetails, ...(seed.userDetails as WorldUserDetail[])],
    bands: [...world.bands, ...(seed.bands as WorldBand[])],
    userPermissions: [...world.userPermissions, ...seed.userPermissions],
    userLocationPermissions: [...world.userLocationPermissions, ...seed.userLocationPermissions],
    applicationConfigurations: {
      ...world.applicationConfigurations,
      ...(seed.applicationConfigurations as Record<string, ConfigurationItem[]>),
    },
    firmwarePackages: {
      ...world.firmwarePackages,
      ...(seed.firmwarePackages as World['firmwarePackages']),
    },
  };
}
