import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TqDialogHost } from '@tq/tq_ui_kit';

import { nuvraOneTheme } from './theme';

/** The app's root: theme, safe areas and the dialog layer around whatever the router shows. */
export function NuvraOneApp({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={nuvraOneTheme}>
        <TqDialogHost>{children}</TqDialogHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
