import { f, model } from '../model_kit';

/** One band of a snapshot distribution: value range, user count and share. */
export class AnalyticsSnapshotCategory extends model('AnalyticsSnapshotCategory', {
  rangeMin: f.number('range_min'),
  rangeMax: f.number('range_max'),
  userCount: f.integer('user_count'),
  percentage: f.integer('percentage'),
}) {}
