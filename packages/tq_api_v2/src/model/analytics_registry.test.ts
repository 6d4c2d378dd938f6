/*
 * Checks that models and enumerations exported by the package index are registered under their own
 * names and survive conversion to and from JSON. Two tables drive it: a list of model names, and a
 * map from enumeration name to its expected constants. Each name is looked up both in the module's
 * exports and in the API namespace, and the two results must agree. Sample documents then go
 * through the shared serializer registry and back, compared as text. Enumerations are instead
 * compared with the handwritten constants and read from both spellings of each constant.
 */
import { type AnyEnumeration, type AnyModelClass, type ModelValue, typeOf } from '@tq/tq_api_core';
import { ModelSamples } from '@tools/model_samples';

// The package index, so that the registry holds what the app's registry holds.
import * as v2 from '../index';

// Every model of the historical analytics, forecast and simulation bodies. None of them is reached
// by an operation, so a misspelt wire name or a lost field would go unnoticed elsewhere.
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
  'GetHistoricalFatigueRiskProfileTrends200Response',
  'GetHistoricalFatigueRiskProfileTrends200ResponseData',
  'GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner',
  'GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner',
  'GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner',
  'GetHistoricalFatigueRiskProfileSnapshots200Response',
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseData',
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseDataAll',
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner',
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta',
  'GetHistoricalFatigueRiskProfileConcentrations200Response',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseData',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseDataProfilesInner',
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta',
  'GetHistoricalFatigueRiskProfileComparedSegments200Response',
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseData',
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  'GetHistoricalFatigueRiskProfileComparedSegments200ResponseMeta',
  'GetHistoricalActualVsTargetTrends200Response',
  'GetHistoricalActualVsTargetTrends200ResponseData',
  'GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner',
  'GetHistoricalActualVsTargetTrends200ResponseMeta',
  'GetHistoricalActualVsTargetSnapshots200Response',
  'GetHistoricalActualVsTargetSnapshots200ResponseDataInner',
  'GetHistoricalActualVsTargetSnapshots200ResponseMeta',
  'GetHistoricalActualVsTargetSnapshots200ResponseMetaAll',
  'GetHistoricalActualVsTargetConcentrations200Response',
  'GetHistoricalActualVsTargetConcentrations200ResponseDataInner',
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
  'CalculateSimulationFatigueRiskProfileSnapshots200Response',
  'CalculateSimulationFatigueRiskProfileSnapshots200ResponseData',
  'CalculateSimulationFatigueRiskProfileComparedSegments200Response',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner',
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner',
  'CalculateSimulationFatigueRiskProfileTrendsRequest',
  'CalculateSimulationFatigueRiskProfileTrends200Response',
  'CalculateSimulationFatigueRiskProfileTrends200ResponseData',
  'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner',
  'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner',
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
  'GetForecastsFatigueRiskProfileSnapshots200Response',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseData',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
  'GetForecastsFatigueRiskProfileSnapshots200ResponseMeta',
  'GetForecastsFatigueRiskProfileComparedSegments200Response',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseData',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner',
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
];

// The constants of each enumeration with their wire strings, in declaration order.
const locationOrGroup = { location: 'location', group: 'group' };
/**
 * Differs from locationOrGroup only by its third constant. The constants are compared as a
 * complete list, so the two tables can't stand in for each other: an enumeration without
 * individual fails against this one, and one that has it fails against the shorter one.
 */
const segmentKinds = { location: 'location', group: 'group', individual: 'individual' };
/**
 * Keys are constant names and values are wire strings, so fullSleep pairs with full_sleep. Several
 * enumerations share one table; if just one of them gains a constant, it needs a table of its own,
 * since editing this one changes what is expected of the others too.
 */
const primaryTypes = {
  shift: 'shift',
  fullSleep: 'full_sleep',
  shortSleep: 'short_sleep',
  preBufferZone: 'pre_buffer_zone',
  postBufferZone: 'post_buffer_zone',
  awake: 'awake',
};
/**
 * These wire strings contain spaces and capitals and are matched exactly, so a change of case or
 * spacing in either place fails the comparison.
 */
