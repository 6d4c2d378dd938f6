import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner } from './get_forecasts_fatigue_risk_profile_trends200_response_data_by_month_inner';
import { GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner } from './get_forecasts_fatigue_risk_profile_trends200_response_data_segment_schedules_inner';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner } from './get_historical_fatigue_risk_profile_trends200_response_data_by_day_inner';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner } from './get_historical_fatigue_risk_profile_trends200_response_data_by_week_inner';
import { GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner } from './get_historical_fatigue_risk_profile_trends200_response_data_periods_inner';

/** Totals and trend items of the forecast; the period, day and week items are those of the historical trends. */
export class GetForecastsFatigueRiskProfileTrends200ResponseData extends model(
  'GetForecastsFatigueRiskProfileTrends200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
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
      () => GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner,
    ),
    segmentSchedules: f.list(
      'segment_schedules',
      () => GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner,
    ),
  },
) {}
