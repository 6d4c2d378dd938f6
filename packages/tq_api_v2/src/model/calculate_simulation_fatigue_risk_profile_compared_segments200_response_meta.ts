import { f, model } from '../model_kit';

/** The time zone of every simulation answer. */
export class CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta',
  {
    timeZone: f.text('time_zone'),
  },
) {}
