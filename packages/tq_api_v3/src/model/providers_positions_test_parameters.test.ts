/*
 * Checks the reading and writing of integration providers, user geocoordinates and user test
 * parameters. A round trip feeds a plain object through a model and compares the result as a
 * string, so key order counts as well as content. Other cases expect a DeserializationError. The
 * geocoordinate group also covers two enumerations that share constant names but differ in wire
 * strings, one for returned positions and one for creation.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreateUserGeocoordinate201Response } from './create_user_geocoordinate201_response';
import { CreateUserGeocoordinateRequest } from './create_user_geocoordinate_request';
import { CreateUserGeocoordinateRequestDataAttributesSource_Enum as RequestSource } from './create_user_geocoordinate_request_data_attributes';
import { GetIntegrationProviders200Response } from './get_integration_providers200_response';
import { GetUserGeocoordinates200Response } from './get_user_geocoordinates200_response';
import { GetUserTestParameters200Response } from './get_user_test_parameters200_response';
import { IntegrationProviderAttributes } from './integration_provider_attributes';
import {
  UserGeocoordinateAttributes,
  UserGeocoordinateAttributesSource_Enum as ResourceSource,
} from './user_geocoordinate_attributes';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

/**
 * Laid out exactly as the returned form is written: keys in declaration order and the time already
 * in UTC with milliseconds. It serves as both input and expected output, so reordering its keys
 * breaks those cases.
 */
const position = {
  id: '61003',
  type: 'user_geocoordinates',
  attributes: {
    pinged_at: '2026-03-16T06:58:00.000Z',
    time_zone: 'Asia/Kolkata',
    time_zone_offset: 5.5,
    latitude: 43.2630126,
    longitude: -2.9349852,
    source: 'Fitbit Clockface',
  },
  relationships: { user: { data: { id: '4211', type: 'users' } } },
};

describe('integration providers', () => {
  // The first case feeds shuffled keys and expects declaration order back. The null updated_at and
  // client_id vanish, relationships is not written, and 09:30 at +01:00 becomes 08:30 in UTC. An
  // empty list stays empty, while an absent one stays absent.
  it.each<[string, unknown, unknown]>([
    [
      'a provider with every attribute, nulls left out',
      {
        data: [
          {
            relationships: { company: { data: { id: '1' } } },
            attributes: {
              updated_at: null,
              created_at: '2025-11-04T09:30:00+01:00',
              notes: 'Sleep only',
              scopes: 'sleep profile',
              client_id: null,
              domain: 'api.fitbit.com',
              name: 'Fitbit',
            },
            type: 'integration_providers',
            id: '2',
          },
        ],
      },
      {
        data: [
          {
            id: '2',
            type: 'integration_providers',
            attributes: {
              name: 'Fitbit',
              domain: 'api.fitbit.com',
              scopes: 'sleep profile',
              notes: 'Sleep only',
              created_at: '2025-11-04T08:30:00.000Z',
            },
          },
        ],
      },
    ],
    ['an empty list', { data: [] }, { data: [] }],
    ['no list', {}, {}],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, GetIntegrationProviders200Response)).toBe(JSON.stringify(written));
  });

  // The text form follows declaration order, so name comes before domain although the input has
  // them the other way round. Attributes that were not set get no line.
  it('prints the set attributes under their property names', () => {
    const attributes = read(
      { domain: 'connect.garmin.com', name: 'Garmin', client_id: 'c-19' },
      IntegrationProviderAttributes,
    );
    expect(String(attributes)).toBe(
      'IntegrationProviderAttributes {\n  name=Garmin,\n  domain=connect.garmin.com,\n  clientId=c-19,\n}',
    );
  });

  // Scopes is one text, such as 'sleep profile' above, so an array is refused rather than joined.
  it('refuses a list of scopes', () => {
    expect(() => read({ scopes: ['sleep'] }, IntegrationProviderAttributes)).toThrow(
      DeserializationError,
    );
  });
});

