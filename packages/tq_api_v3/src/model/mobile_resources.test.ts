/*
 * Runs fatigue alerts, alert types, mobile devices, biometrics and notifications through the
 * registry, together with request documents that create or update some of them. The first two
 * tables pair an input with the text written back or with a part of the error it must raise; the
 * later tests examine errors and values in memory. Alert types differ from the other resources
 * here: their members are required, and a table of its own shows which build error lies under the
 * wrappers when one is missing. The fixtures are shared, so cases derive changed copies by spread
 * or clone.
 */
import {
  type AnyModelClass,
  DeserializationError,
  NestedFieldError,
  NullFieldError,
} from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { CreateFatigueAlertsRequest } from './create_fatigue_alerts_request';
import { CreateMobileBiometric201Response } from './create_mobile_biometric201_response';
import { CreateMobileBiometricRequest } from './create_mobile_biometric_request';
import { CreateMobileDevice200Response } from './create_mobile_device200_response';
import { CreateMobileDeviceRequest } from './create_mobile_device_request';
import { FatigueAlert } from './fatigue_alert';
import { FatigueAlertRelationshipsFatigueAlertTypeData } from './fatigue_alert_relationships_fatigue_alert_type_data';
import { FatigueAlertRelationshipsUserShiftInstanceData } from './fatigue_alert_relationships_user_shift_instance_data';
import { FatigueAlertType } from './fatigue_alert_type';
import { FatigueAlertTypeAttributes } from './fatigue_alert_type_attributes';
import { GetFatigueAlertTypes200Response } from './get_fatigue_alert_types200_response';
import { GetFatigueAlerts200Response } from './get_fatigue_alerts200_response';
import { GetMobileDevices200Response } from './get_mobile_devices200_response';
import { GetPushNotifications200Response } from './get_push_notifications200_response';
import { GetSleepEstimatesPromptNotifications200Response } from './get_sleep_estimates_prompt_notifications200_response';
import { MobileBiometric } from './mobile_biometric';
import { MobileDeviceAttributesApplicationTypeEnum } from './mobile_device_attributes_application_type_enum';
import { PromptSleepEstimateNotificationAttributes } from './prompt_sleep_estimate_notification_attributes';
import { PushNotificationAttributesNotificationTypeEnum } from './push_notification_attributes_notification_type_enum';
import { UpdateFatigueAlert200Response } from './update_fatigue_alert200_response';
import { UpdateFatigueAlertRequest } from './update_fatigue_alert_request';
import { UpdateFatigueAlertType200Response } from './update_fatigue_alert_type200_response';
import { UpdateFatigueAlertTypeRequest } from './update_fatigue_alert_type_request';
import { UpdateFatigueAlertTypeRequestDataAttributes } from './update_fatigue_alert_type_request_data_attributes';
import { UpdateMobileDeviceRequest } from './update_mobile_device_request';
import { UpdateMobileDeviceRequestData } from './update_mobile_device_request_data';
import { UpdateMobileDeviceRequestDataAttributes } from './update_mobile_device_request_data_attributes';
import { failureOf, read as readDocument, roundTrip } from './testing/registry_cases';

/**
 * The class passed in decides the type of the result; the cast has no effect at run time.
 */
const read = <C extends AnyModelClass>(json: unknown, type: C) =>
  readDocument(json, type) as InstanceType<C>;

/**
 * A full fatigue alert in the form in which it is written, with keys in schema order and the
 * date-time in UTC with milliseconds. The source comes from a set of its own: projections and
 * forecasts are read, while actual, which a risk overview uses, is refused.
 */
const fatigueAlert = {
  id: '9001',
  type: 'fatigue_alert',
  attributes: {
    data_source: 'projections',
    risk_threshold: 70,
    time_until: 30,
    projected_nuvrascore_at_alert: 71,
    actual_nuvrascore_at_alert: 69,
    actual_nuvrascore_at_crossing: 70,
    alert_at: '2026-12-21T19:40:00.000Z',
    alert_queued: true,
  },
  relationships: {
    user: { data: { id: '1', type: 'user' } },
    fatigue_alert_type: { data: { id: '3', type: 'fatigue_alert_type' } },
    user_shift_instance: { data: { id: '55', type: 'user_shift_instance' } },
  },
};

