/*
 * These tests pin down how the user, permission, location permission, settings, profile and sync
 * statistics models turn JSON into objects and back through the standard serializers. One table
 * reads each document and compares the text written back, so dropped keys, null handling and key
 * order all count; a second table lists input that must be refused. The remaining tests work on
 * the objects themselves: masked text output, then equality and hash codes. The fixtures at the
 * top are shared between cases and are copied with spreads, not changed, so the tests can run in
 * any order.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { t } from '../model_kit';
import { standardSerializers } from '../serializers';
import { CreateUser201Response } from './create_user201_response';
import { CreateUserLocationPermission201Response } from './create_user_location_permission201_response';
import { CreateUserLocationPermissionRequestInner } from './create_user_location_permission_request_inner';
import { CreateUserLocationPermissionRequestInnerDataAttributes } from './create_user_location_permission_request_inner_data_attributes';
import { CreateUserRequest } from './create_user_request';
import { CreateUserRequestDataAttributes } from './create_user_request_data_attributes';
import { CreateUserSetting201Response } from './create_user_setting201_response';
import { CreateUserSettingRequest } from './create_user_setting_request';
import { Dodozurur } from './dodozurur';
import { GetUserPermissions200Response } from './get_user_permissions200_response';
import { GetUserSettings200Response } from './get_user_settings200_response';
import { GetUserSyncStats200Response } from './get_user_sync_stats200_response';
import { GetUsers200Response } from './get_users200_response';
import { UpdateUserLocationPermission200Response } from './update_user_location_permission200_response';
import { UpdateUserLocationPermissionRequest } from './update_user_location_permission_request';
import { UpdateUserPermission200Response } from './update_user_permission200_response';
import { UpdateUserPermissionRequest } from './update_user_permission_request';
import { UpdateUserProfile200Response } from './update_user_profile200_response';
import { UpdateUserProfileRequest } from './update_user_profile_request';
import { UpdateUserRequest } from './update_user_request';
import { UpdateUserRequestDataAttributes } from './update_user_request_data_attributes';
import { UpdateUserSettingRequest } from './update_user_setting_request';
import { UserAttributes } from './user_attributes';
import { UserProfile } from './user_profile';

/**
 * Reads JSON as the given type, either a model class or a composed type such as a list. Cases that
 * need the methods of one class cast the result, and such a cast checks nothing at run time.
 */
const read = (json: unknown, type: TypeSpec) => standardSerializers.deserialize(json, type);
/** Written JSON as text, so that key order counts. */
const roundTrip = (json: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(read(json, type), type));

/**
 * Builds the attributes of a location permission with one value for all eight rights. The key
 * order matters: the create body case uses this object as both input and expected text, so the
 * order has to match the one the serializer writes. Spreading the result and then overriding a
 * right keeps that key in its place, so such variants stay in order as well.
 */
const flags = (value: boolean | null) => ({
  view_named_sleep_period_details: value,
  view_named_average_sleep_metrics: value,
  view_average_sleep_metrics_data: value,
  view_named_nuvrascores: value,
  view_nuvrascore_data: value,
  view_sync_stats: value,
  edit_named_sleep: value,
  manage_location: value,
});
/**
 * Builds a to-one relationship. The id is placed before the type, the reverse of the parameters,
 * because that is the order in which linked identifiers are written and the same object also
 * serves as expected output.
 */
const link = (type: string, id: string) => ({ data: { id, type } });

/**
 * The three rights cover the three states a flag can arrive in: true, false and null. The linked
 * location permission 302 is the record that the compound document carries under included.
 */
const permission = {
  id: '202',
  type: 'user_permission',
  attributes: {
    view_nuvrascores_named_off_duty: true,
    create_locations: false,
    can_edit_user_permissions: null,
  },
  relationships: {
    user: link('user', '2'),
    user_location_permissions: { data: [{ id: '302', type: 'user_location_permission' }] },
  },
};
/**
 * What permission looks like once written: the null right is gone, while the false one stays.
 * Overriding attributes after the spread leaves it between type and relationships, which the text
 * comparison depends on.
 */
const permissionOut = {
  ...permission,
  attributes: { view_nuvrascores_named_off_duty: true, create_locations: false },
};
/**
 * Points back to permission 202, which in turn lists this record. Seven rights are true and
 * manage_location is null, so one record shows both a kept and a dropped flag.
 */
