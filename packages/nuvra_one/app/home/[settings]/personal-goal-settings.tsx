import { PersonalGoalsSettingsViewMobile } from '../../../src';
import { SettingsSegment } from '../../../src/routes';

/** Route "personalGoalsSettings". */
export default function PersonalGoalsSettingsRoute() {
  return (
    <SettingsSegment name="personalGoalsSettings">
      {() => <PersonalGoalsSettingsViewMobile />}
    </SettingsSegment>
  );
}