/**
 * The threshold 0 and the eligibility false count as present. A check that took falsy values for
 * missing ones would refuse this fixture or drop the two members when writing, and the round trips
 * would show it. Id, type, attributes and relationships are required, down to the id and type of
 * the area.
 */
const alertType = {
  id: '3',
  type: 'fatigue_alert_type',
  attributes: { risk_threshold: 0, time_until: 30, supervisor_eligible: false },
  relationships: { area: { data: { id: '7', type: 'area' } } },
};
/**
 * Makes an alert type that lacks one top-level member. Faults deeper down, such as a missing type
 * in the area, are built by spreading the fixture instead.
 */
const without = (key: keyof typeof alertType) => {
  // The copy keeps the shared fixture whole for the other cases. Typing it as a plain record lets
  // the delete compile, since TypeScript refuses to delete a required property.
  const copy: Record<string, unknown> = structuredClone(alertType);
  delete copy[key];
  return copy;
};

/**
 * The last sync lacks milliseconds and still comes back unchanged, because that member holds the
 * JSON value received; a date-time would be written with .000 added. The user appears in two
 * forms, as the number 1 in the attributes and as the text '1' in the link.
 */
const device = {
  id: '31',
  type: 'mobile_device',
  attributes: {
    name: 'Pixel 9',
    application_hardware_id: 'c1d2e3f4a5b6',
    application_hardware_model: 'Pixel 9',
    application_os_version: '16',
    application_type: 'nuvra_one',
    application_version: '2.4.0',
    sync_app_concurrency: 3,
    sync_app_sync_interval: 15,
    sync_app_auto_firmware_update: false,
    sync_stats: {
      last_synced_at: '2026-12-21T07:48:12Z',
      last_known_latitude: -23.55,
      last_known_longitude: -46.63,
      last_uploader_user_id: 1,
      last_uploader_user_full_name: 'Ana Ortega',
      syncs_today: 2,
      syncs_last_7_days: 19,
      map_link: 'https://maps.example.com/?q=-23.55,-46.63',
    },
    created_by_id: 1,
  },
  relationships: { user: { data: { id: '1', type: 'user' } } },
};

/**
 * The printing test spells out the token text again, so the two have to change together. The user
 * id is a number in the attributes, where the text '1' is refused, and a text in the link.
 */
const biometric = {
  id: '12',
  type: 'mobile_biometric',
  attributes: {
    user_id: 1,
    application_hardware_id: 'c1d2e3f4a5b6',
    biometric_token: 'bio-7f3a9c',
    application_type: 'nuvra_one',
    expires_at: '2027-06-21T08:00:00.000Z',
  },
  relationships: { user: { data: { id: '1', type: 'user' } } },
};

/**
 * The parameter is unknown so that cases can pass values that are no notification type, such as 7
 * or an empty text. The helper makes expectations as well as input: what goes in with
 * bgSyncNuvrascore must come out with Bg Sync Nuvrascore.
 */
const notification = (type: unknown) => ({
  data: [{ id: '5', type: 'push_notification', attributes: { notification_type: type } }],
});

