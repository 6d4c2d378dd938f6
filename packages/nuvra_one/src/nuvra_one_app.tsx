import { getLocales } from 'expo-localization';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createTqTranslations,
  platformLocaleName,
  TqTranslationsHelpers,
} from '@tq/tq_translations';
import { TqDialogHost } from '@tq/tq_ui_kit';

import { nuvraOneTheme } from './theme';

const translations = createTqTranslations(
  TqTranslationsHelpers.convertLocaleToStandard(platformLocaleName(getLocales()[0])),
);

/** The app's root: translations, theme, safe areas and the dialog layer around the routed app. */
export function NuvraOneApp({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={translations}>
      <SafeAreaProvider>
        <PaperProvider theme={nuvraOneTheme}>
          <TqDialogHost>{children}</TqDialogHost>
        </PaperProvider>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
