/*
 * Checks that the listed models and enumerations are registered under their wire names and survive
 * a round trip. A name from either list is looked up twice, among the package exports and in the
 * API namespace, and both must lead to the same type. Sample documents made for that type are then
 * read and written through the registry the package exports.
 */
import { type AnyEnumeration, type AnyModelClass, type ModelValue, typeOf } from '@tq/tq_api_core';
import { ModelSamples } from '@tools/model_samples';

// The package index, so that the registry holds what the app's registry holds.
import * as v3 from '../index';

/**
 * One text serves as export name and wire name, so an entry has to match both. A model that is not
 * listed here goes unchecked by this test.
 */
const models = [
  'RiskLevel',
  'ThresholdCrossing',
  'ScheduledAlert',
  'GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner',
  'GetUpcomingRiskAlerts200ResponseData',
  'GetUpcomingRiskAlerts200Response',
  'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner',
  'GetMobileRiskOverview200ResponseDataAlertWindowsInner',
  'GetMobileRiskOverview200ResponseDataScoresInner',
  'GetMobileRiskOverview200ResponseData',
  'GetMobileRiskOverview200Response',
  'GetEstimatedAwakeScores200ResponseData',
  'GetEstimatedAwakeScores200Response',
  'GetSleepCards200ResponseDataInnerRangesInner',
  'GetSleepCards200ResponseDataInner',
  'GetSleepCards200Response',
  'FatigueAlertAttributes',
  'FatigueAlertRelationshipsFatigueAlertTypeData',
  'FatigueAlertRelationshipsFatigueAlertType',
  'FatigueAlertRelationshipsUserShiftInstanceData',
  'FatigueAlertRelationshipsUserShiftInstance',
  'FatigueAlertRelationships',
  'FatigueAlert',
  'GetFatigueAlerts200Response',
  'CreateFatigueAlertsRequestDataInnerAttributes',
  'CreateFatigueAlertsRequestDataInnerRelationships',
  'CreateFatigueAlertsRequestDataInner',
  'CreateFatigueAlertsRequest',
  'UpdateFatigueAlertRequest',
  'UpdateFatigueAlert200Response',
  'FatigueAlertTypeRelationshipsAreaData',
  'FatigueAlertTypeRelationshipsArea',
  'FatigueAlertTypeRelationships',
  'FatigueAlertTypeAttributes',
  'FatigueAlertType',
  'GetFatigueAlertTypes200Response',
  'UpdateFatigueAlertTypeRequestDataAttributes',
  'UpdateFatigueAlertTypeRequestData',
  'UpdateFatigueAlertTypeRequest',
  'UpdateFatigueAlertType200Response',
  'MobileDeviceAttributesSyncStats',
  'MobileDeviceAttributes',
  'MobileDevice',
  'GetMobileDevices200Response',
  'CreateMobileDevice200Response',
  'CreateMobileDeviceRequestDataAttributes',
  'CreateMobileDeviceRequestData',
  'CreateMobileDeviceRequest',
  'UpdateMobileDeviceRequestDataAttributes',
  'UpdateMobileDeviceRequestData',
  'UpdateMobileDeviceRequest',
  'MobileBiometricAttributes',
  'MobileBiometric',
  'CreateMobileBiometricRequestDataAttributes',
  'CreateMobileBiometricRequestData',
  'CreateMobileBiometricRequest',
  'CreateMobileBiometric201Response',
  'PushNotificationAttributes',
  'PushNotification',
  'GetPushNotifications200Response',
  'PromptSleepEstimateNotificationAttributes',
  'PromptSleepEstimateNotification',
  'GetSleepEstimatesPromptNotifications200Response',
];
const enumerations = [
  'GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum',
  'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum',
  'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum',
  'GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum',
  'GetSleepCards200ResponseDataInnerRangesInnerLevelEnum',
  'GetSleepCards200ResponseDataInnerDataSourceEnum',
  'FatigueAlertAttributesDataSourceEnum',
  'CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum',
  'MobileDeviceAttributesApplicationTypeEnum',
  'MobileBiometricAttributesApplicationTypeEnum',
  'PushNotificationAttributesNotificationTypeEnum',
];

/**
 * The cast allows lookup by a plain string. A name the package does not export gives undefined,
 * which the casts in the tests do not catch by themselves.
 */
const exports = v3 as unknown as Record<string, unknown>;
const registry = v3.standardSerializers;
const samples = new ModelSamples(registry, exports);
/**
 * Reads and writes with the same declared type, then turns the result into text so that key order
 * can be compared too.
 */
const written = (json: unknown, type: AnyModelClass) =>
  JSON.stringify(registry.serialize(registry.deserialize(json, type), type));

describe('registry of the mobile, risk-alert and sleep-card models', () => {
  it.each(models)('holds %s and writes back every member it reads', (name) => {
    const type = exports[name] as AnyModelClass;
    expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(type));
    // Both samples must come back character for character, so a member that is dropped, added or
    // moved on the way fails the test.
    for (const json of [samples.full(type), samples.minimal(type)]) {
      expect(written(json, type)).toBe(JSON.stringify(json));
    }
    const value = registry.deserialize(samples.full(type), type) as ModelValue;
    // Read without a declared type, a value finds its model by the wire name it was written with.
    expect(registry.deserialize(registry.serialize(value))).toEqual(value);
  });

  it.each(enumerations)('holds %s, read by wire string and by constant name', (name) => {
    const enumeration = exports[name] as AnyEnumeration;
    expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
    // The wire string and the constant name must lead to the same constant, whose text form is the
    // constant name: sync_needed and syncNeeded both give syncNeeded.
    for (const { name: constant, wire } of samples.constants(enumeration)) {
      expect(
        [wire, constant].map((text) => String(registry.deserialize(text, enumeration))),
      ).toEqual([constant, constant]);
    }
  });
});
