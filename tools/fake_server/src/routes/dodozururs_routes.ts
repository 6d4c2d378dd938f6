/*
 * Implements band look-up, pairing and session upload on top of the shared in-memory world. Each
 * handler first resolves the bearer token to a user, then validates the input, and only then
 * changes or reads the world. Pairing sets the band's wearer, which session upload later requires
 * to match. Uploaded sessions in turn move the start of the window the data route still asks for,
 * and their ids are what the answers to sleep questions refer to.
 */
import { json, noContent, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldBand, WorldSessionSleepAnswer } from '../world';
import { authenticatedUser } from './bearer';
import { bodyObject, errorPair, instant, queryValue, text } from './request_fields';

/** Band look-up, pairing, the band record and band sessions of the version-2 API. */
export function registerDodozurursRoutes(router: Router, world: World): void {
  // Serials without a band are dropped silently, and the rest keep the order of the request, a
  // repeated serial giving a repeated record. The area narrows the result only when area_id is a
  // number.
  router.post('/api/v2/nuvrabands/info', (request) =>
    withSerials(world, request, (serials, body) => {
      const areaId = body.area_id;
      const found = serials
        .map((serial) => world.bands.find((band) => band.serialNumber === serial))
        .filter((band): band is WorldBand => band !== undefined)
        .filter((band) => typeof areaId !== 'number' || band.areaId === areaId);
      return json(200, { nuvrabands: found.map(bandRecord) });
    }),
  );

  router.post('/api/v2/nuvrabands/pairable', (request) =>
    withSerials(world, request, (serials, _body, userId) => {
      // A band the asker already wears stays in the list, so it can be paired again. One worn by
      // somebody else, an inactive one or an unknown serial is left out without an error.
      const pairable = serials
        .map((serial) => world.bands.find((band) => band.serialNumber === serial))
        .filter(
          (band): band is WorldBand =>
            band !== undefined &&
            band.active &&
            (band.assignedUserId === null || band.assignedUserId === userId),
        );
      return json(200, { nuvrabands: pairable.map(pairableRecord) });
    }),
  );

  router.post('/api/v2/user_nuvrabands', (request) => {
    const user = authenticatedUser(world, request);
    // Tells the two results apart: an answer has a status, a user does not. Adding a status field
    // to the user type would make every user look like a refusal here.
    if ('status' in user) return user;
    const body = bodyObject(request);
    // Without a usable body the word "body" itself is reported as missing. The second half of the
    // next condition narrows the type for the code after it.
    const missing = body ? firstMissing(body, relationshipKeys) : 'body';
    if (missing !== undefined || body === undefined) return unprocessable(`${missing} is missing`);
    // The presence check lets a string such as "2" through, so the type is tested separately. Zero
    // is a valid offset.
    if (typeof body.time_zone_offset !== 'number') {
      return unprocessable('time_zone_offset must be a number of hours');
    }
    const status = body.status;
    // A and D change the pairing below. U leaves it alone and only updates the firmware version
    // and adds a relationship entry.
    if (status !== 'A' && status !== 'D' && status !== 'U') {
      return unprocessable('status must be one of A, D, U');
    }
    const band = world.bands.find((b) => b.serialNumber === body.device_serial_number);
    if (band === undefined) return bandNotFound();
    // Without a numeric assigned_user_id the change applies to the token's user.
    const userId = typeof body.assigned_user_id === 'number' ? body.assigned_user_id : user.id;
    const wearer = world.users.find((u) => u.id === userId);
    if (wearer === undefined) return errorPair(404, 'not_found', 'User not found');
    if (status === 'A') {
      // Checked before anything is released, so a refused pairing leaves the wearer's present band
      // in place.
      if (band.assignedUserId !== null && band.assignedUserId !== userId) {
        return errorPair(422, 'device_already_paired', 'The band is paired to another user');
      }
      // A user wears one band: pairing another releases the one worn before.
      for (const worn of world.bands)
        if (worn.assignedUserId === userId) worn.assignedUserId = null;
      // Must follow the loop, which also clears this very band when its wearer pairs it again.
      band.assignedUserId = userId;
      wearer.bandId = band.id;
      // Pairing a band makes it the way the wearer's sleep is recorded.
      wearer.sleepTrackingType = 'dodozurur';
    } else if (status === 'D' && band.assignedUserId === userId) {
      // Reached only if this user wears the band. Otherwise an unpairing leaves band and wearer as
      // they are, yet is still recorded and answered with 201.
      band.assignedUserId = null;
      wearer.bandId = null;
      // Without its band the wearer has no way of recording sleep until another is chosen.
      wearer.sleepTrackingType = 'none';
    }
    // Without a version in the request the band keeps the one it has, while the relationship entry
    // stores null.
    const firmware = text(body.device_firmware_version) ?? null;
    if (firmware !== null) band.firmwareVersion = firmware;
    // Entries are appended, never replaced, and are timed by the world's clock instead of the
    // system's.
    world.bandRelationships.push({
      userId,
      serialNumber: band.serialNumber,
      status,
      deviceFirmwareVersion: firmware,
      timeZoneOffset: body.time_zone_offset as number,
      applicationVersion: body.application_version as string,
      at: world.now.toISOString(),
    });
    return { status: 201 };
  });

  router.patch('/api/v2/nuvrabands', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const body = bodyObject(request);
    const serial = text(body?.serial_number);
    if (body === undefined || serial === undefined)
      return unprocessable('serial_number is missing');
    const band = world.bands.find((b) => b.serialNumber === serial);
    if (band === undefined) return bandNotFound();
    const synced = body.nuvrascore_synced_at;
    if (synced !== undefined) {
      // Refuses before the commands are appended, so a bad time leaves the band unchanged.
      if (instant(synced) === undefined) return unprocessable('nuvrascore_synced_at is not a time');
      band.nuvrascoreSyncedAt = synced as string;
    }
    if (Array.isArray(body.commands_issued)) {
      // Entries that are not strings are skipped without an error, and repeated commands are kept.
      band.commandsIssued.push(...body.commands_issued.filter((c) => typeof c === 'string'));
    }
    return noContent();
  });

  router.post('/api/v2/dodozurur_sessions', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const body = bodyObject(request);
    const missing = body ? firstMissing(body, sessionKeys) : 'body';
    if (missing !== undefined || body === undefined) return unprocessable(`${missing} is missing`);
    const userId = body.assigned_user_id;
    if (!Number.isInteger(userId) || typeof body.time_zone_offset !== 'number') {
      return unprocessable('assigned_user_id and time_zone_offset must be numbers');
    }
    const band = world.bands.find((b) => b.serialNumber === body.device_serial_number);
    if (band === undefined) return bandNotFound();
    // An unworn band holds null, which cannot equal the integer checked above, so it is refused as
    // well.
    if (band.assignedUserId !== userId) {
      return errorPair(422, 'device_not_paired', 'The band is not paired to this user');
    }
    // Missing data is no error: the session is then stored with an empty list.
    const blocks = Array.isArray(body.device_data) ? body.device_data : [];
    const data = blocks.map((block: Record<string, unknown>) => ({
      sessionStartTime: text(block?.session_start_time) ?? null,
      sessionEndTime: text(block?.session_end_time) ?? null,
      sessionData: text(block?.session_data) ?? null,
    }));
    // Format 3: four lowercase hexadecimal digits per minute.
    if (data.some((block) => !/^(?:[0-9a-f]{4})*$/.test(block.sessionData ?? ''))) {
      // "00ff01a2" passes as two minutes, while "00f" and "00FF" are refused. Absent data counts
      // as empty text, which passes. A single bad block refuses the whole upload, before anything
      // is stored.
      return unprocessable('session_data is not in device data format 3');
    }
    world.serial += 1;
    // The serial is raised first, so a world at 4 gives this session the id 805. Other routes
    // raise the same counter, so ids can have gaps.
    world.bandSessions.push({
      id: 800 + world.serial,
      userId: userId as number,
      serialNumber: band.serialNumber,
      deviceStartTime: text(body.device_start_time) ?? null,
      deviceEndTime: text(body.device_end_time) ?? null,
      timeZoneOffset: body.time_zone_offset as number,
      smartTimeZone: body.smart_time_zone === true,
      backgroundSync: body.background_sync === true,
      deviceDataFormat:
        typeof body.device_data_format === 'number' ? body.device_data_format : null,
      deviceData: data,
      sleepRemediations: [],
    });
    return { status: 201 };
  });

  router.get('/api/v2/dodozurur_sessions/data', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    // Text that is not a number turns into NaN, which the integer check below refuses.
    const userId = Number(queryValue(request, 'assigned_user_id'));
    const start = instant(queryValue(request, 'device_start_time'));
    const end = instant(queryValue(request, 'device_end_time'));
    if (!Number.isInteger(userId) || start === undefined || end === undefined) {
      return errorPair(
        400,
        'invalid_request',
        'assigned_user_id, device_start_time and device_end_time are required',
      );
    }
    if (!world.users.some((u) => u.id === userId)) {
      return errorPair(404, 'not_found', 'User not found');
    }
    // The latest end among the user's sessions. Sessions without a readable end, or no sessions at
    // all, give minus infinity, which leaves the requested start in force.
    const uploadedUntil = Math.max(
      Number.NEGATIVE_INFINITY,
      ...world.bandSessions
        .filter((session) => session.userId === userId)
        .map((session) => instant(session.deviceEndTime) ?? Number.NEGATIVE_INFINITY),
    );
    // Keeps the start between the last upload and the requested end. For a request from 08:00 to
    // 12:00, data uploaded until 10:00 gives 10:00 to 12:00. Data until 13:00 gives 12:00 to
    // 12:00, an empty window, never a reversed one.
    const from = Math.min(Math.max(start, uploadedUntil), end);
    return json(200, {
      device_start_time: new Date(from).toISOString(),
      device_end_time: new Date(end).toISOString(),
    });
  });

  router.patch('/api/v2/dodozurur_sessions/:sessionId', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    // The id is compared as text, so "0805" does not find session 805.
    const session = world.bandSessions.find((s) => String(s.id) === request.params.sessionId);
    // Another user's session gets the same answer as one that does not exist.
    if (session === undefined || session.userId !== user.id) {
      return errorPair(404, 'not_found', 'Session not found');
    }
    const items = bodyObject(request)?.sleep_remediations;
    // Collected first and stored after the loop, so an invalid item halfway through leaves the
    // session without half of the answers.
    const answers: WorldSessionSleepAnswer[] = [];
    // Anything but a list counts as no answers; the request still succeeds and still clears the
    // questions below.
    for (const item of Array.isArray(items) ? items : []) {
      const startTime = text(item?.start_time);
      const endTime = text(item?.end_time);
      if (startTime === undefined || endTime === undefined) {
        return unprocessable('start_time and end_time are required');
      }
      answers.push({
        startTime,
        endTime,
        sleep: typeof item.sleep === 'boolean' ? item.sleep : null,
        confirmedNap: typeof item.confirmed_nap === 'boolean' ? item.confirmed_nap : null,
      });
    }
    session.sleepRemediations.push(...answers);
    // The questions about this session are answered: the user's detail asks them no more.
    const detail = world.userDetails.find((d) => d.userId === user.id);
    if (detail) {
      // Only prompts carrying exactly this numeric session id go. Prompts without data or about
      // other sessions stay.
      detail.feedback = detail.feedback.filter(
        (prompt) =>
          (prompt.data as { dodozurur_session_id?: unknown } | undefined)?.dodozurur_session_id !==
          session.id,
      );
    }
    return { status: 201 };
  });
}

