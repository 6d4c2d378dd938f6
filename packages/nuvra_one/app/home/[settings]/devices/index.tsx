import { DeviceInfoView } from '../../../../src';
import { SettingsSegment } from '../../../../src/routes';

/** Route "devices". */
export default function DevicesRoute() {
  return <SettingsSegment name="devices">{() => <DeviceInfoView />}</SettingsSegment>;
}