const algorithms = {
  actualData: 'Actual Data',
  personalizedIdealAutoSleep: 'Personalized Ideal Auto Sleep',
  machineLearningSleepForecast: 'Machine Learning Sleep Forecast',
};
/**
 * Each key serves twice, as the export name in the package index and as the wire name in the
 * namespace, so an enumeration has to carry the same name in both. The keys are plain strings to
 * the compiler, which means a misspelling shows up only when the test runs.
 */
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

/**
 * The cast lets a name held in a string index the module. It also gives up compile-time checking:
 * a name that isn't exported yields undefined here, and each lookup has to be cast to the kind of
 * type it expects.
 */
const exports = v2 as unknown as Record<string, unknown>;
/**
 * The same registry builds the samples and performs the conversions below, so both work from one
 * set of registrations.
 */
const registry = v2.standardSerializers;
/**
 * Built once and shared by the tests. It takes the two constants above, so it has to stay below
 * them.
 */
const samples = new ModelSamples(registry, exports);
/** Written JSON as text, so that key order counts. */
const roundTrip = (json: unknown, type: AnyModelClass) =>
  JSON.stringify(registry.serialize(registry.deserialize(json, type), type));

describe('version-2 historical analytics, forecast and simulation models in the registry', () => {
  // Each string in the list becomes a separate test with the name in its title, so one broken
  // model doesn't hide the results of the others.
  it.each(models)('%s is registered and round-trips documents made from its fields', (name) => {
    const type = exports[name] as AnyModelClass;
    // Identity, not likeness, is required: the namespace has to return the very type object that
    // typeOf gives for the exported class.
    expect(v2.apiV2.namespace.typeByWireName(name)).toBe(typeOf(type));
    const full = samples.full(type);
    // Comparing text catches more than lost or renamed fields. A document {"a":1,"b":2} written
    // back as {"b":2,"a":1} fails here, although a deep comparison would accept it.
    expect(roundTrip(full, type)).toBe(JSON.stringify(full));
    // Nothing is required: the least body is the defaults alone, and {} reads as it.
    const minimal = samples.minimal(type);
    // The input is the empty object and minimal is only the expected text, so defaults have to be
    // filled in while reading and then written out.
    expect(roundTrip({}, type)).toBe(JSON.stringify(minimal));
    // Reads the document twice to get two separate instances with the same content. The spread
    // copies only the top level; nested values are the same input objects in both reads.
    const [a, b] = [full, { ...full }].map(
      (json) => registry.deserialize(json, type) as ModelValue,
    );
    // Equal values must also share a hash code, or hashed collections would treat them as
    // different keys. Both conditions collapse into one boolean, so a failure doesn't tell which
    // of them broke.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // No type is passed this time, so the class has to be found from the wire name under $. The
    // result must match the instance read with an explicit type.
    expect(registry.deserialize({ $: name, ...full })).toEqual(a);
  });

  // Object.entries yields pairs, and it.each spreads each pair over the two parameters; %s in the
  // title takes the first, the enumeration's name.
  it.each(Object.entries(enumerations))(
    '%s is registered and reads each constant by wire string and name',
    (name, constants) => {
      const enumeration = exports[name] as AnyEnumeration;
      expect(v2.apiV2.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
      const declared = samples.constants(enumeration);
      // Order counts as well as content, because both sides are arrays of pairs. For primaryTypes
      // the second pair must be ['fullSleep', 'full_sleep'], so a missing, extra or moved constant
      // fails.
      expect(declared.map(({ name: constant, wire }) => [constant, wire])).toEqual(
        Object.entries(constants),
      );
      for (const { name: constant, wire } of declared) {
        // The string form of a constant is its name, not its wire string: reading 'full_sleep'
        // must give a value that prints as 'fullSleep'.
        expect(String(registry.deserialize(wire, enumeration))).toBe(constant);
        // The name is accepted as input too, so 'fullSleep' leads to the same printed name. Where
        // name and wire string coincide, as with location, this repeats the previous check; it
        // adds something only where they differ.
        expect(String(registry.deserialize(constant, enumeration))).toBe(constant);
      }
    },
  );
});
