import { DeserializationError, NestedFieldError, type TypeSpec } from '@tq/tq_api_core';

// The package index, so that every model is declared as it is in the app.
import { standardSerializers } from '../index';
import { DeviceTypeName } from './device_type_name';
import { GetUserInfoBySerialNumber200Response } from './get_user_info_by_serial_number200_response';
import { GetUserInfoBySerialNumberRequest } from './get_user_info_by_serial_number_request';
import { GetUserPermissions200Response } from './get_user_permissions200_response';
import { GetUserPersonalizedSleep200Response } from './get_user_personalized_sleep200_response';
import { GetUserSleepProjections200Response } from './get_user_sleep_projections200_response';
import { GetUsers200Response } from './get_users200_response';
import { GetUsersList200Response } from './get_users_list200_response';
import { SessionState } from './session_state';
import { User } from './user';
import { UserDevice } from './user_device';
import { UserDodozurur } from './user_dodozurur';
import { UserDodozururNuvrascoreDisplayTypeEnum } from './user_dodozurur_nuvrascore_display_type_enum';
import { failureOf, read, roundTrip } from './testing/registry_cases';

const location = { id: 31, name: 'Bilbao Port Terminal', time_zone: 'Europe/Madrid' };
const user = {
  id: 1,
  uuid: '6f1c2a9e-3b7d-4e2a-9c1f-0d5b8a7e4c21',
  first_name: 'Ana',
  last_name: 'Ortega',
  location,
  language: 'fr',
};
const band = { type_name: 'DODOZURUR', sensors_available: true };

describe('version-2 user records', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'both sessions absent, as empty records',
      user,
      { ...user, dodozurur_session: {}, session: {} },
    ],
    [
      'null band, device and e-mail, as absent',
      { ...user, email: null, dodozurur: null, device: null, session: null },
      { ...user, dodozurur_session: {}, session: {} },
    ],
    [
      'a band without a display type, written as null; a device keeping its sync window',
      {
        ...user,
        device: {
          ...band,
          type: 0,
          next_background_sync_until: '2026-12-21T11:00:00+01:00',
          pcb_version: 2,
        },
        dodozurur: {
          ...band,
          next_background_sync_until: '2026-12-21T11:00:00Z',
          pcb_version: 2.5,
        },
      },
      {
        ...user,
        dodozurur: {
          type_name: 'DODOZURUR',
          pcb_version: 2.5,
          sensors_available: true,
          nuvrascore_display_type: null,
        },
        device: {
          type: 0,
          type_name: 'DODOZURUR',
          pcb_version: 2,
          next_background_sync_until: '2026-12-21T10:00:00.000Z',
          sensors_available: true,
          nuvrascore_display_type: null,
        },
        dodozurur_session: {},
        session: {},
      },
    ],
    [
      'sessions with their date-times in UTC and their codes',
      {
        ...user,
        session: {
          state: 'P',
          status: 'U',
          created_at: '2026-12-20T06:42:11+01:00',
          type_name: 'FITBIT',
          type: 1,
        },
        dodozurur_session: { assigned_at: '2026-11-02T08:15:00Z', type_name: 'DODOZURUR' },
      },
      {
        ...user,
        dodozurur_session: { type_name: 'DODOZURUR', assigned_at: '2026-11-02T08:15:00.000Z' },
        session: {
          type: 1,
          type_name: 'FITBIT',
          created_at: '2026-12-20T05:42:11.000Z',
          status: 'U',
          state: 'P',
        },
      },
    ],
  ])('round-trips a user with %s', (_case, json, written) => {
    expect(roundTrip(json, User)).toBe(JSON.stringify(written));
  });

  it('reads its own output back as an equal value', () => {
    const value = read({ ...user, dodozurur: band }, User) as User;
    expect(value.dodozurur?.typeName).toBe(DeviceTypeName.DODOZURUR);
    expect(value.dodozurur?.nuvrascoreDisplayType).toBeUndefined();
    expect(read(standardSerializers.serialize(value, User), User)).toEqual(value);
    expect((read(standardSerializers.serialize(value, User), User) as User).equals(value)).toBe(
      true,
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'no location, in the build of the user',
      { ...user, location: undefined },
      'Deserializing to \'User\' failed due to: Tried to build class "User" but nested builder for field "location" threw: ' +
        'Tried to construct class "UserLocation" with null for non-nullable field "id".',
    ],
    [
      'a location without its time zone, while it is read',
      { ...user, location: { id: 31, name: 'Bilbao' } },
      "Deserializing to 'User' failed due to: Deserializing to 'UserLocation' failed due to: " +
        'Tried to construct class "UserLocation" with null for non-nullable field "timeZone".',
    ],
    [
      'a band without its sensors flag',
      { ...user, dodozurur: { type_name: 'DODOZURUR' } },
      "Deserializing to 'User' failed due to: Deserializing to 'UserDodozurur?' failed due to: " +
        'Tried to construct class "UserDodozurur" with null for non-nullable field "sensorsAvailable".',
    ],
    [
      'a device without its kind',
      { ...user, device: band },
      "Deserializing to 'User' failed due to: Deserializing to 'UserDevice?' failed due to: " +
        'Tried to construct class "UserDevice" with null for non-nullable field "type".',
    ],
    [
      'a session status outside its codes',
      { ...user, session: { status: 'X' } },
      "Deserializing to 'User' failed due to: Deserializing to 'UserSession' failed due to: " +
        'Deserializing to \'SessionStatus\' failed due to: "X" is not a value of SessionStatus',
    ],
    [
      'no language',
      { ...user, language: undefined },
      "Deserializing to 'User' failed due to: " +
        'Tried to construct class "User" with null for non-nullable field "language".',
    ],
  ])('fails with %s', (_case, json, message) => {
    expect(failureOf(() => read(json, User)).message).toBe(message);
  });

  it('names the nested field when a caller leaves a required record incomplete', () => {
    const error = failureOf(() =>
      User.build((b) => {
        b.id = 1;
        b.uuid = 'u';
        b.firstName = 'Ana';
        b.lastName = 'Ortega';
        b.language = 'es';
        b.location.id = 31;
        b.location.name = 'Bilbao';
      }),
    ) as NestedFieldError;
    expect(error).toBeInstanceOf(NestedFieldError);
    expect([error.modelName, error.fieldName]).toEqual(['User', 'location']);
  });

  it('keeps each display-type enumeration apart', () => {
    const dodozurur = read(
      { ...band, nuvrascore_display_type: 'DISABLED' },
      UserDodozurur,
    ) as UserDodozurur;
    const device = read(
      { ...band, type: 0, nuvrascore_display_type: 'DISABLED' },
      UserDevice,
    ) as UserDevice;
    expect(dodozurur.nuvrascoreDisplayType).toBe(UserDodozururNuvrascoreDisplayTypeEnum.DISABLED);
    expect(device.nuvrascoreDisplayType).not.toBe(dodozurur.nuvrascoreDisplayType);
  });

  it('fails a whole user list for one bad user', () => {
    const error = failureOf(() =>
      read({ users: [user, { ...user, id: 'two' }] }, GetUsers200Response),
    );
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toMatch(
      /^Deserializing to 'GetUsers200Response' failed due to: Deserializing to 'List<User>' failed due to: Deserializing to 'User' failed due to: Deserializing to 'int'/,
    );
  });
});

