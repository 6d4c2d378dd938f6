import type { FakeResponse } from './http_types';
import type { World } from './world';

/**
 * The test control that sets one entry of an area's application configuration, or removes it
 * (`value` null), as the maker would change it on the server: browser tests raise the app's
 * minimum version with it and put it back afterwards.
 */
export function setConfiguration(world: World, body: unknown): FakeResponse {
  const { areaId, name, value } = (body ?? {}) as Record<string, unknown>;
  if (typeof areaId !== 'number' || typeof name !== 'string' || name === '') {
    return { status: 400, body: { error: 'areaId (a number) and name (a text) are required' } };
  }
  if (value !== null && typeof value !== 'string') {
    return { status: 400, body: { error: 'value is a text, or null to remove the entry' } };
  }
  const items = world.applicationConfigurations[String(areaId)];
  if (items === undefined) return { status: 404, body: { error: 'no area has that areaId' } };
  const kept = items.filter((item) => item.name !== name);
  world.applicationConfigurations[String(areaId)] =
    value === null ? kept : [...kept, { name, value }];
  return { status: 204 };
}
