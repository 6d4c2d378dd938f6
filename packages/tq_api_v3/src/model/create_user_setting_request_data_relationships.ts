import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';

/** Relationships of a resource that belongs to one user. */
export class CreateUserSettingRequestDataRelationships extends model(
  'CreateUserSettingRequestDataRelationships',
  {
    user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
  },
) {}
export type CreateUserSettingRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateUserSettingRequestDataRelationships
>;
