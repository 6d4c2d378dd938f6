import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum } from './calculate_simulation_fatigue_risk_profile_trends200_response_data_by_hour_inner_primary_type_enum';

export class CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner extends model(
  'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner',
  {
    time: f.dateTime('time'),
    numberOfUsers: f.integer('number_of_users'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    averageNuvrascore: f.number('average_nuvrascore'),
    primaryType: f.enum(
      'primary_type',
      () => CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum,
    ),
  },
) {}
