import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

/** One month of the forecast trend. */
export class GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner extends model(
  'GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    averageNuvrascore: f.integer('average_nuvrascore'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
