/*
 * Runs the version-3 user, permission and user-settings operations over HTTP against a fake server
 * started for each test. A test gets a client signed in as one user, makes calls through the tag
 * APIs, then checks both what the server logged and the typed model that came back. Some tests
 * change the server's stored world or inject a fixed answer for one route first, to reach refusals
 * and unreadable bodies. Refusals surface as kind "badResponse", while a 200 answer that the
 * models cannot read surfaces as "unknown".
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { HttpClient, HttpError } from '@tq/tq_http';

import { CreateUser201Response } from '../model/create_user201_response';
import { CreateUserSetting201Response } from '../model/create_user_setting201_response';
import { CreateUserSettingRequest } from '../model/create_user_setting_request';
import { GetUserPermissions200Response } from '../model/get_user_permissions200_response';
import { GetUserSettings200Response } from '../model/get_user_settings200_response';
import { TagRelationshipsLocationsDataInner } from '../model/tag_relationships_locations_data_inner';
import { UpdateUserSettingRequest } from '../model/update_user_setting_request';
import {
  UserAttributesRoleEnum,
  UserAttributesSleepTrackingTypeEnum,
  UserAttributesStatusEnum,
} from '../model/user_attributes';
import { UserLocationPermission } from '../model/user_location_permission';
import { TqApiV3 } from './tq_api_v3';

/**
 * The security entry expected in the extras of each operation checked for it; toEqual compares it
 * whole, so an added scheme would fail too.
 */
const bearerSecurity = { secure: [{ type: 'http', scheme: 'bearer', name: 'Authorization' }] };

