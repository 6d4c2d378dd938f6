import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserRequestDataAttributes } from './create_user_request_data_attributes';
import { CreateUserRequestDataRelationships } from './create_user_request_data_relationships';

/** The user to create: no id and no type. */
export class CreateUserRequestData extends model('CreateUserRequestData', {
  attributes: f.model('attributes', () => CreateUserRequestDataAttributes),
  relationships: f.model('relationships', () => CreateUserRequestDataRelationships),
}) {}
export type CreateUserRequestDataBuilder = BuilderFor<typeof CreateUserRequestData>;
