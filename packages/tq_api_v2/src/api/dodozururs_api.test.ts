/*
 * Runs the band operations end to end against a fake server and checks both sides: the exact
 * request that was sent, and the typed answer or the changed server state. Two builders supply
 * complete pairing and upload bodies, so a test names only the values it cares about. Several
 * tests chain calls, since pairing or uploading alters the server's world and a later request has
 * to see it. The closing table repeats one failure check across the operations.
 */
import { DateTime } from 'luxon';

import { CreateDodozururSessionRequest } from '../model/create_dodozurur_session_request';
import { CreateDodozururSessionRequestDeviceDataInner } from '../model/create_dodozurur_session_request_device_data_inner';
import { CreateUserDodozururRelationshipRequest } from '../model/create_user_dodozurur_relationship_request';
import { GetDodozururInfo200Response } from '../model/get_dodozurur_info200_response';
import { GetDodozururInfoRequest } from '../model/get_dodozurur_info_request';
import { GetNewActigraphyRange200Response } from '../model/get_new_actigraphy_range200_response';
import { GetPairableDodozururs200Response } from '../model/get_pairable_dodozururs200_response';
import { GetPairableDodozurursRequest } from '../model/get_pairable_dodozururs_request';
import { UpdateDodozururBySerialNumberRequest } from '../model/update_dodozurur_by_serial_number_request';
import { UpdateSessionSleepRemediationsRequest } from '../model/update_session_sleep_remediations_request';
import { UpdateSessionSleepRemediationsRequestSleepRemediationsInner } from '../model/update_session_sleep_remediations_request_sleep_remediations_inner';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';

/**
 * The tests rely on how these bands start out: NB6A is already paired to user 1, NB6A_OTHER
 * belongs to someone else, and NB5A is free. NB4C is known by serial but is not offered for
 * pairing.
 */
const NB6A = 'NB6A0123456789abcdef0123456789abcdef0123';
const NB6A_OTHER = 'NB6A00112233445566778899aabbccddeeff0102';
const NB5A = 'NB5AA1B2C3D';
const NB4C = 'NB4CB2C3D4E';

/**
 * Status "A" pairs and "D" unpairs; "U" appears only in the failure table. The offset may be
 * fractional, as 5.5 is below.
 */
const relationship = (status: string, serial: string, offset: number) =>
  CreateUserDodozururRelationshipRequest.build((b) => {
    b.assignedUserId = 1;
    b.status = status;
    b.applicationVersion = '2.4.0';
    b.applicationHardwareId = 'a1b2c3';
    b.applicationHardwareModel = 'Pixel 8';
    b.applicationOsVersion = '14';
    b.deviceFirmwareVersion = '2021-11-9';
    b.deviceSerialNumber = serial;
    b.timeZoneOffset = offset;
  });

/**
 * Only the serial and the end time vary. The start matches the first moment the server still lacks
 * for user 1, so an upload continues that range without a gap.
 */
const upload = (serial: string, end: string) =>
  CreateDodozururSessionRequest.build((b) => {
    b.assignedUserId = 1;
    b.applicationVersion = '2.4.0';
    b.applicationHardwareId = 'a1b2c3';
    b.applicationHardwareModel = 'Pixel 8';
    b.applicationOsVersion = '14';
    b.deviceSerialNumber = serial;
    b.deviceBatteryLevel = 64;
    b.timeZoneOffset = 5;
    b.deviceStartTime = '2026-12-20T06:00:00.000Z';
    b.deviceEndTime = end;
    b.smartTimeZone = false;
    b.deviceDataFormat = 3;
    // The list can be added to straight away, without assigning one first.
    b.deviceData.add(
      CreateDodozururSessionRequestDeviceDataInner.build((d) => {
        d.sessionStartTime = '2026-12-20T06:00:00.000Z';
        d.sessionEndTime = '2026-12-20T06:03:00.000Z';
        d.sessionData = '0000001a0fff';
      }),
    );
  });

