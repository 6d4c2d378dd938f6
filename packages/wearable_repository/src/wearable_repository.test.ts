/*
 * Drives the repository against a fake HTTP server and checks both directions: the body or query
 * that was sent, and the value or error that came back. Server and repository are made anew for
 * each test, and the sent requests are read from the server's own record. Some tests change
 * luxon's global default zone, since the offsets and local times sent depend on it, so it is put
 * back after each test. `sessionData` is tested directly, without the server.
 */
import { DateTime, Settings } from 'luxon';

import { serverClients, stateHolder } from '@tools/band_sync_testing';
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { BuildDataState } from '@tq/app_config';
import { ActigraphySession } from '@tq/hal';
import { WearableRepositoryException } from '@tq/repository_helpers';
import { HttpError } from '@tq/tq_http';

import { sessionData, WearableRepository } from './wearable_repository';

const NB6A = 'NB6A0123456789abcdef0123456789abcdef0123';
const NB5A = 'NB5AA1B2C3D';
/**
 * Keeps the value in UTC whatever default zone a test sets, so `toISO()` on it ends in Z.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const build = BuildDataState.success({
  version: '2.4.0',
  buildNumber: '240',
  hardwareModel: 'Pixel 8',
  hardwareId: 'a1b2c3',
  osVersion: '14',
});

let server: FakeServer;
let repository: WearableRepository;
/**
 * Reads the latest request by default, so call it right after the call under test; a request
 * without a JSON body makes it throw.
 */