/** What both the relationship and the session upload must name: the app, the phone and the band. */
const phoneAndBandKeys = [
  'application_version',
  'application_hardware_id',
  'application_hardware_model',
  'application_os_version',
  'device_serial_number',
  'time_zone_offset',
];
/**
 * The order decides which key is reported when several are missing: here status comes before the
 * phone and band keys.
 */
const relationshipKeys = ['status', ...phoneAndBandKeys];
const sessionKeys = ['assigned_user_id', ...phoneAndBandKeys];

/**
 * The shared entry check of the two look-up routes. The callback runs only with a signed-in user
 * and a list made up of strings. An empty list is accepted and leads to an empty result.
 */
function withSerials(
  world: World,
  request: FakeRequest,
  answer: (serials: string[], body: Record<string, unknown>, userId: number) => FakeResponse,
): FakeResponse {
  const user = authenticatedUser(world, request);
  if ('status' in user) return user;
  const body = bodyObject(request);
  const serials = body?.serial_numbers;
  if (body === undefined || !Array.isArray(serials) || serials.some((s) => typeof s !== 'string')) {
    return unprocessable('serial_numbers must be a list of serial numbers');
  }
  return answer(serials as string[], body, user.id);
}

/**
 * The paired flag is derived from the wearer, so a caller learns that the band is worn but not by
 * whom.
 */