const locationPermission = {
  id: '302',
  type: 'user_location_permission',
  attributes: { ...flags(true), manage_location: null },
  relationships: {
    user_permission: link('user_permission', '202'),
    location: link('location', '13'),
  },
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so this counts as having no
 * manage_location at all. Keeping the null from the input would instead put a null into the
 * expected text.
 */
const locationPermissionOut = {
  ...locationPermission,
  attributes: { ...flags(true), manage_location: undefined },
};

// Every key set, in schema order: written back exactly as read.
const settingsRecord = {
  data: {
    id: '401',
    type: 'user_setting',
    attributes: {
      web_settings: 'w',
      nuvraone_settings: 'o',
      nuvrasync_settings: 's',
      nuvrasupervise_settings: 'v',
    },
    relationships: { user: link('user', '1') },
  },
};

// The two tables cover reading and writing; the tests after them check what the resulting objects
// do.
describe('user, permission and settings documents', () => {
  // Each row holds a title, the type, the JSON read and the JSON expected back. Keys the model
  // lacks vanish, such as nickname, meta or the id and type of a request's data, and null values
  // are left out. False, 0, empty text, empty lists and empty objects are values and stay.
  // Expected keys stand in the order the serializer writes, which often differs from the input:
  // the user document starts its attributes with status but is written with role first. Its
  // date-time 08:00 at offset +02:00 comes back as 06:00 UTC with milliseconds.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'compound permissions document',
      GetUserPermissions200Response,
      {
        data: [permission],
        // Read as a location permission whatever its type; keys it lacks are dropped.
        included: [
          locationPermission,
          { id: '9', type: 'location', attributes: { name: 'Hangar' } },
        ],
        meta: { total_count: 1 },
        links: { self: '/api/v3/users/2/permissions' },
      },
      {
        data: [permissionOut],
        included: [locationPermissionOut, { id: '9', type: 'location', attributes: {} }],
      },
    ],
    [
      'permissions document without included',
      GetUserPermissions200Response,
      { data: [permission] },
      { data: [permissionOut] },
    ],
    [
      'permissions document with an empty included',
      GetUserPermissions200Response,
      { data: [], included: [] },
      { data: [], included: [] },
    ],
    [
      'settings create document',
      CreateUserSettingRequest,
      {
        data: {
          type: 'user_setting',
          attributes: { web_settings: null, nuvraone_settings: '{"timeFormat":"12h"}' },
          relationships: { user: { data: { id: '2' } } },
        },
      },
      {
        data: {
          attributes: { nuvraone_settings: '{"timeFormat":"12h"}' },
          relationships: { user: { data: { id: '2' } } },
        },
      },
    ],
    [
      'settings update document',
      UpdateUserSettingRequest,
      {
        data: {
          id: '401',
          type: 'user_setting',
          attributes: { nuvraone_settings: '', nuvrasync_settings: '{}' },
          relationships: {},
        },
      },
      { data: { attributes: { nuvraone_settings: '', nuvrasync_settings: '{}' } } },
    ],
    ['settings record answer', CreateUserSetting201Response, settingsRecord, settingsRecord],
    [
      'settings list in order, a record with a null id',
      GetUserSettings200Response,
      { data: [{ id: null, type: 'user_setting' }, { id: '7' }], meta: {} },
      { data: [{ type: 'user_setting' }, { id: '7' }] },
    ],
    ['settings list without data', GetUserSettings200Response, { meta: { total_count: 0 } }, {}],
    [
      'user document: enumerations by name or wire string, date-times to UTC',
      CreateUser201Response,
      {
        data: {
          id: '1',
          type: 'user',
          attributes: {
            status: 'notInvited',
            role: 'dodozurur_wearer',
            sleep_tracking_type: 'dodozurur',
            latest_sync_at: '2026-12-21T08:00:00+02:00',
            current_schedule: { id: 7, name: null },
            sso_login_required: false,
            groups_count: 0,
            nickname: 'Ana',
          },
          relationships: {},
        },
        included: [],
        meta: {},
      },
      {
        data: {
          id: '1',
          type: 'user',
          attributes: {
            role: 'dodozurur_wearer',
            groups_count: 0,
            latest_sync_at: '2026-12-21T06:00:00.000Z',
            status: 'not_invited',
            sso_login_required: false,
            sleep_tracking_type: 'dodozurur',
            current_schedule: { id: 7 },
          },
          relationships: {},
        },
      },
    ],
    [
      'user with id and type only',
      CreateUser201Response,
      { data: { type: 'user', id: '1' } },
      { data: { id: '1', type: 'user' } },
    ],
    ['document with null data', CreateUser201Response, { data: null }, {}],
    [
      'user relationships: empty and null links, band link',
      CreateUser201Response,
      {
        data: {
          relationships: {
            groups: { data: [], links: {} },
            user_profile: { data: null },
            dodozurur: link('dodozurur', '501'),
            tags: {},
          },
        },
      },
      {
        data: {
          relationships: {
            groups: { data: [] },
            user_profile: {},
            dodozurur: link('dodozurur', '501'),
            tags: {},
          },
        },
      },
    ],
    [
      'band with a null firmware version',
      Dodozurur,
      {
        id: '501',
        type: 'dodozurur',
        attributes: { serial_number: 'NB6A-0042', firmware_version: null },
        relationships: { user: link('user', '1'), owner: {} },
      },
      {
        id: '501',
        type: 'dodozurur',
        attributes: { serial_number: 'NB6A-0042' },
        relationships: { user: link('user', '1') },
      },
    ],
    [
      'users list',
      GetUsers200Response,
      { data: [{ id: '2' }, { id: '1' }] },
      { data: [{ id: '2' }, { id: '1' }] },
    ],
    [
      'permission update request',
      UpdateUserPermissionRequest,
      {
        data: {
          id: '1',
          type: 'user_permission',
          attributes: { create_locations: true, can_edit_user_permissions: true },
        },
      },
      { data: { attributes: { create_locations: true } } },
    ],
    [
      'permission update answer',
      UpdateUserPermission200Response,
      { data: permission },
      { data: permissionOut },
    ],
    [
      'sync statistics',
      GetUserSyncStats200Response,
      {
        data: {
          percentage_of_syncs_since_pairing: null,
          number_of_syncs_30_days: 21,
          number_of_syncs_7_days: 0,
          streak: 3,
        },
      },
      { data: { number_of_syncs_7_days: 0, number_of_syncs_30_days: 21 } },
    ],
    [
      'user create request',
      CreateUserRequest,
      {
        data: {
          id: '5',
          type: 'user',
          attributes: {
            role: 'dodozururWearer',
            invite_user: false,
            first_name: null,
            email: 'a@b.c',
          },
          relationships: {
            location: { data: { id: '12', type: 'location' } },
            groups: { data: [] },
          },
        },
      },
      {
        data: {
          attributes: { email: 'a@b.c', role: 'dodozurur_wearer', invite_user: false },
          relationships: { location: { data: { id: '12' } }, groups: { data: [] } },
        },
      },
    ],
    [
      'user update request',
      UpdateUserRequest,
      {
        data: {
          attributes: { password: 'Evening-2027', role: 'administrator' },
          relationships: { groups: {}, tags: { data: [{ id: '41', type: 'tag' }] } },
        },
      },
      {
        data: {
          attributes: { password: 'Evening-2027' },
          relationships: { groups: {}, tags: { data: [{ id: '41' }] } },
        },
      },
    ],
    [
      'user profile: a product by its constant name, one push switch',
      UserProfile,
      {
        id: '101',
        type: 'user_profile',
        attributes: {
          preferred_product: 'sleep',
          push_notification_settings: { crew_fatigue_alert: false, sync_reminder: null },
          device_settings: {},
        },
        relationships: {},
      },
      {
        id: '101',
        type: 'user_profile',
        attributes: {
          preferred_product: 'nuvra_sleep',
          push_notification_settings: { crew_fatigue_alert: false },
          device_settings: {},
        },
      },
    ],
    [
      'profile update request with the admin product',
      UpdateUserProfileRequest,
      {
        data: {
          id: '101',
          type: 'user_profile',
          attributes: {
            preferred_product: 'admin',
            email_subscriptions: {
              monthly_personal_progress: false,
              daily_organization_syncing: false,
              monthly_organization_analytics: false,
            },
          },
        },
      },
      {
        data: {
          attributes: {
            preferred_product: 'nuvra_admin',
            email_subscriptions: {
              monthly_organization_analytics: false,
              monthly_personal_progress: false,
              daily_organization_syncing: false,
            },
          },
        },
      },
    ],
    [
      'profile update answer',
      UpdateUserProfile200Response,
      {
        data: {
          id: '101',
          attributes: { device_settings: { background_sync: true, smart_time_zone: false } },
        },
      },
      {
        data: {
          id: '101',
          attributes: { device_settings: { smart_time_zone: false, background_sync: true } },
        },
      },
    ],
    [
      'location permission create body: a list of whole documents',
      t.list(CreateUserLocationPermissionRequestInner),
      [
        {
          data: {
            id: '1',
            type: 'user_location_permission',
            attributes: flags(false),
            relationships: { location: { data: { id: '12' } } },
          },
        },
        {},
      ],
      [
        { data: { attributes: flags(false), relationships: { location: { data: { id: '12' } } } } },
        {},
      ],
    ],
    [
      'location permission create answer',
      CreateUserLocationPermission201Response,
      { data: [] },
      { data: [] },
    ],
    [
      'location permission update request',
      UpdateUserLocationPermissionRequest,
      {
        data: {
          attributes: { manage_location: true },
          relationships: { location: link('location', '12') },
        },
      },
      { data: { attributes: { manage_location: true } } },
    ],
    [
      'location permission update answer',
      UpdateUserLocationPermission200Response,
      { data: locationPermission },
      { data: locationPermissionOut },
    ],
  ])('reads and writes back a %s', (_case, type, json, written) => {
    // Both sides are compared as text because an object comparison would ignore key order.
    // Stringifying the expected value also removes its undefined keys, as in the location
    // permission fixtures.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The last column is a pattern for the error message. Where a value is outside its enumeration,
  // the message must quote that value; /.+/ only asks that the message is not empty. Numbers and
  // flags sent as text are refused, not converted, and a null inside a list is an error although a
  // null property merely counts as unset. The product rows show that enumerations differ by model:
  // the update request accepts the admin product, which the profile itself refuses.
  it.each<[string, TypeSpec, unknown, RegExp]>([
    [
      'an unknown account status',
      CreateUser201Response,
      { data: { attributes: { status: 'archived' } } },
      /archived/,
    ],
    [
      'a schedule id sent as text',
      CreateUser201Response,
      { data: { attributes: { current_schedule: { id: '7' } } } },
      /.+/,
    ],
    [
      'a count sent as text',
      CreateUser201Response,
      { data: { attributes: { groups_count: '2' } } },
      /.+/,
    ],
    [
      'a null group',
      CreateUser201Response,
      { data: { relationships: { groups: { data: [null] } } } },
      /.+/,
    ],
    [
      'a right sent as text',
      GetUserPermissions200Response,
      { data: [{ attributes: { create_locations: 'true' } }] },
      /.+/,
    ],
    ['a null permission', GetUserPermissions200Response, { data: [null] }, /.+/],
    ['a null settings record', GetUserSettings200Response, { data: [{ id: '401' }, null] }, /.+/],
    [
      'the admin product on a profile',
      UserProfile,
      { attributes: { preferred_product: 'nuvra_admin' } },
      /nuvra_admin/,
    ],
    [
      'an unknown role of a new user',
      CreateUserRequest,
      { data: { attributes: { role: 'owner' } } },
      /owner/,
    ],
    [
      'a list where one location permission belongs',
      UpdateUserLocationPermission200Response,
      { data: [locationPermission] },
      /.+/,
    ],
    [
      'a null document in a create body',
      t.list(CreateUserLocationPermissionRequestInner),
      [{}, null],
      /.+/,
    ],
    [
      'an object where the groups list belongs',
      CreateUserRequest,
      { data: { relationships: { groups: { data: { id: '1' } } } } },
      /.+/,
    ],
  ])('refuses %s', (_case, type, json, message) => {
    // The read is wrapped in a function so that the error is raised inside the assertion instead
    // of ending the test.
    expect(() => read(json, type)).toThrow(DeserializationError);
    // A second read is needed because one toThrow checks either the error class or the message,
    // not both.
    expect(() => read(json, type)).toThrow(message);
  });

  // Masking has to hold for a model printed directly and for one nested inside a printed document.
  it('prints PINs and passwords masked', () => {
    // The attributes are read on their own, without a surrounding document, so the PINs are direct
    // fields of the printed object.
    const attributes = read(
      { username: 'ana.ortega', activation_pin: '481516', reset_password_pin: '234223' },
      UserAttributes,
    ) as UserAttributes;
    // Here the password lies two models down, under data and then attributes, so printing the
    // document has to mask it through the nested models.
    const document = read(
      { data: { attributes: { password: 'Evening-2027' } } },
      UpdateUserRequest,
    ) as UpdateUserRequest;
    // Both texts are searched for all three values, so a leak in either one fails the test.
    for (const text of [attributes.toString(), document.toString()]) {
      expect(text).not.toMatch(/481516|234223|Evening-2027/);
    }
    // The absence check above would also pass if the field were missing from the text. This line
    // makes sure it is printed, under its property name and not the JSON key, with the mask in
    // place of its value.
    expect(attributes.toString()).toContain('activationPin=***,');
    // The six leading spaces check the layout too: password is a field of the third model down,
    // which fits an indent of two spaces per level.
    expect(document.toString()).toContain('      password=***,');
    // Only the printed text is masked; the property still returns the real value, which callers
    // need.
    expect(attributes.activationPin).toBe('481516');
  });

  // Equality compares the class as well as the values, keeps unset apart from false, and respects
  // list order.
  it('tells apart models of one shape, unset from false, and lists in another order', () => {
    // The same JSON is read below as two different classes, so a difference in the result can't
    // come from the input.
    const texts = {
      first_name: 'Ana',
      last_name: 'Ortega',
      identifier: 'E1',
      email: 'a@b.c',
      username: 'ana',
      job_title: 'x',
    };
    // The create model is the left side of both comparisons that follow.
    const created = read(texts, CreateUserRequestDataAttributes) as CreateUserRequestDataAttributes;
    // Equal input is not enough: attributes of a create request must not equal those of an update
    // request.
    expect(created.equals(read(texts, UpdateUserRequestDataAttributes))).toBe(false);
    // The spread makes a new object with the same content, and reading it gives a separate
    // instance, so this passes only if equality goes by value and not by identity.
    expect(
      created.equals(read({ ...texts, email: 'a@b.c' }, CreateUserRequestDataAttributes)),
    ).toBe(true);

    // Reads a set of rights into the attributes model of the create request, giving a new instance
    // on each call.
    const rights = (json: unknown) =>
      read(
        json,
        CreateUserLocationPermissionRequestInnerDataAttributes,
      ) as CreateUserLocationPermissionRequestInnerDataAttributes;
    // The reference value: all eight rights are set, and set to false.
    const allFalse = rights(flags(false));
    // The null is read as unset, leaving seven false rights and one without a value. If unset
    // equalled false, a right explicitly denied could not be told from one left out of the
    // request.
    expect(allFalse.equals(rights({ ...flags(false), manage_location: null }))).toBe(false);
    // A single differing right out of eight is enough to make the objects unequal.
    expect(allFalse.equals(rights({ ...flags(false), edit_named_sleep: true }))).toBe(false);
    // Two instances read separately with equal values must share a hash code, otherwise hash-based
    // lookups would miss equal objects.
    expect(allFalse.hashCode()).toBe(rights(flags(false)).hashCode());

    // Differs from permission in its id alone, so the order check below rests on that one field.
    const other = { ...permission, id: '203' };
    // Wraps the items in a permissions document and reads it, so each call yields new model
    // instances even for the same fixtures.
    const doc = (items: unknown[]) =>
      read({ data: items }, GetUserPermissions200Response) as GetUserPermissions200Response;
    // Confirms that lists are compared item by item by value; without it, the next check would
    // also pass if two separately read lists were never equal.
    expect(doc([permission, other]).equals(doc([permission, other]))).toBe(true);
    // The same two permissions in swapped order make a different document, since list order is
    // part of the value.
    expect(doc([permission, other]).equals(doc([other, permission]))).toBe(false);
  });
});
