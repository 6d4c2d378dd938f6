import { f, model } from '../model_kit';

/** The low level of a risk profile; a model of its own, so it never equals another level. */
export class RiskProfileLow extends model('RiskProfileLow', {
  minutesAnalyzed: f.integer('minutes_analyzed'),
  percentage: f.real('percentage'),
}) {}