describe('user geocoordinates', () => {
  // The creation form writes less than the returned one: it drops the id and type inside data and
  // the type of the linked user. It also turns 08:58 at +02:00 into 06:58 UTC. The last case shows
  // that source, time and user can all be left out.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a list of positions',
      GetUserGeocoordinates200Response,
      { data: [position] },
      { data: [position] },
    ],
    [
      'the created position',
      CreateUserGeocoordinate201Response,
      { data: position },
      { data: position },
    ],
    ['no list', GetUserGeocoordinates200Response, {}, {}],
    [
      'a creation with its source first, an id and type in its data ignored, the user by id alone',
      CreateUserGeocoordinateRequest,
      {
        data: {
          id: '61003',
          type: 'user_geocoordinates',
          relationships: { user: { data: { type: 'users', id: '4211' } } },
          attributes: {
            pinged_at: '2026-03-16T08:58:00+02:00',
            longitude: -2.9349852,
            latitude: 43.2630126,
            source: 'fitbit_clockface',
          },
        },
      },
      {
        data: {
          attributes: {
            source: 'fitbit_clockface',
            latitude: 43.2630126,
            longitude: -2.9349852,
            pinged_at: '2026-03-16T06:58:00.000Z',
          },
          relationships: { user: { data: { id: '4211' } } },
        },
      },
    ],
    [
      'a creation with its position only',
      CreateUserGeocoordinateRequest,
      { data: { attributes: { longitude: -2.93, latitude: 43.26 } } },
      { data: { attributes: { latitude: 43.26, longitude: -2.93 } } },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Both enumerations have a constant fitbitClockface, but it is written as 'Fitbit Clockface' in
  // a returned position and as 'fitbit_clockface' in a creation, so each form takes its source
  // from its own enumeration.
  it('writes one constant with the wire string of each form', () => {
    const returned = read(
      position.attributes,
      UserGeocoordinateAttributes,
    ) as UserGeocoordinateAttributes;
    expect(returned.source_).toBe(ResourceSource.fitbitClockface);
    expect(String(returned)).toContain('  source_=fitbitClockface,\n');
    // The source can be assigned straight through b.data.attributes without setting up data or
    // attributes first, and the unset fields stay out of the written body.
    const body = CreateUserGeocoordinateRequest.build((b) => {
      b.data.attributes.source_ = RequestSource.fitbitClockface;
    });
    expect(standardSerializers.serialize(body, CreateUserGeocoordinateRequest)).toEqual({
      data: { attributes: { source: 'fitbit_clockface' } },
    });
  });

  /** The source written back after a read, per form of the position. */
  const returned = (source: string) =>
    standardSerializers.serialize(
      read({ source }, UserGeocoordinateAttributes),
      UserGeocoordinateAttributes,
    );
  const toCreate = (source: string) =>
    standardSerializers.serialize(
      read({ data: { attributes: { source } } }, CreateUserGeocoordinateRequest),
      CreateUserGeocoordinateRequest,
    );

  // A source is accepted as its wire string or as its constant name and is written back as the
  // wire string: 'manual' becomes 'Manual' in a returned position. Inside the callback, roundTrip
  // is the row's function and shadows the imported helper.
  it.each<[string, (source: string) => unknown, string, unknown]>([
    ['returned', returned, 'Manual', { source: 'Manual' }],
    ['returned', returned, 'manual', { source: 'Manual' }],
    ['returned', returned, 'fitbitClockface', { source: 'Fitbit Clockface' }],
    [
      'to create',
      toCreate,
      'fitbitClockface',
      { data: { attributes: { source: 'fitbit_clockface' } } },
    ],
    ['to create', toCreate, 'manual', { data: { attributes: { source: 'manual' } } }],
  ])('a position %s reads the source %s', (_form, roundTrip, source, written) => {
    expect(roundTrip(source)).toEqual(written);
  });

  // Matching is exact, including case: 'fitbit_clockface' is neither the wire string nor the
  // constant name in the returned enumeration, and the creation form refuses 'Manual' although it
  // accepts 'manual'.
  it.each<[string, (source: string) => unknown, string]>([
    ['returned', returned, 'fitbit_clockface'],
    ['to create', toCreate, 'Manual'],
    ['to create', toCreate, 'Fitbit Clockface'],
  ])('a position %s refuses the source %s, naming it', (_form, roundTrip, source) => {
    const error = failureOf(() => roundTrip(source));
    expect(error).toBeInstanceOf(DeserializationError);
    expectEnumRefusal(error, source);
  });
});

describe('user test parameters', () => {
  // The id here is a number, while the id beside these attributes in data is a text. Four of the
  // values are null and must be gone after a write.
  const attributes = {
    id: 4211,
    email: 'ana.ortega@example.com',
    username: null,
    confirmed_at: null,
    confirmation_sent_at: '2026-03-01T09:00:00Z',
    confirmation_token: 'c0nf-7Hq',
    verification_token: null,
    verification_pin: '004217',
    verification_expires_at: '2026-03-01T09:15:00Z',
    reset_password_sent_at: null,
    reset_password_token: 'r3s3t-9Zk',
    reset_password_pin: '000912',
    accepted_terms_at: '2026-03-01T09:05:00Z',
  };

  // Both PINs start with zeros, which a numeric type would lose: '004217' would come back as 4217.
  // The id and type of the data entry are not written, and an empty entry stays an empty object.
  it.each<[string, unknown, unknown]>([
    [
      'the parameters, nulls left out and PINs kept as texts',
      { data: { id: '4211', type: 'users', attributes } },
      {
        data: {
          attributes: {
            id: 4211,
            email: 'ana.ortega@example.com',
            confirmation_sent_at: '2026-03-01T09:00:00.000Z',
            confirmation_token: 'c0nf-7Hq',
            verification_pin: '004217',
            verification_expires_at: '2026-03-01T09:15:00.000Z',
            reset_password_token: 'r3s3t-9Zk',
            reset_password_pin: '000912',
            accepted_terms_at: '2026-03-01T09:05:00.000Z',
          },
        },
      },
    ],
    ['an empty entry', { data: {} }, { data: {} }],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, GetUserTestParameters200Response)).toBe(JSON.stringify(written));
  });

  // The loop searches the whole text for each secret value, so a leak under another property name
  // would also fail. The email check shows that ordinary fields still print.
  it('masks the tokens and PINs in the text form', () => {
    const text = String(read({ data: { attributes } }, GetUserTestParameters200Response));
    for (const secret of ['c0nf-7Hq', '004217', 'r3s3t-9Zk', '000912'])
      expect(text).not.toContain(secret);
    expect(text).toContain('confirmationToken=***,');
    expect(text).toContain('email=ana.ortega@example.com,');
  });

  // The text '4211' is not converted to a number, and the mismatch deep inside the attributes
  // fails the whole read.
  it('refuses a text id in the attributes', () => {
    const json = { data: { attributes: { id: '4211' } } };
    expect(() => read(json, GetUserTestParameters200Response)).toThrow(DeserializationError);
  });
});
