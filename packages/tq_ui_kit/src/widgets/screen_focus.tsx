import { createContext, useContext } from 'react';

/**
 * Whether the screen around a component is the one on top of the stack. A screen below the top
 * stays mounted, and with it its system back handler, which must then leave the press to the
 * screen on top. Outside a routed stack (a screen shown on its own) it is always true.
 */
export const ScreenFocusContext = createContext(true);

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}
