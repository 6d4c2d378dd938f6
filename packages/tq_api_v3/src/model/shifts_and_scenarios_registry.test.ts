/*
 * Checks that the listed models and enumerations are registered under their own names and survive
 * a trip through the shared serializer registry. A name from either list is used twice: to pick
 * the export out of the package index and to look up the type in the version-3 namespace. Models
 * then go from sample JSON to an object and back to JSON, compared as text, followed by an
 * equality and hash check. Enumerations are read from both their wire strings and their constant
 * names. The registry and sample maker are built once at load and shared by all the tests.
 */
import { type AnyEnumeration, type AnyModelClass, type ModelValue, typeOf } from '@tq/tq_api_core';
import { ModelSamples } from '@tools/model_samples';

// The package index, so that the registry holds what the app's registry holds.
import * as v3 from '../index';

/**
 * Each string must be both the export name in the package index and the wire name in the
 * namespace, because the test uses the same string for both lookups. The entries are plain
 * strings, so renaming a class means renaming its entry here by hand. A new model gets no test of
 * its own from this suite until its name is added.
 */
const models = [
  'GetShiftInstances200Response',
  'ShiftInstance',
  'ShiftInstanceShiftsInner',
  'GetUserShiftInstances200Response',
  'UserShiftInstance',
  'UserShiftInstanceAttributes',
  'UserShiftInstanceRelationships',
  'CreateAttendanceTimeRequest',
  'AttendanceTime',
  'AttendanceTimeAttributes',
  'AttendanceTimeRelationships',
  'AttendanceTimeRelationshipsUser',
  'AttendanceTimeRelationshipsShift',
  'AttendanceTimeRelationshipsUserData',
  'AttendanceTimeRelationshipsShiftData',
  'GetForecastUserDataRuns200Response',
  'ForecastUserDataRun',
  'ForecastUserDataRunAttributes',
  'GetForecastUserDataRunResultOverview200Response',
  'ForecastUserDataRunResultOverview',
  'ForecastUserDataRunResultOverviewActualNuvrascoresInner',
  'ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner',
  'GetForecastUserDataRunResultOverview200ResponseMeta',
  'ForecastUserDataRunResultOverviewForecastedSleepsInner',
  'ForecastUserDataRunResultOverviewActualSleepsInner',
  'ForecastUserDataRunResultOverviewShiftInstancesInner',
  'ForecastUserDataRunResultOverviewPreconditionedSleepsInner',
  'GetFlaggedUserShifts200Response',
  'GetFlaggedUserShifts200ResponseDataInner',
  'GetFlaggedUserShifts200ResponseDataInnerUser',
  'GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner',
  'GetFlaggedUserShifts200ResponseDataInnerShift',
  'GetFlaggedUserShifts200ResponseDataInnerLocation',
  'GetFlaggedUserShifts200ResponseDataInnerGroupsInner',
  'GetFlaggedUserShifts200ResponseMeta',
  'GetChartsScheduleOverlay200Response',
  'GetChartsScheduleOverlay200ResponseDataInner',
  'GetChartsScheduleOverlay200ResponseDataInnerShiftsInner',
  'GetDisruptionAnalysisSnapshot200Response',
  'GetDisruptionAnalysisSnapshot200ResponseData',
  'GetDisruptionAnalysisSnapshot200ResponseDataAllShifts',
  'GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner',
  'GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner',
  'GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner',
  'GetDisruptionAnalysisSnapshot200ResponseMeta',
  'GetActionsLoggedVsUsersFlaggedCompare200Response',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseData',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner',
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta',
  'GetActionsLoggedVsUsersFlaggedConcentrations200Response',
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData',
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner',
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta',
  'GetActionsLoggedVsUsersFlaggedSnapshot200Response',
  'GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData',
  'GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts',
  'GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner',
  'GetActionsLoggedVsUsersFlaggedTrends200Response',
  'GetActionsLoggedVsUsersFlaggedTrends200ResponseData',
  'GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner',
  'SimulationScenario',
  'SimulationScenarioAttributes',
  'SimulationScenarioAttributesGeocoordinatesInner',
  'SimulationScenarioRelationships',
  'SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner',
  'SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData',
  'SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner',
  'SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData',
  'CreateScenario201Response',
  'GetScenarioById200Response',
  'GetScenarios200ResponseMeta',
  'GetScenarios200ResponseMetaAvailableShiftsInner',
  'CreateScenarioRequest',
  'CreateScenarioRequestUsesSchedules',
  'CreateScenarioRequestData',
  'CreateScenarioRequestDataAttributes',
  'CreateScenarioRequestDataRelationships',
  'DuplicateScenarioRequest',
  'DuplicateScenarioRequestData',
  'DuplicateScenarioRequestDataAttributes',
  'UpdateScenarioRequest',
  'UpdateScenarioRequestData',
  'UpdateScenarioRequestDataRelationships',
  'UpdateSimulatedScenarioShiftInstanceRequest',
  'UpdateSimulatedScenarioShiftInstanceRequestData',
  'UpdateSimulatedScenarioSleepAssumptionRequest',
  'UpdateSimulatedScenarioSleepAssumptionRequestData',
  'UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes',
  'UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships',
  'UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile',
  'SetScenarioAutoSleepAssumptionsRequest',
  'SetScenarioAutoSleepAssumptionsRequestData',
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfile',
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes',
  'SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone',
  'SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer',
  'SetScenarioAutoSleepAssumptionsRequestDataDemographicData',
  'SimulationScenarioGeocoordinates',
  'SimulationScenarioGeocoordinatesAttributes',
  'SimulationScenarioShiftInstanceRelationships',
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario',
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData',
  'CreateSimulatedScenarioGeocoordinateRequest',
  'CreateSimulatedScenarioGeocoordinateRequestData',
  'CreateSimulatedScenarioGeocoordinateRequestDataAttributes',
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationships',
  'CreateSimulatedScenarioGeocoordinate201Response',
  'SimulationScenarioShiftInstance',
  'SimulationScenarioShiftInstanceAttributes',
  'CreateSimulatedScenarioShiftInstanceRequest',
  'CreateSimulatedScenarioShiftInstanceRequestData',
  'CreateSimulatedScenarioShiftInstanceRequestDataAttributes',
  'CreateSimulatedScenarioShiftInstanceRequestDataRelationships',
  'CreateSimulatedScenarioShiftInstance201Response',
  'SimulationScenarioSleepAssumption',
  'SimulationScenarioSleepAssumptionAttributes',
  'SimulationScenarioSleepAssumptionRelationships',
  'SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile',
  'SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData',
  'SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile',
  'SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData',
  'CreateSimulatedScenarioSleepAssumptionRequest',
  'CreateSimulatedScenarioSleepAssumptionRequestData',
  'CreateSimulatedScenarioSleepAssumptionRequestDataAttributes',
  'CreateSimulatedScenarioSleepAssumptionRequestDataRelationships',
  'CreateSimulatedScenarioSleepAssumption201Response',
  'GetScenarios200Response',
  'GetScenarios200ResponseIncludedInner',
];
/**
 * Kept apart from the models because an enumeration is checked constant by constant, not through
 * full and minimal documents.
 */
