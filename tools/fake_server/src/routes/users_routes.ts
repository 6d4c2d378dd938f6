/*
 * Answers the version-2 user endpoints from the shared mutable world, so a change made by one
 * request shows in the next. Handlers for a signed-in or path user resolve that user first and
 * pass an error response straight back, then build the answer from the user, its detail record,
 * band, sessions and location. Profile updates are checked in full against one table of keys and
 * then merged by the same table. Sign-up writes user, permissions and detail together, and the
 * routes that need the detail answer 404 without it. The current time is taken from world.now, not
 * from the system clock.
 */
import { randomBytes } from 'node:crypto';

import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type {
  WireObject,
  World,
  WorldBand,
  WorldBandSession,
  WorldLocation,
  WorldUser,
  WorldUserDetail,
} from '../world';
import { authenticatedUser } from './bearer';
import { errorPair, pathUser, queryValue } from './v3_resources';

/**
 * The users tag of the version-2 API: the signed-in user, a user's detail, daily and hourly sleep
 * data, profile updates, manual sleep tracking and the phone's push tokens.
 */
export function registerUsersRoutes(router: Router, world: World): void {
  // Sign-up and terms come before any token: the new or blocked user has none yet.
  router.post('/api/v2/users', (request) => signUp(world, objectBody(request)));

  router.patch('/api/v2/users/accept_terms', (request) => {
    const body = objectBody(request);
    const name = typeof body.username === 'string' ? body.username : '';
    const lower = name.toLowerCase();
    // The one username field takes either name: a username must match exactly, an email in any
    // letter case.
    const user = world.users.find((u) => u.username === name || u.email.toLowerCase() === lower);
    // Sign-up stores an empty email for an account made with a username alone, so an empty name
    // could find that account; the explicit check refuses it. An unknown name and a wrong password
    // get the same answer.
    if (user === undefined || name === '' || body.password !== user.password) {
      return errorPair(401, 'invalid_username_password', 'Invalid username or password');
    }
    user.termsAccepted = true;
    return { status: 204 };
  });

  router.get('/api/v2/authenticated_user', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const detail = detailOf(world, user);
    if (detail === undefined) return errorPair(404, 'not_found', "Couldn't find User");
    return json(200, authenticatedUserAnswer(world, user, detail));
  });

  router.get('/api/v2/users/:userId', (request) => {
    const found = pathUserWithDetail(world, request);
    if ('status' in found) return found;
    return json(200, userDetailAnswer(world, found.user, found.detail));
  });

  router.get('/api/v2/users/:userId/sleep_daily_data', (request) => {
    const found = pathUserWithDetail(world, request);
    if ('status' in found) return found;
    const start = queryValue(request, 'start_date');
    const end = queryValue(request, 'end_date');
    if (!isCalendarDate(start) || !isCalendarDate(end)) {
      return errorPair(
        400,
        'invalid_request',
        'start_date and end_date must be dates (YYYY-MM-DD)',
      );
    }
    if (start > end) return errorPair(400, 'invalid_request', 'start_date is after end_date');
    // Dates of the form YYYY-MM-DD sort as text just as they do in time, so string comparison is
    // enough. Both ends count: start and end on 2024-03-05 give that one day. A user without data
    // gets an empty list.
    const days = (world.sleepDailyData[found.user.id] ?? []).filter((day) => {
      const date = day.sleep_date as string;
      return date >= start && date <= end;
    });
    return json(200, { sleep_daily_data: days });
  });

  router.get('/api/v2/users/:userId/sleep_hourly_data', (request) => {
    const found = pathUserWithDetail(world, request);
    if ('status' in found) return found;
    const start = instant(queryValue(request, 'start_time'));
    const end = instant(queryValue(request, 'end_time'));
    if (start === undefined || end === undefined) {
      return errorPair(400, 'invalid_request', 'start_time and end_time must be ISO-8601 times');
    }
    if (start > end) return errorPair(400, 'invalid_request', 'start_time is after end_time');
    return json(200, hourlyAnswer(world, found.user, start, end));
  });

  router.patch('/api/v2/users/:userId/user_profiles', (request) => {
    const found = pathUserWithDetail(world, request);
    if ('status' in found) return found;
    const body = request.json;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return json(422, { message: ['The profile update must be a JSON object'] });
    }
    const changes = body as WireObject;
    // Problems are gathered over the whole update before anything is merged, so one bad value
    // refuses the good ones beside it too and the stored profile stays unchanged.
    const messages = Object.entries(changes).flatMap(([key, value]) => profileProblems(key, value));
    if (messages.length > 0) return json(422, { message: messages });
    found.detail.profile = mergedProfile(found.detail.profile, changes);
    return { status: 204 };
  });

  router.patch('/api/v2/users/:userId/manual_sleep_tracking', (request) => {
    const found = pathUserWithDetail(world, request);
    if ('status' in found) return found;
    // Only the tracking source changes here; the user's band stays linked. The detail then reports
    // device type 3, while its dodozurur block still describes the band.
    found.user.sleepTrackingType = 'manual';
    return { status: 200 };
  });

  router.post('/api/v2/push_notification_tokens', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const body = objectBody(request);
    const fields = [
      'application_hardware_id',
      'application_hardware_model',
      'application_os_version',
      'version',
      'token',
    ] as const;
    // Gathers the problems of the whole body, so one answer can name several: without version and
    // with the mode "test" it lists "Version can't be blank" and the mode message. Once this
    // passes, the five fields are known to be non-empty strings, which the casts below depend on.
    const missing = fields.filter((key) => typeof body[key] !== 'string' || body[key] === '');
    const mode = body.application_mode;
    const messages = missing.map((key) => `${humanName(key)} can't be blank`);
    if (mode !== undefined && mode !== null && mode !== 'production' && mode !== 'development') {
      messages.push('Application mode is not included in the list');
    }
    if (messages.length > 0) return json(422, { message: messages });
    const token = body.token as string;
    // One registration per token: a phone that registers again replaces its earlier entry.
    world.pushNotificationTokens = world.pushNotificationTokens.filter((t) => t.token !== token);
    world.pushNotificationTokens.push({
      userId: user.id,
      token,
      applicationMode: typeof mode === 'string' ? mode : null,
      applicationHardwareId: body.application_hardware_id as string,
      applicationHardwareModel: body.application_hardware_model as string,
      applicationOsVersion: body.application_os_version as string,
      version: body.version as string,
      createdAt: world.now.toISOString(),
    });
    return { status: 201 };
  });

  router.delete('/api/v2/push_notification_tokens', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const token = queryValue(request, 'token');
    // The owner is part of the match, so a token registered by another user gives the same 404 as
    // an unknown one.
    const index = world.pushNotificationTokens.findIndex(
      (t) => t.token === token && t.userId === user.id,
    );
    if (index < 0) return errorPair(404, 'not_found', "Couldn't find PushNotificationToken");
    world.pushNotificationTokens.splice(index, 1);
    return { status: 204 };
  });
}

