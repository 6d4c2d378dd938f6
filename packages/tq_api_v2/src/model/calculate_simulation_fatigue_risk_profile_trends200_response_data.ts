import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner';
import { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner } from './calculate_simulation_fatigue_risk_profile_trends200_response_data_by_day_inner';
import { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner } from './calculate_simulation_fatigue_risk_profile_trends200_response_data_by_hour_inner';

export class CalculateSimulationFatigueRiskProfileTrends200ResponseData extends model(
  'CalculateSimulationFatigueRiskProfileTrends200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    byHour: f.list(
      'by_hour',
      () => CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
    ),
    byDay: f.list(
      'by_day',
      () => CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner,
    ),
    byWeek: f.list(
      'by_week',
      () => CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner,
    ),
    byMonth: f.list(
      'by_month',
      () => CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner,
    ),
    schedules: f.list(
      'schedules',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
    ),
  },
) {}
