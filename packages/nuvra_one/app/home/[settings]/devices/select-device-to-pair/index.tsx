/*
 * Renders DeviceOnboardingView in a settings segment, as the index of the select-device-to-pair
 * path under devices.
 */
import { lazyScreen, SettingsSegment } from '../../../../../src/routes';

const DeviceOnboardingView = lazyScreen('DeviceOnboardingView');

/** Route "selectDeviceToPair". */
export default function SelectDeviceToPairRoute() {
  return (
    <SettingsSegment name="selectDeviceToPair">{() => <DeviceOnboardingView />}</SettingsSegment>
  );
}