function detailOf(world: World, user: WorldUser): WorldUserDetail | undefined {
  return world.userDetails.find((d) => d.userId === user.id);
}

/**
 * Resolves the path's user together with the detail record, or returns the response to send
 * instead. Callers tell the two apart by the status key, so the successful result must not gain a
 * key of that name.
 */
function pathUserWithDetail(
  world: World,
  request: FakeRequest,
): { user: WorldUser; detail: WorldUserDetail } | FakeResponse {
  const user = pathUser(world, request, 'userId');
  if ('status' in user) return user;
  const detail = detailOf(world, user);
  if (detail === undefined) return errorPair(404, 'not_found', "Couldn't find User");
  return { user, detail };
}

/** The user's language as the detail carries it: the locale's language when the app knows it. */
function languageOf(user: WorldUser): string | undefined {
  // The first two letters decide: a locale such as "es-MX" gives "es", while "fr-FR" gives
  // undefined and the detail then has no language.
  const language = user.locale.slice(0, 2);
  return ['en', 'es', 'pt'].includes(language) ? language : undefined;
}

/**
 * Describes the same band and session twice: once in the dodozurur blocks and once in the general
 * device and session blocks, which carry a numeric type. Parts that come out undefined, such as
 * the band blocks of a user without a band, disappear when the object is written as JSON.
 */
