import { nuvraOneTheme } from '../theme';

/** Every screen stands on the theme's page colour, also where it paints no background itself. */
export const stackScreenOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: nuvraOneTheme.components?.pageBackgroundColor },
} as const;
