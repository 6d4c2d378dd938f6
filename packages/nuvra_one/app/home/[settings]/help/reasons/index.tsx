/*
 * Renders ReasonsView in a settings segment, as index of the reasons path.
 */
import { lazyScreen, SettingsSegment } from '../../../../../src/routes';

const ReasonsView = lazyScreen('ReasonsView');

/** Route "reasons". */
export default function ReasonsRoute() {
  return <SettingsSegment name="reasons">{() => <ReasonsView />}</SettingsSegment>;
}
