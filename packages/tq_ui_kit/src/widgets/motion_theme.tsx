import { type ReactNode, useMemo } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';

import { useReducedMotion } from './reduced_motion';

/**
 * Gives Paper's controls below it (text fields, sheets, snack bars, banners, buttons, cards) no
 * animation on a phone that asks for less motion. Paper's provider, once given the app's theme, no
 * longer follows the phone's setting and runs every animation at full length; its spinners keep
 * turning either way. The kit's own radio rows and switches have no animation to stop.
 */
export function TQMotionTheme(props: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const scale = reducedMotion ? 0 : theme.animation.scale;
  const moving = useMemo(() => {
    if (scale === theme.animation.scale) return theme;
    // A copy with every own field, the app's hidden parts of the theme among them.
    return Object.defineProperties(
      {},
      {
        ...Object.getOwnPropertyDescriptors(theme),
        animation: { value: { ...theme.animation, scale }, enumerable: true },
      },
    ) as typeof theme;
  }, [theme, scale]);
  return <ThemeProvider theme={moving}>{props.children}</ThemeProvider>;
}
