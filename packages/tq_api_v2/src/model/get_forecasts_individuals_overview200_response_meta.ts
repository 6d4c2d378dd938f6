/*
 * Describes the meta part of the individuals forecast: overall totals, the users left without
 * results and the source of the figures. The source is one of two values declared here, and the
 * meta field both refers to that enumeration and takes its default from it. Entries for users
 * without results use a model named for the realtime segments overview, so a change to that model
 * reaches this answer too.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner } from './get_realtime_segments_overview200_response_meta_users_without_results_inner';

/** What the individuals overview was computed from. */
export const GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum = enumeration(
  'GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum',
  {
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
);
/**
 * The type shares its name with the constant, so one import gives both; being derived through
 * typeof, it follows the values listed above.
 */
export type GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum = EnumValue<
  typeof GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum
>;

/** Totals and facts of the individuals overview; a meta without a data source means the personalised ideal auto sleep. */
export class GetForecastsIndividualsOverview200ResponseMeta extends model(
  'GetForecastsIndividualsOverview200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    usersWithoutResults: f.list(
      'users_without_results',
      () => GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner,
    ),
    namesAnonymized: f.bool('names_anonymized'),
    dataSource: f
      .enum('data_source', () => GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum)
      .withDefault(
        GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum.personalizedIdealAutoSleep,
      ),
  },
) {}
