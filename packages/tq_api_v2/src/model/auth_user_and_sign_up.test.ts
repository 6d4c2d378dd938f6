/*
 * Checks how the signed-in user answer is read and how the sign-up, terms and push-token bodies
 * are built, written and printed. One valid JSON answer is the base for the reading cases; each
 * spreads its own change over it and passes the result through readInfo. Request bodies go the
 * other way, from a builder to JSON text that is compared character by character, so key order
 * counts as well as content. Failures are compared by message, which carries model and field
 * names, so renaming either one breaks these cases.
 */
import { DeserializationError, NestedFieldError, NullFieldError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreatePushNotificationTokenRequest } from './create_push_notification_token_request';
import { CreatePushNotificationTokenRequestApplicationModeEnum } from './create_push_notification_token_request_application_mode_enum';
import { CreateUserRequest } from './create_user_request';
import { GetAuthUserInfo200Response } from './get_auth_user_info200_response';
import { UserAcceptTermsRequest } from './user_accept_terms_request';
import { failureOf, read } from './testing/registry_cases';

/**
 * The keys stand in the order in which the model writes them, because the first test compares the
 * serialised text with this object's own text. Moving a key, or adding one that is null or unknown
 * to the model, would break that comparison. The empty integration list belongs here too, since it
 * is written even when it has no items.
 */
const authInfo = {
  user_id: 1,
  uuid: '6f1c2a9e-3b7d-4e2a-9c1f-0d5b8a7e4c21',
  first_name: 'Ana',
  last_name: 'Ortega',
  area_id: 7,
  sign_in_methods: { email_pin: true, username_manager_pin: false },
  platform: 'Industry',
  internal_user: false,
  allow_demo_mode: false,
  allow_training_mode: true,
  role: 'wearer',
  autonomous_scoring: true,
  view_effectiveness: false,
  pairing_enabled: true,
  edit_sleep_enabled: true,
  manager: false,
  administrator: false,
  sso_login_required: false,
  brand: {
    name: 'Cantabrian Ports',
    namespace: 'cantabrian',
    dodozurur_label: 'DodozUrur',
    logo_white_url: 'https://cdn.example.com/brands/cantabrian/white.png',
    logo_black_url: 'https://cdn.example.com/brands/cantabrian/black.png',
  },
  sleep_integrations: [],
};

// Through JSON text, as a parsed answer would be: a key set to undefined is absent.
const readInfo = (json: unknown) =>
  read(json, GetAuthUserInfo200Response) as GetAuthUserInfo200Response;

