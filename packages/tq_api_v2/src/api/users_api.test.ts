/*
 * Checks the user operations against a fake server that is new for each test, with user 1 signed
 * in and one push token already registered. A table describes each operation once, and two
 * parameterised tests run through it: one compares the request sent and the success status, the
 * other injects a 503 and expects it back untouched. The remaining tests look at the typed data
 * that comes out of the answers, at the server's state after a change, and at refusals and
 * unreadable answers.
 */
import { type FakeServer } from '@tools/fake_server';
import { DeserializationError } from '@tq/tq_api_core';
import { HttpError, type HttpResponse } from '@tq/tq_http';

import { CreatePushNotificationTokenRequest } from '../model/create_push_notification_token_request';
import { CreatePushNotificationTokenRequestApplicationModeEnum } from '../model/create_push_notification_token_request_application_mode_enum';
import { CreateUserRequest } from '../model/create_user_request';
import { GetAuthUserInfo200Response } from '../model/get_auth_user_info200_response';
import { GetUserById200Response } from '../model/get_user_by_id200_response';
import { GetUserById200ResponseSleepTrackingTypeEnum } from '../model/get_user_by_id200_response_sleep_tracking_type_enum';
import { GetUserById200ResponseUserProfilesTimeFormatEnum } from '../model/get_user_by_id200_response_user_profiles_time_format_enum';
import { GetUserSleepDailyData200Response } from '../model/get_user_sleep_daily_data200_response';
import { GetUserSleepHourlyData200Response } from '../model/get_user_sleep_hourly_data200_response';
import { UpdateUserProfileRequest } from '../model/update_user_profile_request';
import { UpdateUserProfileRequestTimeFormatEnum } from '../model/update_user_profile_request_time_format_enum';
import { UserAcceptTermsRequest } from '../model/user_accept_terms_request';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';
import { type UsersApi } from './users_api';

/**
 * Its token differs from the one registered before each test, so registering it adds a new entry
 * instead of meeting the existing one.
 */
const pushToken = CreatePushNotificationTokenRequest.build((b) => {
  b.applicationMode = CreatePushNotificationTokenRequestApplicationModeEnum.production;
  b.applicationHardwareId = 'a1b2c3d4';
  b.applicationHardwareModel = 'Pixel 8';
  b.applicationOsVersion = '14';
  b.version = '2.4.0';
  b.token = 'fcm-token-1';
});

/**
 * Sets only some nested fields. The expected body in the table shows the rule this relies on: a
 * field set to false is sent as false, while one never set, such as the time format, is left out.
 */
const notifications = UpdateUserProfileRequest.build((b) => {
  b.usageReminderAttributes.bandOnAt = '21:45';
  b.usageReminderAttributes.syncAt = '06:15';
  b.pushNotificationSettings.syncReminder = false;
  b.pushNotificationSettings.fatigueAlert = true;
  b.pushNotificationSettings.usageReminder = false;
});

/**
 * The confirmation repeats the password, so a refusal can't come from the two differing. The
 * default password has 12 characters and passes the server's minimum of 8.
 */
const signUp = (email: string, password = 'Evening-2027') =>
  CreateUserRequest.build((b) => {
    b.firstName = 'Inês';
    b.lastName = 'Marques';
    b.email = email;
    b.locationAccessCode = 'PORTNS';
    b.password = password;
    b.passwordConfirmation = password;
  });

/**
 * The username is fixed and only the password varies, which lets a test try a wrong and a right
 * one on the same account.
 */
const terms = (password: string) =>
  UserAcceptTermsRequest.build((b) => {
    b.username = 'rui.costa';
    b.password = password;
  });

/** One operation as it must reach the server. */
interface Sent {
  method: string;
  path: string;
  /**
   * The operation's own parameters only; the test appends the app's parameters to them before
   * comparing.
   */
  query: [string, string][];
  /**
   * Left out when the operation sends no body, which the test reads as an empty text and no JSON
   * content type.
   */
  body?: string;
}

/**
 * The columns are the name for the test title, the route pattern under which a fault is injected,
 * the call, the request expected for it, and the success status. The pattern keeps :userId while
 * the expected path has the number filled in. The calls take the client as an argument because
 * this table is built before any server or client exists.
 */
