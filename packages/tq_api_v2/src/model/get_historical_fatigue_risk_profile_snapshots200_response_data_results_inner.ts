import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

export class GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner extends model(
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner',
  {
    name: f.text('name'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