const bodyOf = (i = -1) => JSON.parse(server.requests.at(i)!.bodyText!) as Record<string, unknown>;
/**
 * Turns a rejection into a value to compare. A call that succeeds gives undefined, so an expected
 * error that never came fails the test.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e,
  );

beforeEach(async () => {
  server = await startFakeServer();
  repository = new WearableRepository({
    buildDataCubit: stateHolder<BuildDataState>(build),
    ...(await serverClients(server, 1)),
  });
});
afterEach(async () => {
  // The default zone is global to luxon and would leak into the next test. It is reset before the
  // server closes, so a failing close cannot skip it.
  Settings.defaultZone = 'system';
  await server.close();
});

describe('WearableRepository band look-ups', () => {
  it('maps the band records and fills a missing firmware date', async () => {
    // The server's record loses its firmware date, yet both results below carry one, so the
    // repository has to supply it. The cast makes the property optional, which TypeScript demands
    // for `delete`.
    delete (server.world.bands[1] as { firmwareVersion?: string }).firmwareVersion;
    const bands = await repository.getDodozurursInfo(7, [NB6A, NB5A]);
    expect(bodyOf()).toEqual({ area_id: 7, serial_numbers: [NB6A, NB5A] });
    expect(bands?.map(String)).toEqual([
      `WearablesModel(serialNumber: ${NB6A}, hashedSerialNumber: ${NB6A}, firmwareVersion: 2024-03-01, pcbVersion: 2.1, bandSize: M, environment: production, active: true, paired: true, sensorsAvailable: true, model: NB6A)`,
      `WearablesModel(serialNumber: ${NB5A}, hashedSerialNumber: b7e04c2d19f3a6508e21, firmwareVersion: 2022-11-07, pcbVersion: 1.4, bandSize: S, environment: production, active: true, paired: false, sensorsAvailable: true, model: NB5A)`,
    ]);
  });

  // Columns are the answer's body, then what the info and the pairable look-ups make of it. The
  // same body differs by call: without a list, info gives undefined and pairable an empty array; a
  // missing hashed serial fails only info.
  it.each<[string, unknown, unknown, unknown]>([
    ['no list', {}, undefined, []],
    [
      'a record without its hashed serial',
      { nuvrabands: [{ serial_number: NB6A }] },
      'fails',
      [NB6A],
    ],
  ])('answers %s', async (_, body, info, pairable) => {
    // The injected answers have status 200, so what is tested is the reading of an incomplete
    // body, not HTTP error handling.
    server.injectFault('POST /api/v2/nuvrabands/info', { status: 200, body });
    server.injectFault('POST /api/v2/nuvrabands/pairable', { status: 200, body });
    const found = await repository.getDodozurursInfo(7, [NB6A]).catch((e: unknown) => e);
    expect(found).toEqual(info === 'fails' ? new WearableRepositoryException() : info);
    expect(await repository.getPairableBands([NB6A])).toEqual(pairable);
  });
});

describe('WearableRepository relationship records', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before `beforeEach` has assigned `repository`.
  it.each<[string, string, () => Promise<number>, Record<string, unknown>]>([
    [
      'a pairing at +05:30 with a firmware date',
      'UTC+5:30',
      () => repository.pairWearable(1, NB6A, utc('2021-11-09')),
      { status: 'A', time_zone_offset: 5.5, device_firmware_version: '2021-11-9' },
    ],
    [
      'an unpairing at -03:30 without one',
      'UTC-3:30',
      () => repository.unpairWearable(1, NB6A),
      { status: 'D', time_zone_offset: -3.5 },
    ],
  ])('sends %s', async (_, zone, call, expected) => {
    Settings.defaultZone = zone;
    expect(await call()).toBe(201);
    // Offsets are fractional hours: +05:30 is 5 + 30/60 = 5.5. The firmware date goes out
    // unpadded, 2021-11-9, and the comparison fails if an unpairing sends that key at all.
    expect(bodyOf()).toEqual({
      assigned_user_id: 1,
      application_version: '2.4.0',
      application_hardware_id: 'a1b2c3',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      device_serial_number: NB6A,
      ...expected,
    });
  });

  it('waits for the build data before it sends', async () => {
    const holder = stateHolder<BuildDataState>(BuildDataState.initial());
    // Deliberately not awaited here: the call cannot finish until the holder gets the build data
    // further down, so awaiting it now would hang.
    const waiting = new WearableRepository({
      buildDataCubit: holder,
      ...(await serverClients(server, 1)),
    }).updateWearable(NB6A, 1, utc('2024-03-01'));
    // Gives a request sent too early time to arrive; without the pause a count of zero would prove
    // little.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toHaveLength(0);
    holder.set(build);
    expect(await waiting).toBe(201);
    expect(bodyOf().status).toBe('U');
  });

  it('records the score-sync time in UTC and always an empty command list', async () => {
    // 09:00 at +01:00 is the instant 08:00 in UTC.
    await repository.updateSyncedNuvrascoreAt(NB6A, DateTime.fromISO('2026-12-21T09:00:00+01:00'));
    expect(bodyOf()).toEqual({
      serial_number: NB6A,
      commands_issued: [],
      nuvrascore_synced_at: '2026-12-21T08:00:00.000Z',
    });
  });
});

describe('WearableRepository actigraphy', () => {
  it.each<[string, string, string, string]>([
    // the stand-in answers from the end of the user's last upload (06:00) to the asked end
    [
      'up to the last whole minute',
      '2026-12-20T00:00:00Z',
      '2026-12-21T07:59:00.000Z',
      '2026-12-21T08:00:00.000Z',
    ],
    [
      'start to start for under a minute',
      '2026-12-21T07:59:30Z',
      '2026-12-21T07:59:30.000Z',
      '2026-12-21T08:00:30.000Z',
    ],
  ])('asks %s and moves the answer one minute on', async (_, start, askedEnd, answerEnd) => {
    // Both rows end at 08:00:00. From midnight the day before, the asked end is one minute
    // earlier, 07:59:00. From 07:59:30 that would fall before the start, so the start itself is
    // asked as the end.
    const end = utc('2026-12-21T08:00:00Z');
    const range = await repository.actigraphyRangeCheck(1, { start: utc(start), end });
    const query = new Map(server.requests.at(-1)!.query);
    expect([query.get('device_start_time'), query.get('device_end_time')]).toEqual([
      utc(start).toISO(),
      askedEnd,
    ]);
    // The answered end comes back one minute later than asked: 07:59:00 becomes 08:00:00, and
    // 07:59:30 becomes 08:00:30.
    expect(range.end.toISO()).toBe(answerEnd);
  });

  it('uploads one band session in format 3 and the server moves the range still to upload', async () => {
    Settings.defaultZone = 'UTC+5:30';
    const status = await repository.uploadActigraphySession({
      userId: 1,
      serialNumber: NB6A,
      sessions: [new ActigraphySession(utc('2026-12-21T06:00:00Z'), [0, 26, 4096])],
      range: { start: utc('2026-12-20T06:00:00Z'), end: utc('2026-12-21T06:03:00Z') },
      hardwareId: 'a1b2c3',
      hardwareModel: 'Pixel 8',
      osVersion: '14',
      appVersion: '2.4.0',
    });
    expect(status).toBe(201);
    // Three counts from 06:00 cover three minutes, hence the session end of 06:03. They become
    // 0000, 001a and 1000, joined without separators. The offset here is the whole number 5,
    // unlike the 5.5 of a pairing record in the same zone.
    expect(bodyOf()).toEqual({
      assigned_user_id: 1,
      application_version: '2.4.0',
      application_hardware_id: 'a1b2c3',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      device_serial_number: NB6A,
      time_zone_offset: 5,
      device_start_time: '2026-12-20T06:00:00.000Z',
      device_end_time: '2026-12-21T06:03:00.000Z',
      device_data_format: 3,
      device_data: [
        {
          session_start_time: '2026-12-21T06:00:00.000Z',
          session_end_time: '2026-12-21T06:03:00.000Z',
          session_data: '0000001a1000',
        },
      ],
      background_sync: false,
    });
    // A second range check shows that the upload took effect: the start is now 06:03, where the
    // uploaded range ended.
    const range = await repository.actigraphyRangeCheck(1, {
      start: utc('2026-12-20T06:00:00Z'),
      end: utc('2026-12-21T08:00:00Z'),
    });
    expect(range.start.toISO()).toBe('2026-12-21T06:03:00.000Z');
  });

  it('maps failures to its exception, except for the sleep answers', async () => {
    server.injectFault('POST /api/v2/dodozurur_sessions', {
      status: 422,
      body: { error: 'device_not_paired', error_description: 'The band is not paired' },
    });
    const upload = await failure(
      repository.uploadActigraphySession({
        userId: 1,
        serialNumber: NB6A,
        sessions: [],
        range: { start: utc('2026-12-20T06:00:00Z'), end: utc('2026-12-21T06:00:00Z') },
        hardwareId: '',
        hardwareModel: '',
        osVersion: '',
        appVersion: '',
      }),
    );
    // The message comes from `error_description` and the code from `error`.
    expect(upload).toEqual(
      new WearableRepositoryException('The band is not paired', 'device_not_paired'),
    );
    // Callers of `updateSession` get the raw `HttpError`, so code that catches only the
    // repository's exception would miss it.
    expect(
      await failure(repository.updateSession(999, [{ startTime: 'a', endTime: 'b' }])),
    ).toBeInstanceOf(HttpError);
    expect(
      await repository.updateSession(801, [{ startTime: 'a', endTime: 'b', sleep: true }]),
    ).toBe(201);
    expect(bodyOf()).toEqual({
      sleep_remediations: [{ start_time: 'a', end_time: 'b', sleep: true }],
    });
  });
});

describe('sessionData', () => {
  // Each count is padded to four hex digits, so 15 gives 000f. Out-of-range counts are clamped
  // rather than wrapped: -3 gives 0000 and 70000 gives ffff, which keeps every minute the same
  // width.
  it.each([
    ['no minute', [], ''],
    ['four digits a minute', [0, 15, 255, 4095, 0xabcd, 0xffff], '0000000f00ff0fffabcdffff'],
    ['counts outside 16 bits capped', [-3, 70_000], '0000ffff'],
  ])('%s', (_, counts, text) => {
    expect(sessionData(counts)).toBe(text);
  });

  it.each([1440, 1441, 28 * 1440])('writes %p minutes in order, across its slices', (length) => {
    // The factor 37 is odd and the longest list, 40320, is below 65536, so no count repeats within
    // a list and a lost or swapped slice shows. For length 1440 the first two are 1440 and 1477,
    // written 05a005c5.
    const counts = Array.from({ length }, (_, i) => (i * 37 + length) & 0xffff);
    expect(sessionData(counts)).toBe(
      counts.map((count) => count.toString(16).padStart(4, '0')).join(''),
    );
  });
});

describe('WearableRepository times', () => {
  it('sends local times as UTC, so the server places the range right', async () => {
    // Set before the dates are parsed, because their texts carry no offset and take the default
    // zone: 08:00 at +2 is 06:00 UTC, and 10:00 is 08:00 UTC, asked as 07:59.
    Settings.defaultZone = 'UTC+2';
    await repository.actigraphyRangeCheck(1, {
      start: DateTime.fromISO('2026-12-21T08:00:00'),
      end: DateTime.fromISO('2026-12-21T10:00:00'),
    });
    const query = new Map(server.requests.at(-1)!.query);
    expect([query.get('device_start_time'), query.get('device_end_time')]).toEqual([
      '2026-12-21T06:00:00.000Z',
      '2026-12-21T07:59:00.000Z',
    ]);
  });
});
