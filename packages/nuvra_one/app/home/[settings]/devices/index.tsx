import { DeviceInfoView } from '../../../../src';
import { SettingsSegment } from '../../../../src/routes';

/** Route "devices". */
export default function DevicesRoute() {
  return <SettingsSegment>{() => <DeviceInfoView />}</SettingsSegment>;
}
