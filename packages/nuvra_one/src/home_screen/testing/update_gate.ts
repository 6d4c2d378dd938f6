import { AppUpdateState, SemanticVersion } from '@tq/app_update';

/** The update check's result for an installed 1.0.0 and the given minimum version. */
export const updateGate = (minimum: string): AppUpdateState =>
  AppUpdateState.success({
    updateRequired: SemanticVersion.parse('1.0.0').isLowerThan(SemanticVersion.parse(minimum)),
    minVersion: SemanticVersion.parse(minimum),
    buildVersion: SemanticVersion.parse('1.0.0'),
    dialogIsShown: true,
  });
