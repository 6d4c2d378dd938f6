import type * as WebBrowserModule from 'expo-web-browser';

/** Opens a web address in a browser view inside the app. */
export interface InAppBrowser {
  open(address: URL): Promise<void>;
}

/** The view takes only web addresses; anything else is refused before the platform is asked. */
export class UnsupportedAddressError extends Error {
  override readonly name = 'UnsupportedAddressError';
  constructor(address: string) {
    super(`Cannot open "${address}" in the in-app browser view: not an http or https address`);
  }
}

/** Parses an address the in-app browser view can open; fails on an empty or non-web one. */
export function inAppBrowserAddress(text: string): URL {
  let address: URL | undefined;
  try {
    address = new URL(text);
  } catch {
    address = undefined;
  }
  if (address === undefined || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    throw new UnsupportedAddressError(text);
  }
  return address;
}

/** `InAppBrowser` over expo-web-browser; the root passes the module. */
export class ExpoInAppBrowser implements InAppBrowser {
  constructor(private readonly api: Pick<typeof WebBrowserModule, 'openBrowserAsync'>) {}

  async open(address: URL): Promise<void> {
    await this.api.openBrowserAsync(address.toString());
  }
}
