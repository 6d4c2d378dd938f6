import { f, model } from '../model_kit';

/** The score band of the low fatigue-risk level; a model of its own, so it never equals another band. */
export class GetFatigueRiskLevels200ResponseLow extends model(
  'GetFatigueRiskLevels200ResponseLow',
  {
    scoreMin: f.real('score_min'),
    scoreMax: f.real('score_max'),
  },
) {}
