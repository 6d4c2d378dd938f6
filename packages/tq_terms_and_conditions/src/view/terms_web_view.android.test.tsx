/*
 * Runs `TermsWebView` through a table of links, each followed in place or opened as a new window.
 * Each row holds a label, the address, whether the view loads it, and the addresses expected to
 * open outside.
 */
import { render } from '@testing-library/react-native';

import {
  followLinkInWebView,
  type LinkCase,
  openWindowFromWebView,
  otherSchemeLinks,
} from '@tools/web_view_testing';

import { TermsWebView } from './terms_web_view';

describe('the terms page on the phone', () => {
  it.each<LinkCase>([
    ['another page of its site', 'https://terms.example/privacy', true, []],
    ['another site', 'https://other.example/page', false, ['https://other.example/page']],
    ...otherSchemeLinks,
  ])('a link to %s', async (_, url, loads, opened) => {
    render(<TermsWebView address="https://terms.example/terms-and-conditions" />);
    expect(await followLinkInWebView('termsWebView', url)).toEqual({ loads, opened });
  });

  // A new window never loads in the view, so the row's `_loads` value is ignored and only the
  // outside openings count.
  it.each<LinkCase>([
    ['another site', 'https://other.example/page', false, ['https://other.example/page']],
    ...otherSchemeLinks,
  ])('a new window to %s', async (_, url, _loads, opened) => {
    render(<TermsWebView address="https://terms.example/terms-and-conditions" />);
    expect(await openWindowFromWebView('termsWebView', url)).toEqual(opened);
  });
});
