/*
 * Checks that the standard serializers can find a type from nothing but the name in a document's
 * "$" key, and that they write the same name back. One string does double duty in both tests: it
 * looks up the export of the package index and it is the wire name, so the two must agree letter
 * for letter. Models go through a minimal document built from the class itself, then out and in
 * again. Enumerations have no such document, so their constants are written first and read back
 * afterwards.
 */
import { type AnyEnumeration, type AnyModelClass, enumValues } from '@tq/tq_api_core';

import * as v2 from '../index';
import { minimalDocument } from './testing/registry_cases';

// Every scheduling, scoring and real-time analytics type the registry must know by its own name;
// none of them is reached by an operation, so a misspelt wire name would go unnoticed elsewhere.
const models = [
  'CalculateKavreScore200Response',
  'CalculateKavreScoreRequest',
  'CalculateKavreScoreRequestSleepsInner',
  'CalculateKavreSleepWindows200Response',
  'CalculateKavreSleepWindows200ResponseSleepsInner',
  'CalculateKavreSleepWindowsRequest',
  'CalculateKavreSleepWindowsRequestAutoSleepSettings',
  'CalculateKavreSleepWindowsRequestWorksInner',
  'CreatePushNotificationRequest',
  'CreateScheduleRequest',
  'CreateScheduleShiftInstanceRequest',
  'CreateShiftPatternRequest',
  'CreateShiftPlanRequest',
  'CreateShiftRequest',
  'CreateUserCardRequest',
  'CreateUserEventsRequest',
  'CreateWakingHourRequest',
  'GetFatigueRiskLevels200Response',
  'GetFatigueRiskLevels200ResponseElevated',
  'GetFatigueRiskLevels200ResponseHigh',
  'GetFatigueRiskLevels200ResponseLow',
  'GetFatigueRiskLevels200ResponseModerate',
  'GetFutureUserCards200Response',
  'GetFutureUserCards200ResponseUserCardsInner',
  'GetPredictedUserKavreScore200Response',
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
  'GetScheduleAssignments200ResponseInner',
  'GetScheduleAssignments200ResponseInnerAssignedToInner',
  'GetSchedules200Response',
  'GetShiftInstances200Response',
  'GetShiftInstances200ResponseDataInner',
  'GetShiftInstances200ResponseDataInnerShiftsInner',
  'GetShifts200Response',
  'GetSleepAssumptions200Response',
  'GetSleepAssumptions200ResponseDataInner',
  'GetSleepAssumptions200ResponseDataInnerShiftDetails',
  'GetSleepAssumptions200ResponseDataInnerSleepDetails',
  'GetUserCards200Response',
  'GetUserCards200ResponseCardsInner',
  'GetUserDailyForecast200Response',
  'GetUserDailyForecast200ResponseDailyForecastsInner',
  'GetUserEvents200Response',
  'GetUserEvents200ResponseEventsInner',
  'GetUserEventsInRange200Response',
  'GetUserEventsInRange200ResponseEventsInner',
  'PreconditionedSleepPeriodAnalytics',
  'RiskProfile',
  'RiskProfileElevated',
  'RiskProfileHigh',
  'RiskProfileLow',
  'RiskProfileModerate',
  'Schedule',
  'SendFirebaseNewSleepDataNotification200Response',
  'SendPushNotificationRequest',
  'Shift',
  'ShiftInstance',
  'ShiftPattern',
  'ShiftPlan',
  'UpdateScheduleRequest',
  'UpdateShiftPlanRequest',
  'UpdateShiftPlanRequestShiftPatternsInner',
  'UpdateShiftRequest',
  'UpdateUserEventRequest',
  'UpdateWakingHourRequest',
  'UploadCsvSchedule201Response',
  'UploadCsvSchedule201ResponseMeta',
  'UploadCsvSchedule201ResponseMetaAssignments',
  'UploadCsvScheduleRequest',
  'WakingHour',
  'WeeklyShiftPlan',
];
/**
 * The enumeration names stand apart from the models because their values are existing constants,
 * not objects built from a document. An entry must match the export exactly, and not all of them
 * end in "Enum": ShiftPlanType is listed as it is exported.
 */
const enumerations = [
  'CreatePushNotificationRequestTypeEnum',
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum',
  'GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum',
  'GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum',
  'GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum',
  'GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum',
  'GetSleepAssumptions200ResponseDataInnerTypeEnum',
  'PreconditionedSleepPeriodAnalyticsProviderEnum',
  'PreconditionedSleepPeriodAnalyticsSleepStateEnum',
  'ScheduleAssigneeTypeEnum',
  'ShiftPlanType',
];

/**
 * The cast lets a plain string index the module's exports. It also switches off compile-time
 * checking of the names, so a name with no matching export yields undefined here and shows up only
 * when its test runs.
 */
const exported = v2 as unknown as Record<string, unknown>;
const { standardSerializers } = v2;

describe('the version-2 registry', () => {
  // One test runs per name, so a failure points at the type concerned and the remaining names are
  // still checked.
  it.each(models)('reads and writes %s under its own name', (name) => {
    const cls = exported[name] as AnyModelClass;
    // The body comes from the class and not from a fixture, so a field that becomes required needs
    // no change here as long as minimalDocument covers it.
    const body = minimalDocument(cls);
    // No type is passed, which leaves "$" as the only clue to the serializer. Passing cls as well
    // would let a wrong registered name go unnoticed.
    const value = standardSerializers.deserialize({ $: name, ...body });
    expect(value).toBeInstanceOf(cls);
    const written = standardSerializers.serialize(value) as Record<string, unknown>;
    expect(written.$).toBe(name);
    // A partial match is needed because the written document holds at least the extra "$" key, and
    // may hold defaults that the minimal body left out.
    expect(written).toMatchObject(body);
    // Reading the written form again shows that nothing was lost on the way out, including any
    // value the partial match above does not compare.
    expect(standardSerializers.deserialize(written)).toEqual(value);
  });

  it.each(enumerations)('reads and writes every constant of %s under its own name', (name) => {
    const enumeration = exported[name] as AnyEnumeration;
    // The loop runs over the constants the enumeration itself reports, so a newly added constant
    // is covered without touching this test.
    for (const constant of enumValues(enumeration)) {
      const written = standardSerializers.serialize(constant) as Record<string, unknown>;
      expect(written.$).toBe(name);
      // Identity is checked, not equality: reading must give back the very constant, since callers
      // compare enumeration values with ===.
      expect(standardSerializers.deserialize(written)).toBe(constant);
    }
  });
});
