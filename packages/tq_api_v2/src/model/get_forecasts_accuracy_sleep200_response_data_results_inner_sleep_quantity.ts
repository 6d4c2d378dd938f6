/*
 * Holds the sleep quantity figures of one accuracy row.
 */
import { f, model } from '../model_kit';

/**
 * The average is a real number, while both bounds are integers.
 */
export class GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity extends model(
  'GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity',
  {
    averageQuantity: f.real('average_quantity'),
    minQuantity: f.integer('min_quantity'),
    maxQuantity: f.integer('max_quantity'),
  },
) {}
