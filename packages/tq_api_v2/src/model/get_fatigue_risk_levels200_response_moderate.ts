import { f, model } from '../model_kit';

/** The score band of the moderate fatigue-risk level; a model of its own, so it never equals another band. */
export class GetFatigueRiskLevels200ResponseModerate extends model(
  'GetFatigueRiskLevels200ResponseModerate',
  {
    scoreMin: f.real('score_min'),
    scoreMax: f.real('score_max'),
  },
) {}
