/*
 * Drives the view's navigation decision directly through the props that the fake web view records,
 * so no page is ever loaded. The cases cover a provider's page with a callback address and a fixed
 * page without one, and a table then checks the address matching on its own.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { FlexibleWebView, isWithinCallBack } from './flexible_web_view';
import { fakeWebView } from './testing/fake_web_view';

// Must be the same fake module that is imported above, as the tests read the props and the cache
// mock from its shared object.
jest.mock('react-native-webview', () => jest.requireActual('./testing/fake_web_view'));

/**
 * Renders and returns a function that asks the view about an address: true lets it load, false
 * stops it. The props are looked up at each call, so the handler of the latest render answers.
 */
function show(ui: ReactElement) {
  render(ui);
  return (url: string) => fakeWebView.props!.onShouldStartLoadWithRequest({ url });
}

describe('FlexibleWebView', () => {
  // The mock lives at module level and would otherwise carry its calls from one test into the
  // next.
  beforeEach(() => fakeWebView.clearCache.mockClear());

  it('loads the address with scripts on, and the empty address without one', () => {
    show(<FlexibleWebView url="https://provider.example/authorize?x=1" />);
    expect(fakeWebView.props).toMatchObject({
      source: { uri: 'https://provider.example/authorize?x=1' },
      javaScriptEnabled: true,
    });
    show(<FlexibleWebView />);
    expect(fakeWebView.props!.source).toEqual({ uri: '' });
  });

  it('allows navigations inside the provider and stops the callback, handing it over', () => {
    const onCallBack = jest.fn();
    const navigate = show(
      <FlexibleWebView
        url="https://p.example/a"
        callBackUrl="https://app.example/cb"
        onCallBack={onCallBack}
      />,
    );
    expect(navigate('https://p.example/login?step=2')).toBe(true);
    expect(onCallBack).not.toHaveBeenCalled();
    // Declared outside because the block passed to `act` returns nothing; the answer is carried
    // out through this variable.
    let allowed: boolean | undefined;
    act(() => {
      allowed = navigate('https://app.example/cb?code=c0de');
    });
    expect(allowed).toBe(false);
    expect(onCallBack).toHaveBeenCalledWith('https://app.example/cb?code=c0de');
    expect(fakeWebView.clearCache).toHaveBeenCalledWith(true);
  });

  it('without a callback address the page stays on its host and other links open outside', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = show(<FlexibleWebView url="https://help.example/articles/zone" />);
    expect(navigate('https://help.example/articles/other#top')).toBe(true);
    expect(navigate('https://elsewhere.example/page')).toBe(false);
    // Same host but another scheme: http instead of https is enough to leave the view and open
    // outside.
    expect(navigate('http://help.example/articles/zone')).toBe(false);
    // Refused and not opened outside either, which is why the list below has two entries for three
    // refusals.
    expect(navigate('javascript:alert(1)')).toBe(false);
    // Gives work queued as a promise a turn before the recorded calls are read.
    await Promise.resolve();
    expect(opened.mock.calls).toEqual([
      ['https://elsewhere.example/page'],
      ['http://help.example/articles/zone'],
    ]);
  });
});

describe('isWithinCallBack', () => {
  // The character after the callback address decides. In "/cbx?code=1" it is "x", so "/cb" does
  // not match; in "/cb?code=1" it is "?", so it does. "&" counts only when the callback address
  // already has a query, as in "/cb?x=1". A callback address ending in "/" accepts whatever
  // follows.
  it.each([
    ['https://app.example/cb', 'https://app.example/cb', true],
    ['https://app.example/cb?code=1', 'https://app.example/cb', true],
    ['https://app.example/cb/next', 'https://app.example/cb', true],
    ['https://app.example/cb?x=1&oauth_token=t', 'https://app.example/cb?x=1', true],
    ['https://app.example/cbx?code=1', 'https://app.example/cb', false],
    ['https://app.example.evil.org/?code=1', 'https://app.example', false],
    ['https://app.example/?code=1', 'https://app.example/', true],
    ['https://other.example/cb', 'https://app.example/cb', false],
    ['https://app.example/cb', '', false],
  ])('%s within %s: %s', (address, callBack, expected) => {
    expect(isWithinCallBack(address, callBack)).toBe(expected);
  });
});