describe('DodozurursApi against the stand-in server', () => {
  const fake = fakeServerPerTest();
  // Each call builds a new client for user 1, so whatever carries over between calls in a test
  // lives in the server.
  const bands = () => apiFor(fake.server, 1).getDodozurursApi();
  // Requests are indexed in the order they were sent, so a test that makes several calls has to
  // pick the right position.
  const sent = (i = 0) => fake.server.requests[i];

  it('looks bands up in an area, skipping serials the server does not know', async () => {
    const response = await bands().getDodozururInfo(
      GetDodozururInfoRequest.build((b) => {
        b.areaId = 7;
        b.serialNumbers.addAll([NB6A, 'NB5AFFFFFFF', NB5A]);
      }),
    );
    // The body is compared as text, which also pins key order and spacing. The unknown serial is
    // still sent; leaving it out of the answer is the server's part.
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/api/v2/nuvrabands/info',
      query: appParameters,
      bodyText: `{"area_id":7,"serial_numbers":["${NB6A}","NB5AFFFFFFF","${NB5A}"]}`,
    });
    expect(sent().headers['content-type']).toContain('application/json');
    expect(response.requestOptions.extra).toEqual({ secure: [{ type: 'oauth2', name: 'OAuth2' }] });
    expect(response.data).toBeInstanceOf(GetDodozururInfo200Response);
    // The unknown serial leaves no gap: three serials were asked for, and the second entry is
    // already NB5A.
    const [first, second] = response.data!.nuvrabands!;
    expect([first.serialNumber, first.pcbVersion, first.paired, first.model]).toEqual([
      NB6A,
      2.1,
      true,
      'NB6A',
    ]);
    expect([
      second.serialNumber,
      second.hashedSerialNumber,
      second.paired,
      second.productionRunId,
    ]).toEqual([NB5A, 'b7e04c2d19f3a6508e21', false, 9]);
  });

  it('lists as pairable only active bands nobody else has', async () => {
    const response = await bands().getPairableDodozururs(
      GetPairableDodozurursRequest.build((b) =>
        b.serialNumbers.addAll([NB6A_OTHER, NB4C, NB5A, NB6A]),
      ),
    );
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/api/v2/nuvrabands/pairable',
      bodyText: `{"serial_numbers":["${NB6A_OTHER}","${NB4C}","${NB5A}","${NB6A}"]}`,
    });
    expect(response.data).toBeInstanceOf(GetPairableDodozururs200Response);
    // NB6A stays in the list although it is paired, because its owner is the user asking.
    // NB6A_OTHER and NB4C drop out, and the other two keep the order in which they were requested.
    expect(response.data!.nuvrabands!.map((band) => [band.serialNumber, band.pcbVersion])).toEqual([
      [NB5A, 1.4],
      [NB6A, 2.1],
    ]);
  });

  it('pairs a band, which a later look-up then sees, and unpairs it again', async () => {
    const pair = await bands().createUserDodozururRelationship(relationship('A', NB5A, 5.5));
    expect(pair.statusCode).toBe(201);
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/api/v2/user_nuvrabands',
      bodyText: `{"assigned_user_id":1,"status":"A","application_version":"2.4.0","application_hardware_id":"a1b2c3","application_hardware_model":"Pixel 8","application_os_version":"14","device_firmware_version":"2021-11-9","device_serial_number":"${NB5A}","time_zone_offset":5.5}`,
    });
    // A function rather than a stored answer, because the look-up must be sent again after each
    // change in pairing.
    const lookUp = () =>
      bands().getDodozururInfo(GetDodozururInfoRequest.build((b) => b.serialNumbers.add(NB5A)));
    expect((await lookUp()).data?.nuvrabands?.[0].paired).toBe(true);
    // Pairing NB5A moves user 1 over to it and releases NB6A, the first band in the world, so a
    // user holds one band at a time here.
    expect(fake.server.world.users[0].bandId).toBe(502);
    expect(fake.server.world.bands[0].assignedUserId).toBeNull();
    expect(
      (await bands().createUserDodozururRelationship(relationship('D', NB5A, 0))).statusCode,
    ).toBe(201);
    expect((await lookUp()).data?.nuvrabands?.[0].paired).toBe(false);
    // Unpairing adds a second record instead of deleting the first, so the history reads "A" at
    // 5.5 and then "D" at 0.
    expect(fake.server.world.bandRelationships.map((r) => [r.status, r.timeZoneOffset])).toEqual([
      ['A', 5.5],
      ['D', 0],
    ]);
    // Unpairing does not bring back the earlier band; the user ends up with none.
    expect(fake.server.world.users[0].bandId).toBeNull();
  });

  it('stores when a band last received its score', async () => {
    const response = await bands().updateDodozururBySerialNumber(
      UpdateDodozururBySerialNumberRequest.build((b) => {
        b.serialNumber = NB6A;
        // The explicit zone matters: without it Luxon would convert the time to the machine's
        // local zone, and a time outside UTC is refused, as the next test shows.
        b.nuvrascoreSyncedAt = DateTime.fromISO('2026-12-21T07:58:00.000Z', { zone: 'utc' });
      }),
    );
    expect(response.statusCode).toBe(204);
    // The empty commands_issued list is sent although the builder never touched it, so the
    // expected text has to include it.
    expect(sent()).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/nuvrabands',
      bodyText: `{"serial_number":"${NB6A}","commands_issued":[],"nuvrascore_synced_at":"2026-12-21T07:58:00.000Z"}`,
    });
    expect(fake.server.world.bands[0].nuvrascoreSyncedAt).toBe('2026-12-21T07:58:00.000Z');
  });

  it('sends nothing when the sync time is not in UTC and fails as "unknown"', async () => {
    const error = await failureOf(
      bands().updateDodozururBySerialNumber(
        UpdateDodozururBySerialNumberRequest.build((b) => {
          b.serialNumber = NB6A;
          // setZone keeps the +02:00 offset instead of converting to the local zone. The instant
          // equals 07:58 UTC, the same as in the test above, so it is the zone alone that makes
          // the call fail.
          b.nuvrascoreSyncedAt = DateTime.fromISO('2026-12-21T09:58:00+02:00', { setZone: true });
        }),
      ),
    );
    // The failure happens before anything goes out, yet the error still names the method and path
    // of the intended request.
    expect([error.kind, error.requestOptions.method, error.requestOptions.path]).toEqual([
      'unknown',
      'PATCH',
      '/api/v2/nuvrabands',
    ]);
    expect(fake.server.requests).toHaveLength(0);
  });

  it('asks for the range still to upload, uploads it, and the range moves on', async () => {
    // The same question is asked before and after the upload, so any difference in the answer
    // comes from the upload.
    const range = () =>
      bands().getNewActigraphyRange(1, '2026-12-19T08:00:00.000Z', '2026-12-21T07:59:00.000Z');
    const before = await range();
    expect(sent()).toMatchObject({
      method: 'GET',
      path: '/api/v2/dodozurur_sessions/data',
      query: [
        ['assigned_user_id', '1'],
        ['device_start_time', '2026-12-19T08:00:00.000Z'],
        ['device_end_time', '2026-12-21T07:59:00.000Z'],
        ...appParameters,
      ],
      bodyText: '',
    });
    // A GET without a body must not announce a content type.
    expect(sent().headers['content-type']).toBeUndefined();
    expect(before.data).toBeInstanceOf(GetNewActigraphyRange200Response);
    // The question starts on the 19th at 08:00, but the server already has data up to the 20th at
    // 06:00, so only the start moves; the end comes back as asked.
    expect([before.data?.deviceStartTime, before.data?.deviceEndTime]).toEqual([
      '2026-12-20T06:00:00.000Z',
      '2026-12-21T07:59:00.000Z',
    ]);

    const stored = await bands().createDodozururSession(upload(NB6A, '2026-12-21T08:00:00.000Z'));
    expect(stored.statusCode).toBe(201);
    // Index 1, because the range question was request 0. The background_sync flag goes out as
    // false although the builder leaves it unset.
    expect(sent(1)).toMatchObject({
      method: 'POST',
      path: '/api/v2/dodozurur_sessions',
      bodyText: `{"assigned_user_id":1,"application_version":"2.4.0","application_hardware_id":"a1b2c3","application_hardware_model":"Pixel 8","application_os_version":"14","device_serial_number":"${NB6A}","device_battery_level":64,"time_zone_offset":5,"device_start_time":"2026-12-20T06:00:00.000Z","device_end_time":"2026-12-21T08:00:00.000Z","smart_time_zone":false,"device_data_format":3,"device_data":[{"session_start_time":"2026-12-20T06:00:00.000Z","session_end_time":"2026-12-20T06:03:00.000Z","session_data":"0000001a0fff"}],"background_sync":false}`,
    });
    // The upload ends at 08:00, one minute past the end of the range asked for. The new start is
    // 07:59, so it is capped at the requested end and the remaining range is empty.
    expect((await range()).data?.deviceStartTime).toBe('2026-12-21T07:59:00.000Z');
  });

  it('sends the sleep answers of one session to its path', async () => {
    const answer = UpdateSessionSleepRemediationsRequestSleepRemediationsInner.build((b) => {
      b.startTime = '2026-12-19T23:00:00.000Z';
      b.endTime = '2026-12-20T05:30:00.000Z';
      b.sleep = true;
      b.confirmedNap = false;
    });
    const response = await bands().updateSessionSleepRemediations(
      801,
      UpdateSessionSleepRemediationsRequest.build((b) => b.sleepRemediations.add(answer)),
    );
    expect(response.statusCode).toBe(201);
    // The session id appears only in the path, where it replaces the placeholder, and not in the
    // body.
    expect(sent()).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/dodozurur_sessions/801',
      bodyText:
        '{"sleep_remediations":[{"start_time":"2026-12-19T23:00:00.000Z","end_time":"2026-12-20T05:30:00.000Z","sleep":true,"confirmed_nap":false}]}',
    });
    // The answer lands on the first session of the world, which is therefore the one with id 801.
    expect(fake.server.world.bandSessions[0].sleepRemediations).toEqual([
      { startTime: answer.startTime, endTime: answer.endTime, sleep: true, confirmedNap: false },
    ]);
  });

  it('keeps the minus sign of a negative session id and passes the server refusal on', async () => {
    const error = await failureOf(
      bands().updateSessionSleepRemediations(-5, UpdateSessionSleepRemediationsRequest.build()),
    );
    // The id must reach the path as written. Losing the sign would address session 5, a different
    // record.
    expect(sent().path).toBe('/api/v2/dodozurur_sessions/-5');
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      404,
      { error: 'not_found', error_description: 'Session not found' },
    ]);
  });

  it('passes the refusal to pair a band someone else has on unchanged', async () => {
    // Only the serial makes this fail: the same status "A" succeeds for the free band NB5A.
    const error = await failureOf(
      bands().createUserDodozururRelationship(relationship('A', NB6A_OTHER, 0)),
    );
    expect([error.response?.statusCode, error.response?.data]).toEqual([
      422,
      { error: 'device_already_paired', error_description: 'The band is paired to another user' },
    ]);
  });

  it('fails a range answer it cannot read as "unknown", carrying the answer', async () => {
    // A number where the model expects text makes the answer unreadable. The status is still 200,
    // so callers have to look at the error kind and not at the status alone.
    fake.server.injectFault('GET /api/v2/dodozurur_sessions/data', {
      status: 200,
      body: { device_start_time: 1797811200 },
    });
    // The times are sent as plain text without being parsed, so "a" and "b" are enough here.
    const error = await failureOf(bands().getNewActigraphyRange(1, 'a', 'b'));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'unknown',
      200,
      { device_start_time: 1797811200 },
    ]);
  });

  type Call = (api: ReturnType<typeof bands>) => Promise<unknown>;
  // Each row pairs a route key with a call that must hit that route, or the fault would not apply.
  // The key uses the route pattern, so ":sessionId" covers the path ending in 801. The bodies are
  // minimal but must still serialize, otherwise the call would fail as "unknown" before reaching
  // the server.
  it.each<[string, Call]>([
    [
      'POST /api/v2/nuvrabands/info',
      (api) => api.getDodozururInfo(GetDodozururInfoRequest.build()),
    ],
    [
      'POST /api/v2/nuvrabands/pairable',
      (api) => api.getPairableDodozururs(GetPairableDodozurursRequest.build()),
    ],
    [
      'POST /api/v2/user_nuvrabands',
      (api) => api.createUserDodozururRelationship(relationship('U', NB6A, 1)),
    ],
    [
      'PATCH /api/v2/nuvrabands',
      (api) =>
        api.updateDodozururBySerialNumber(
          UpdateDodozururBySerialNumberRequest.build((b) => (b.serialNumber = NB6A)),
        ),
    ],
    ['POST /api/v2/dodozurur_sessions', (api) => api.createDodozururSession(upload(NB6A, 'x'))],
    ['GET /api/v2/dodozurur_sessions/data', (api) => api.getNewActigraphyRange(1, 'a', 'b')],
    [
      'PATCH /api/v2/dodozurur_sessions/:sessionId',
      (api) =>
        api.updateSessionSleepRemediations(801, UpdateSessionSleepRemediationsRequest.build()),
    ],
  ])('hands a failing answer of %s to the caller unchanged', async (routeKey, call) => {
    const body = { error: 'server_error', error_description: 'Try again later' };
    // The fault carries the status and body the caller should see, so comparing with the same
    // object proves that nothing was rewritten on the way.
    fake.server.injectFault(routeKey, { status: 503, body });
    const error = await failureOf(call(bands()));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });
});
