import { f, model } from '../model_kit';

/**
 * The concentrations' own alerts per risk level, for the overall split and each row; the snapshot
 * counts have the same keys but are another model.
 */
export class GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel extends model(
  'GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel',
  {
    low: f.integer('low'),
    moderate: f.integer('moderate'),
    elevated: f.integer('elevated'),
    high: f.integer('high'),
    severe: f.integer('severe'),
  },
) {}
