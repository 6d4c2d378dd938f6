/*
 * Describes an alert type as a resource whose four parts are all required; the settings and the
 * area link are nested models named through functions, so their classes are looked up only when
 * those functions run.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertTypeAttributes } from './fatigue_alert_type_attributes';
import { FatigueAlertTypeRelationships } from './fatigue_alert_type_relationships';

/** One kind of fatigue alert in one area. */
export class FatigueAlertType extends model('FatigueAlertType', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => FatigueAlertTypeAttributes).required(),
  relationships: f.model('relationships', () => FatigueAlertTypeRelationships).required(),
}) {}
export type FatigueAlertTypeBuilder = BuilderFor<typeof FatigueAlertType>;
