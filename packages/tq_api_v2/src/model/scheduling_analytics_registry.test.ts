import { type AnyEnumeration, type AnyModelClass, enumValues } from '@tq/tq_api_core';

import * as v2 from '../index';
import { minimalDocument } from './testing/registry_cases';

// Every scheduling, scoring and real-time analytics type the registry must know by its own name;
// none of them is reached by an operation, so a misspelt wire name would go unnoticed elsewhere.
const models = [
  'GetFatigueRiskLevels200Response',
  'GetFatigueRiskLevels200ResponseElevated',
  'GetFatigueRiskLevels200ResponseHigh',
  'GetFatigueRiskLevels200ResponseLow',
  'GetFatigueRiskLevels200ResponseModerate',
  'GetRealtimeFatigueRiskLevels200Response',
  'GetRealtimeFatigueRiskLevels200ResponseData',
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner',
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner',
  'GetRealtimeFatigueRiskLevels200ResponseMeta',
  'GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange',
  'GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance',
  'GetRealtimeIndividualsOverview200Response',
  'GetRealtimeIndividualsOverview200ResponseDataInner',
  'GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner',
  'GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner',
  'GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps',
  'GetRealtimeIndividualsOverview200ResponseDataInnerLocation',
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps',
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner',
  'GetRealtimeIndividualsOverview200ResponseMeta',
  'GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange',
  'GetRealtimeIndividualsOverview200ResponseMetaShiftInstance',
  'GetRealtimeSegmentsOverview200Response',
  'GetRealtimeSegmentsOverview200ResponseDataInner',
  'GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner',
  'GetRealtimeSegmentsOverview200ResponseMeta',
  'GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange',
  'GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner',
  'GetRealtimeSegmentsOverview200ResponseMetaShiftInstance',
  'GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner',
  'PreconditionedSleepPeriodAnalytics',
  'RiskProfile',
  'RiskProfileElevated',
  'RiskProfileHigh',
  'RiskProfileLow',
  'RiskProfileModerate',
];
const enumerations = [
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum',
  'GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum',
  'GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum',
  'GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum',
  'PreconditionedSleepPeriodAnalyticsProviderEnum',
  'PreconditionedSleepPeriodAnalyticsSleepStateEnum',
];

const exported = v2 as unknown as Record<string, unknown>;
const { standardSerializers } = v2;

describe('the version-2 registry', () => {
  it.each(models)('reads and writes %s under its own name', (name) => {
    const cls = exported[name] as AnyModelClass;
    const body = minimalDocument(cls);
    const value = standardSerializers.deserialize({ $: name, ...body });
    expect(value).toBeInstanceOf(cls);
    const written = standardSerializers.serialize(value) as Record<string, unknown>;
    expect(written.$).toBe(name);
    expect(written).toMatchObject(body);
    expect(standardSerializers.deserialize(written)).toEqual(value);
  });

  it.each(enumerations)('reads and writes every constant of %s under its own name', (name) => {
    const enumeration = exported[name] as AnyEnumeration;
    for (const constant of enumValues(enumeration)) {
      const written = standardSerializers.serialize(constant) as Record<string, unknown>;
      expect(written.$).toBe(name);
      expect(standardSerializers.deserialize(written)).toBe(constant);
    }
  });
});
