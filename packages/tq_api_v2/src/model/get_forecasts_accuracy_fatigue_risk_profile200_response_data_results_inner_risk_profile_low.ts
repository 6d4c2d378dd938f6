/*
 * One level's minutes and percentage; minutes are whole numbers, while the percentage may have a
 * fraction.
 */
import { f, model } from '../model_kit';

export class GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow extends model(
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow',
  {
    minutesAnalyzed: f.integer('minutes_analyzed'),
    percentage: f.real('percentage'),
  },
) {}
