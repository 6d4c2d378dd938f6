import areasSeed from '../fixtures/areas.json';
import bandsAndLocations from '../fixtures/bands_and_locations.json';
import usersSeed from '../fixtures/users.json';
import schedulesSeed from '../fixtures/schedules.json';
import seed from '../fixtures/world.json';
import { withBandSyncSeed } from './band_sync_seed';
import { withDeviceSetupSeed } from './device_setup_seed';
import type {
  World,
  WorldArea,
  WorldPushToken,
  WorldSleepPeriod,
  WorldSleepRange,
  WorldUser,
  WorldUserDetail,
} from './world';

/**
 * A fresh world from the seed files: the main fixtures, then the wearers of the band sync and of
 * the device set-up. The seed files only describe data; this is the one place that puts it
 * together, so each server instance gets its own copy.
 */
export function createWorld(overrides: Partial<World> = {}): World {
  const copy = structuredClone(seed);
  const devices = structuredClone(bandsAndLocations);
  const users = structuredClone(usersSeed);
  const base: World = {
    now: new Date(copy.clock),
    users: copy.users as WorldUser[],
    oauthClients: copy.oauthClients,
    applicationConfigurations: copy.applicationConfigurations,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    passwordResets: new Map(),
    userPermissions: copy.userPermissions,
    userLocationPermissions: copy.userLocationPermissions,
    userSettings: copy.userSettings,
    areas: structuredClone(areasSeed).areas as WorldArea[],
    locations: devices.locations,
    bands: devices.bands,
    bandRelationships: [],
    bandSessions: devices.bandSessions,
    sleepRemediations: [],
    // JSON has no pairs, only arrays: the stretches of the fixture are pairs by construction.
    sleepPeriods: [
      ...devices.sleepPeriods,
      ...(copy.sleepPeriods as unknown as WorldSleepPeriod[]),
    ],
    sleepIntegrationSettings: devices.sleepIntegrationSettings,
    garminRequestTokens: new Map(),
    userDetails: users.userDetails as WorldUserDetail[],
    brands: users.brands,
    sleepDailyData: users.sleepDailyData,
    sleepRanges: users.sleepRanges as Record<string, WorldSleepRange[]>,
    actigraphySince: users.actigraphySince,
    pushNotificationTokens: users.pushNotificationTokens as WorldPushToken[],
    shifts: copy.shifts,
    shiftDefinitions: structuredClone(schedulesSeed).shiftDefinitions,
    riskLevels: copy.riskLevels,
    fatigueAlertTypes: copy.fatigueAlertTypes,
    mutedAlertUserIds: copy.mutedAlertUserIds,
    applicationLogs: [],
    outbox: [],
    serial: 0,
    firmwarePackages: {},
  };
  return { ...withBandSyncSeed(withDeviceSetupSeed(base)), ...overrides };
}
