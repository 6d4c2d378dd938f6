import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner } from './get_historical_fatigue_risk_profile_trends200_response_data_by_day_inner';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner } from './get_historical_fatigue_risk_profile_trends200_response_data_by_week_inner';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner } from './get_historical_fatigue_risk_profile_trends200_response_data_periods_inner';

export class GetHistoricalFatigueRiskProfileTrends200ResponseData extends model(
  'GetHistoricalFatigueRiskProfileTrends200ResponseData',
  {
    periods: f.list(
      'periods',
      () => GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner,
    ),
    byDay: f.list('by_day', () => GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner),
    byWeek: f.list(
      'by_week',
      () => GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner,
    ),
    byMonth: f.list(
      'by_month',
      () => GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner,
    ),
  },
) {}
