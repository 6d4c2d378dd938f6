/*
 * Models one point in time of the trend, with its average score, its user count and a primary type
 * drawn from six values. The enumeration is declared ahead of the class, which refers to it
 * through a function.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** What most of a period of the NuvraScore trend was. */
export const GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum = enumeration(
  'GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum',
  {
    shift: 'shift',
    fullSleep: 'full_sleep',
    shortSleep: 'short_sleep',
    preBufferZone: 'pre_buffer_zone',
    postBufferZone: 'post_buffer_zone',
    awake: 'awake',
  },
);
/**
 * Derived from the constant of the same name, so a new primary type is added in the object above
 * and not here.
 */
export type GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum = EnumValue<
  typeof GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum
>;

/** One period of the NuvraScore trend. */
export class GetForecastsNuvrascoresTrends200ResponsePeriodsInner extends model(
  'GetForecastsNuvrascoresTrends200ResponsePeriodsInner',
  {
    time: f.dateTime('time'),
    totalMinutes: f.integer('total_minutes'),
    averageNuvrascore: f.real('average_nuvrascore'),
    numberOfUsers: f.integer('number_of_users'),
    primaryType: f.enum(
      'primary_type',
      () => GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum,
    ),
  },
) {}
