import { act, screen } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';

/**
 * A link followed in react-native-webview's page view as the phone reports it, for tests in the
 * Android project, where the library's own JavaScript runs: the navigation goes through the
 * library's checks and then the screen's, and the answer reaches the native half as it does on
 * a phone. Gives whether the page loads it and what was handed to the system.
 */
export async function followLinkInWebView(
  testID: string,
  url: string,
): Promise<{ readonly loads: boolean; readonly opened: readonly string[] }> {
  const decide = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  decide.mockClear();
  open.mockClear();
  const lockIdentifier = 7;
  await act(async () => {
    screen.getByTestId(testID).props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, isTopFrame: true, navigationType: 'click' },
    });
  });
  const opened = open.mock.calls.map(([address]) => address);
  canOpen.mockRestore();
  open.mockRestore();
  expect(decide).toHaveBeenCalledTimes(1);
  const [loads, lock] = decide.mock.calls[0] as [boolean, number];
  expect(lock).toBe(lockIdentifier);
  return { loads, opened };
}

/**
 * A page that opens a new window (a link with a target, a script's `window.open`), as the phone
 * reports it. Without a handler of the app the native half does not report it at all but gives
 * the address to whatever app the system picks, so the view must say it has one. Gives what was
 * handed to the system.
 */
export async function openWindowFromWebView(
  testID: string,
  url: string,
): Promise<readonly string[]> {
  const view = screen.getByTestId(testID);
  expect(view.props.hasOnOpenWindowEvent).toBe(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  await act(async () => {
    view.props.onOpenWindow({ nativeEvent: { targetUrl: url } });
  });
  const opened = open.mock.calls.map(([address]) => address);
  open.mockRestore();
  return opened;
}

/** A link case: what the link is to, its address, whether the page loads it, what leaves the app. */
export type LinkCase = readonly [string, string, boolean, readonly string[]];

/**
 * Links of other schemes than the web's that a page can hold: none loads in the page; only
 * e-mail and telephone links are handed to the system, while the app's own links, other apps',
 * intents, files and scripts are dropped.
 */
export const otherSchemeLinks: readonly LinkCase[] = [
  ['an e-mail address', 'mailto:help@example.com', false, ['mailto:help@example.com']],
  ['a telephone number', 'tel:+351220000000', false, ['tel:+351220000000']],
  ['the app itself', 'nuvraone://app/mobile_reset_password?reset_password_token=t', false, []],
  ['another app', 'market://details?id=com.example', false, []],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false, []],
  ['a file', 'file:///data/data/com.dodozurur.nuvraone/files/logs/app.log', false, []],
  ['a script', 'javascript:alert(1)', false, []],
];
