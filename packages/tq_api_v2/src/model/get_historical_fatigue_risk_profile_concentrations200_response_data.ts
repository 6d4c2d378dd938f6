import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel } from './get_historical_fatigue_risk_profile_concentrations200_response_data_minutes_by_risk_level';
import { GetHistoricalFatigueRiskProfileConcentrations200ResponseDataProfilesInner } from './get_historical_fatigue_risk_profile_concentrations200_response_data_profiles_inner';

export class GetHistoricalFatigueRiskProfileConcentrations200ResponseData extends model(
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    usersWithoutResults: f.integer('users_without_results'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    minutesByRiskLevel: f.model(
      'minutes_by_risk_level',
      () => GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel,
    ),
    profiles: f.list(
      'profiles',
      () => GetHistoricalFatigueRiskProfileConcentrations200ResponseDataProfilesInner,
    ),
  },
) {}
