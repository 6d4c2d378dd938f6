import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user's e-mail subscriptions. */
export class UserProfileAttributesEmailSubscriptions extends model(
  'UserProfileAttributesEmailSubscriptions',
  {
    monthlyOrganizationAnalytics: f.bool('monthly_organization_analytics'),
    monthlyPersonalProgress: f.bool('monthly_personal_progress'),
    dailyOrganizationSyncing: f.bool('daily_organization_syncing'),
  },
) {}
export type UserProfileAttributesEmailSubscriptionsBuilder = BuilderFor<
  typeof UserProfileAttributesEmailSubscriptions
>;
