import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One risk level: a band of the NuvraScore with its label and colour. */
export class RiskLevel extends model('RiskLevel', {
  /** Threshold crossings name their level by this label. */
  label: f.text('label'),
  nextLabel: f.text('next_label'),
  scoreMax: f.real('score_max'),
  scoreMin: f.real('score_min'),
  /** Whether the level's threshold is drawn. */
  displayThreshold: f.bool('display_threshold'),
  /** Hexadecimal colour text. */
  color: f.text('color'),
  /** "red", "orange", "yellow" or another text, which means green. */
  colorGroup: f.text('color_group'),
  autoThreshold: f.bool('auto_threshold'),
}) {}
export type RiskLevelBuilder = BuilderFor<typeof RiskLevel>;
