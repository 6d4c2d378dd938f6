/*
 * Renders TurnOnDodozururView in a settings segment; the path says turn-on-nuvraband, the segment
 * name turnOnDodozurur.
 */
import { lazyScreen, SettingsSegment } from '../../../../../../src/routes';

const TurnOnDodozururView = lazyScreen('TurnOnDodozururView');

/** Route "turnOnDodozurur". */
export default function TurnOnDodozururRoute() {
  return <SettingsSegment name="turnOnDodozurur">{() => <TurnOnDodozururView />}</SettingsSegment>;
}
