import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaAttributesSettingsSupervise } from './area_attributes_settings_supervise';

/** Settings of an area. */
export class AreaAttributesSettings extends model('AreaAttributesSettings', {
  supervise: f.model('supervise', () => AreaAttributesSettingsSupervise),
  enhancedSyncingVisibility: f.bool('enhanced_syncing_visibility'),
}) {}
export type AreaAttributesSettingsBuilder = BuilderFor<typeof AreaAttributesSettings>;
