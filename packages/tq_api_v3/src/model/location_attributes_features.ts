import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Feature switches of a location as the resource lists them. */
export class LocationAttributesFeatures extends model('LocationAttributesFeatures', {
  analyzeEnabled: f.bool('analyze_enabled'),
  nuvraSleepEnabled: f.bool('nuvra_sleep_enabled'),
  predictEnabled: f.bool('predict_enabled'),
  nuvraSuperviseEnabled: f.bool('nuvra_supervise_enabled'),
  manageEnabled: f.bool('manage_enabled'),
  wearersCanViewNuvrascores: f.bool('wearers_can_view_nuvrascores'),
  monthlyProgressReports: f.bool('monthly_progress_reports'),
  sleepIntegrations: f.bool('sleep_integrations'),
  editSleepDisabled: f.bool('edit_sleep_disabled'),
  nuvraAnalyticsEnabled: f.bool('nuvra_analytics_enabled'),
  includeDisabledUsersInReports: f.bool('include_disabled_users_in_reports'),
  enrollInProductBetaProgram: f.bool('enroll_in_product_beta_program'),
}) {}
export type LocationAttributesFeaturesBuilder = BuilderFor<typeof LocationAttributesFeatures>;
