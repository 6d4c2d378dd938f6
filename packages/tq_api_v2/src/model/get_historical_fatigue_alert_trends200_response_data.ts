/*
 * Groups the fatigue-alert trends into daily, weekly and monthly series.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertTrends200ResponseDataByDayInner } from './get_historical_fatigue_alert_trends200_response_data_by_day_inner';
import { GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner } from './get_historical_fatigue_alert_trends200_response_data_by_week_inner';

/**
 * Days have their own item model, while weeks and months share one, so code that handles all three
 * lists cannot rely on the same user-count fields in each.
 */
export class GetHistoricalFatigueAlertTrends200ResponseData extends model(
  'GetHistoricalFatigueAlertTrends200ResponseData',
  {
    byDay: f.list('by_day', () => GetHistoricalFatigueAlertTrends200ResponseDataByDayInner),
    byWeek: f.list('by_week', () => GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner),
    byMonth: f.list('by_month', () => GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner),
  },
) {}