const enumerations = [
  'ForecastUserDataRunAttributesAlgorithmEnum',
  'GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum',
  'GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum',
  'SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum',
  'SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum',
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum',
  'SimulationScenarioSleepAssumptionAttributesProfileTypeEnum',
];

/**
 * The module's own type does not accept arbitrary string keys, hence the cast through unknown. The
 * price is that a misspelt name compiles and gives undefined at run time.
 */
const exports = v3 as unknown as Record<string, unknown>;
/**
 * The same registry serves the sample maker, the round trips and the enumeration checks, so they
 * all work with one set of serializers.
 */
const registry = v3.standardSerializers;
const samples = new ModelSamples(registry, exports);
/** Written JSON as text, so that key order counts. */
const roundTrip = (json: unknown, type: AnyModelClass) =>
  JSON.stringify(registry.serialize(registry.deserialize(json, type), type));

describe('version-3 shift, forecast, supervision and simulation scenario models', () => {
  // One test runs per name, with %s replaced by that name, so a failure points straight at the
  // model concerned.
  it.each(models)('%s is registered and round-trips documents made from its fields', (name) => {
    const type = exports[name] as AnyModelClass;
    // toBe compares by identity, so the namespace must hand back the very type object that typeOf
    // gives for the export, not a lookalike.
    expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(type));
    const full = samples.full(type);
    // Text comparison catches dropped, added and reordered keys alike. For example,
    // {"id":"1","type":"x"} and {"type":"x","id":"1"} hold the same data but fail here, so fields
    // must be written in the order the sample has them.
    expect(roundTrip(full, type)).toBe(JSON.stringify(full));
    // The second, smaller document guards the other direction: a serializer that wrote a key such
    // as "id":null for a field the sample leaves out would change the text and fail.
    const minimal = samples.minimal(type);
    expect(roundTrip(minimal, type)).toBe(JSON.stringify(minimal));
    // The two objects are read separately, the second from a deep copy, so they share no nested
    // input. Equality therefore has to come from comparing contents and cannot pass on a shared
    // reference.
    const [a, b] = [full, structuredClone(full)].map(
      (json) => registry.deserialize(json, type) as ModelValue,
    );
    // Equal models must also have equal hash codes, or they would misbehave as keys in hash-based
    // collections. The hashes are compared only once equals has returned true, and a failure of
    // either half shows up as the same false.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
  });

  it.each(enumerations)(
    '%s is registered and reads each constant by wire string and name',
    (name) => {
      const enumeration = exports[name] as AnyEnumeration;
      expect(v3.apiV3.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
      // The constant's name is renamed while destructuring so that it does not shadow the
      // enumeration's name from the test parameter.
      for (const { name: constant, wire } of samples.constants(enumeration)) {
        // Converting the value to a string must give the constant name, not the wire string. The
        // two differ visibly only where an enumeration spells them differently.
        expect(String(registry.deserialize(wire, enumeration))).toBe(constant);
        // Reading must accept the constant name as well, and arrive at the same constant as the
        // wire string does.
        expect(String(registry.deserialize(constant, enumeration))).toBe(constant);
        // Writing is not symmetric with reading: whichever spelling was read, the wire string
        // comes out. Starting from the name proves that the name itself does not leak into the
        // JSON.
        expect(registry.serialize(registry.deserialize(constant, enumeration), enumeration)).toBe(
          wire,
        );
      }
    },
  );
});
