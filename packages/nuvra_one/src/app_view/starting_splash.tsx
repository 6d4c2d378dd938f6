/*
 * Draws the logo on the theme's background while the app starts. It brings its own translation and
 * Paper providers, so it can be drawn before the rest of the app is there to supply them.
 */
import { type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SplashView } from '@tq/splash';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { createTqTranslations, TqTranslationsHelpers } from '@tq/tq_translations';
import { tqPaperSettings } from '@tq/tq_ui_kit';

import { nuvraOneTheme } from '../theme';

/** The splash screen from the first frame on, while the app starts. */
export function StartingSplash(props: { readonly localeName: string }): ReactNode {
  // State keeps the translations made for the first render, so redrawing does not swap the
  // instance under the provider; a later change of `localeName` has no effect here.
  const [translations] = useState(() =>
    createTqTranslations(TqTranslationsHelpers.convertLocaleToStandard(props.localeName)),
  );
  return (
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={nuvraOneTheme} settings={tqPaperSettings}>
        <View style={styles.splash} testID="app_starting">
          <SplashView logo={nuvraOneUIConfig.logo} />
        </View>
      </PaperProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: nuvraOneTheme.colors.background },
});
