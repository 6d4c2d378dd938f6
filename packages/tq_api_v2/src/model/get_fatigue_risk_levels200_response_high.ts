import { f, model } from '../model_kit';

/** The score band of the high fatigue-risk level; a model of its own, so it never equals another band. */
export class GetFatigueRiskLevels200ResponseHigh extends model(
  'GetFatigueRiskLevels200ResponseHigh',
  {
    scoreMin: f.real('score_min'),
    scoreMax: f.real('score_max'),
  },
) {}
