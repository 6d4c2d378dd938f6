import { f, model } from '../model_kit';

/** The high level of a risk profile; a model of its own, so it never equals another level. */
export class RiskProfileHigh extends model('RiskProfileHigh', {
  minutesAnalyzed: f.integer('minutes_analyzed'),
  percentage: f.real('percentage'),
}) {}
