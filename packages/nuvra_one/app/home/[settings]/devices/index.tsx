/*
 * Renders DeviceInfoView inside a settings segment, which takes a function rather than an element.
 */
import { lazyScreen, SettingsSegment } from '../../../../src/routes';

const DeviceInfoView = lazyScreen('DeviceInfoView');

/** Route "devices". */
export default function DevicesRoute() {
  return <SettingsSegment name="devices">{() => <DeviceInfoView />}</SettingsSegment>;
}
