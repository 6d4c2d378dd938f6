/*
 * Follows links and opens windows in the article's web view through shared helpers, checking what
 * loads inside and what opens outside. The rule given here accepts one site by prefix, so each
 * case depends on its address alone.
 */
import { render } from '@testing-library/react-native';

import {
  followLinkInWebView,
  type LinkCase,
  openWindowFromWebView,
  otherSchemeLinks,
} from '@tools/web_view_testing';

import { ArticleWebView } from './article_web_view';

describe('a help article on the phone', () => {
  const show = () =>
    render(
      <ArticleWebView
        url="https://help.example/en/articles/sync"
        backgroundColor="#000"
        mayOpen={(target) => target.startsWith('https://help.example/')}
      />,
    );

  it.each<LinkCase>([
    ['a page of the article site', 'https://help.example/en/articles/pair', true, []],
    ['another site', 'https://other.example/page', false, ['https://other.example/page']],
    ...otherSchemeLinks,
  ])('a link to %s', async (_, url, loads, opened) => {
    show();
    expect(await followLinkInWebView('articleWebView', url)).toEqual({ loads, opened });
  });

  // A new window never consults `mayOpen`, so only the addresses opened outside are compared and
  // `_loads` stays unused.
  it.each<LinkCase>([
    ['another site', 'https://other.example/page', false, ['https://other.example/page']],
    ...otherSchemeLinks,
  ])('a new window to %s', async (_, url, _loads, opened) => {
    show();
    expect(await openWindowFromWebView('articleWebView', url)).toEqual(opened);
  });
});
