import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user's device settings; the keys have no "_enabled" ending here. */
export class UserProfileAttributesDeviceSettings extends model(
  'UserProfileAttributesDeviceSettings',
  {
    smartTimeZone: f.bool('smart_time_zone'),
    backgroundSync: f.bool('background_sync'),
  },
) {}
export type UserProfileAttributesDeviceSettingsBuilder = BuilderFor<
  typeof UserProfileAttributesDeviceSettings
>;
