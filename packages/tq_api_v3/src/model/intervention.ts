import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { InterventionAttributes } from './intervention_attributes';
import { InterventionRelationships } from './intervention_relationships';

/** A recorded intervention on a user, group or location at fatigue risk. */
export class Intervention extends model('Intervention', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => InterventionAttributes),
  relationships: f.model('relationships', () => InterventionRelationships),
}) {}
export type InterventionBuilder = BuilderFor<typeof Intervention>;
