import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { InterventionTypeAttributes } from './intervention_type_attributes';
import { InterventionTypeRelationships } from './intervention_type_relationships';

/** A kind of intervention an area offers. */
export class InterventionType extends model('InterventionType', {
  id: f.text('id').required(),
  type: f.text('type'),
  attributes: f.model('attributes', () => InterventionTypeAttributes).required(),
  relationships: f.model('relationships', () => InterventionTypeRelationships),
}) {}
export type InterventionTypeBuilder = BuilderFor<typeof InterventionType>;
