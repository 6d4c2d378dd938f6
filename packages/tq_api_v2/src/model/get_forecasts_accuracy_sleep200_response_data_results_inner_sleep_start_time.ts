import { f, model } from '../model_kit';

/** Absolute errors of a forecast sleep time, for the start and the end alike. */
export class GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime extends model(
  'GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime',
  {
    meanAbsError: f.real('mean_abs_error'),
    minAbsError: f.real('min_abs_error'),
    maxAbsError: f.real('max_abs_error'),
  },
) {}
