/*
 * Checks where a followed link or a new window ends up for the two kinds of page the view shows:
 * an authorisation page, which has a callback address, and a fixed page, which has none. Each row
 * holds a description, the address, whether the view loads it and the addresses opened outside.
 * The helpers find the view by its test id.
 */
import { render } from '@testing-library/react-native';

import {
  followLinkInWebView,
  type LinkCase,
  openWindowFromWebView,
  otherSchemeLinks,
} from '@tools/web_view_testing';

import { FlexibleWebView } from './flexible_web_view';

describe('the flexible web view on the phone', () => {
  it.each<LinkCase>([
    ['a page of the provider', 'https://login.provider.example/consent', true, []],
    ...otherSchemeLinks,
  ])("a link on a provider's authorisation page to %s", async (_, url, loads, opened) => {
    render(
      <FlexibleWebView
        url="https://provider.example/authorize?client_id=c"
        callBackUrl="https://app.example/cb"
        onCallBack={jest.fn()}
      />,
    );
    expect(await followLinkInWebView('flexibleWebView', url)).toEqual({ loads, opened });
  });

  it.each<LinkCase>([
    ['another page of its site', 'https://help.example/zone#top', true, []],
    ...otherSchemeLinks,
  ])('a link on a fixed page to %s', async (_, url, loads, opened) => {
    render(<FlexibleWebView url="https://help.example/zone" />);
    expect(await followLinkInWebView('flexibleWebView', url)).toEqual({ loads, opened });
  });

  // The `loads` value goes unused because the new-window helper reports only the addresses opened
  // outside.
  it.each<LinkCase>([
    ['another site', 'https://other.example/page', false, ['https://other.example/page']],
    ...otherSchemeLinks,
  ])('a new window to %s, opened from either kind of page', async (_, url, _loads, opened) => {
    render(
      <FlexibleWebView
        url="https://provider.example/authorize"
        callBackUrl="https://app.example/cb"
      />,
    );
    expect(await openWindowFromWebView('flexibleWebView', url)).toEqual(opened);
    // Repeats the row without a callback address: the result must not depend on the kind of page.
    render(<FlexibleWebView url="https://help.example/zone" />);
    expect(await openWindowFromWebView('flexibleWebView', url)).toEqual(opened);
  });
});
