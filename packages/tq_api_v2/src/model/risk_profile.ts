import { f, model } from '../model_kit';
import { RiskProfileElevated } from './risk_profile_elevated';
import { RiskProfileHigh } from './risk_profile_high';
import { RiskProfileLow } from './risk_profile_low';
import { RiskProfileModerate } from './risk_profile_moderate';

/** Minutes and share per fatigue-risk level; the analytics segments, snapshots and trends nest it. */
export class RiskProfile extends model('RiskProfile', {
  low: f.model('low', () => RiskProfileLow),
  moderate: f.model('moderate', () => RiskProfileModerate),
  elevated: f.model('elevated', () => RiskProfileElevated),
  high: f.model('high', () => RiskProfileHigh),
}) {}
