import { TurnOnDodozururView } from '../../../../../../src';
import { SettingsSegment } from '../../../../../../src/routes';

/** Route "turnOnDodozurur". */
export default function TurnOnDodozururRoute() {
  return <SettingsSegment name="turnOnDodozurur">{() => <TurnOnDodozururView />}</SettingsSegment>;
}
