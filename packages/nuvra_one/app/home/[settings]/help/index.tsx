/*
 * Renders HelpView in a settings segment, as the help path's index.
 */
import { lazyScreen, SettingsSegment } from '../../../../src/routes';

const HelpView = lazyScreen('HelpView');

/** Route "help". */
export default function HelpRoute() {
  return <SettingsSegment name="help">{() => <HelpView />}</SettingsSegment>;
}
