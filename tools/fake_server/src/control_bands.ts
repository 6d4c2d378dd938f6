import type { FakeResponse } from './http_types';
import type { World } from './world';

/**
 * The test control that files a band under a user, or under nobody (`assignedUserId` null), as a
 * pairing or an unpairing would leave the world: the user wears this band alone. Browser tests
 * use it to free a seeded band before they pair it and to give it back afterwards.
 */
export function fileBand(world: World, body: unknown): FakeResponse {
  const { serialNumber, assignedUserId } = (body ?? {}) as Record<string, unknown>;
  const band = world.bands.find((b) => b.serialNumber === serialNumber);
  if (band === undefined) return { status: 404, body: { error: 'no band has that serialNumber' } };
  if (assignedUserId !== null && !world.users.some((u) => u.id === assignedUserId)) {
    return {
      status: 400,
      body: { error: 'assignedUserId names no user; null files it under nobody' },
    };
  }
  const wearer = world.users.find((u) => u.id === band.assignedUserId);
  if (wearer !== undefined && wearer.bandId === band.id) wearer.bandId = null;
  band.assignedUserId = null;
  if (typeof assignedUserId === 'number') {
    for (const worn of world.bands)
      if (worn.assignedUserId === assignedUserId) worn.assignedUserId = null;
    band.assignedUserId = assignedUserId;
    world.users.find((u) => u.id === assignedUserId)!.bandId = band.id;
  }
  return { status: 204 };
}

const sleepTrackingTypes = ['none', 'manual', 'dodozurur', 'fitbit', 'garmin'];

/**
 * The test control that sets how a wearer's sleep is recorded, as the seed has it before a test
 * connected a sleep source or a band: browser tests that need a wearer without any device use it
 * whichever test ran before them.
 */
export function setSleepTracking(world: World, body: unknown): FakeResponse {
  const { userId, sleepTrackingType } = (body ?? {}) as Record<string, unknown>;
  const user = world.users.find((u) => u.id === userId);
  if (user === undefined) return { status: 404, body: { error: 'no user has that userId' } };
  if (typeof sleepTrackingType !== 'string' || !sleepTrackingTypes.includes(sleepTrackingType)) {
    return { status: 400, body: { error: `sleepTrackingType is one of ${sleepTrackingTypes}` } };
  }
  user.sleepTrackingType = sleepTrackingType;
  return { status: 204 };
}
