import { Linking } from 'react-native';

/**
 * The origin list for every web view of the app: each navigation reaches the view's own
 * decision. With the library's default list (http and https only) a link of any other scheme
 * (the app's own, another app's, an intent, a file) is handed straight to the system, before the
 * view has a say.
 */
export const everyLinkDecidedByView = ['*'];

/**
 * The web view's handler of a new window the page opens (a link with a target, a script's
 * `window.open`): the address goes outside the app as any other link away from the page does.
 * A view without one lets the system hand the address to whatever app takes it, whatever its
 * scheme.
 */
export function openNewWindowOutside(event: {
  readonly nativeEvent: { readonly targetUrl: string };
}): void {
  openLinkOutside(event.nativeEvent.targetUrl);
}

/**
 * Where a link followed inside a fixed web page (terms, a help article, a "learn more" page)
 * goes: pages of the page's own host stay in the view, anything else opens outside the app,
 * so that such a view never becomes a browser for another site.
 */
export function fixedPageLinkStays(pageUrl: string, target: string): boolean {
  const page = origin(pageUrl);
  return page !== undefined && origin(target) === page;
}

/**
 * The web view's decision for a navigation of a fixed page: true lets it load; a link to
 * another host is handed to the system (not awaited) and stopped.
 */
export function keepFixedPageOnHost(
  pageUrl: string,
  request: { readonly url: string; readonly isTopFrame?: boolean },
  openOutside: (url: string) => unknown = (url) => Linking.openURL(url),
): boolean {
  // Frames inside the page (players, maps) are the page's own business.
  if (request.isTopFrame === false || fixedPageLinkStays(pageUrl, request.url)) return true;
  openLinkOutside(request.url, openOutside);
  return false;
}

/**
 * Hands a web, e-mail or telephone link to the system, not awaited; a link of any other scheme
 * (scripts, files, app schemes) is dropped. A link nothing on the phone can open is dropped too.
 */
export function openLinkOutside(
  url: string,
  openOutside: (url: string) => unknown = (link) => Linking.openURL(link),
): void {
  if (!/^(https?|mailto|tel):/i.test(url)) return;
  Promise.resolve()
    .then(() => openOutside(url))
    .catch(() => undefined);
}

/** Scheme, host and port of an http(s) address, lower-cased; none for any other address. */
function origin(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@\\\s]+)(?:[/?#]|$)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}