function userDetailAnswer(world: World, user: WorldUser, detail: WorldUserDetail): WireObject {
  const location = locationOf(world, user);
  const band = world.bands.find((b) => b.id === user.bandId);
  const session = latestSession(world, user);
  const associatedAt = band && associationOf(world, user, band);
  // A source that is not in the table, such as "none", falls back to manual, type 3. Type 0 alone
  // gets band versions and sensor state in the device block; with type 0 but no band, the versions
  // are left out and sensors_available is false.
  const kind = deviceKinds[user.sleepTrackingType] ?? deviceKinds.manual;
  return {
    id: user.id,
    uuid: detail.uuid,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email === '' ? undefined : user.email,
    language: languageOf(user),
    location: location && { id: location.id, name: location.name, time_zone: location.timeZone },
    dodozurur: band && {
      firmware_version: band.firmwareVersion,
      pcb_version: band.pcbVersion,
      serial_number: band.serialNumber,
      band_size: band.bandSize,
      associated_at: associatedAt,
      commands_requested: [],
    },
    // A user who has not chosen how to record sleep yet has no tracking type at all.
    sleep_tracking_type: user.sleepTrackingType === 'none' ? undefined : user.sleepTrackingType,
    device: {
      type: kind,
      ...(kind === 0 && band
        ? {
            firmware_version: band.firmwareVersion,
            pcb_version: band.pcbVersion,
            serial_number: band.serialNumber,
            band_size: band.bandSize,
            associated_at: associatedAt,
          }
        : {}),
      next_background_sync_at: null,
      next_background_sync_until: null,
      sensors_available: kind === 0 && band !== undefined && band.sensorsAvailable,
      nuvrascore_display_type: kind === 0 ? 'DISPLAY' : 'DISABLED',
      ...(kind === 0 && band?.nuvrascoreSyncedAt
        ? { nuvrascore_synced_at: band.nuvrascoreSyncedAt }
        : {}),
      commands_requested: [],
    },
    dodozurur_session: session && sessionRecord(session, associatedAt),
    session: session && { type: 0, ...sessionRecord(session, associatedAt) },
    ...detail.statistics,
    user_profiles: detail.profile,
    feedback: detail.feedback,
  };
}

/** The numeric device kinds of the detail, by sleep-tracking source. */
const deviceKinds: Readonly<Record<string, number>> = {
  dodozurur: 0,
  fitbit: 1,
  garmin: 2,
  manual: 3,
};

function locationOf(world: World, user: WorldUser): WorldLocation | undefined {
  return world.locations.find((l) => l.id === user.locationId);
}

/**
 * Sessions without an end time are dropped first, which is what makes the non-null assertions in
 * the reduce valid. When two sessions end at the same time, the one earlier in the list is kept;
 * with none left the result is undefined.
 */
function latestSession(world: World, user: WorldUser): WorldBandSession | undefined {
  return world.bandSessions
    .filter((s) => s.userId === user.id && s.deviceEndTime !== null)
    .reduce<WorldBandSession | undefined>(
      (latest, s) => (latest && latest.deviceEndTime! >= s.deviceEndTime! ? latest : s),
      undefined,
    );
}

/** When the user paired the band, as the server's text: the latest pairing, else the activation. */
function associationOf(world: World, user: WorldUser, band: WorldBand): string | undefined {
  // The latest pairing is the last match in list order, not the one with the greatest time, so
  // bandRelationships must be kept in the order the pairings happened.
  const pairing = world.bandRelationships
    .filter((r) => r.userId === user.id && r.serialNumber === band.serialNumber && r.status === 'A')
    .at(-1);
  return pairing?.at ?? user.activatedAt ?? undefined;
}

/**
 * Shared by both session blocks of the detail. The creation time is filled with the end time of
 * the session, so the two fields are equal.
 */
function sessionRecord(session: WorldBandSession, assignedAt: string | undefined): WireObject {
  return {
    created_at: session.deviceEndTime,
    device_end_time: session.deviceEndTime,
    assigned_at: assignedAt,
    status: 'A',
    state: 'S',
  };
}

/**
 * Absent values follow the field: an empty email is sent as null, unlike in the user detail, while
 * a null organisation name or survey address becomes undefined and drops out of the JSON. If the
 * user's location is not found, both sign-in methods are reported as false.
 */
