import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { CreateLocationRequestDataRelationshipsGroupsInner } from './create_location_request_data_relationships_groups_inner';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { InterventionRelationshipsInterventionType } from './intervention_relationships_intervention_type';

/** Links of an intervention, each to one resource. */
export class InterventionRelationships extends model('InterventionRelationships', {
  area: f.model('area', () => CreateLocationRequestDataRelationshipsArea),
  interventionType: f.model('intervention_type', () => InterventionRelationshipsInterventionType),
  user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
  group: f.model('group', () => CreateLocationRequestDataRelationshipsGroupsInner),
  location: f.model('location', () => CreateSubscriptionsRequestDataInnerRelationshipsLocation),
  createdBy: f.model(
    'created_by',
    () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
  ),
  updatedBy: f.model(
    'updated_by',
    () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
  ),
}) {}
export type InterventionRelationshipsBuilder = BuilderFor<typeof InterventionRelationships>;
