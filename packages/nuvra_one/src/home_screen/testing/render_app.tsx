import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';

import { scaffoldMessengerKey } from '@tq/app_config';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

import { type ScreenNavigation } from '../models/screen_navigation';

/** A navigation that records where the screen went. */
export function fakeNavigation(): ScreenNavigation & { readonly moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    goNamed: (name, parameters) =>
      moves.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name),
    go: (location) => moves.push(`go ${location}`),
    pop: () => moves.push('pop'),
  };
}

/**
 * Renders a screen or widget inside the app's theme, the translations (en_US unless told) and a
 * dialog host; the snack bars shown meanwhile are collected.
 */
export async function renderInApp(ui: ReactElement, locale: TqLocale = TqLocale.enUS) {
  const navigator = new TqNavigator();
  const snackBars: string[] = [];
  // The snack bars not taken away since, with whose they are.
  const standing: { text: string; owner?: object }[] = [];
  const detach = scaffoldMessengerKey.attach({
    showSnackBar: (text, owner) => {
      snackBars.push(text);
      standing.push({ text, owner });
    },
    showMaterialBanner: () => {},
    clearMaterialBanners: () => {},
    hideCurrentSnackBar: (owner) => {
      const kept =
        owner === undefined ? standing.slice(1) : standing.filter((s) => s.owner !== owner);
      standing.splice(0, standing.length, ...kept);
    },
  });
  const translations = createTqTranslations(locale);
  const result = render(
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={navigator}>{ui}</TqDialogHost>
      </PaperProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
  const snackBarsStanding = () => standing.map((s) => s.text);
  return {
    ...result,
    navigator,
    snackBars,
    snackBarsStanding,
    detach,
    t: translations.t.bind(translations),
  };
}
