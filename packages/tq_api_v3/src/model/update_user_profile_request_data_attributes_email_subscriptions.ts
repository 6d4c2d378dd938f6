import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The e-mail subscriptions to set. */
export class UpdateUserProfileRequestDataAttributesEmailSubscriptions extends model(
  'UpdateUserProfileRequestDataAttributesEmailSubscriptions',
  {
    monthlyOrganizationAnalytics: f.bool('monthly_organization_analytics'),
    monthlyPersonalProgress: f.bool('monthly_personal_progress'),
    dailyOrganizationSyncing: f.bool('daily_organization_syncing'),
  },
) {}
export type UpdateUserProfileRequestDataAttributesEmailSubscriptionsBuilder = BuilderFor<
  typeof UpdateUserProfileRequestDataAttributesEmailSubscriptions
>;
