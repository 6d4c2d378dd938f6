/*
 * Renders PersonalStatsSettingsViewMobile in a settings segment, ignoring the argument the segment
 * hands to its render function.
 */
import { lazyScreen, SettingsSegment } from '../../../src/routes';

const PersonalStatsSettingsViewMobile = lazyScreen('PersonalStatsSettingsViewMobile');

/** Route "personalStatsSettings". */
export default function PersonalStatsSettingsRoute() {
  return (
    <SettingsSegment name="personalStatsSettings">
      {() => <PersonalStatsSettingsViewMobile />}
    </SettingsSegment>
  );
}
