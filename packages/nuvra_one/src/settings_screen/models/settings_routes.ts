/**
 * The settings route and the routes beneath it, by name. Every name below "settings" is reached
 * with the path parameter `myAccountExpanded`; going to a name builds its chain of parents, so
 * back from a child returns to its parent.
 */
export const settingsRoutePaths = {
  settings: [],
  personalGoalsSettings: ['personal-goal-settings'],
  personalStatsSettings: ['personal-stats-settings'],
  help: ['help'],
  devices: ['devices'],
  selectDeviceToPair: ['devices', 'select-device-to-pair'],
  turnOnDodozurur: ['devices', 'select-device-to-pair', 'turn-on-nuvraband'],
  pairingNb5: ['devices', 'select-device-to-pair', 'turn-on-nuvraband', 'pairing-nb5'],
  pairingNb6: ['devices', 'select-device-to-pair', 'pairing-nb6'],
  thirdPartyIntegration: ['devices', 'select-device-to-pair', 'third-party-integration'],
} as const satisfies Record<string, readonly string[]>;
export type SettingsRouteName = keyof typeof settingsRoutePaths;

/** The path parameter's value when a screen goes to a settings route by name: collapsed. */
export const myAccountCollapsed = '0';

/** Where the screens go besides the settings routes: home, or the root that redirects there. */
export const homeLocation = '/';
