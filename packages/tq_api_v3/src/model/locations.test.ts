import { type AnyModelClass } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreateLocation201Response } from './create_location201_response';
import { CreateLocationRequest } from './create_location_request';
import { CreateLocationRequestDataAttributes } from './create_location_request_data_attributes';
import { CreateLocationRequestDataAttributesFeatures } from './create_location_request_data_attributes_features';
import { GetLocations200Response } from './get_locations200_response';
import { Location } from './location';
import { LocationAttributes } from './location_attributes';
import { LocationAttributesFeatures } from './location_attributes_features';
import { UpdateLocationRequest } from './update_location_request';
import { UpdateLocationRequestDataAttributes } from './update_location_request_data_attributes';
import { documentRefusal } from './testing/document_refusals';
import { read, roundTrip } from './testing/registry_cases';

/** Written as text, so that key order counts. */
const write = (value: unknown, type: AnyModelClass) =>
  JSON.stringify(standardSerializers.serialize(value, type));

const resourceFeatures = {
  analyze_enabled: true,
  nuvra_sleep_enabled: true,
  predict_enabled: false,
  nuvra_supervise_enabled: true,
  manage_enabled: false,
  wearers_can_view_nuvrascores: true,
  monthly_progress_reports: false,
  sleep_integrations: true,
  edit_sleep_disabled: false,
  nuvra_analytics_enabled: true,
  include_disabled_users_in_reports: false,
  enroll_in_product_beta_program: false,
};
/** The eleven switches a request may carry, in the requests' own order. */
const requestFeatures = {
  nuvra_sleep_enabled: true,
  predict_enabled: false,
  nuvra_supervise_enabled: true,
  manage_enabled: false,
  nuvra_analytics_enabled: true,
  wearers_can_view_nuvrascores: true,
  monthly_progress_reports: false,
  sleep_integrations: true,
  edit_sleep_disabled: false,
  include_disabled_users_in_reports: false,
  enroll_in_product_beta_program: false,
};
const address = {
  name: 'Porto Night Shift',
  address: 'Rua do Ouro 120',
  city: 'Porto',
  state: null,
  country: 'PT',
  postal_code: '4000-001',
};
const location = {
  id: '12',
  type: 'location',
  attributes: {
    ...address,
    state: 'Porto',
    time_zone: 'Europe/Lisbon',
    latitude: 41.1496,
    longitude: -8.611,
    organization_code: 'PORTNS',
    users_count: 3,
    paired_users_count: 2,
    user_sleep_profile_count: 0,
    features: resourceFeatures,
  },
  relationships: {
    area: { data: { id: '7', type: 'area' } },
    groups: { data: [{ id: '31', type: 'group' }] },
    tags: { data: [] },
  },
};

