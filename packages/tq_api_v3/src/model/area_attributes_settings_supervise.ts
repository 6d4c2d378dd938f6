import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaAttributesSettingsSuperviseTodayChart } from './area_attributes_settings_supervise_today_chart';

/** Supervision settings of an area. */
export class AreaAttributesSettingsSupervise extends model('AreaAttributesSettingsSupervise', {
  todayChart: f.model('today_chart', () => AreaAttributesSettingsSuperviseTodayChart),
}) {}
export type AreaAttributesSettingsSuperviseBuilder = BuilderFor<
  typeof AreaAttributesSettingsSupervise
>;
