import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** What the trends forecast was computed from. */
export const GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum = enumeration(
  'GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum',
  {
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
);
export type GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum = EnumValue<
  typeof GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum
>;

/** Facts about the trends forecast; a meta without a data source means the personalised ideal auto sleep. */
export class GetForecastsFatigueRiskProfileTrends200ResponseMeta extends model(
  'GetForecastsFatigueRiskProfileTrends200ResponseMeta',
  {
    timeZone: f.text('time_zone'),
    dataSource: f
      .enum('data_source', () => GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum)
      .withDefault(
        GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum.personalizedIdealAutoSleep,
      ),
  },
) {}