describe('fatigue-alert, alert-type, device, biometric and notification resources', () => {
  // Members a model does not hold are dropped without an error, which matters most for requests.
  // In the create request four alert attributes go in and two come out, since risk_threshold and
  // time_until are not part of that model, and the user link loses its type. An alert-type update
  // loses id and type in the same way. The rows made with map show that a last sync may be a
  // number, an object, a list or a truth value and comes back unchanged, while the null
  // syncs_today beside it disappears.
  it.each<[string, AnyModelClass, unknown, unknown]>([
    // Fatigue alerts and their write documents.
    [
      'a fatigue alert list',
      GetFatigueAlerts200Response,
      { data: [fatigueAlert] },
      { data: [fatigueAlert] },
    ],
    ['an empty fatigue alert list', GetFatigueAlerts200Response, { data: [] }, { data: [] }],
    ['a fatigue alert given as {}', FatigueAlert, { links: {}, meta: {} }, {}],
    [
      'a fatigue alert whose actual scores are not known yet',
      FatigueAlert,
      {
        attributes: {
          data_source: 'forecasts',
          actual_nuvrascore_at_alert: null,
          risk_threshold: 70,
        },
      },
      { attributes: { data_source: 'forecasts', risk_threshold: 70 } },
    ],
    [
      'relationships with the alert type only',
      FatigueAlert,
      { relationships: { fatigue_alert_type: { data: { id: '3', type: 'fatigue_alert_type' } } } },
      { relationships: { fatigue_alert_type: { data: { id: '3', type: 'fatigue_alert_type' } } } },
    ],
    [
      'an update answer',
      UpdateFatigueAlert200Response,
      { data: fatigueAlert },
      { data: fatigueAlert },
    ],
    [
      'a create request of two alerts, links by id only',
      CreateFatigueAlertsRequest,
      {
        data: [
          {
            attributes: {
              risk_threshold: 70,
              time_until: 30,
              alert_queued: false,
              data_source: 'forecasts',
            },
            relationships: {
              user: { data: { id: '1', type: 'user' } },
              user_shift_instance: { data: { id: '55' } },
            },
          },
          { attributes: { projected_nuvrascore_at_alert: 66 } },
        ],
      },
      {
        data: [
          {
            attributes: { data_source: 'forecasts', alert_queued: false },
            relationships: {
              user: { data: { id: '1' } },
              user_shift_instance: { data: { id: '55' } },
            },
          },
          { attributes: { projected_nuvrascore_at_alert: 66 } },
        ],
      },
    ],
    ['a create request without data', CreateFatigueAlertsRequest, {}, {}],
    [
      'an update request, one element of a create',
      UpdateFatigueAlertRequest,
      {
        data: {
          attributes: { alert_at: '2026-12-21T16:40:00-03:00' },
          relationships: { fatigue_alert_type: { data: { id: '3' } } },
        },
      },
      {
        data: {
          attributes: { alert_at: '2026-12-21T19:40:00.000Z' },
          relationships: { fatigue_alert_type: { data: { id: '3' } } },
        },
      },
    ],
    // Alert types: every member is written, falsy values included.
    [
      'a complete alert type',
      UpdateFatigueAlertType200Response,
      { data: alertType },
      { data: alertType },
    ],
    [
      'an alert type sent in another key order',
      FatigueAlertType,
      {
        relationships: { area: { data: { type: 'area', id: '7' } } },
        attributes: { supervisor_eligible: false, time_until: 30, risk_threshold: 0 },
        type: 'fatigue_alert_type',
        id: '3',
      },
      alertType,
    ],
    [
      'an alert type list',
      GetFatigueAlertTypes200Response,
      { data: [alertType, alertType] },
      { data: [alertType, alertType] },
    ],
    ['an empty alert type list', GetFatigueAlertTypes200Response, { data: [] }, { data: [] }],
    ['an alert type list without data', GetFatigueAlertTypes200Response, {}, {}],
    [
      'an alert type update that sets only the time until the alert',
      UpdateFatigueAlertTypeRequest,
      { data: { id: '3', type: 'fatigue_alert_type', attributes: { time_until: 45 } } },
      { data: { attributes: { time_until: 45 } } },
    ],
    // Mobile devices.
    ['a mobile device list', GetMobileDevices200Response, { data: [device] }, { data: [device] }],
    [
      'a device type given by constant name, empty statistics and null counts',
      CreateMobileDevice200Response,
      {
        data: {
          attributes: { application_type: 'nuvraSupervise', sync_stats: {}, created_by_id: null },
        },
      },
      { data: { attributes: { application_type: 'nuvra_supervise', sync_stats: {} } } },
    ],
    ...[1700000000, { at: '2026-12-21' }, ['x'], true].map<
      [string, AnyModelClass, unknown, unknown]
    >((held) => [
      `a last sync held as ${JSON.stringify(held)}`,
      CreateMobileDevice200Response,
      { data: { attributes: { sync_stats: { last_synced_at: held, syncs_today: null } } } },
      { data: { attributes: { sync_stats: { last_synced_at: held } } } },
    ]),
    [
      'a device create, its type free text',
      CreateMobileDeviceRequest,
      {
        data: {
          type: 'mobile_device',
          attributes: { name: 'Pixel 9', application_type: 'web', created_by_id: 1 },
        },
      },
      { data: { attributes: { name: 'Pixel 9', application_type: 'web' } } },
    ],
    ['an empty device update', UpdateMobileDeviceRequest, {}, {}],
    [
      'a device update with one setting and a null name',
      UpdateMobileDeviceRequest,
      {
        data: {
          attributes: { name: null, sync_app_sync_interval: 30, application_type: 'sync_app' },
        },
      },
      { data: { attributes: { sync_app_sync_interval: 30 } } },
    ],
    // Biometrics.
    [
      'a created biometric',
      CreateMobileBiometric201Response,
      { data: biometric },
      { data: biometric },
    ],
    [
      'a biometric type given by constant name and an expiry with an offset',
      MobileBiometric,
      { attributes: { application_type: 'nuvraOne', expires_at: '2027-06-21T05:00:00-03:00' } },
      { attributes: { application_type: 'nuvra_one', expires_at: '2027-06-21T08:00:00.000Z' } },
    ],
    [
      'a biometric create whose data also holds a type',
      CreateMobileBiometricRequest,
      { data: { type: 'mobile_biometric', attributes: { application_hardware_id: 'c1d2' } } },
      { data: { attributes: { application_hardware_id: 'c1d2' } } },
    ],
    // Push notifications and sleep-estimate prompts.
    [
      'a notification type given as wire string',
      GetPushNotifications200Response,
      notification('Bg Sync Nuvrascore'),
      notification('Bg Sync Nuvrascore'),
    ],
    [
      'a notification type given by constant name',
      GetPushNotifications200Response,
      notification('bgSyncNuvrascore'),
      notification('Bg Sync Nuvrascore'),
    ],
    [
      'a notification without attributes and a user without data',
      GetPushNotifications200Response,
      { data: [{ id: '6', relationships: { user: {} } }] },
      { data: [{ id: '6', relationships: { user: {} } }] },
    ],
    ['an empty notification list', GetPushNotifications200Response, { data: [] }, { data: [] }],
    ['a notification list without data', GetPushNotifications200Response, {}, {}],
    [
      'a prompt that also carries relationships',
      GetSleepEstimatesPromptNotifications200Response,
      {
        data: [
          {
            id: '8',
            type: 'prompt_sleep_estimate_notification',
            attributes: { sent_at: '2026-12-21T09:00:00+01:00' },
            relationships: { user: { data: { id: '1' } } },
          },
        ],
      },
      {
        data: [
          {
            id: '8',
            type: 'prompt_sleep_estimate_notification',
            attributes: { sent_at: '2026-12-21T08:00:00.000Z' },
          },
        ],
      },
    ],
  ])('reads and writes back %s', (_case, type, json, written) => {
    // Key order counts in this text comparison. An alert type sent as relationships, attributes,
    // type, id must come out as id, type, attributes, relationships.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The last column is a part of the error text. For a value of the wrong kind it mostly names the
  // expected type, such as String, int, bool, List or a model class; for an unknown constant it is
  // the offending text. A constant known elsewhere is still refused: estimate is a source in the
  // risk overview but not in a create request, and web passes as free text when a device is
  // created but not when one is read back. One bad element fails the whole list, even after a
  // valid one.
  it.each<[string, AnyModelClass, unknown, string]>([
    [
      'a mobile-overview source in a fatigue alert',
      FatigueAlert,
      { attributes: { data_source: 'actual' } },
      'actual',
    ],
    ['a numeric alert id', GetFatigueAlerts200Response, { data: [{ id: 9001 }] }, 'String'],
    [
      'a fractional score',
      FatigueAlert,
      { attributes: { actual_nuvrascore_at_alert: 69.5 } },
      'int',
    ],
    ['a queued flag given as text', FatigueAlert, { attributes: { alert_queued: 'yes' } }, 'bool'],
    [
      'relationships given as a text',
      FatigueAlert,
      { relationships: 'user' },
      'FatigueAlertRelationships',
    ],
    [
      'a create source outside the two',
      CreateFatigueAlertsRequest,
      { data: [{ attributes: { data_source: 'estimate' } }] },
      'estimate',
    ],
    [
      'a numeric id in a create link',
      UpdateFatigueAlertRequest,
      { data: { relationships: { user: { data: { id: 1 } } } } },
      'String',
    ],
    [
      'a fractional alert-type threshold',
      FatigueAlertType,
      { ...alertType, attributes: { ...alertType.attributes, risk_threshold: 70.5 } },
      'int',
    ],
    [
      'an alert-type threshold given as text',
      FatigueAlertType,
      { ...alertType, attributes: { ...alertType.attributes, risk_threshold: '70' } },
      'int',
    ],
    [
      'one incomplete alert type in a list',
      GetFatigueAlertTypes200Response,
      { data: [alertType, without('id')] },
      '"id"',
    ],
    [
      'a null alert type in a list',
      GetFatigueAlertTypes200Response,
      { data: [alertType, null] },
      'FatigueAlertType',
    ],
    [
      'an object where the alert-type list belongs',
      GetFatigueAlertTypes200Response,
      { data: alertType },
      'List',
    ],
    [
      'a device type outside the table',
      CreateMobileDevice200Response,
      { data: { attributes: { application_type: 'web' } } },
      'web',
    ],
    [
      'a device type that is no text',
      GetMobileDevices200Response,
      { data: [{ attributes: { application_type: 3 } }] },
      'due to: ',
    ],
    ['a null device in a list', GetMobileDevices200Response, { data: [null] }, 'MobileDevice'],
    [
      'a device name given as a number',
      UpdateMobileDeviceRequest,
      { data: { attributes: { name: 9 } } },
      'String',
    ],
    [
      'device update data given as a text',
      UpdateMobileDeviceRequest,
      { data: 'attributes' },
      'UpdateMobileDeviceRequestData',
    ],
    ['a biometric user id given as text', MobileBiometric, { attributes: { user_id: '1' } }, 'int'],
    [
      'a biometric app type outside the table',
      MobileBiometric,
      { attributes: { application_type: 'nuvra_manage' } },
      'nuvra_manage',
    ],
    [
      'a notification type in lower case',
      GetPushNotifications200Response,
      notification('bg sync nuvrascore'),
      'bg sync nuvrascore',
    ],
    [
      'a notification type in capitals',
      GetPushNotifications200Response,
      notification('BG_SYNC_NUVRASCORE'),
      'BG_SYNC_NUVRASCORE',
    ],
    [
      'an empty notification type',
      GetPushNotifications200Response,
      notification(''),
      "Enum' failed due to: ",
    ],
    [
      'a numeric notification type',
      GetPushNotifications200Response,
      notification(7),
      "Enum' failed due to: ",
    ],
    [
      'a null prompt in a list',
      GetSleepEstimatesPromptNotifications200Response,
      { data: [null] },
      'PromptSleepEstimateNotification',
    ],
    [
      'prompt data given as a number',
      GetSleepEstimatesPromptNotifications200Response,
      { data: 4 },
      'List',
    ],
  ])('refuses %s', (_case, type, json, carried) => {
    // Kept as a function because toThrow has to make the call itself; the two checks below run the
    // read once each.
    const attempt = () => standardSerializers.deserialize(json, type);
    // No row here holds a malformed date text, which would surface as a FormatError instead of
    // this class.
    expect(attempt).toThrow(DeserializationError);
    expect(attempt).toThrow(carried);
  });

  // A missing nested object is reported through its own first required member. Without attributes
  // the message ends at riskThreshold; without relationships it runs through four classes down to
  // the id of the area data. An object that is present but incomplete fails while it is being read
  // itself, so its message begins there: null area data starts at the area, and area data without
  // a type gives a plain NullFieldError. Where a nested and a plain member are both missing, the
  // nested failure is reported. Messages use member names, not wire names.
  it.each<[string, unknown, new (...args: never[]) => Error, string]>([
    [
      'without attributes',
      without('attributes'),
      NestedFieldError,
      'Tried to build class "FatigueAlertType" but nested builder for field "attributes" threw: ' +
        'Tried to construct class "FatigueAlertTypeAttributes" with null for non-nullable field "riskThreshold".',
    ],
    [
      'without relationships',
      without('relationships'),
      NestedFieldError,
      'Tried to build class "FatigueAlertType" but nested builder for field "relationships" threw: ' +
        'Tried to build class "FatigueAlertTypeRelationships" but nested builder for field "area" threw: ' +
        'Tried to build class "FatigueAlertTypeRelationshipsArea" but nested builder for field "data" threw: ' +
        'Tried to construct class "FatigueAlertTypeRelationshipsAreaData" with null for non-nullable field "id".',
    ],
    [
      'with null area data',
      { ...alertType, relationships: { area: { data: null } } },
      NestedFieldError,
      'Tried to build class "FatigueAlertTypeRelationshipsArea" but nested builder for field "data" threw: ' +
        'Tried to construct class "FatigueAlertTypeRelationshipsAreaData" with null for non-nullable field "id".',
    ],
    [
      'with an area that lacks its type',
      { ...alertType, relationships: { area: { data: { id: '7' } } } },
      NullFieldError,
      'Tried to construct class "FatigueAlertTypeRelationshipsAreaData" with null for non-nullable field "type".',
    ],
    [
      'without id',
      without('id'),
      NullFieldError,
      'Tried to construct class "FatigueAlertType" with null for non-nullable field "id".',
    ],
    [
      'with a null type',
      { ...alertType, type: null },
      NullFieldError,
      'Tried to construct class "FatigueAlertType" with null for non-nullable field "type".',
    ],
    [
      'without id and attributes, the nested failure winning',
      { type: 'fatigue_alert_type', relationships: alertType.relationships },
      NestedFieldError,
      'Tried to build class "FatigueAlertType" but nested builder for field "attributes" threw: ' +
        'Tried to construct class "FatigueAlertTypeAttributes" with null for non-nullable field "riskThreshold".',
    ],
    [
      'with attributes that lack the eligibility',
      { ...alertType, attributes: { risk_threshold: 70, time_until: 30 } },
      NullFieldError,
      'Tried to construct class "FatigueAlertTypeAttributes" with null for non-nullable field "supervisorEligible".',
    ],
  ])('fails an alert type %s with the build error', (_case, json, kind, message) => {
    const failure = failureOf(() => standardSerializers.deserialize(json, FatigueAlertType));
    expect(failure).toBeInstanceOf(DeserializationError);
    let inner = (failure as DeserializationError).inner;
    // A failure inside a nested object can be wrapped more than once on its way out, and the depth
    // differs between rows. The loop strips wrappers until it meets another kind of error, which
    // is the build error the row describes.
    while (inner instanceof DeserializationError) inner = inner.inner;
    // NullFieldError stands for a missing plain member of the class being built, NestedFieldError
    // for a nested builder that failed.
    expect(inner).toBeInstanceOf(kind);
    // The whole message is compared, so a renamed class or member, or a change in which required
    // member is checked first, shows up here.
    expect((inner as Error).message).toBe(message);
  });

  it('keeps equal-looking values of different models apart', () => {
    const pair = { id: '3', type: 'x' };
    const typeData = read(pair, FatigueAlertRelationshipsFatigueAlertTypeData);
    // Equality takes the model into account. Without that, an alert-type link and a shift link
    // with the same id and type would pass for each other.
    expect(typeData.equals(read(pair, FatigueAlertRelationshipsUserShiftInstanceData))).toBe(false);
    expect(typeData.equals(read({ ...pair }, FatigueAlertRelationshipsFatigueAlertTypeData))).toBe(
      true,
    );
    // One input is read as the attributes of an alert type and as those of its update request; the
    // results must differ although their source is the same.
    const numbers = { risk_threshold: 70, time_until: 30, supervisor_eligible: true };
    const attributes = read(numbers, FatigueAlertTypeAttributes);
    expect(attributes.equals(read(numbers, UpdateFatigueAlertTypeRequestDataAttributes))).toBe(
      false,
    );
    const a = read(alertType, FatigueAlertType);
    const b = read(structuredClone(alertType), FatigueAlertType);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // The builder starts from the content of the value, and setting a member of a nested builder
    // is enough to change the result. The fixture has false there, so true makes the difference.
    // The original must stay as it was: if rebuild changed it and handed it back, the two would be
    // equal.
    expect(a.equals(a.rebuild((r) => (r.attributes.supervisorEligible = true)))).toBe(false);
  });

  it('reads enumeration constants and times as the server means them', () => {
    const types = read(
      {
        data: ['Sleep Data Corrected', 'bgSyncNuvrascore', 'New Sleep Data'].map((t) => ({
          attributes: { notification_type: t },
        })),
      },
      GetPushNotifications200Response,
    ).data!.map((n) => n.attributes!.notificationType);
    expect(types).toEqual([
      PushNotificationAttributesNotificationTypeEnum.sleepDataCorrected,
      PushNotificationAttributesNotificationTypeEnum.bgSyncNuvrascore,
      PushNotificationAttributesNotificationTypeEnum.newSleepData,
    ]);
    // Reads a prompt that holds nothing but a send time, so comparing two prompts compares their
    // times.
    const sentAt = (text: string) =>
      read({ sent_at: text }, PromptSleepEstimateNotificationAttributes);
    // 05:00 at three hours behind UTC is 08:00 UTC, so both texts name the same instant and give
    // equal values once read into UTC.
    expect(sentAt('2026-12-21T08:00:00Z').equals(sentAt('2026-12-21T05:00:00-03:00'))).toBe(true);
    // Without an offset the text counts as local time and is then moved to UTC. The expected
    // instant comes from Luxon under the same rule, so the check holds in whatever zone the tests
    // run.
    const local = sentAt('2026-12-21T08:00:00').sentAt!;
    expect([local.zoneName, local.toMillis()]).toEqual([
      'UTC',
      DateTime.fromISO('2026-12-21T08:00:00').toMillis(),
    ]);
    const held = read({ data: [device] }, GetMobileDevices200Response).data![0].attributes!;
    expect(held.applicationType).toBe(MobileDeviceAttributesApplicationTypeEnum.nuvraOne);
    // Still the text as sent. Code that needs an instant has to parse it, and must be ready for a
    // JSON value that is not a text.
    expect(held.syncStats!.lastSyncedAt).toBe('2026-12-21T07:48:12Z');
  });

  it('prints a mask in place of the biometric token, at every depth', () => {
    const created = read({ data: biometric }, CreateMobileBiometric201Response);
    // The token sits two objects below the one printed, so the mask has to hold when the outer
    // document prints its nested members.
    const text = created.toString();
    expect(text).not.toContain('bio-7f3a9c');
    // Six spaces are two for each of the three levels: the response, its data and the attributes.
    expect(text).toContain('      biometricToken=***,\n');
    // The mask belongs to printing alone. The member still returns the real token, and the JSON
    // written below carries it as well.
    expect(created.data!.attributes!.biometricToken).toBe('bio-7f3a9c');
    expect(roundTrip({ data: biometric }, CreateMobileBiometric201Response)).toContain(
      '"biometric_token":"bio-7f3a9c"',
    );
    // A biometric without a token prints no line for it, so a mask in the output means that a
    // token was there.
    expect(read({ attributes: { user_id: 1 } }, MobileBiometric).toString()).not.toContain(
      'biometricToken',
    );
  });

  it('reads the key and value list of a device update: a null setting is unset, null data fails', () => {
    // The serializer is called directly with a flat list in which keys and values alternate, so
    // the null reaches the model's own reader.
    const attributes = UpdateMobileDeviceRequestDataAttributes.serializer.deserialize(
      standardSerializers,
      ['name', null, 'sync_app_sync_interval', 30],
    );
    // A null for a plain member leaves it undefined, and reading goes on with the next pair, where
    // 30 is picked up under its own key.
    expect([attributes.name, attributes.syncAppSyncInterval]).toEqual([undefined, 30]);
    // Data and attributes hold nested models, and there a null is an error rather than an unset
    // member. The as const keeps the entries as pairs; without it TypeScript would widen them to
    // arrays, and type and key would lose their separate types.
    for (const [type, key] of [
      [UpdateMobileDeviceRequest, 'data'],
      [UpdateMobileDeviceRequestData, 'attributes'],
    ] as const) {
      const failure = failureOf(() =>
        type.serializer.deserialize(standardSerializers, [key, null]),
      );
      expect(failure).toBeInstanceOf(DeserializationError);
      // The cause has to show in the message of the outer error, without the unwrapping that the
      // build-error test does.
      expect(failure.message).toContain('Must not be null');
    }
  });
});
