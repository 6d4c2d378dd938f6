/*
 * Checks how the organisation models pass between JSON and typed values through the shared
 * standard serializers. The first group reads enumeration texts and writes the constants back; the
 * second covers absent required fields, a failure inside a list, and optional parts that are
 * unset, touched or left out.
 */
import { DeserializationError, NullFieldError } from '@tq/tq_api_core';

import { t } from '../model_kit';
import { standardSerializers } from '../serializers';
import { Area } from './area';
import { AreaPlatformEnum } from './area_platform_enum';
import { Company } from './company';
import { GetLocationByAccessCode200Response } from './get_location_by_access_code200_response';
import { GetNuvraProducts200ResponseInner } from './get_nuvra_products200_response_inner';
import { GetNuvraProducts200ResponseInnerTypeEnum } from './get_nuvra_products200_response_inner_type_enum';
import { Group } from './group';
import { Location } from './location';

describe('enumerations with unusual wire strings', () => {
  // Reading accepts the wire string as well as the constant name, so 'Team' and 'team' both give
  // the same constant, while writing yields 'Team' for either.
  it.each([
    ['Team', AreaPlatformEnum.team, 'Team'],
    ['team', AreaPlatformEnum.team, 'Team'],
    ['Industry', AreaPlatformEnum.industry, 'Industry'],
  ])('reads the platform %s and writes it back as the wire string', (text, constant, wire) => {
    const area = standardSerializers.deserialize(
      { company_id: 3, name: 'Iberia', platform: text },
      Area,
    );
    expect(area?.platform).toBe(constant);
    expect(standardSerializers.serialize(area, Area)).toEqual({
      company_id: 3,
      name: 'Iberia',
      platform: wire,
    });
  });

  // The text read and the text written can differ: the constant name 'sleep' comes back out as
  // 'nuvra_sleep'.
  it.each([
    ['nuvra_supervise', GetNuvraProducts200ResponseInnerTypeEnum.supervise, 'nuvra_supervise'],
    ['sleep', GetNuvraProducts200ResponseInnerTypeEnum.sleep, 'nuvra_sleep'],
  ])('reads the product type %s and writes it back as %s', (text, constant, wire) => {
    const product = standardSerializers.deserialize(
      { type: text },
      GetNuvraProducts200ResponseInner,
    );
    expect(product?.type).toBe(constant);
    expect(standardSerializers.serialize(product, GetNuvraProducts200ResponseInner)).toEqual({
      type: wire,
    });
  });

  // Matching is case-sensitive: 'TEAM' equals neither the wire string 'Team' nor the constant name
  // 'team'.
  it.each([
    ['a platform in capitals', { company_id: 3, name: 'Iberia', platform: 'TEAM' }, Area, 'TEAM'],
    [
      'an unknown product',
      { type: 'nuvra_predict' },
      GetNuvraProducts200ResponseInner,
      'nuvra_predict',
    ],
  ])('fails %s with an argument error carrying the text', (_, json, type, text) => {
    expect(() => standardSerializers.deserialize(json, type)).toThrow(
      new RegExp(`failed due to: "${text}" is not a value of \\w+Enum$`),
    );
  });
});

describe('organisation models', () => {
  // The location lacks two required fields, and the error names areaId because it is declared
  // before name. The message carries the camelCase field, not the wire key.
  it.each([
    ['an area without its company', { name: 'Iberia' }, Area, 'companyId'],
    ['a company without its name', { id: 3 }, Company, 'name'],
    ['a group without its location', { name: 'Crew A' }, Group, 'locationId'],
    ['a location without area and name', { id: 11 }, Location, 'areaId'],
  ])('fails %s, naming the first missing field', (_, json, type, field) => {
    expect(() => standardSerializers.deserialize(json, type)).toThrow(
      `failed due to: ${new NullFieldError(type.modelName, field).message}`,
    );
  });

  it('fails a whole group list when one item lacks its location', () => {
    // The first group is valid, yet no partial list is returned: one bad item fails the whole
    // read.
    expect(() =>
      standardSerializers.deserialize(
        [{ name: 'Crew A', location_id: 11 }, { name: 'Crew B' }],
        t.list(Group),
      ),
    ).toThrow(DeserializationError);
  });

  it('reads an access-code answer with only the personal-information flag', () => {
    const read = standardSerializers.deserialize(
      { personal_information: true },
      GetLocationByAccessCode200Response,
    );
    expect([
      read?.signInMethods,
      read?.personalInformation,
      read?.ssoWearerActivationRequired,
    ]).toEqual([undefined, true, undefined]);
  });

  it('writes sign-in methods that were touched but left empty as an empty object', () => {
    const answer = GetLocationByAccessCode200Response.build((b) => {
      // Merely reading the nested builder marks the member as set, so it is written as {} and not
      // dropped.
      void b.signInMethods;
    });
    expect(standardSerializers.serialize(answer, GetLocationByAccessCode200Response)).toEqual({
      sign_in_methods: {},
    });
  });

  it('leaves the feature switches out of a location read without them', () => {
    // Reading, unlike touching a builder, does not create the nested model, so no empty features
    // object appears.
    const read = standardSerializers.deserialize({ area_id: 7, name: 'Depot' }, Location);
    expect(standardSerializers.serialize(read, Location)).toEqual({ area_id: 7, name: 'Depot' });
  });
});
