/*
 * Holds a location's optional on/off switches; one that is absent from the JSON stays undefined,
 * which callers must tell apart from false.
 */
import { f, model } from '../model_kit';

export class LocationFeatures extends model('LocationFeatures', {
  analyzeEnabled: f.bool('analyze_enabled'),
  predictEnabled: f.bool('predict_enabled'),
  manageEnabled: f.bool('manage_enabled'),
  wearersCanViewNuvrascores: f.bool('wearers_can_view_nuvrascores'),
  monthlyProgressReports: f.bool('monthly_progress_reports'),
  sleepIntegrations: f.bool('sleep_integrations'),
  editSleepEnabled: f.bool('edit_sleep_enabled'),
  nuvraAnalyticsEnabled: f.bool('nuvra_analytics_enabled'),
}) {}
