import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

/** One day of the simulated trends; the weekly and monthly series are made of it too. */
export class CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner extends model(
  'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    averageNuvrascore: f.number('average_nuvrascore'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
