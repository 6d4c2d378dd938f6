import { Cubit } from '@tq/tq_bloc';

import { DeviceSettingsState } from './device_settings_state';

/** The device settings' holder; its one state never changes and the device choice rebuilds under it. */
export class DeviceSettingsCubit extends Cubit<DeviceSettingsState> {
  constructor() {
    super(DeviceSettingsState.initial({ status: 'initial' }));
  }
}
