/*
 * Renders the splash view once per locale inside the translation, safe-area and Paper providers,
 * then checks both pictures, the translated line and its weight. Pictures are looked up by asset
 * path, although the view gives them no test id itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TQTheme } from '@tq/tq_ui_kit';

import { splashWordmark, SplashView } from './splash_view';

describe('SplashView', () => {
  it.each([
    [TqLocale.enUS, 'Created by'],
    [TqLocale.esES, 'Creado por'],
  ])(
    'shows the logo and, in %s, "%s" four weights lighter than the title style with the wordmark',
    async (locale, text) => {
      render(
        <I18nextProvider i18n={createTqTranslations(locale)}>
          <SafeAreaProvider>
            <PaperProvider theme={TQTheme.darkTheme}>
              <SplashView logo="lib/assets/images/nuvra_one_app_logo.svg" />
            </PaperProvider>
          </SafeAreaProvider>
        </I18nextProvider>,
      );
      // The empty async act lets pending promises and the state updates they cause settle before
      // the queries run.
      await act(async () => {});
      expect(screen.getByTestId('lib/assets/images/nuvra_one_app_logo.svg')).toHaveStyle({
        width: 45,
        height: 45,
      });
      expect(screen.getByTestId(splashWordmark)).toBeTruthy();
      expect(screen.getByTestId('splash_created_by')).toHaveTextContent(text);
      // 300 is what four steps of 100 leave of a title weight of 700.
      expect(screen.getByTestId('splash_created_by')).toHaveStyle({ fontWeight: '300' });
    },
  );
});
