/*
 * Checks that the forecast models and their enums can be reached through the package's registry.
 * It hands the shared helper the index's exports, its standard serializers and the version-2
 * namespace, together with the names to look for, so the cases themselves are declared by the
 * helper and not here.
 */
import { describeRegistryReach } from '@tools/model_samples';

// The package index, so that the registry holds what the app's registry holds.
import * as v2 from '../index';

// The first list names 19 models, nested ones as well as the roots, and the second names 6 enums.
// They are plain strings, so the compiler does not catch a rename; this list has to change with
// the model. The double cast lets exports be looked up by such a string.
describeRegistryReach(
  'version-2 forecast models',
  {
    exports: v2 as unknown as Record<string, unknown>,
    serializers: v2.standardSerializers,
    namespace: v2.apiV2.namespace,
  },
  [
    'GetForecastsFatigueRiskProfileTrends200Response',
    'GetForecastsFatigueRiskProfileTrends200ResponseData',
    'GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner',
    'GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner',
    'GetForecastsFatigueRiskProfileTrends200ResponseMeta',
    'GetForecastsIndividualsOverview200Response',
    'GetForecastsIndividualsOverview200ResponseDataInner',
    'GetForecastsIndividualsOverview200ResponseDataInnerDatesInner',
    'GetForecastsIndividualsOverview200ResponseMeta',
    'GetForecastsSegmentsOverview200Response',
    'GetForecastsSegmentsOverview200ResponseDataInner',
    'GetForecastsSegmentsOverview200ResponseDataInnerDatesInner',
    'GetForecastsSegmentsOverview200ResponseMeta',
    'GetForecastsIdealAutoSleep200Response',
    'GetForecastsIdealAutoSleep200ResponseDataInner',
    'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner',
    'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep',
    'GetForecastsNuvrascoresTrends200Response',
    'GetForecastsNuvrascoresTrends200ResponsePeriodsInner',
  ],
  [
    'GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum',
    'GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum',
    'GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum',
    'GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum',
    'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum',
    'GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum',
  ],
);
