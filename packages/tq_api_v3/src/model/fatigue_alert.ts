import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertAttributes } from './fatigue_alert_attributes';
import { FatigueAlertRelationships } from './fatigue_alert_relationships';

/** The fatigue alert resource. */
export class FatigueAlert extends model('FatigueAlert', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => FatigueAlertAttributes),
  relationships: f.model('relationships', () => FatigueAlertRelationships),
}) {}
export type FatigueAlertBuilder = BuilderFor<typeof FatigueAlert>;
