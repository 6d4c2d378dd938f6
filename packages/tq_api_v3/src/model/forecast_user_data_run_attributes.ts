/*
 * Maps a run's time zone, algorithm, reason and six timestamps to optional fields. Only the reason
 * and the run's end declare null, the end being null while a run is still going. The order of the
 * fields sets the order of the written keys.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ForecastUserDataRunAttributesAlgorithmEnum } from './forecast_user_data_run_attributes_algorithm_enum';

/** Which algorithm ran, why, when, and over which window. */
export class ForecastUserDataRunAttributes extends model('ForecastUserDataRunAttributes', {
  timeZone: f.text('time_zone'),
  algorithm: f.enum('algorithm', () => ForecastUserDataRunAttributesAlgorithmEnum),
  forecastReason: f.text('forecast_reason').nullable(),
  forecastRunStartAt: f.dateTime('forecast_run_start_at'),
  forecastRunEndAt: f.dateTime('forecast_run_end_at').nullable(),
  preconditionStartTime: f.dateTime('precondition_start_time'),
  forecastStartTime: f.dateTime('forecast_start_time'),
  forecastEndTime: f.dateTime('forecast_end_time'),
  createdAt: f.dateTime('created_at'),
}) {}
export type ForecastUserDataRunAttributesBuilder = BuilderFor<typeof ForecastUserDataRunAttributes>;
