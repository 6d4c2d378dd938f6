import { f, model } from '../model_kit';
import { GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum } from './get_historical_nuvrascores_trends200_response_periods_inner_primary_type_enum';

export class GetHistoricalNuvrascoresTrends200ResponsePeriodsInner extends model(
  'GetHistoricalNuvrascoresTrends200ResponsePeriodsInner',
  {
    time: f.dateTime('time'),
    totalMinutes: f.integer('total_minutes'),
    averageNuvrascore: f.real('average_nuvrascore'),
    numberOfUsers: f.integer('number_of_users'),
    primaryType: f.enum(
      'primary_type',
      () => GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum,
    ),
  },
) {}
