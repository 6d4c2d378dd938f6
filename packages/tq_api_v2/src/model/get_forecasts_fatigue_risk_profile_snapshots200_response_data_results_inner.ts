import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

/** A result row of the forecast snapshots; the simulated snapshots use it too. */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner',
  {
    name: f.text('name'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