function bandRecord(band: WorldBand) {
  return {
    serial_number: band.serialNumber,
    hashed_serial_number: band.hashedSerialNumber,
    firmware_version: band.firmwareVersion,
    pcb_version: band.pcbVersion,
    band_size: band.bandSize,
    environment: band.environment,
    active: band.active,
    paired: band.assignedUserId !== null,
    sensors_available: band.sensorsAvailable,
    production_run_id: band.productionRunId,
    production_run_date: band.productionRunDate,
    model: band.model,
  };
}

/**
 * Has no paired flag, so a free band and one the asker already wears look alike here.
 */
function pairableRecord(band: WorldBand) {
  return {
    serial_number: band.serialNumber,
    hashed_serial_number: band.hashedSerialNumber,
    firmware_version: band.firmwareVersion,
    pcb_version: band.pcbVersion,
    band_size: band.bandSize,
    active: band.active,
  };
}

/**
 * Null counts as missing, but 0, false and empty text count as present, so a time_zone_offset of 0
 * passes.
 */
function firstMissing(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => body[key] === undefined || body[key] === null);
}

function unprocessable(description: string): FakeResponse {
  return errorPair(422, 'unprocessable_entity', description);
}

function bandNotFound(): FakeResponse {
  return errorPair(404, 'not_found', 'Band not found');
}
