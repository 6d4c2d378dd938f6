import { DeviceOnboardingView } from '../../../../../src';
import { SettingsSegment } from '../../../../../src/routes';

/** Route "selectDeviceToPair". */
export default function SelectDeviceToPairRoute() {
  return (
    <SettingsSegment name="selectDeviceToPair">{() => <DeviceOnboardingView />}</SettingsSegment>
  );
}
