import { f, model } from '../model_kit';

/** The user's device settings; read in the profile and also sent in a profile update. */
export class GetUserById200ResponseUserProfilesDeviceSettings extends model(
  'GetUserById200ResponseUserProfilesDeviceSettings',
  {
    launchAppWarningDisabled: f.bool('launch_app_warning_disabled'),
  },
) {}