describe('version-3 users, permissions and user settings operations', () => {
  let server: FakeServer;
  // Signs in as the given user and returns a client for that user. The caller is separate from the
  // id in the path: api(1) asking for user '2' is how the 403 cases arise. It reads server, so
  // call it only inside a running test, after beforeEach.
  const api = (userId = 1) => {
    const { accessToken } = issueTokens(server.world, userId);
    const client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    // The token is added by an interceptor on this client, so two clients made in one test can act
    // as different users.
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
    return new TqApiV3(client);
  };
  // Turns an expected rejection into a value to inspect. A call that succeeds resolves to
  // undefined here and fails the instance check, so an unexpected success cannot pass unnoticed.
  const failureOf = async (call: Promise<unknown>) => {
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  };

  // A server per test matters because tests edit the world and pick requests by position, such as
  // the first entry of server.requests.
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  describe('getUser', () => {
    it('asks without the schedule and reads the user with its relationships', async () => {
      const response = await api().getUsersApi().getUser('1');
      const [sent] = server.requests;
      // The operation passes the boolean false, but the server sees the text 'false' in the query.
      expect([sent.method, sent.path, sent.query, sent.bodyText]).toEqual([
        'GET',
        '/api/v3/users/1',
        [['include_current_schedule', 'false']],
        '',
      ]);
      expect(sent.headers['content-type']).toBeUndefined();
      expect(response.requestOptions.extra).toEqual(bearerSecurity);
      expect(response.statusCode).toBe(200);

      const user = response.data!.data!;
      expect(response.data).toBeInstanceOf(CreateUser201Response);
      expect(user.id).toBe('1');
      // toMatchObject ignores attributes not listed here; the undefined entries are listed to pin
      // that these fields read as undefined and not as null.
      expect(user.attributes).toMatchObject({
        fullName: 'Ana Ortega',
        role: UserAttributesRoleEnum.dodozururWearer,
        status: UserAttributesStatusEnum.active,
        sleepTrackingType: UserAttributesSleepTrackingTypeEnum.dodozurur,
        groupsCount: 2,
        ssoLoginRequired: false,
        lockedAt: undefined,
        activationPin: undefined,
        currentSchedule: undefined,
      });
      // The trailing Z shows that the date-time is held in UTC; a zone two hours ahead would print
      // +02:00 instead.
      expect(user.attributes!.latestSyncAt!.toISO()).toBe('2026-12-21T06:42:10.000Z');
      const links = user.relationships!;
      // The location link of a user is read with the model class that tags use for their
      // locations, so a change to that class reaches users too.
      expect(links.location!.data).toBeInstanceOf(TagRelationshipsLocationsDataInner);
      expect(links.location!.data!.id).toBe('12');
      expect(links.groups!.data!.map((g) => g.id)).toEqual(['31', '32']);
      expect(links.dodozurur!.data!.id).toBe('501');
      expect(links.tags!.data![0].type).toBe('tag');
    });

    it('reads an unpaired single-sign-on user: band link without data', async () => {
      const user = (await api(2).getUsersApi().getUser('2')).data!.data!;
      expect(user.attributes!.ssoLoginRequired).toBe(true);
      expect(user.attributes!.jobTitle).toBeUndefined();
      // The link object itself must be present, since reading data from a missing link would
      // throw; only its data is absent. Groups differ: no groups is an empty list, not undefined.
      expect(user.relationships!.dodozurur!.data).toBeUndefined();
      expect(user.relationships!.groups!.data).toEqual([]);
    });

    // Both rows call as user 1. An existing user who is someone else gives 403, an id that matches
    // nobody gives 404.
    it.each([
      ['another user', '2', 403, { error: 'forbidden' }],
      ['an unknown user', '99', 404, { error: 'not_found' }],
    ])('passes the refusal of %s on unchanged', async (_case, id, status, body) => {
      const error = await failureOf(api(1).getUsersApi().getUser(id));
      expect(error.kind).toBe('badResponse');
      expect(error.response?.statusCode).toBe(status);
      expect(error.response?.data).toMatchObject(body);
    });

    it('fails as "unknown" with the response on an unknown account status', async () => {
      const body = { data: { id: '1', attributes: { status: 'archived' } } };
      // Faults are keyed by method and route pattern, not by the path sent, so the parameter name
      // must match the server's own: ':id' here, ':user_id' for the permission and settings
      // routes.
      server.injectFault('GET /api/v3/users/:id', { status: 200, body });
      const error = await failureOf(api().getUsersApi().getUser('1'));
      // The status is 200, so the failure comes from reading the body: 'archived' is no known
      // status. The error still carries the raw body, and its cause names the offending value.
      expect([error.kind, error.response?.data]).toEqual(['unknown', body]);
      expect(String(error.error)).toContain('archived');
    });

    it('gives absent data for an answer without a body', async () => {
      server.injectFault('GET /api/v3/users/:id', { status: 204 });
      const response = await api().getUsersApi().getUser('1');
      expect([response.statusCode, response.data]).toEqual([204, undefined]);
    });
  });

  describe('getUserPermissions', () => {
    it('asks for the location permissions and reads them as included resources', async () => {
      const response = await api(2).getPermissionsApi().getUserPermissions('2');
      const [sent] = server.requests;
      expect([sent.method, sent.path, sent.routeKey, sent.query]).toEqual([
        'GET',
        '/api/v3/users/2/permissions',
        'GET /api/v3/users/:user_id/permissions',
        [['include', 'user_location_permissions']],
      ]);
      expect(response.requestOptions.extra).toEqual(bearerSecurity);
      expect(response.data).toBeInstanceOf(GetUserPermissions200Response);

      const [permission] = response.data!.data!;
      expect(permission.attributes).toMatchObject({
        viewNuvrascoresNamedOffDuty: true,
        createLocations: true,
        canEditUserPermissions: undefined,
      });
      expect(permission.relationships!.user!.data!.id).toBe('2');
      // The relationship carries only ids; the resources themselves arrive in included, because
      // the request asked for them.
      expect(permission.relationships!.userLocationPermissions!.data!.map((l) => l.id)).toEqual([
        '302',
        '303',
      ]);
      const included = response.data!.included!;
      // every also holds for an empty list; the location ids on the next line are what prove that
      // two resources arrived.
      expect(included.every((l) => l instanceof UserLocationPermission)).toBe(true);
      expect(included.map((l) => l.relationships!.location!.data!.id)).toEqual(['13', '14']);
      // A right sent as false stays false, while one that is not set reads as undefined, so the
      // two remain distinguishable.
      expect(included[1].attributes).toMatchObject({
        editNamedSleep: false,
        manageLocation: undefined,
      });
      expect(included[1].relationships!.userPermission!.data!.id).toBe('202');
    });

    it('reads a user without permissions as an empty list', async () => {
      server.world.userPermissions = [];
      const response = await api().getPermissionsApi().getUserPermissions('1');
      expect(response.data!.data).toEqual([]);
      expect(response.data!.included).toEqual([]);
    });

    it('fails as "unknown" on a right sent as text', async () => {
      // The text 'true' is not converted to a boolean; one wrongly typed attribute makes the whole
      // answer fail.
      server.injectFault('GET /api/v3/users/:user_id/permissions', {
        status: 200,
        body: { data: [{ id: '1', attributes: { create_locations: 'true' } }] },
      });
      const error = await failureOf(api().getPermissionsApi().getUserPermissions('1'));
      expect(error.kind).toBe('unknown');
    });

    it('passes the bearer challenge of a revoked token on unchanged', async () => {
      // The client must exist before the loop below, because api() issues the token that the loop
      // then revokes. Created afterwards, it would hold a fresh token.
      const permissionsApi = api().getPermissionsApi();
      for (const token of server.world.accessTokens.values()) token.revoked = true;
      const error = await failureOf(permissionsApi.getUserPermissions('1'));
      expect(error.response?.statusCode).toBe(401);
      expect(error.response?.data).toMatchObject({ error: 'invalid_token' });
      expect(error.response?.headers.value('www-authenticate')).toContain('invalid_token');
    });
  });

  describe('user settings', () => {
    // The settings travel as one opaque text, even when that text is itself JSON. Nested parts of
    // the body are filled through the builder without being created first.
    const createBody = (userId: string, settings: string) =>
      CreateUserSettingRequest.build((b) => {
        b.data.relationships.user.data.id = userId;
        b.data.attributes.nuvraoneSettings = settings;
      });
    // Carries no record id or user id; both go into the path of the update call.
    const updateBody = (settings: string) =>
      UpdateUserSettingRequest.build((b) => {
        b.data.attributes.nuvraoneSettings = settings;
      });

    it('lists the stored record of a user', async () => {
      const response = await api().getUserSettingsApi().getUserSettings('1');
      const [sent] = server.requests;
      expect([sent.method, sent.path, sent.query, sent.bodyText]).toEqual([
        'GET',
        '/api/v3/users/1/user_settings',
        [],
        '',
      ]);
      expect(response.requestOptions.extra).toEqual(bearerSecurity);
      expect(response.data).toBeInstanceOf(GetUserSettings200Response);
      const [record] = response.data!.data!;
      expect([record.id, record.type, record.relationships!.user!.data!.id]).toEqual([
        '401',
        'user_setting',
        '1',
      ]);
      expect(record.attributes).toMatchObject({
        webSettings: undefined,
        nuvraoneSettings: '{"timeFormat":"24h","smartTimeZone":true}',
      });
    });

    it('creates a record from the settings text and the user id alone, which a later list returns', async () => {
      const settingsApi = api(2).getUserSettingsApi();
      expect((await settingsApi.getUserSettings('2')).data!.data).toEqual([]);

      const created = await settingsApi.createUserSetting('2', createBody('2', '{"a":1}'));
      // Index 1, because the listing above was request 0.
      const sent = server.requests[1];
      expect([sent.method, sent.path, sent.routeKey]).toEqual([
        'POST',
        '/api/v3/users/2/user_settings',
        'POST /api/v3/users/:user_id/user_settings',
      ]);
      expect(sent.headers['content-type']).toBe('application/json');
      // The settings text is escaped as a string inside the JSON body. Unset fields are left out,
      // and attributes come before relationships although createBody assigns them the other way
      // round.
      expect(sent.bodyText).toBe(
        '{"data":{"attributes":{"nuvraone_settings":"{\\"a\\":1}"},"relationships":{"user":{"data":{"id":"2"}}}}}',
      );
      expect(created.statusCode).toBe(201);
      expect(created.data).toBeInstanceOf(CreateUserSetting201Response);
      expect(created.data!.data!.id).toBe('402');

      // Lists again to show that the record was stored and not merely echoed in the 201 answer.
      const listed = (await settingsApi.getUserSettings('2')).data!.data!;
      expect(listed.map((r) => [r.id, r.attributes!.nuvraoneSettings])).toEqual([
        ['402', '{"a":1}'],
      ]);
    });

    it('updates the record by its id and keeps the other texts', async () => {
      // Gives the stored record a second text, so that the patch, which sends only
      // nuvraone_settings, can be seen to leave webSettings alone.
      server.world.userSettings[0].webSettings = '{"web":true}';
      const settingsApi = api().getUserSettingsApi();
      const updated = await settingsApi.updateUserSetting_1('1', '401', updateBody(''));
      const [sent] = server.requests;
      expect([sent.method, sent.path, sent.routeKey, sent.bodyText]).toEqual([
        'PATCH',
        '/api/v3/users/1/user_settings/401',
        'PATCH /api/v3/users/:user_id/user_settings/:id',
        '{"data":{"attributes":{"nuvraone_settings":""}}}',
      ]);
      expect(sent.headers['content-type']).toBe('application/json');
      expect(updated.data).toBeInstanceOf(CreateUserSetting201Response);
      expect(updated.data!.data!.attributes).toMatchObject({
        webSettings: '{"web":true}',
        nuvraoneSettings: '',
      });
      const [record] = (await settingsApi.getUserSettings('1')).data!.data!;
      expect(record.attributes!.nuvraoneSettings).toBe('');
    });

    // The rows hold functions instead of finished calls: the table is built while tests are being
    // collected, before beforeEach has started a server.
    it.each<[string, (userId: number) => Promise<unknown>, number]>([
      [
        'a second record',
        (id) => api(id).getUserSettingsApi().createUserSetting('1', createBody('1', '{}')),
        422,
      ],
      [
        'a record for another user than the path',
        (id) => api(id).getUserSettingsApi().createUserSetting('1', createBody('2', '{}')),
        422,
      ],
      [
        'an update of a record that is not the user’s',
        (id) => api(id).getUserSettingsApi().updateUserSetting_1('1', '999', updateBody('{}')),
        404,
      ],
      ['another user’s records', (id) => api(id).getUserSettingsApi().getUserSettings('2'), 403],
    ])('passes the refusal of %s on unchanged', async (_case, call, status) => {
      const error = await failureOf(call(1));
      expect(error.kind).toBe('badResponse');
      expect(error.response?.statusCode).toBe(status);
      // Checks the exact keys and their order, so the refusal body reaches the caller with nothing
      // added or dropped.
      expect(Object.keys(error.response?.data as object)).toEqual(['error', 'error_description']);
      // Still the one record from the start: a refused create must not leave anything stored.
      expect(server.world.userSettings).toHaveLength(1);
    });

    it('fails as "unknown" on a null record in the list', async () => {
      // A null entry is neither skipped nor passed on as null; it fails the read of the whole
      // list.
      server.injectFault('GET /api/v3/users/:user_id/user_settings', {
        status: 200,
        body: { data: [null] },
      });
      const error = await failureOf(api().getUserSettingsApi().getUserSettings('1'));
      expect(error.kind).toBe('unknown');
    });
  });
});