describe('authenticated-user information', () => {
  it('reads the required core with the optional fields unset and writes it back in order', () => {
    // A null e-mail counts as unset and an unknown key is dropped, so neither comes back when the
    // answer is written again.
    const info = readInfo({ ...authInfo, email: null, extra: 1 });
    expect(info.sleepIntegrations).toEqual([]);
    expect([info.email, info.npsUrl, info.securityPin]).toEqual([undefined, undefined, undefined]);
    // Comparing texts rather than objects makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(standardSerializers.serialize(info, GetAuthUserInfo200Response))).toBe(
      JSON.stringify(authInfo),
    );
  });

  it('holds the password expiry in UTC and keeps the integration names in order', () => {
    const info = readInfo({
      ...authInfo,
      password_expires_at: '2027-01-15T12:00:00+05:30',
      sleep_integrations: [{ name: 'FITBIT' }, { name: 'GARMIN' }],
    });
    // Noon at +05:30 is 06:30 in UTC. The closing Z also shows that the value is held in UTC and
    // not merely equal to the same instant.
    expect(info.passwordExpiresAt?.toISO()).toBe('2027-01-15T06:30:00.000Z');
    expect(info.sleepIntegrations.map((item) => item.name)).toEqual(['FITBIT', 'GARMIN']);
  });

  // Each message is a chain that runs from the outer type to the innermost cause. A missing brand
  // fails late, when the outer object is built and the nested brand builder finds its first
  // required field, name, unset. A sign-in method that is missing fails earlier, while the nested
  // object itself is being read, so its text starts with another "Deserializing to" step.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'no brand',
      { brand: undefined },
      'Tried to build class "GetAuthUserInfo200Response" but nested builder for field "brand" threw: ' +
        'Tried to construct class "GetAuthUserInfo200ResponseBrand" with null for non-nullable field "name".',
    ],
    [
      'a null area',
      { area_id: null },
      'Tried to construct class "GetAuthUserInfo200Response" with null for non-nullable field "areaId".',
    ],
    [
      'a sign-in method missing',
      { sign_in_methods: { email_pin: true } },
      "Deserializing to 'GetAuthUserInfo200ResponseSignInMethods' failed due to: " +
        'Tried to construct class "GetAuthUserInfo200ResponseSignInMethods" with null for non-nullable field "usernameManagerPin".',
    ],
    [
      'an integration without its name',
      { sleep_integrations: [{}] },
      "Deserializing to 'List<GetAuthUserInfo200ResponseSleepIntegrationsInner>' failed due to: " +
        "Deserializing to 'GetAuthUserInfo200ResponseSleepIntegrationsInner' failed due to: " +
        'Tried to construct class "GetAuthUserInfo200ResponseSleepIntegrationsInner" with null for non-nullable field "name".',
    ],
    ['a fractional user id', { user_id: 12.5 }, "Deserializing to 'int' failed due to:"],
  ])('fails with %s', (_case, change, message) => {
    const error = failureOf(() => readInfo({ ...authInfo, ...change }));
    expect(error).toBeInstanceOf(DeserializationError);
    // A partial match is enough because the fractional id case gives only the beginning of its
    // cause.
    expect(error.message).toContain(
      `Deserializing to 'GetAuthUserInfo200Response' failed due to: ${message}`,
    );
  });

  it('reports the missing brand as a nested-field error around the null field', () => {
    const error = failureOf(() =>
      readInfo({ ...authInfo, brand: undefined }),
    ) as DeserializationError;
    // The cast has no effect at run time; the instance check on the next line does the real work.
    // The chain is three deep: the reading error, the nested-field error naming brand, and the
    // null-field error inside it.
    const nested = error.inner as NestedFieldError;
    expect(nested).toBeInstanceOf(NestedFieldError);
    expect([nested.modelName, nested.fieldName]).toEqual(['GetAuthUserInfo200Response', 'brand']);
    expect(nested.inner).toBeInstanceOf(NullFieldError);
  });
});

/** A push-token registration from one phone; the token is what the cases vary. */
const pushTokenRequest = (token: string | undefined) =>
  CreatePushNotificationTokenRequest.build((b) => {
    b.applicationHardwareId = 'a1';
    b.applicationHardwareModel = 'Pixel 8';
    b.applicationOsVersion = '14';
    b.version = '2.4.0';
    // Passing undefined leaves the required token unset, so build throws. The application mode is
    // not set here at all, and build still succeeds when a token is given.
    b.token = token;
  });

