import { f, model } from '../model_kit';

/**
 * Analysed minutes per risk level; the actual-versus-target concentrations meta holds it too.
 */
export class GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel extends model(
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel',
  {
    low: f.integer('low'),
    moderate: f.integer('moderate'),
    elevated: f.integer('elevated'),
    high: f.integer('high'),
  },
) {}
