/*
 * Describes one compared segment: its name, type, user and minute counts, and a nested risk
 * profile. No field is required, so the profile may be missing even when the counts are there.
 */
import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
import { RiskProfile } from './risk_profile';

/**
 * The type is a closed enumeration here, whereas a schedule's type in the same answer is free
 * text.
 */
export class CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner',
  {
    segmentName: f.text('segment_name'),
    type: f.enum(
      'type',
      () =>
        CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum,
    ),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
    riskProfile: f.model('risk_profile', () => RiskProfile),
  },
) {}