function authenticatedUserAnswer(
  world: World,
  user: WorldUser,
  detail: WorldUserDetail,
): WireObject {
  const account = detail.account;
  const location = locationOf(world, user);
  return {
    user_id: user.id,
    uuid: detail.uuid,
    first_name: user.firstName,
    last_name: user.lastName,
    organization_name: account.organizationName ?? undefined,
    email: user.email === '' ? null : user.email,
    username: user.username,
    password_expires_at: account.passwordExpiresAt,
    area_id: user.areaId,
    sign_in_methods: {
      email_pin: location?.signInMethods.emailPin ?? false,
      username_manager_pin: location?.signInMethods.usernameManagerPin ?? false,
    },
    platform: account.platform,
    internal_user: account.internalUser,
    allow_demo_mode: account.allowDemoMode,
    allow_training_mode: account.allowTrainingMode,
    nps_url: account.npsUrl ?? undefined,
    role: user.role,
    beta_user: account.betaUser,
    autonomous_scoring: account.autonomousScoring,
    view_effectiveness: account.viewEffectiveness,
    pairing_enabled: account.pairingEnabled,
    edit_sleep_enabled: account.editSleepEnabled,
    manager: account.manager,
    administrator: account.administrator,
    sso_login_required: user.ssoLoginRequired,
    application_logs_requested: account.applicationLogsRequested,
    brand: world.brands[user.areaId],
    sleep_integrations: sleepIntegrationsOf(user),
    security_pin: account.securityPin,
  };
}

/**
 * The outside sleep sources enabled for the user: as the organisation set them, else the one the
 * user tracks with.
 */
function sleepIntegrationsOf(user: WorldUser): { name: string }[] {
  // An empty list is truthy, so an organisation that enabled no source gets an empty answer here
  // and not the fallback. The fallback turns "fitbit" into a single entry named "FITBIT"; a
  // dodozurur or manual user gets none.
  if (user.enabledSleepIntegrations) return user.enabledSleepIntegrations.map((name) => ({ name }));
  const source = user.sleepTrackingType;
  return source === 'fitbit' || source === 'garmin' ? [{ name: source.toUpperCase() }] : [];
}

const minuteMs = 60_000;

/**
 * The actigraphy of a window, one count per minute from its first recorded minute (null where
 * the band was off the wrist), and the ranges that overlap the window.
 */
function hourlyAnswer(world: World, user: WorldUser, start: number, end: number): WireObject {
  const since = world.actigraphySince[user.id];
  // Overlap is strict at both ends: a range that stops exactly at the window's start, or begins
  // exactly at its end, is left out. Ranges that cross an edge are returned whole, not cut to the
  // window.
  const ranges = (world.sleepRanges[user.id] ?? []).filter(
    (range) => Date.parse(range.from) < end && Date.parse(range.to) > start,
  );
  // Minutes are counted from the Unix epoch. The start, or the beginning of the recording if that
  // is later, is rounded up, so a minute begun before it is not counted: 10:00:30 gives 10:01. A
  // user without a recording start gets no counts, though the ranges are still sent.
  const first =
    since === undefined ? undefined : Math.ceil(Math.max(start, Date.parse(since)) / minuteMs);
  // The end is rounded down and capped at the world's present, so the future has no counts. The
  // loop excludes this minute: a window from 10:00:30 to 10:05:30 yields the four counts of 10:01
  // to 10:04.
  const last = Math.floor(Math.min(end, world.now.getTime()) / minuteMs);
  const actigraphy: (number | null)[] = [];
  if (first !== undefined) {
    for (let minute = first; minute < last; minute++) {
      actigraphy.push(countAt(ranges, minute * minuteMs));
    }
  }
  return {
    time_zone: locationOf(world, user)?.timeZone ?? 'UTC',
    start_time: new Date(start).toISOString(),
    actigraphy_start_time:
      first === undefined || actigraphy.length === 0
        ? null
        : new Date(first * minuteMs).toISOString(),
    actigraphy,
    sleep_awake_ranges: ranges,
  };
}

