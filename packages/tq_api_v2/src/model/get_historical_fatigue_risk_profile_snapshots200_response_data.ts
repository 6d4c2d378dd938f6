import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileSnapshots200ResponseDataAll } from './get_historical_fatigue_risk_profile_snapshots200_response_data_all';
import { GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './get_historical_fatigue_risk_profile_snapshots200_response_data_results_inner';

export class GetHistoricalFatigueRiskProfileSnapshots200ResponseData extends model(
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseData',
  {
    all: f.model('all', () => GetHistoricalFatigueRiskProfileSnapshots200ResponseDataAll),
    results: f.list(
      'results',
      () => GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner,
    ),
  },
) {}