describe('version-2 permissions, user lists, projections and look-up', () => {
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['an empty permissions document', GetUserPermissions200Response, {}, {}],
    [
      'area flags under their keys, "new" included',
      GetUserPermissions200Response,
      { data: { areas: { delete: false, new: true, other: true } } },
      { data: { areas: { new: true, delete: false } } },
    ],
    [
      'an access code with only its reset flag',
      GetUserPermissions200Response,
      { data: { locations: { view_sleep_data: true, access_code: { reset: true }, index: null } } },
      { data: { locations: { access_code: { reset: true }, view_sleep_data: true } } },
    ],
    ['an empty user list, as set', GetUsers200Response, { users: [] }, { users: [] }],
    [
      'a summary with only its full name',
      GetUsersList200Response,
      { users: [{ full_name: 'Ana Ortega' }] },
      { users: [{ full_name: 'Ana Ortega' }] },
    ],
    [
      'projections, each number as read and the start time as text',
      GetUserSleepProjections200Response,
      { sleep_projections: [80, 72.5, 'NaN'], start_time: 'tomorrow 06:00' },
      { start_time: 'tomorrow 06:00', sleep_projections: [80, 72.5, 'NaN'] },
    ],
    [
      'personalised ranges in the prompts’ range model',
      GetUserPersonalizedSleep200Response,
      { minutes_sleeping: 402, sleep_awake_ranges: [{ status: 1, gap: true, from: 'a', to: 'b' }] },
      { sleep_awake_ranges: [{ from: 'a', to: 'b', status: 1 }], minutes_sleeping: 402 },
    ],
    [
      'a look-up answer with "confirmed" false',
      GetUserInfoBySerialNumber200Response,
      { serial_number: 'NB6A00412', confirmed: false },
      { confirmed: false, serial_number: 'NB6A00412' },
    ],
    [
      'a look-up answer without "confirmed"',
      GetUserInfoBySerialNumber200Response,
      { email: 'a@b.c' },
      { email: 'a@b.c' },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each([{}, { serial_number: null }])(
    'refuses a serial-number look-up without the number: %p',
    (json) => {
      expect(failureOf(() => read(json, GetUserInfoBySerialNumberRequest)).message).toBe(
        "Deserializing to 'GetUserInfoBySerialNumberRequest' failed due to: " +
          'Tried to construct class "GetUserInfoBySerialNumberRequest" with null for non-nullable field "serialNumber".',
      );
    },
  );

  it('labels the permission flags by field name in the text form', () => {
    const text = String(
      read(
        { data: { areas: { new: true, view_security_pin: false } } },
        GetUserPermissions200Response,
      ),
    );
    expect(text).toContain('new_=true,');
    expect(text).toContain('viewSecurityPin=false,');
    expect(text).not.toContain('view_security_pin');
  });
});

describe('registry reach', () => {
  it.each([
    'GetUserPermissions200Response',
    'GetUserPermissions200ResponseDataLocationsAccessCode',
    'UserDodozururSession',
    'UserSession',
    'GetUsers200Response',
    'GetUsersList200Response',
    'GetUsersList200ResponseUsersInner',
    'GetUserSleepProjections200Response',
    'GetUserPersonalizedSleep200Response',
    'GetUserInfoBySerialNumber200Response',
  ])('reads %s by its wire name alone', (name) => {
    const value = standardSerializers.deserialize({ $: name }) as {
      constructor: { modelName: string };
    };
    expect(value.constructor.modelName).toBe(name);
  });

  it('writes and reads a user tagged with its wire name', () => {
    const value = read({ ...user, session: { state: 'S' } }, User) as User;
    const tagged = standardSerializers.serialize(value);
    expect((tagged as { $: string }).$).toBe('User');
    expect((standardSerializers.deserialize(tagged) as User).session.state).toBe(SessionState.S);
  });
});
