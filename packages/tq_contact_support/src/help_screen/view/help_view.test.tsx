/*
 * Exercises the help view over real cubits and a controlled article read, from loading and listing
 * to failure, refresh and restart. A test sets the answer of the read before starting it, because
 * the read looks at its answer when it is called, and then compares the tiles, messages and
 * recorded navigation. The default language is `en` throughout, which decides which articles are
 * offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TqLocale } from '@tq/tq_translations';

import { renderSupportScreen } from '../../testing/support_screen_harness';
import { ArticleModel } from '../models/article_model';
import { HelpView } from './help_view';

/**
 * Three articles that yield two tiles, since the middle one has no `en` page. `sync` has no
 * Spanish title or page, so it shows how a Spanish reader falls back to English.
 */
const articles = [
  new ArticleModel({
    id: 'pairing',
    localizedUrl: { en: 'https://help.example/en/pairing', es: 'https://help.example/es/pairing' },
    localizedTitle: { en: 'Pairing your band', es: 'Emparejar la pulsera' },
  }),
  // A page only in Spanish is not offered, not even to a Spanish reader.
  new ArticleModel({
    id: 'spanish-only',
    localizedUrl: { es: 'https://help.example/es/only' },
    localizedTitle: { es: 'Solo en español' },
  }),
  new ArticleModel({
    id: 'sync',
    localizedUrl: { en: 'https://help.example/en/sync', es: null },
    localizedTitle: { en: 'Syncing' },
  }),
];

const tileIds = () =>
  screen
    .queryAllByTestId(/^(articleTile_\d+|contactSupportTile)$/)
    .map((tile) => tile.props.testID);

describe('HelpView', () => {
  it('shows progress while the articles load, then the articles in the default language only', async () => {
    const shown = await renderSupportScreen(<HelpView />, { locale: TqLocale.esES });
    shown.articles.answer = 'pending';
    // `update` awaits what its callback returns, and a pending read ends only at `finish`. Without
    // `void` the test would wait here for good.
    await shown.update(() => void shown.help.fetchHelpArticles());
    expect(screen.getByTestId('listProgress')).toBeTruthy();
    expect(tileIds()).toEqual(['contactSupportTile']);

    await shown.update(() => shown.articles.finish(articles));
    expect(screen.queryByTestId('listProgress')).toBeNull();
    expect(tileIds()).toEqual(['articleTile_0', 'articleTile_1', 'contactSupportTile']);
    expect(screen.getByTestId('articleTile_0')).toHaveTextContent('Emparejar la pulsera', {
      exact: false,
    });
    expect(screen.getByTestId('articleTile_1')).toHaveTextContent('Syncing', { exact: false });
    expect(screen.getByTestId('contactSupportTile')).toHaveTextContent('Contactar con soporte', {
      exact: false,
    });

    // This tile is `sync`, the third article, because tiles are numbered after filtering. Its `es`
    // address is null, so the `en` one is expected.
    fireEvent.press(screen.getByTestId('articleTile_1'));
    expect(shown.article.state.articleTitle).toBe('Syncing');
    expect(shown.article.state.articleUrl).toBe('https://help.example/en/sync');
    fireEvent.press(screen.getByTestId('articleTile_0'));
    expect(shown.article.state.articleUrl).toBe('https://help.example/es/pairing');
    fireEvent.press(screen.getByTestId('contactSupportTile'));
    // Comparing the whole call list makes an extra or reordered navigation fail too. Both articles
    // lead to the same route, so only the article cubit tells them apart.
    expect(shown.navigation.goNamed.mock.calls).toEqual([
      ['article', { myAccountExpanded: '0' }],
      ['article', { myAccountExpanded: '0' }],
      ['reasons', { myAccountExpanded: '0' }],
    ]);
  });

  it('reads each tile out as a button by its title', async () => {
    const shown = await renderSupportScreen(<HelpView />, { locale: TqLocale.esES });
    shown.articles.answer = 'pending';
    await shown.update(() => void shown.help.fetchHelpArticles());
    await shown.update(() => shown.articles.finish(articles));
    for (const name of [/Emparejar la pulsera/, /Syncing/, /Contactar con soporte/]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('a failed read says so and leaves only the way to support, until a read brings them', async () => {
    const shown = await renderSupportScreen(<HelpView />);
    shown.articles.answer = articles;
    await shown.update(() => shown.help.fetchHelpArticles());
    expect(tileIds()).toHaveLength(3);
    expect(screen.queryByTestId('listFailed')).toBeNull();
    // The failure comes after a successful read, so this also checks that articles already on
    // screen are taken away.
    shown.articles.answer = new Error('offline');
    await shown.update(() => shown.help.fetchHelpArticles());
    expect(tileIds()).toEqual(['contactSupportTile']);
    // Without it an empty help centre reads as one that has no articles.
    expect(screen.getByTestId('listFailed')).toHaveTextContent(
      'The help articles could not be loaded. Please try again.',
    );
    fireEvent.press(screen.getByTestId('contactSupportTile'));
    expect(shown.navigation.goNamed).toHaveBeenCalledWith('reasons', { myAccountExpanded: '0' });
    shown.articles.answer = articles;
    await shown.update(() => shown.help.fetchHelpArticles());
    expect(screen.queryByTestId('listFailed')).toBeNull();
    expect(tileIds()).toHaveLength(3);
  });

  it('refreshes only while online, saying so before the read ends', async () => {
    const shown = await renderSupportScreen(<HelpView />);
    shown.articles.answer = 'pending';
    fireEvent.press(screen.getByTestId('refreshButton'));
    // One call in total: opening the screen in its initial state read nothing, and the press
    // started this read.
    expect(shown.articles.calls).toBe(1);
    expect(shown.snackBars).toEqual([shown.t('data_refreshed')]);
    expect(screen.getByTestId('listProgress')).toBeTruthy();

    await shown.goOffline();
    // Calls the pull-to-refresh handler straight from the list's props. It obeys the same online
    // check as the button, so the count stays at 1.
    act(() => screen.getByTestId('helpList').props.refreshControl.props.onRefresh());
    expect(shown.articles.calls).toBe(1);
    expect(shown.snackBars).toEqual([shown.t('data_refreshed'), shown.t('refresh_failed')]);
  });

  // Each row holds the case name, the state left in storage, whether the app is online, and the
  // printed state expected afterwards. The controlled read answers with an empty list by default,
  // hence `HelpState.success(articles: [])` after a repeated read.
  it.each([
    ['a failed read', { runtimeType: 'error' }, true, 'HelpState.success(articles: [])'],
    [
      'a read the app was closed during',
      { runtimeType: 'loading' },
      true,
      'HelpState.success(articles: [])',
    ],
    ['a failed read while offline', { runtimeType: 'error' }, false, 'HelpState.error()'],
    [
      'the articles read before',
      { runtimeType: 'success', articles: [] },
      true,
      'HelpState.success(articles: [])',
    ],
  ])(
    'opened after a restart on %s, reads again only where it must',
    async (_, stored, online, after) => {
      const shown = await renderSupportScreen(<HelpView />, {
        online,
        stored: { HelpCubit: JSON.stringify(stored) },
      });
      await shown.update(() => {});
      // A stored `error` gives 1 read online and 0 offline, and a stored `success` gives 0 even
      // online.
      expect(shown.articles.calls).toBe(stored.runtimeType !== 'success' && online ? 1 : 0);
      expect(`${shown.help.state}`).toBe(after);
      expect(screen.queryByTestId('listProgress')).toBeNull();
    },
  );
});
