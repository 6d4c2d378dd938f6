/*
 * Renders PersonalGoalsSettingsViewMobile in a settings segment; the file path says
 * personal-goal-settings, the segment name personalGoalsSettings.
 */
import { lazyScreen, SettingsSegment } from '../../../src/routes';

const PersonalGoalsSettingsViewMobile = lazyScreen('PersonalGoalsSettingsViewMobile');

/** Route "personalGoalsSettings". */
export default function PersonalGoalsSettingsRoute() {
  return (
    <SettingsSegment name="personalGoalsSettings">
      {() => <PersonalGoalsSettingsViewMobile />}
    </SettingsSegment>
  );
}
