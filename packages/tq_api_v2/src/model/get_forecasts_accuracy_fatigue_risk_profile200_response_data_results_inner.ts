/*
 * Describes one algorithm's share of the accuracy answer: which algorithm it was, how many minutes
 * it covered and the risk profile it gave. The enum and the profile model are passed as functions,
 * which puts off looking them up until they are needed. No field is marked as required.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum } from './get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_algorithm_name_enum';
import { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile } from './get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_risk_profile';

export class GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner extends model(
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner',
  {
    algorithmName: f.enum(
      'algorithm_name',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum,
    ),
    algorithmMinutesAnalyzed: f.integer('algorithm_minutes_analyzed'),
    riskProfile: f.model(
      'risk_profile',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile,
    ),
  },
) {}
