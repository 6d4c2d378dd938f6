import { f, model } from '../model_kit';

/** The elevated level of a risk profile; a model of its own, so it never equals another level. */
export class RiskProfileElevated extends model('RiskProfileElevated', {
  minutesAnalyzed: f.integer('minutes_analyzed'),
  percentage: f.real('percentage'),
}) {}