describe('sign-up, terms and push-token bodies', () => {
  const write = (value: unknown, type: Parameters<typeof standardSerializers.serialize>[1]) =>
    JSON.stringify(standardSerializers.serialize(value, type));

  // Each row holds a function instead of a finished value, so building happens inside its own test
  // and a build that throws fails just that case.
  it.each<[string, () => unknown, Parameters<typeof standardSerializers.serialize>[1], string]>([
    [
      'a sign-up with only the access code',
      () => CreateUserRequest.build((b) => (b.locationAccessCode = 'BILBAO7')),
      CreateUserRequest,
      '{"location_access_code":"BILBAO7"}',
    ],
    [
      'a sign-up by e-mail',
      () =>
        CreateUserRequest.build((b) => {
          // The fields are set in the reverse of their written order, which shows that the output
          // order comes from the model and not from the order of assignment.
          b.passwordConfirmation = 'Sunrise-2026';
          b.password = 'Sunrise-2026';
          b.locationAccessCode = 'BILBAO7';
          b.email = 'ana.ortega@example.com';
          b.lastName = 'Ortega';
          b.firstName = 'Ana';
        }),
      CreateUserRequest,
      '{"first_name":"Ana","last_name":"Ortega","email":"ana.ortega@example.com",' +
        '"location_access_code":"BILBAO7","password":"Sunrise-2026","password_confirmation":"Sunrise-2026"}',
    ],
    [
      'terms with empty credentials',
      () =>
        UserAcceptTermsRequest.build((b) => {
          // An empty string is a set value and is written; compare the next case, where unset
          // credentials leave no keys.
          b.password = '';
          b.username = '';
        }),
      UserAcceptTermsRequest,
      '{"username":"","password":""}',
    ],
    [
      'terms with no credentials',
      () => UserAcceptTermsRequest.build(),
      UserAcceptTermsRequest,
      '{}',
    ],
    [
      'a push token, the mode first',
      () =>
        CreatePushNotificationTokenRequest.build((b) => {
          b.token = 'fcm:APA91b-x';
          b.version = '2.4.0';
          b.applicationOsVersion = '14';
          b.applicationHardwareModel = 'Pixel 8';
          b.applicationHardwareId = 'a1b2c3';
          // The mode is set last, yet the expected text has it first.
          b.applicationMode = CreatePushNotificationTokenRequestApplicationModeEnum.production;
        }),
      CreatePushNotificationTokenRequest,
      '{"application_mode":"production","application_hardware_id":"a1b2c3","application_hardware_model":"Pixel 8",' +
        '"application_os_version":"14","version":"2.4.0","token":"fcm:APA91b-x"}',
    ],
  ])('writes %s', (_case, make, type, json) => {
    expect(write(make(), type)).toBe(json);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a sign-up without an access code',
      () => CreateUserRequest.build((b) => (b.email = 'a@example.com')),
      'Tried to construct class "CreateUserRequest" with null for non-nullable field "locationAccessCode".',
    ],
    [
      'a push token without the token',
      () => pushTokenRequest(undefined),
      'Tried to construct class "CreatePushNotificationTokenRequest" with null for non-nullable field "token".',
    ],
  ])('refuses to build %s', (_case, make, message) => {
    // The function is handed over uncalled so that expect can catch what it throws; a string
    // argument matches any part of the message.
    expect(make).toThrow(message);
  });

  // Matching is case-sensitive: "Production" is refused instead of being read as production or as
  // unset. An undefined constant marks the row that must fail.
  it.each([
    ['development', CreatePushNotificationTokenRequestApplicationModeEnum.development],
    ['production', CreatePushNotificationTokenRequestApplicationModeEnum.production],
    ['Production', undefined],
  ])('reads the application mode %p', (mode, constant) => {
    const json = {
      application_mode: mode,
      application_hardware_id: 'a1',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      version: '2.4.0',
      token: 't',
    };
    // This local function hides the imported helper of the same name. It is kept uncalled because
    // the failing row needs a function to pass to toThrow.
    const read = () => standardSerializers.deserialize(json, CreatePushNotificationTokenRequest);
    if (constant === undefined)
      expect(read).toThrow(/failed due to: "Production" is not a value of \w+ModeEnum$/);
    else expect(read()?.applicationMode).toBe(constant);
  });

  // The same text is put into each secret field a case sets, so one search finds a leak from any
  // of them. The last column is a fragment that must stay visible; without it, an empty text form
  // would pass.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'a sign-up',
      () =>
        CreateUserRequest.build((b) => {
          b.locationAccessCode = 'BILBAO7';
          b.password = 'Sunrise-2026';
          b.passwordConfirmation = 'Sunrise-2026';
        }),
      'locationAccessCode=BILBAO7,',
    ],
    [
      'a terms acceptance',
      () =>
        UserAcceptTermsRequest.build((b) => {
          b.username = 'ana.ortega';
          b.password = 'Sunrise-2026';
        }),
      'username=ana.ortega,',
    ],
    ['a push token', () => pushTokenRequest('Sunrise-2026'), 'version=2.4.0,'],
    [
      'a signed-in user with a security PIN',
      () => readInfo({ ...authInfo, security_pin: 'Sunrise-2026' }),
      'firstName=Ana,',
    ],
  ])('keeps the secrets of %s out of its text form', (_case, make, shown) => {
    const text = make().toString();
    expect(text).not.toContain('Sunrise-2026');
    expect(text).toContain(shown);
  });
});
