/*
 * Runs the same checks over lists of models and enumerations instead of writing a case for each.
 * Every name is looked up both among the package's exports and in the API namespace, and the two
 * must lead to the same type. Models then read and write sample documents made from their fields,
 * and enumerations read each of their constants. The sample maker is given the same registry and
 * exports that the checks use.
 */
import { type AnyEnumeration, type AnyModelClass, type ModelValue, typeOf } from '@tq/tq_api_core';
import { ModelSamples } from '@tools/model_samples';

// The package index, so that the registry holds what the app's registry holds.
import * as v3 from '../index';

/**
 * Each string serves as an export name and as a wire name, so it must match both exactly. The list
 * is kept by hand: a model not added here is not checked by this suite.
 */
const models = [
  'GetSleepPeriods200Response',
  'GetSleepPeriods200ResponseDataInner',
  'GetSleepPeriods200ResponseDataInnerAttributes',
  'GetSleepPeriods200ResponseDataInnerAttributesRangesInner',
  'GetSleepPeriods200ResponseDataInnerRelationships',
  'GetSleepPeriods200ResponseDataInnerRelationshipsUser',
  'GetSleepPeriods200ResponseDataInnerRelationshipsUserData',
  'SleepPeriod',
  'SleepPeriodAttributes',
  'SleepPeriodAttributesRangesInner',
  'GetUserSleepProfiles200Response',
  'GetUserSleepProfiles200ResponseMeta',
  'UserSleepProfile',
  'UserSleepProfileAttributes',
  'GetClusterSleepProfiles200Response',
  'ClusterSleepProfile',
  'ClusterSleepProfileAttributes',
  'GetGenericSleepProfiles200Response',
  'GetGenericSleepProfiles200ResponseMeta',
  'GenericSleepProfile',
  'GenericSleepProfileAttributes',
  'GetUserClusterSleepProfiles200Response',
  'UserClusterSleepProfile',
  'UserClusterSleepProfileAttributes',
  'UserClusterSleepProfileRelationships',
  'UserClusterSleepProfileRelationshipsClusterSleepProfile',
  'UserClusterSleepProfileRelationshipsClusterSleepProfileData',
  'UserDailyShiftPattern',
  'UserDailyShiftPatternAttributes',
  'UserDailyShiftPatternRelationships',
  'UserDailyShiftPatternRelationshipsSchedule',
  'UserDailyShiftPatternRelationshipsScheduleData',
  'UserDailyShiftPatternRelationshipsSleepProfileShiftPattern',
  'UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData',
  'UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles',
  'UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner',
  'GetUserDailyShiftPatternSleepProfiles200Response',
  'UserDailyShiftPatternSleepProfile',
  'UserDailyShiftPatternSleepProfileAttributes',
  'UserDailyShiftPatternSleepProfileRelationships',
  'UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile',
  'UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData',
  'UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern',
  'UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData',
  'UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift',
  'UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData',
  'UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift',
  'UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData',
  'GetIntegrationProviders200Response',
  'IntegrationProvider',
  'IntegrationProviderAttributes',
  'GetUserGeocoordinates200Response',
  'UserGeocoordinate',
  'UserGeocoordinateAttributes',
  'CreateUserGeocoordinateRequest',
  'CreateUserGeocoordinateRequestData',
  'CreateUserGeocoordinateRequestDataAttributes',
  'CreateUserGeocoordinateRequestDataRelationships',
  'CreateUserGeocoordinate201Response',
  'GetUserTestParameters200Response',
  'GetUserTestParameters200ResponseData',
  'GetUserTestParameters200ResponseDataAttributes',
];
/**
 * The underscore in the two `Source_Enum` names belongs to the names and must stay, or the lookups
 * find nothing.
 */
const enumerations = [
  'GetSleepPeriods200ResponseDataInnerAttributesProviderEnum',
  'GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum',
  'SleepPeriodAttributesProviderEnum',
  'SleepPeriodAttributesRangesInnerLevelEnum',
  'UserGeocoordinateAttributesSource_Enum',
  'CreateUserGeocoordinateRequestDataAttributesSource_Enum',
];

/**
 * Viewing the module as a plain record allows lookup by string. The compiler therefore cannot
 * catch a misspelt name, which gives undefined and fails when the test runs.
 */
const exports = v3 as unknown as Record<string, unknown>;
const registry = v3.standardSerializers;
const samples = new ModelSamples(registry, exports);
/** Written JSON as text, so that key order counts. */
const roundTrip = (json: unknown, type: AnyModelClass) =>
  JSON.stringify(registry.serialize(registry.deserialize(json, type), type));

describe('version-3 sleep period, sleep profile, shift pattern, provider, position and test models', () => {
  it.each(models)('%s is registered and round-trips documents made from its fields', (name) => {
    const type = exports[name] as AnyModelClass;
    // `toBe` compares identity: the namespace must hold the type of this very export, not another
    // one with the same name.
    expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(type));
    // The text comparison below requires the sample's keys to be in the order in which the model
    // writes them.
    const full = samples.full(type);
    expect(roundTrip(full, type)).toBe(JSON.stringify(full));
    // The minimal document must come back unchanged too, so a model that filled in absent fields
    // on writing would fail here.
    expect(roundTrip(samples.minimal(type), type)).toBe(JSON.stringify(samples.minimal(type)));
    // Reads equal JSON twice, from two top-level objects, to get two values to compare.
    const [a, b] = [full, { ...full }].map(
      (json) => registry.deserialize(json, type) as ModelValue,
    );
    // Equal values must also have equal hash codes, or lookups in hash-based collections would
    // miss them.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
  });

  it.each(enumerations)(
    '%s is registered and reads each constant by wire string and name',
    (name) => {
      const enumeration = exports[name] as AnyEnumeration;
      expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
      // Both the wire string and the constant's name must be accepted, and either way the result
      // prints as the name. Where the two are the same, as with `garmin`, both lines check the
      // same input.
      for (const { name: constant, wire } of samples.constants(enumeration)) {
        expect(String(registry.deserialize(wire, enumeration))).toBe(constant);
        expect(String(registry.deserialize(constant, enumeration))).toBe(constant);
      }
    },
  );
});
