import { f, model } from '../model_kit';

/** The moderate level of a risk profile; a model of its own, so it never equals another level. */
export class RiskProfileModerate extends model('RiskProfileModerate', {
  minutesAnalyzed: f.integer('minutes_analyzed'),
  percentage: f.real('percentage'),
}) {}
