import { f, model } from '../model_kit';

/** The score band of the elevated fatigue-risk level; a model of its own, so it never equals another band. */
export class GetFatigueRiskLevels200ResponseElevated extends model(
  'GetFatigueRiskLevels200ResponseElevated',
  {
    scoreMin: f.real('score_min'),
    scoreMax: f.real('score_max'),
  },
) {}
