import { f, model } from '../model_kit';
import { RiskProfile } from './risk_profile';

/**
 * A period of the fatigue-risk-profile trends, also each month item; the forecast trends reuse the
 * three trend item models as they stand.
 */
export class GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner extends model(
  'GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner',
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
