import { f, model } from '../model_kit';
import { GetFatigueRiskLevels200ResponseElevated } from './get_fatigue_risk_levels200_response_elevated';
import { GetFatigueRiskLevels200ResponseHigh } from './get_fatigue_risk_levels200_response_high';
import { GetFatigueRiskLevels200ResponseLow } from './get_fatigue_risk_levels200_response_low';
import { GetFatigueRiskLevels200ResponseModerate } from './get_fatigue_risk_levels200_response_moderate';

/** The score bands of the four fatigue-risk levels; "severe" has no band. */
export class GetFatigueRiskLevels200Response extends model('GetFatigueRiskLevels200Response', {
  low: f.model('low', () => GetFatigueRiskLevels200ResponseLow),
  moderate: f.model('moderate', () => GetFatigueRiskLevels200ResponseModerate),
  elevated: f.model('elevated', () => GetFatigueRiskLevels200ResponseElevated),
  high: f.model('high', () => GetFatigueRiskLevels200ResponseHigh),
}) {}
