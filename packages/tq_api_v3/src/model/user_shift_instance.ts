import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserShiftInstanceAttributes } from './user_shift_instance_attributes';
import { UserShiftInstanceRelationships } from './user_shift_instance_relationships';

/** One shift instance of a user, as a resource. */
export class UserShiftInstance extends model('UserShiftInstance', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserShiftInstanceAttributes),
  relationships: f.model('relationships', () => UserShiftInstanceRelationships),
}) {}
export type UserShiftInstanceBuilder = BuilderFor<typeof UserShiftInstance>;
