import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertAttributesDataSourceEnum } from './fatigue_alert_attributes_data_source_enum';

/** The attributes of a fatigue alert. */
export class FatigueAlertAttributes extends model('FatigueAlertAttributes', {
  dataSource: f.enum('data_source', () => FatigueAlertAttributesDataSourceEnum),
  riskThreshold: f.integer('risk_threshold'),
  timeUntil: f.integer('time_until'),
  projectedNuvrascoreAtAlert: f.integer('projected_nuvrascore_at_alert'),
  actualNuvrascoreAtAlert: f.integer('actual_nuvrascore_at_alert'),
  actualNuvrascoreAtCrossing: f.integer('actual_nuvrascore_at_crossing'),
  alertAt: f.dateTime('alert_at'),
  alertQueued: f.bool('alert_queued'),
}) {}
export type FatigueAlertAttributesBuilder = BuilderFor<typeof FatigueAlertAttributes>;