describe('location documents', () => {
  const withoutNulls = { ...address, state: undefined };
  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['location list', GetLocations200Response, { data: [location] }, { data: [location] }],
    ['location create answer', CreateLocation201Response, { data: location }, { data: location }],
    [
      'location create body',
      CreateLocationRequest,
      {
        data: {
          attributes: { ...address, generate_organization_code: true, features: requestFeatures },
          relationships: {
            area: { data: { id: '7', type: 'area' } },
            groups: [{ data: { id: '31', type: 'group' } }, { data: { id: '32', type: 'group' } }],
          },
        },
      },
      {
        data: {
          attributes: {
            ...withoutNulls,
            generate_organization_code: true,
            features: requestFeatures,
          },
          relationships: {
            area: { data: { id: '7', type: 'area' } },
            groups: [{ data: { id: '31', type: 'group' } }, { data: { id: '32', type: 'group' } }],
          },
        },
      },
    ],
    [
      'location update body',
      UpdateLocationRequest,
      {
        data: {
          attributes: { ...address, features: { manage_enabled: false } },
          relationships: { groups: [], tags: { data: [{ id: '41' }] } },
        },
      },
      {
        data: {
          attributes: { ...withoutNulls, features: { manage_enabled: false } },
          relationships: { groups: [], tags: { data: [{ id: '41' }] } },
        },
      },
    ],
    // Null counts as absent under every key, whatever its type.
    [
      'location with a null address and time zone',
      LocationAttributes,
      { name: 'A', address: null, time_zone: null },
      { name: 'A' },
    ],
    [
      'whole-number position',
      LocationAttributes,
      { latitude: 49, longitude: -8 },
      { latitude: 49, longitude: -8 },
    ],
    [
      'position at infinity',
      LocationAttributes,
      { latitude: 'INF', longitude: 'NaN' },
      { latitude: 'INF', longitude: 'NaN' },
    ],
    ['empty features', LocationAttributesFeatures, {}, {}],
    [
      'features with an unknown switch',
      LocationAttributesFeatures,
      { beta_x: true, manage_enabled: true },
      { manage_enabled: true },
    ],
    ['empty location list', GetLocations200Response, { data: [] }, { data: [] }],
    ['location list without data', GetLocations200Response, {}, {}],
    // Requests in the resource's order are read by key and written in their own order.
    [
      'request features in the resource order',
      CreateLocationRequestDataAttributesFeatures,
      resourceFeatures,
      requestFeatures,
    ],
    [
      'update attributes carrying resource and create-only keys',
      UpdateLocationRequestDataAttributes,
      { ...location.attributes, generate_organization_code: true },
      { ...address, state: 'Porto', features: requestFeatures },
    ],
    [
      'create attributes carrying resource keys',
      CreateLocationRequestDataAttributes,
      { name: 'A', time_zone: 'UTC', latitude: 1, organization_code: 'X', users_count: 1 },
      { name: 'A' },
    ],
    [
      'create request with null name, features and groups',
      CreateLocationRequest,
      { data: { attributes: { name: null, features: null }, relationships: { groups: null } } },
      { data: { attributes: {}, relationships: {} } },
    ],
    [
      'create request with data id and type',
      CreateLocationRequest,
      { data: { id: '12', type: 'location', attributes: { name: 'A' } } },
      { data: { attributes: { name: 'A' } } },
    ],
  ])('reads a %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, AnyModelClass, unknown]>([
    ['a latitude as text', LocationAttributes, { latitude: '41.1' }],
    ['a count with a fraction', LocationAttributes, { users_count: 2.5 }],
    ['a name as a number', LocationAttributes, { name: 12 }],
    ['a feature switch as text', LocationAttributesFeatures, { manage_enabled: 'true' }],
    ['groups as a single link in the resource', Location, { relationships: { groups: [] } }],
    ['a null location in the list', GetLocations200Response, { data: [location, null] }],
    [
      'a null group in the resource groups',
      Location,
      { relationships: { groups: { data: [null] } } },
    ],
    [
      'the generate switch as text',
      CreateLocationRequest,
      { data: { attributes: { generate_organization_code: 'true' } } },
    ],
    [
      'groups sent as one object in a request',
      UpdateLocationRequest,
      { data: { relationships: { groups: { data: [] } } } },
    ],
  ])('refuses %s with the registry error of the document', (_case, type, json) => {
    documentRefusal(json, type);
  });

  it('writes only what was set: no nulls, false switches kept', () => {
    expect(write(CreateLocationRequest.build(), CreateLocationRequest)).toBe('{}');
    const named = CreateLocationRequest.build((b) => {
      b.data.attributes.name = 'Leixões Harbour';
      b.data.attributes.features.manageEnabled = false;
    });
    expect(write(named, CreateLocationRequest)).toBe(
      '{"data":{"attributes":{"name":"Leixões Harbour","features":{"manage_enabled":false}}}}',
    );
  });

  it('keeps an empty group list apart from an absent one, and a create answer equal to its location', () => {
    const empty = read({ data: { relationships: { groups: [] } } }, UpdateLocationRequest);
    const absent = read({ data: { relationships: {} } }, UpdateLocationRequest);
    expect((empty as UpdateLocationRequest).equals(absent)).toBe(false);
    const answer = read({ data: location }, CreateLocation201Response) as CreateLocation201Response;
    expect(answer.data!.equals(read(location, Location))).toBe(true);
    expect(answer.data!.attributes!.latitude).toBe(41.1496);
  });
});
