/*
 * Groups four series of actual-versus-target figures: periods, days, weeks and months.
 */
import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner } from './get_historical_actual_vs_target_trends200_response_data_periods_inner';

/**
 * One item model serves all four lists, so a field added for one series appears in the others, and
 * an item does not say which it belongs to.
 */
export class GetHistoricalActualVsTargetTrends200ResponseData extends model(
  'GetHistoricalActualVsTargetTrends200ResponseData',
  {
    periods: f.list('periods', () => GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner),
    byDay: f.list('by_day', () => GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner),
    byWeek: f.list('by_week', () => GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner),
    byMonth: f.list('by_month', () => GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner),
  },
) {}