const operations: [string, string, (api: UsersApi) => Promise<HttpResponse>, Sent, number][] = [
  [
    'createPushNotificationToken',
    'POST /api/v2/push_notification_tokens',
    (api) => api.createPushNotificationToken(pushToken),
    {
      method: 'POST',
      path: '/api/v2/push_notification_tokens',
      query: [],
      body:
        '{"application_mode":"production","application_hardware_id":"a1b2c3d4",' +
        '"application_hardware_model":"Pixel 8","application_os_version":"14","version":"2.4.0",' +
        '"token":"fcm-token-1"}',
    },
    201,
  ],
  [
    'createUser',
    'POST /api/v2/users',
    (api) => api.createUser(signUp('ines.marques@example.com')),
    {
      method: 'POST',
      path: '/api/v2/users',
      query: [],
      body:
        '{"first_name":"Inês","last_name":"Marques","email":"ines.marques@example.com",' +
        '"location_access_code":"PORTNS","password":"Evening-2027","password_confirmation":"Evening-2027"}',
    },
    201,
  ],
  [
    'deletePushNotificationToken',
    'DELETE /api/v2/push_notification_tokens',
    (api) => api.deletePushNotificationToken('fcm seed/1'),
    {
      method: 'DELETE',
      path: '/api/v2/push_notification_tokens',
      query: [['token', 'fcm seed/1']],
    },
    204,
  ],
  [
    'getAuthUserInfo',
    'GET /api/v2/authenticated_user',
    (api) => api.getAuthUserInfo(),
    { method: 'GET', path: '/api/v2/authenticated_user', query: [] },
    200,
  ],
  [
    'getUserById',
    'GET /api/v2/users/:userId',
    (api) => api.getUserById(1),
    { method: 'GET', path: '/api/v2/users/1', query: [] },
    200,
  ],
  [
    'getUserSleepDailyData',
    'GET /api/v2/users/:userId/sleep_daily_data',
    (api) => api.getUserSleepDailyData(1, '2026-12-15', '2026-12-21'),
    {
      method: 'GET',
      path: '/api/v2/users/1/sleep_daily_data',
      query: [
        ['start_date', '2026-12-15'],
        ['end_date', '2026-12-21'],
      ],
    },
    200,
  ],
  [
    'getUserSleepHourlyData',
    'GET /api/v2/users/:userId/sleep_hourly_data',
    (api) => api.getUserSleepHourlyData(1, '2026-12-20T22:25:00.000Z', '2026-12-21T06:40:00.000Z'),
    {
      method: 'GET',
      path: '/api/v2/users/1/sleep_hourly_data',
      query: [
        ['start_time', '2026-12-20T22:25:00.000Z'],
        ['end_time', '2026-12-21T06:40:00.000Z'],
      ],
    },
    200,
  ],
  [
    'setUserSleepTrackingMethod',
    'PATCH /api/v2/users/:userId/manual_sleep_tracking',
    (api) => api.setUserSleepTrackingMethod(1),
    { method: 'PATCH', path: '/api/v2/users/1/manual_sleep_tracking', query: [] },
    200,
  ],
  [
    'updateUserProfile',
    'PATCH /api/v2/users/:userId/user_profiles',
    (api) => api.updateUserProfile(1, notifications),
    {
      method: 'PATCH',
      path: '/api/v2/users/1/user_profiles',
      query: [],
      body:
        '{"usage_reminder_attributes":{"band_on_at":"21:45","sync_at":"06:15"},' +
        '"push_notification_settings":{"sync_reminder":false,"fatigue_alert":true,"usage_reminder":false}}',
    },
    204,
  ],
  [
    'userAcceptTerms',
    'PATCH /api/v2/users/accept_terms',
    (api) => api.userAcceptTerms(terms('Tideway-2026')),
    {
      method: 'PATCH',
      path: '/api/v2/users/accept_terms',
      query: [],
      body: '{"username":"rui.costa","password":"Tideway-2026"}',
    },
    204,
  ],
];

