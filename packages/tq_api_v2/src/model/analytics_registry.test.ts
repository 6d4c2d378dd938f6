import {
  type AnyEnumeration,
  type AnyModelClass,
  type JsonObject,
  type JsonValue,
  type TypeDesc,
  enumValues,
  typeOf,
} from '@tq/tq_api_core';

// The package index, so that every model is declared and exported as it is in the app.
import * as v2 from '../index';

const { standardSerializers } = v2;
const exported = v2 as unknown as Record<string, unknown>;

// Every model and enumeration of the historical analytics, forecast and simulation bodies.
const models = [
  'GetHistoricalFatigueAlertTrends200Response',
  'GetHistoricalFatigueAlertTrends200ResponseData',
  'GetHistoricalFatigueAlertTrends200ResponseDataByDayInner',
  'GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner',
  'GetHistoricalFatigueAlertTrends200ResponseMeta',
  'GetHistoricalFatigueAlertSnapshots200Response',
  'GetHistoricalFatigueAlertSnapshots200ResponseData',
  'GetHistoricalFatigueAlertSnapshots200ResponseDataAll',
  'GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts',
  'GetHistoricalFatigueAlertConcentrations200Response',
  'GetHistoricalFatigueAlertConcentrations200ResponseData',
  'GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner',
  'GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel',
  'GetHistoricalFatigueAlertComparedSegments200Response',
  'GetHistoricalFatigueAlertComparedSegments200ResponseData',
  'GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner',
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta',
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseMeta',
  'GetHistoricalActualVsTargetTrends200Response',
  'GetHistoricalActualVsTargetTrends200ResponseData',
  'GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner',
  'GetHistoricalActualVsTargetTrends200ResponseMeta',
  'GetHistoricalActualVsTargetSnapshots200Response',
  'GetHistoricalActualVsTargetSnapshots200ResponseDataInner',
  'GetHistoricalActualVsTargetSnapshots200ResponseMeta',
  'GetHistoricalActualVsTargetSnapshots200ResponseMetaAll',
  'GetHistoricalActualVsTargetConcentrations200ResponseMeta',
  'GetHistoricalActualVsTargetComparedSegments200Response',
  'GetHistoricalActualVsTargetComparedSegments200ResponseDataInner',
  'GetHistoricalActualVsTargetComparedSegments200ResponseMeta',
  'GetHistoricalSleepTrends200Response',
  'GetHistoricalSleepTrends200ResponseDataInner',
  'GetHistoricalSleepSnapshots200Response',
  'GetHistoricalSleepSnapshots200ResponseSleepQuantityInner',
  'GetHistoricalSleepConcentrations200Response',
  'GetHistoricalSleepConcentrations200ResponseResultsInner',
  'GetHistoricalSleepComparedSegments200Response',
  'GetHistoricalSleepComparedSegments200ResponseDataInner',
  'GetHistoricalNuvrascoresTrends200Response',
  'GetHistoricalNuvrascoresTrends200ResponsePeriodsInner',
  'AnalyticsSnapshotCategory',
  'CalculateSimulationFatigueRiskProfileSnapshotsRequest',
  'CalculateSimulationFatigueRiskProfileComparedSegmentsRequest',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner',
  'CalculateSimulationFatigueRiskProfileTrendsRequest',
  'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner',
  'GetForecastsAccuracyFatigueRiskProfile200Response',
  'GetForecastsAccuracyFatigueRiskProfile200ResponseData',
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner',
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile',
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow',
  'GetForecastsAccuracySleep200Response',
  'GetForecastsAccuracySleep200ResponseData',
  'GetForecastsAccuracySleep200ResponseDataResultsInner',
  'GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity',
  'GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime',
  'GetForecastsAccuracyTimeSeries200Response',
  'GetForecastsAccuracyTimeSeries200ResponseData',
  'GetForecastsAccuracyTimeSeries200ResponseDataResultsInner',
  'GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseMeta',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
];
// The members of each enumeration with their wire strings, in declaration order.
const locationOrGroup = { location: 'location', group: 'group' };
const segmentKinds = { location: 'location', group: 'group', individual: 'individual' };
const primaryTypes = {
  shift: 'shift',
  fullSleep: 'full_sleep',
  shortSleep: 'short_sleep',
  preBufferZone: 'pre_buffer_zone',
  postBufferZone: 'post_buffer_zone',
  awake: 'awake',
};
const algorithms = {
  actualData: 'Actual Data',
  personalizedIdealAutoSleep: 'Personalized Ideal Auto Sleep',
  machineLearningSleepForecast: 'Machine Learning Sleep Forecast',
};
const enumerations: Record<string, Record<string, string>> = {
  GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum: locationOrGroup,
  GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum:
    locationOrGroup,
  GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum: locationOrGroup,
  GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum: locationOrGroup,
  GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum: primaryTypes,
  CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum: {
    scenario: 'scenario',
  },
  CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum:
    primaryTypes,
  GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum: algorithms,
  GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum: algorithms,
  GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum: algorithms,
  GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum: segmentKinds,
  GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum:
    segmentKinds,
  GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum:
    segmentKinds,
  GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum: {
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
  GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum:
    locationOrGroup,
  GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum:
    segmentKinds,
  GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum:
    segmentKinds,
};

const samples: Record<string, JsonValue> = {
  int: 3,
  double: 2.5,
  num: 1.5,
  String: 'text',
  bool: true,
  DateTime: '2026-03-02T21:00:00.000Z',
  Date: '2026-03-02',
};

/** A document with every key of the type set, built from the declared field tables. */
function sample(desc: TypeDesc): JsonValue {
  if (desc.elem) return [sample(desc.elem)];
  if (desc.model) return sampleOf(exported[desc.model.name] as AnyModelClass);
  if (desc.enumeration) {
    const enumeration = exported[desc.text] as AnyEnumeration;
    // The last member, so that a default of the first one does not hide a lost key.
    return standardSerializers.serialize(enumValues(enumeration).at(-1), enumeration);
  }
  return samples[desc.text];
}

function sampleOf(cls: AnyModelClass): JsonObject {
  return Object.fromEntries(
    Object.values(cls.fields).map((field) => [field.key!, sample(typeOf(field.spec))]),
  );
}

describe('analytics models in the version-2 registry', () => {
  it.each(models)('%s reads and writes every key of its table', (name) => {
    const cls = exported[name] as AnyModelClass;
    expect(cls.modelName).toBe(name);
    expect(standardSerializers.namespace.typeByWireName(name)).toBe(typeOf(cls));
    const document = sampleOf(cls);
    const value = standardSerializers.deserialize(document, cls);
    expect(JSON.stringify(standardSerializers.serialize(value, cls))).toBe(
      JSON.stringify(document),
    );
    expect(standardSerializers.deserialize({ $: name, ...document })).toEqual(value);
  });

  it.each(models)('%s builds from an empty body, keeping only its defaults', (name) => {
    const cls = exported[name] as AnyModelClass;
    const defaults = Object.values(cls.fields)
      .filter((field) => field.hasDefault)
      .map((field) => [
        field.key!,
        standardSerializers.serialize(field.defaultValue, typeOf(field.spec)),
      ]);
    const value = standardSerializers.deserialize({}, cls);
    expect(standardSerializers.serialize(value, cls)).toEqual(Object.fromEntries(defaults));
  });

  it.each(Object.entries(enumerations))(
    '%s reads each member from its wire string and its name',
    (name, members) => {
      const enumeration = exported[name] as AnyEnumeration;
      expect(standardSerializers.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
      const constants = enumValues(enumeration);
      expect(constants.map((c) => [c.name, standardSerializers.serialize(c, enumeration)])).toEqual(
        Object.entries(members),
      );
      for (const member of constants) {
        const wire = members[member.name];
        expect(standardSerializers.deserialize(wire, enumeration)).toBe(member);
        expect(standardSerializers.deserialize(member.name, enumeration)).toBe(member);
      }
    },
  );
});
