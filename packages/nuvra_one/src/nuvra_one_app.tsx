import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nuvraOneTheme } from './theme';

/** The app's root: theme and safe areas around whatever the router shows. */
export function NuvraOneApp({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={nuvraOneTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}