/** A made-up but stable count: still while asleep, restless while awake at night, busy by day. */
function countAt(
  ranges: readonly { from: string; to: string; status: number | null; gap: boolean }[],
  at: number,
): number | null {
  // A range includes its start and excludes its end, so where two ranges touch, the shared instant
  // belongs to the later one. If ranges overlap, the first in the list decides.
  const range = ranges.find((r) => Date.parse(r.from) <= at && at < Date.parse(r.to));
  const minute = at / minuteMs;
  // The gap test must come before the status tests, or a gap that also carries a status would get
  // a count in place of null.
  if (range?.gap) return null;
  // The counts depend on the minute number alone, so repeated requests agree. For minute 10,
  // status 0 gives entry 10 % 8 = 2 of the list, which is 2; status 1 gives 20 + 370 % 40 = 30;
  // outside the ranges it is 60 + 530 % 180 = 230. The last two forms stay within 20 to 59 and 60
  // to 239.
  if (range?.status === 0) return [0, 0, 2, 0, 5, 0, 0, 1][minute % 8];
  if (range?.status === 1) return 20 + ((minute * 37) % 40);
  return 60 + ((minute * 53) % 180);
}

/**
 * The pattern fixes the shape and Date.parse then rejects values such as month 13. As a type guard
 * it also lets callers use the value as a string afterwards.
 */
function isCalendarDate(value: string | undefined): value is string {
  return (
    value !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value))
  );
}

/**
 * Gives milliseconds since the epoch, or undefined for text that is not a time. The pattern asks
 * for a date with hours and minutes, so a bare date is refused; seconds and offset are left to
 * Date.parse, which reads a time without an offset in the process's local zone. Callers must
 * compare with undefined, since 0 is a valid result.
 */
function instant(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * A missing body, a list or a plain value becomes an empty object, so callers report missing
 * fields through their usual checks. The profile update does not use this, because there such a
 * body must be refused and not pass as an update without changes.
 */
function objectBody(request: FakeRequest): WireObject {
  const body = request.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as WireObject)
    : {};
}

/**
 * Turns a wire key into the start of a message: "application_os_version" becomes "Application os
 * version".
 */
