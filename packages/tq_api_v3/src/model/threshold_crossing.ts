import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { RiskLevel } from './risk_level';

/** The moment the score series enters a risk level. */
export class ThresholdCrossing extends model('ThresholdCrossing', {
  /** Kept as the server sent it; the band sync parses it when it needs the time. */
  crossedAt: f.text('crossed_at'),
  riskLevel: f.model('risk_level', () => RiskLevel),
}) {}
export type ThresholdCrossingBuilder = BuilderFor<typeof ThresholdCrossing>;
