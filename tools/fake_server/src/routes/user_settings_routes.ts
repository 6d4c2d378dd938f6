/*
 * Keeps one record of settings texts per user in the shared world and answers with it as a typed
 * resource. The handlers first resolve the user of the path and hand an error response straight
 * back when that fails. Create and update then pass the body through the same reader, which checks
 * it and maps wire keys such as web_settings to record fields before anything is stored. A refused
 * body therefore leaves the world as it was.
 */
import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser, WorldUserSetting } from '../world';
import { errorPair, pathUser, toOne } from './v3_resources';

/** The settings texts of a record by their wire keys. */
const settingsKeys = {
  web_settings: 'webSettings',
  nuvraone_settings: 'nuvraoneSettings',
  nuvrasync_settings: 'nuvrasyncSettings',
  nuvrasupervise_settings: 'nuvrasuperviseSettings',
} as const;

type SettingsChanges = Partial<
  Pick<WorldUserSetting, (typeof settingsKeys)[keyof typeof settingsKeys]>
>;

/** A user's one settings record: listed, created once, then changed key by key. */
export function registerUserSettingsRoutes(router: Router, world: World): void {
  router.get('/api/v3/users/:user_id/user_settings', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    // A user without a record gets an empty list and total_count 0, not a 404.
    const records = world.userSettings.filter((s) => s.userId === user.id);
    return json(200, { data: records.map(settingResource), meta: { total_count: records.length } });
  });

  router.post('/api/v3/users/:user_id/user_settings', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    const changes = readBody(request, user, true);
    // No settings field is called status, so that key marks a refusal from readBody.
    if ('status' in changes) return changes;
    if (world.userSettings.some((s) => s.userId === user.id)) {
      return errorPair(422, 'unprocessable_entity', 'User setting has already been taken');
    }
    // Ids start above 400: the first record gets 401, and with 401 and 405 stored the next gets
    // 406. The nulls stand before the spread, so texts the body leaves out stay null.
    const record: WorldUserSetting = {
      id: Math.max(400, ...world.userSettings.map((s) => s.id)) + 1,
      userId: user.id,
      webSettings: null,
      nuvraoneSettings: null,
      nuvrasyncSettings: null,
      nuvrasuperviseSettings: null,
      ...changes,
    };
    world.userSettings.push(record);
    return json(201, { data: settingResource(record) });
  });

  router.patch('/api/v3/users/:user_id/user_settings/:id', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    // User and id must both match, so the id of another user's record gives a 404.
    const record = world.userSettings.find(
      (s) => s.userId === user.id && String(s.id) === request.params.id,
    );
    if (record === undefined) return errorPair(404, 'not_found', "Couldn't find UserSetting");
    const changes = readBody(request, user, false);
    if ('status' in changes) return changes;
    // Changes hold just the keys that were sent: the others keep their texts, and a sent null
    // clears one.
    Object.assign(record, changes);
    return json(200, { data: settingResource(record) });
  });
}

function settingResource(record: WorldUserSetting) {
  return {
    id: String(record.id),
    type: 'user_setting',
    attributes: {
      web_settings: record.webSettings,
      nuvraone_settings: record.nuvraoneSettings,
      nuvrasync_settings: record.nuvrasyncSettings,
      nuvrasupervise_settings: record.nuvrasuperviseSettings,
    },
    relationships: { user: toOne('user', record.userId) },
  };
}

/**
 * The settings texts a create or update body sets. A create may name its user, and only the
 * user of the path; an update changes attributes only.
 */
function readBody(
  request: FakeRequest,
  user: WorldUser,
  creating: boolean,
): SettingsChanges | FakeResponse {
  const invalid = (description: string) => errorPair(422, 'unprocessable_entity', description);
  const data = objectAt(request.json, 'data');
  if (data === undefined) return invalid('data is missing or is not an object');
  // Left-out attributes count as none, while null or a list is refused.
  const attributes = data.attributes === undefined ? {} : objectAt(data, 'attributes');
  if (attributes === undefined) return invalid('attributes must be an object');
  if (creating) {
    // objectAt passes undefined on, so a body without a user link is accepted. The id is compared
    // as text: for user 7, "7" passes and the number 7 is refused.
    const linked = objectAt(objectAt(objectAt(data, 'relationships'), 'user'), 'data');
    if (linked !== undefined && linked.id !== String(user.id)) {
      return invalid('The user of the setting does not match the path');
    }
  }
  const changes: Record<string, string | null> = {};
  for (const [key, field] of Object.entries(settingsKeys)) {
    if (!(key in attributes)) continue;
    const value = attributes[key];
    if (value !== null && typeof value !== 'string') return invalid(`${key} must be a text`);
    changes[field] = value;
  }
  return changes as SettingsChanges;
}

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const inner = (value as Record<string, unknown>)[key];
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : undefined;
}