function humanName(key: string): string {
  const words = key.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Judges one raw value from the request, which may be of any JSON type, so a check must test the
 * type before using the value.
 */
type ProfileCheck = (value: unknown) => boolean;

/** A nested block of the profile: its keys in the server's order and the kind of their values. */
interface ProfileBlock {
  readonly keys: readonly string[];
  readonly values: 'bool' | 'text';
  /**
   * When set, an update of the block must bring a non-null value for each of its keys; otherwise a
   * partial block is accepted.
   */
  readonly required?: boolean;
}

const isBool: ProfileCheck = (v) => typeof v === 'boolean';
/**
 * Whole numbers only: 170.5 is refused as a height, while the weight, checked by isNumber, may be
 * 70.5.
 */
const isInteger: ProfileCheck = (v) => Number.isInteger(v);
const isNumber: ProfileCheck = (v) => typeof v === 'number' && Number.isFinite(v);
const oneOf =
  (...allowed: string[]): ProfileCheck =>
  (v) =>
    typeof v === 'string' && allowed.includes(v);

const walkThroughKeys = [
  'sleep:no_sleep',
  'sleep:first_sleep',
  'sleep:first_score',
  'performance:first_score',
  'performance:impact_score',
  'performance:thirty_day_average_peak_kavre',
  'performance:best_peak_kavre',
  'performance:yesterday_peak_kavre',
  'risk:first_score',
  'risk:impact_score',
  'risk:thirty_day_average_peak_kavre',
  'risk:best_peak_kavre',
  'risk:yesterday_peak_kavre',
];

/**
 * The profile's keys in the order the server writes them, with what an update may put there.
 * The two NB6A overrides are set by the organisation, never through this update.
 */
const profileKeys: readonly (readonly [string, ProfileCheck | ProfileBlock | 'fixed'])[] = [
  [
    'usage_reminder_attributes',
    { keys: ['band_on_at', 'sync_at'], values: 'text', required: true },
  ],
  ['smart_time_zone_enabled', isBool],
  ['background_sync_enabled', isBool],
  ['device_settings', { keys: ['launch_app_warning_disabled'], values: 'bool' }],
  ['walk_through_statuses', { keys: walkThroughKeys, values: 'bool' }],
  ['manager_subscriptions_muted', isBool],
  [
    'push_notification_settings',
    { keys: ['sync_reminder', 'usage_reminder', 'fatigue_alert'], values: 'bool' },
  ],
  ['height', isInteger],
  ['height_unit', oneOf('centimeters', 'inches')],
  ['weight', isNumber],
  ['weight_unit', oneOf('kilograms', 'pounds')],
  ['birthdate', (v) => isCalendarDate(typeof v === 'string' ? v : undefined)],
  ['sex', oneOf('male', 'female', 'other')],
  ['calorie_goal', isInteger],
  ['step_goal', isInteger],
  ['sleep_goal', isInteger],
  ['temperature_unit', oneOf('celsius', 'fahrenheit')],
  ['time_format', oneOf('12_hour', '24_hour')],
  ['weather_enabled', isBool],
  ['sdnn_enabled', isBool],
  ['rmssd_enabled', isBool],
  ['nb6a_cap_high_override', 'fixed'],
  ['nb6a_cap_low_override', 'fixed'],
];

function isObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function blockAccepts(block: ProfileBlock, value: unknown): boolean {
  if (!isObject(value)) return false;
  // For a required block, usage_reminder_attributes with band_on_at alone is refused because
  // sync_at is missing.
  if (
    block.required &&
    !block.keys.every((key) => value[key] !== undefined && value[key] !== null)
  ) {
    return false;
  }
  // Null passes in a block that is not required, and merging then clears that key. Keys the block
  // does not list are not looked at here, and ordered drops them later.
  return block.keys.every((key) => {
    const item = value[key];
    return (
      item === undefined ||
      item === null ||
      typeof item === (block.values === 'bool' ? 'boolean' : 'string')
    );
  });
}

/** Unknown keys are ignored, as the server's parameter filter does; bad values are reported. */
function profileProblems(key: string, value: unknown): string[] {
  // A key set by the organisation is passed over without a message, just like an unknown one. For
  // a plain key, null is reported as a problem, since none of the value checks accepts it.
  const check = profileKeys.find(([known]) => known === key)?.[1];
  if (check === undefined || check === 'fixed') return [];
  const accepted = typeof check === 'function' ? check(value) : blockAccepts(check, value);
  return accepted ? [] : [`${humanName(key)} is invalid`];
}

/** The given keys of the sources, in the given order; later sources win, nulls clear a key. */
function ordered(keys: readonly string[], ...sources: (WireObject | undefined)[]): WireObject {
  const result: WireObject = {};
  for (const key of keys) {
    let value: unknown;
    // The test is for presence, not for a value, so a null in a later source replaces an earlier
    // value and the key is then left out. Stored sync_reminder and usage_reminder, both true, with
    // a change of sync_reminder to null give usage_reminder alone.
    for (const source of sources) if (source !== undefined && key in source) value = source[key];
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

/**
 * The profile with the update's keys applied, in the server's key order. Nested blocks are
 * merged key by key, so an update of one switch keeps the others.
 */
function mergedProfile(profile: WireObject, changes: WireObject): WireObject {
  const merged: WireObject = {};
  // Walking the table, not the update, fixes the key order and drops whatever the table does not
  // list, from the update and the stored profile alike. A fresh object is built, so the old
  // profile is not altered.
  for (const [key, check] of profileKeys) {
    const current = profile[key];
    // For a fixed key the sent value is discarded here, so the stored one is carried over.
    const change = check === 'fixed' ? undefined : changes[key];
    if (typeof check === 'object' && isObject(change)) {
      merged[key] = ordered(check.keys, isObject(current) ? current : undefined, change);
    } else if (change !== undefined && change !== null) {
      merged[key] = change;
    } else if (current !== undefined) {
      merged[key] = current;
    }
  }
  return merged;
}

/**
 * 32 random bytes give a text of 43 characters, new at each call and not returned to the client.
 */
function unknownPassword(): string {
  return randomBytes(32).toString('base64url');
}

/** How long the PIN and link of a new account stay valid. */
const verificationLifetimeMs = 24 * 3600_000;

/**
 * A new, unconfirmed user in the location the access code names. The answer carries no body;
 * a refusal lists every problem under "message", as the server's validation does.
 */
export function signUp(world: World, body: WireObject): FakeResponse {
  // Reads a field as text; a missing field or one of another type counts as empty, so it fails the
  // same checks as a blank one.
  const given = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const location = world.locations.find((l) => l.accessCode === given('location_access_code'));
  const email = given('email');
  const username = given('username');
  const password = given('password');
  // Wearers of a location that activates them through single sign-on have no password here:
  // they choose it at their first sign-in on the sign-in page, which confirms the account.
  const sso = location?.ssoWearerActivationRequired === true;
  const messages: string[] = [];
  if (location === undefined) messages.push('Location access code is invalid');
  if (email === '' && username === '') messages.push('Email or username must be given');
  // Emails are compared without regard to case and usernames exactly, matching how the terms route
  // finds a user by either.
  if (email !== '' && world.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    messages.push('Email has already been taken');
  }
  if (username !== '' && world.users.some((u) => u.username === username)) {
    messages.push('Username has already been taken');
  }
  if (!sso && password.length < 8) {
    messages.push('Password is too short (minimum is 8 characters)');
  }
  if (!sso && given('password_confirmation') !== password) {
    messages.push("Password confirmation doesn't match Password");
  }
  // An unknown location has already added a message; testing it again tells the compiler that
  // location is defined from here on.
  if (messages.length > 0 || location === undefined) return json(422, { message: messages });

  // Raised only once the sign-up is accepted. The verification token, the PIN and the uuid are
  // derived from it: serial 7 gives "verify-7", "200007" and a uuid ending in 000000000007.
  world.serial += 1;
  // One above the highest id in use, with 0 as the floor so that an empty list gives 1. That
  // user's profile id is then 101.
  const id = Math.max(0, ...world.users.map((u) => u.id)) + 1;
  // Email sign-in needs both an email and a location that allows it; otherwise the manager's PIN
  // is recorded as the method, even if an email was given.
  const byEmail = email !== '' && location.signInMethods.emailPin;
  world.users.push({
    id,
    username: username !== '' ? username : email,
    email,
    // A password nobody knows until the first single sign-on sets one: no grant or password
    // check can match it.
    password: sso ? unknownPassword() : password,
    areaId: location.areaId,
    firstName: given('first_name'),
    lastName: given('last_name'),
    jobTitle: null,
    identifier: null,
    locale: 'en',
    role: 'dodozurur_wearer',
    accountStatus: 'pending',
    ssoLoginRequired: sso,
    sleepTrackingType: 'dodozurur',
    activatedAt: null,
    latestSyncAt: null,
    daysSynced: 0,
    locationId: location.id,
    groupIds: [],
    tagIds: [],
    userProfileId: 100 + id,
    bandId: null,
    currentSchedule: null,
    accountConfirmed: false,
    // The app's terms step accepts with the password, which such a wearer has not: the
    // organisation's sign-in stands for it.
    termsAccepted: sso,
    signInMethod: byEmail ? 'email_pin' : 'username_manager_pin',
    verification: sso
      ? null
      : {
          token: `verify-${world.serial}`,
          pin: String(200000 + world.serial),
          expiresAt: new Date(world.now.getTime() + verificationLifetimeMs).toISOString(),
        },
  });
  // Every account has its user-level rights, none of them granted to a new wearer.
  world.userPermissions.push({
    id: Math.max(0, ...world.userPermissions.map((p) => p.id)) + 1,
    userId: id,
    viewNuvrascoresNamedOffDuty: false,
    createLocations: false,
    canEditUserPermissions: false,
  });
  // The detail must be stored with the user, since the routes that read it answer 404 otherwise.
  // Profile keys not given here, such as height, stay absent until an update sets them.
  world.userDetails.push({
    userId: id,
    uuid: `00000000-0000-4000-8000-${String(world.serial).padStart(12, '0')}`,
    statistics: { hours_to_kavre: 72, consecutive_major_sleeps: 0 },
    profile: {
      usage_reminder_attributes: { band_on_at: '22:00', sync_at: '07:00' },
      smart_time_zone_enabled: false,
      background_sync_enabled: false,
      push_notification_settings: {
        sync_reminder: true,
        usage_reminder: true,
        fatigue_alert: true,
      },
      time_format: '12_hour',
    },
    feedback: [],
    account: {
      organizationName: (world.brands[location.areaId]?.name as string | undefined) ?? null,
      passwordExpiresAt: null,
      platform: 'Industry',
      internalUser: false,
      allowDemoMode: false,
      allowTrainingMode: false,
      npsUrl: null,
      betaUser: false,
      autonomousScoring: true,
      viewEffectiveness: false,
      pairingEnabled: true,
      editSleepEnabled: true,
      manager: false,
      administrator: false,
      applicationLogsRequested: false,
      securityPin: null,
    },
  });
  return { status: 201 };
}
