import { SettingsView } from '../../../src';
import { SettingsSegment } from '../../../src/routes';

/** Route "settings". */
export default function SettingsRoute() {
  return (
    <SettingsSegment name="settings">
      {(myAccountExpanded) => <SettingsView myAccountExpanded={myAccountExpanded} />}
    </SettingsSegment>
  );
}
