/*
 * Drives the article screen from both ends: the holder's `updateArticle` sets title and address,
 * and the props the fake web view holds show what reached the page. Navigation is tested by
 * calling the page's own load handler, which answers whether the page may go there. A refused
 * address is then expected at `Linking`, outside the app. Each test renders its own screen, so no
 * article carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TQTheme } from '@tq/tq_ui_kit';

import { fakeWebView } from '../../testing/fake_web_view';
import { renderSupportScreen } from '../../testing/support_screen_harness';
import { ArticleView } from './article_view';

// The factory loads the fake through `requireActual`, since Jest lifts this call above the
// imports, where `fakeWebView` is not yet set.
jest.mock('react-native-webview', () => jest.requireActual('../../testing/fake_web_view'));

/**
 * Reads the props at call time, so a call after an update or a second render asks the current
 * handler. The request carries no `isTopFrame`, which the view treats like a top-frame load.
 */
const navigate = (url: string) => fakeWebView.props!.onShouldStartLoadWithRequest({ url });

describe('ArticleView', () => {
  it('shows the chosen article with scripts on, on the page colour, and goes back', async () => {
    const shown = await renderSupportScreen(<ArticleView />);
    await shown.update(() =>
      shown.article.updateArticle('Pairing your band', 'https://help.example/en/pairing'),
    );
    expect(screen.getByTestId('articleTitle')).toHaveTextContent('Pairing your band');
    expect(fakeWebView.props).toMatchObject({
      source: { uri: 'https://help.example/en/pairing' },
      javaScriptEnabled: true,
    });
    // The view passes an array of styles, so the colour is looked for as one whole entry of it.
    expect(fakeWebView.props!.style).toContainEqual({
      backgroundColor: TQTheme.darkTheme.components!.pageBackgroundColor,
    });
    fireEvent.press(screen.getByTestId('backButton'));
    expect(shown.navigation.pop).toHaveBeenCalled();
  });

  // Two ways to have no address: with null the holder is left in its initial state, while '' goes
  // through `updateArticle`, which keeps null because '' is no https address and does not parse as
  // a URL.
  it.each([
    ['no article', null],
    ['an article without a page in any language', ''],
  ])('with %s shows the help site start page under an empty title', async (_, url) => {
    const shown = await renderSupportScreen(<ArticleView />);
    if (url !== null) await shown.update(() => shown.article.updateArticle('', url));
    expect(fakeWebView.props!.source).toEqual({ uri: 'https://help.example/en/' });
    expect(screen.getByTestId('articleTitle')).toHaveTextContent('');
  });

  // First without an app rule, where even a page on the same host is refused, then with one that
  // lets through addresses ending in `/sync`.
  it('keeps the page on the article unless the app says where else it may go', async () => {
    const article = 'https://help.example/en/pairing';
    const shown = await renderSupportScreen(<ArticleView />);
    await shown.update(() => shown.article.updateArticle('Pairing', article));
    expect([navigate(article), navigate('https://help.example/en/sync')]).toEqual([true, false]);

    const mayOpenFromArticle = jest.fn((_from: string, url: string) => url.endsWith('/sync'));
    const ruled = await renderSupportScreen(<ArticleView />, { services: { mayOpenFromArticle } });
    await ruled.update(() => ruled.article.updateArticle('Pairing', article));
    expect([navigate('https://help.example/en/sync'), navigate('https://evil.example/')]).toEqual([
      true,
      false,
    ]);
    // The rule gets the article's address first and the wanted one second.
    expect(mayOpenFromArticle).toHaveBeenCalledWith(article, 'https://evil.example/');
  });

  it('opens a link away from the article outside the app', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const shown = await renderSupportScreen(<ArticleView />);
    await shown.update(() => shown.article.updateArticle('Pairing', 'https://help.example/en/p'));
    expect(navigate('https://shop.example/band')).toBe(false);
    await Promise.resolve();
    expect(opened).toHaveBeenCalledWith('https://shop.example/band');
  });
});
