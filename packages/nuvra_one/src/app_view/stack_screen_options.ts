import { DarkTheme } from 'expo-router';

import { nuvraOneTheme } from '../theme';

const pageColor = nuvraOneTheme.components?.pageBackgroundColor ?? nuvraOneTheme.colors.background;

/** Every screen stands on the theme's page colour, also where it paints no background itself. */
export const stackScreenOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: pageColor },
} as const;

/**
 * The navigator's own colours: its frame shows before a route's screen does (at start, between the
 * starting splash and the first route), and must not flash the light default there.
 */
export const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: pageColor, card: pageColor },
};
