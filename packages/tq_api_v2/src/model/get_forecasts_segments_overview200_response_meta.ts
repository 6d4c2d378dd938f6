/*
 * Describes the meta part of the segments forecast: overall totals, the source of the figures, and
 * two separate lists for users and for segments without results. Both lists use item models named
 * for the realtime segments overview, so editing those models changes this answer as well. The
 * data source enumeration is declared here and also supplies the field's default.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_segments_without_results_inner';
import { GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_users_without_results_inner';

/** What the segments overview was computed from. */
export const GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum = enumeration(
  'GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum',
  {
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
);
/**
 * Type side of the constant above. The individuals overview meta declares its own enumeration with
 * the same two strings, so a further data source has to be added in both places to keep them
 * alike.
 */
export type GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum = EnumValue<
  typeof GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum
>;

/** Totals and facts of the segments overview; a meta without a data source means the personalised ideal auto sleep. */
export class GetForecastsSegmentsOverview200ResponseMeta extends model(
  'GetForecastsSegmentsOverview200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    usersWithoutResults: f.list(
      'users_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner,
    ),
    segmentsWithoutResults: f.list(
      'segments_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner,
    ),
    namesAnonymized: f.bool('names_anonymized'),
    dataSource: f
      .enum('data_source', () => GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum)
      .withDefault(
        GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum.personalizedIdealAutoSleep,
      ),
  },
) {}
