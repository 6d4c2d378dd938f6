import { PersonalStatsSettingsViewMobile } from '../../../src';
import { SettingsSegment } from '../../../src/routes';

/** Route "personalStatsSettings". */
export default function PersonalStatsSettingsRoute() {
  return (
    <SettingsSegment name="personalStatsSettings">
      {() => <PersonalStatsSettingsViewMobile />}
    </SettingsSegment>
  );
}