describe('UsersApi', () => {
  // A server per test: the operations change the world that later reads see.
  const stand = fakeServerPerTest();
  let server: FakeServer;
  let api: UsersApi;

  // Runs after the hook that fakeServerPerTest registered above, since hooks of one block run in
  // the order they were registered. Swapping the two would read the server of the previous test,
  // or none in the first.
  beforeEach(() => {
    server = stand.server;
    api = apiFor(server, 1).getUsersApi();
    // A copy goes in, so a change to the server's record in one test can't reach the constant that
    // the next test starts from.
    server.world.pushNotificationTokens.push({ ...seedToken });
  });

  // Declared below the hook that uses it, which works because the hook runs only after the whole
  // block has been set up. The table's delete row needs this entry, as deleting an unregistered
  // token answers 404. The space and slash in the token also show that a query value survives
  // encoding and decoding.
  const seedToken = {
    userId: 1,
    token: 'fcm seed/1',
    applicationMode: 'production',
    applicationHardwareId: 'a1b2c3d4',
    applicationHardwareModel: 'Pixel 8',
    applicationOsVersion: '14',
    version: '2.3.9',
    createdAt: '2026-12-01T08:00:00.000Z',
  };

  it.each(operations)(
    '%s sends its request as declared',
    async (_name, _key, call, sent, status) => {
      const response = await call(api);
      expect(response.statusCode).toBe(status);
      // Holds for each row of the table, sign-up included: the request carries the OAuth2 scheme
      // in its extras.
      expect(response.requestOptions.extra).toEqual({
        secure: [{ type: 'oauth2', name: 'OAuth2' }],
      });
      // Exactly one request, because apiFor issues the token directly from the server's world and
      // signing in therefore leaves no request behind.
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      // The order of the query matters. For the daily sleep data it must be start_date, end_date,
      // then sender, platform, language and version.
      expect([request.method, request.path, request.query]).toEqual([
        sent.method,
        sent.path,
        [...sent.query, ...appParameters],
      ]);
      // This is the type the client was asked to send, while the checks below look at the header
      // that arrived.
      expect(response.requestOptions.contentType).toBe(
        sent.body === undefined ? undefined : 'application/json',
      );
      // The HTTP client underneath labels an empty PATCH or POST as a form; never as JSON.
      if (sent.body === undefined)
        expect(request.headers['content-type'] ?? '').not.toMatch(/json/);
      else expect(request.headers['content-type']).toBe('application/json');
      expect(request.bodyText).toBe(sent.body ?? '');
      // Only the start of the token is compared, as the rest is up to the fake server.
      expect(request.headers.authorization).toMatch(/^Bearer access-/);
    },
  );

  it.each(operations)('%s hands a failing answer on unchanged', async (_name, key, call) => {
    const body = { error: 'unavailable', error_description: 'Down for maintenance' };
    // Replaces the answer of this one route, so the same call that succeeds in the test above now
    // fails.
    server.injectFault(key, { status: 503, body });
    const error = await failureOf(call(api));
    expect(error).toBeInstanceOf(HttpError);
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });

  it('reads the signed-in user with brand, sign-in methods and integrations', async () => {
    const { data } = await api.getAuthUserInfo();
    expect(data).toBeInstanceOf(GetAuthUserInfo200Response);
    expect(data).toMatchObject({
      userId: 1,
      firstName: 'Ana',
      areaId: 7,
      role: 'dodozurur_wearer',
      allowTrainingMode: true,
      editSleepEnabled: true,
      sleepIntegrations: [],
    });
    expect(data?.brand.dodozururLabel).toBe('DodozUrur');
    // The trailing Z shows that the date-time is held in UTC and not in the zone of the machine
    // running the test.
    expect(data?.passwordExpiresAt?.toISO()).toBe('2027-03-01T00:00:00.000Z');
  });

  it('reads the detail with profile and prompts, and later reads see its changes', async () => {
    const before = (await api.getUserById(1)).data!;
    expect(before).toBeInstanceOf(GetUserById200Response);
    // Enumeration constants are compared by identity, so an equal text would not be enough here.
    expect(before.sleepTrackingType).toBe(GetUserById200ResponseSleepTrackingTypeEnum.dodozurur);
    expect(before.userProfiles?.walkThroughStatuses?.sleepColonFirstScore).toBe(true);
    expect(before.feedback?.[0].data?.dodozururSessionId).toBe(801);

    // Neither change returns data, which is why the test has to read the user a second time to see
    // the effect.
    await api.updateUserProfile(
      1,
      UpdateUserProfileRequest.build((b) => {
        b.timeFormat = UpdateUserProfileRequestTimeFormatEnum.n12hour;
        b.pushNotificationSettings.fatigueAlert = false;
      }),
    );
    await api.setUserSleepTrackingMethod(1);
    const after = (await api.getUserById(1)).data!;
    expect(after.sleepTrackingType).toBe(GetUserById200ResponseSleepTrackingTypeEnum.manual);
    expect(after.userProfiles?.timeFormat).toBe(
      GetUserById200ResponseUserProfilesTimeFormatEnum.n12hour,
    );
    // The expected settings are the earlier ones with just the changed flag replaced, so a server
    // that reset the other flags would fail here. Comparing the printed texts covers the printed
    // fields in one go.
    expect(after.userProfiles?.pushNotificationSettings?.toString()).toBe(
      before
        .userProfiles!.pushNotificationSettings!.rebuild((b) => (b.fatigueAlert = false))
        .toString(),
    );
    // The update never mentioned this field, so its value shows that a partial update leaves the
    // rest of the profile alone.
    expect(after.userProfiles?.nb6aCapHighOverride).toBe(350);
  });

  it('reads a week of daily sleep, oldest first, with its naps', async () => {
    const { data } = await api.getUserSleepDailyData(1, '2026-12-15', '2026-12-21');
    expect(data).toBeInstanceOf(GetUserSleepDailyData200Response);
    const days = data!.sleepDailyData!;
    // Both dates are included: 15 to 21 December gives seven records, not six.
    expect(days.map((d) => d.sleepDate)).toEqual([
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
    ]);
    // Index 5 is 20 December, five days after the first record. The start time stays a text, with
    // the offset written as the server sent it.
    expect(days[5].sleepNaps?.[0].startTime).toBe('2026-12-20T13:00:00.000+00:00');
    expect(days[5].peakKavre).toBe(88.5);
  });

  it('reads the hourly data of a sleep: a count per minute and the ranges that touch it', async () => {
    const { data } = await api.getUserSleepHourlyData(
      1,
      '2026-12-20T22:25:00.000Z',
      '2026-12-21T06:40:00.000Z',
    );
    expect(data).toBeInstanceOf(GetUserSleepHourlyData200Response);
    expect(data?.actigraphyStartTime?.toISO()).toBe('2026-12-20T22:25:00.000Z');
    // One count per minute from 22:25 to 06:40, which is 8 hours 15 minutes or 495 minutes. The
    // end minute is not counted, otherwise there would be 496.
    expect(data?.actigraphy).toHaveLength(495);
    expect(data?.sleepAwakeRanges?.map((r) => r.status)).toEqual([0, 1, 0]);
  });

  it('keeps the place of the minutes the band was off the wrist', async () => {
    const { data } = await api.getUserSleepHourlyData(
      1,
      '2026-12-18T11:58:00Z',
      '2026-12-18T14:02:00Z',
    );
    const counts = data!.actigraphy!;
    // From 11:58 to 14:02 are 124 minutes, and the ones without a reading are counted as well.
    expect(counts).toHaveLength(124);
    // Index 2 is 12:00 and index 121 is 13:59, so 120 minutes are null. They have to stay in the
    // list, because a count's time follows from its index alone and dropping them would move 14:00
    // from index 122 to index 2.
    expect(counts.slice(2, 122).every((c) => c === null)).toBe(true);
    expect([counts[1], counts[122]].every((c) => typeof c === 'number')).toBe(true);
    // A gap range carries no status, so code reading these ranges must look at the gap flag before
    // relying on a status.
    expect(data?.sleepAwakeRanges?.map((r) => [r.gap, r.status])).toEqual([[true, undefined]]);
  });

  it('registers a push token once per token and removes it again', async () => {
    await api.createPushNotificationToken(pushToken);
    await api.createPushNotificationToken(pushToken);
    // Filters anew on each call; a list stored once would not show the later removal.
    const mine = () => server.world.pushNotificationTokens.filter((t) => t.token === 'fcm-token-1');
    // Two registrations leave one entry. The request body names no user, so the userId of 1 comes
    // from the bearer token.
    expect(mine()).toEqual([
      expect.objectContaining({ userId: 1, applicationMode: 'production', version: '2.4.0' }),
    ]);
    await api.deletePushNotificationToken('fcm-token-1');
    expect(mine()).toEqual([]);
    // Removing a token twice is an error and not a silent success.
    const error = await failureOf(api.deletePushNotificationToken('fcm-token-1'));
    expect(error.response?.statusCode).toBe(404);
  });

  // Both cases end in undefined, so callers need a single check for missing data and never meet
  // null here, even though the status is 200.
  it.each([
    ['a JSON null', null],
    ['no body', undefined],
  ])('gives no data for %s', async (_case, body) => {
    server.injectFault('GET /api/v2/authenticated_user', { status: 200, body });
    const response = await api.getAuthUserInfo();
    expect([response.statusCode, response.data]).toEqual([200, undefined]);
  });

  it('fails an unreadable detail as "unknown", keeping the answer and the path of types', async () => {
    // The name is a number where a text is expected, two levels down, so the failure has to travel
    // through both types.
    server.injectFault('GET /api/v2/users/:userId', {
      status: 200,
      body: { id: 1, location: { id: 11, name: 42 } },
    });
    const error = await failureOf(api.getUserById(1));
    // The status stays 200 because the server did answer; only the kind tells this failure from a
    // refusal, which has the kind badResponse.
    expect([error.kind, error.response?.statusCode]).toEqual(['unknown', 200]);
    expect(error.response?.data).toEqual({ id: 1, location: { id: 11, name: 42 } });
    expect(error.error).toBeInstanceOf(DeserializationError);
    // The types are named from the outside in: the response, its location, then the text. The
    // pattern is anchored at the start only, so the wording after the last type is left open.
    expect((error.error as Error).message).toMatch(
      /^Deserializing to 'GetUserById200Response' failed due to: Deserializing to 'GetUserById200ResponseLocation' failed due to: Deserializing to 'String'/,
    );
  });

  // The client sends dates and times as plain texts without checking them, so reversed dates and
  // words like "yesterday" do reach the server, which answers 400.
  it.each([
    ['another user', () => api.getUserById(2), 403],
    ['an unknown user', () => api.getUserSleepDailyData(99, '2026-12-15', '2026-12-21'), 404],
    ['reversed dates', () => api.getUserSleepDailyData(1, '2026-12-21', '2026-12-15'), 400],
    ['a time that is none', () => api.getUserSleepHourlyData(1, 'yesterday', 'today'), 400],
  ])('passes the server refusing %s on', async (_case, call, status) => {
    const error = await failureOf(call());
    expect(error.response?.statusCode).toBe(status);
    expect(Object.keys(error.response?.data as object)).toEqual(['error', 'error_description']);
  });

  it('signs a new user up unconfirmed, and lists every problem of a refused sign-up', async () => {
    await api.createUser(signUp('ines.marques@example.com'));
    // The newest user is the last one in the list. Its location 12 was looked up from the access
    // code, as the request holds no location id.
    expect(server.world.users.at(-1)).toMatchObject({
      email: 'ines.marques@example.com',
      locationId: 12,
      accountConfirmed: false,
      termsAccepted: false,
    });
    // Differs from the first address in capitals only and is still taken, so addresses are
    // compared without regard to case. The password has 5 characters, and both problems are listed
    // together. This answer has a message list instead of the usual error and error_description.
    const error = await failureOf(api.createUser(signUp('Ines.Marques@example.com', 'short')));
    expect([error.response?.statusCode, error.response?.data]).toEqual([
      422,
      {
        message: [
          'Email has already been taken',
          'Password is too short (minimum is 8 characters)',
        ],
      },
    ]);
  });

  it('accepts the terms only with the blocked sign-in credentials', async () => {
    const error = await failureOf(api.userAcceptTerms(terms('wrong')));
    expect(error.response?.data).toEqual({
      error: 'invalid_username_password',
      error_description: 'Invalid username or password',
    });
    // Checked between the two attempts, to show that the refused one changed nothing.
    expect(server.world.users.find((u) => u.username === 'rui.costa')?.termsAccepted).toBe(false);
    await api.userAcceptTerms(terms('Tideway-2026'));
    expect(server.world.users.find((u) => u.username === 'rui.costa')?.termsAccepted).toBe(true);
  });

  it("reads the user's location, band and sessions as the rest of the server keeps them", async () => {
    const detail = (await api.getUserById(1)).data!;
    // The comma closes the value, so a longer zone name starting the same way would not match.
    expect(detail.location?.toString()).toContain('timeZone=Europe/Lisbon,');
    expect(detail.dodozurur?.serialNumber).toBe('NB6A0123456789abcdef0123456789abcdef0123');
    expect([
      detail.device?.type,
      detail.device?.serialNumber,
      detail.device?.sensorsAvailable,
    ]).toEqual([0, 'NB6A0123456789abcdef0123456789abcdef0123', true]);
    expect(detail.device?.nuvrascoreSyncedAt?.toISO()).toBe('2026-12-21T06:30:00.000Z');
    // The session's end time is still a text, unlike the synchronisation time above, which was
    // read into a date-time.
    expect([detail.session?.type, detail.dodozururSession?.deviceEndTime]).toEqual([
      0,
      '2026-12-20T06:00:00.000Z',
    ]);
    const info = (await api.getAuthUserInfo()).data!;
    expect(info.signInMethods.toString()).toContain('usernameManagerPin=true,');
  });
});
