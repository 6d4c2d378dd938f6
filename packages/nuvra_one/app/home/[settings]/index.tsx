/*
 * Renders SettingsView in a settings segment and hands on the myAccountExpanded value that the
 * segment passes in.
 */
import { lazyScreen, SettingsSegment } from '../../../src/routes';

const SettingsView = lazyScreen('SettingsView');

/** Route "settings". */
export default function SettingsRoute() {
  return (
    <SettingsSegment name="settings">
      {(myAccountExpanded) => <SettingsView myAccountExpanded={myAccountExpanded} />}
    </SettingsSegment>
  );
}
