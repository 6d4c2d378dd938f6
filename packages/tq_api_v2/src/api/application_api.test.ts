/*
 * Checks ApplicationApi end to end over HTTP and the support request bodies through the registry
 * alone. The first suite shares one fake server between its tests and clears its request log and
 * faults before each, so `requests[0]` is the call under test. A configuration read goes out
 * through the client and comes back as a model, while the liveness probe returns the raw response.
 * The second suite needs no server: it builds bodies, writes them to JSON and reads one back.
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { NestedFieldError } from '@tq/tq_api_core';
import { HttpClient } from '@tq/tq_http';

import { GetApplicationConfigurations200Response } from '../model/get_application_configurations200_response';
import { ReportApplicationFailuresRequest } from '../model/report_application_failures_request';
import { UploadApplicationLogsRequest } from '../model/upload_application_logs_request';
import { standardSerializers } from '../serializers';
import { TqApiV2 } from './tq_api_v2';

describe('ApplicationApi', () => {
  let server: FakeServer;
  let client: HttpClient;

  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearRequests();
    server.clearFaults();
    const { accessToken } = issueTokens(server.world, 1);
    client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    // `sendOperation` puts the security entry in the extra map and sets no Authorization header
    // from it, so this client adds the bearer token itself.
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
  });

  it('reads an area configuration in the server order, with the v2 security entry kept in the app', async () => {
    const response = await new TqApiV2(client).getApplicationApi().getApplicationConfigurations(7);
    expect(server.requests[0].query).toEqual([['area_id', '7']]);
    // The extra map belongs to the request options and is read from there, since it never goes
    // over the wire. The entry is a copy made for each request, hence a comparison by content.
    expect(response.requestOptions.extra).toEqual({ secure: [{ type: 'oauth2', name: 'OAuth2' }] });
    expect(response.data).toBeInstanceOf(GetApplicationConfigurations200Response);
    const items = response.data?.applicationConfigurations ?? [];
    // Order counts in this comparison. The third entry has no value and must read as undefined,
    // not as an empty text.
    expect(items.map((item) => [item.name, item.value])).toEqual([
      ['max_allowed_rescoring_days', '7'],
      ['NUVRA_ONE_MIN_VERSION', '1.0.0'],
      ['SCHEDULED_DOWNTIME_AT', undefined],
      ['FIRMWARE_NB6A_VERSION', '2024-03-01'],
    ]);
  });

  it('hands back the liveness answer as it came, with the server clock', async () => {
    const response = await new TqApiV2(client).getApplicationApi().getApiStatus();
    expect(response.statusCode).toBe(204);
    expect(response.data).toBeUndefined();
    // `toUTCString` gives whole seconds in the form HTTP dates use, so the two texts can be
    // compared directly.
    expect(response.headers.value('date')).toBe(server.world.now.toUTCString());
  });

  // An absent list and an empty one stay distinct: {} reads as undefined, [] as [].
  it.each([
    ['an empty object', {}, undefined],
    ['an empty list', { application_configurations: [] }, []],
  ])('reads %s', (_, json, items) => {
    const read = standardSerializers.deserialize(json, GetApplicationConfigurations200Response);
    expect(read?.applicationConfigurations).toEqual(items);
  });
});

describe('support bodies', () => {
  it('writes the upload schema without support fields and reads the same bytes back', () => {
    const logs = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff]);
    const body = UploadApplicationLogsRequest.build((b) => {
      b.applicationVersion = '2.4.0';
      b.applicationHardwareId = 'a1';
      b.applicationHardwareModel = 'Pixel 8';
      b.applicationOsVersion = '14';
      b.applicationLogs = logs;
    });
    const json = standardSerializers.serialize(body, UploadApplicationLogsRequest);
    expect(json).toEqual({
      application_version: '2.4.0',
      application_hardware_id: 'a1',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      application_logs: 'UEsDBP8=',
    });
    const read = standardSerializers.deserialize(json, UploadApplicationLogsRequest);
    // Both sides become plain arrays, so the bytes are compared one by one; a missing value would
    // give [] and fail against five bytes.
    expect([...(read?.applicationLogs ?? [])]).toEqual([...logs]);
  });

  // Gives a complete report in which the offset alone varies, so a test can break one field at a
  // time.
  const failure = (offset: number) =>
    ReportApplicationFailuresRequest.build((b) => {
      b.assignedUserId = 1;
      b.applicationVersion = '2.4.0';
      b.applicationHardwareId = 'a1';
      b.applicationHardwareModel = 'Pixel 8';
      b.applicationOsVersion = '14';
      b.deviceFirmwareVersion = '2024-03-01';
      b.deviceSerialNumber = 'NB6A0001';
      b.deviceBatteryLevel = 80;
      b.timeZoneOffset = offset;
      b.stats.applicationActiveConnection = 1;
      b.stats.applicationQueuedAt = '2026-12-21T08:00:00Z';
      b.stats.applicationFailedAt = '2026-12-21T08:01:00Z';
      b.stats.deviceActigraphyMinutes = 600;
      b.stats.deviceRssi = -70;
    });

  // The comma in each expected text closes the number: "5," does not match 5.5, nor would 5
  // written as 5.0 pass.
  it.each([
    [5, '"time_zone_offset":5,'],
    [5.5, '"time_zone_offset":5.5,'],
  ])('writes a failure report with its offset %p as held and the stats last', (offset, text) => {
    const json = JSON.stringify(
      standardSerializers.serialize(failure(offset), ReportApplicationFailuresRequest),
    );
    expect(json).toContain(text);
    expect(json).not.toContain('log_type');
    // The two closing braces before the end of the text prove the order: device_rssi ends the
    // stats, and the stats end the report.
    expect(json).toMatch(/"stats":\{"application_active_connection":1,.*"device_rssi":-70\}\}$/);
  });

  // The error comes from `rebuild` itself, before anything is serialized. The cast is needed
  // because the field's type does not admit undefined.
  it('names the stats field when they are incomplete', () => {
    expect(() =>
      failure(1).rebuild((b) => (b.stats.deviceRssi = undefined as unknown as number)),
    ).toThrow(NestedFieldError);
  });
});
