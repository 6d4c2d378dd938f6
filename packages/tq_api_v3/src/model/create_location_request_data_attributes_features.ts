/*
 * Gathers the on/off settings of a location create into one object of booleans, which the location
 * attributes nest under their features key. None of the switches is marked nullable. Mind the
 * polarity when setting them: editSleepDisabled is worded in the negative, so true has the
 * opposite sense there from the fields that end in Enabled.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Feature switches a location request may set; the analysis switch is the server's. */
export class CreateLocationRequestDataAttributesFeatures extends model(
  'CreateLocationRequestDataAttributesFeatures',
  {
    nuvraSleepEnabled: f.bool('nuvra_sleep_enabled'),
    predictEnabled: f.bool('predict_enabled'),
    nuvraSuperviseEnabled: f.bool('nuvra_supervise_enabled'),
    manageEnabled: f.bool('manage_enabled'),
    nuvraAnalyticsEnabled: f.bool('nuvra_analytics_enabled'),
    wearersCanViewNuvrascores: f.bool('wearers_can_view_nuvrascores'),
    monthlyProgressReports: f.bool('monthly_progress_reports'),
    sleepIntegrations: f.bool('sleep_integrations'),
    editSleepDisabled: f.bool('edit_sleep_disabled'),
    includeDisabledUsersInReports: f.bool('include_disabled_users_in_reports'),
    enrollInProductBetaProgram: f.bool('enroll_in_product_beta_program'),
  },
) {}
export type CreateLocationRequestDataAttributesFeaturesBuilder = BuilderFor<
  typeof CreateLocationRequestDataAttributesFeatures
>;
