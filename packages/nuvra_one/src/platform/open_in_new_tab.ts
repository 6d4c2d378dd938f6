/**
 * Opens an outside address (a survey, the sleep source's site, an in-app browser page) in a new
 * tab of the browser, cut from this one: the page there gets no handle on the app's tab, so it
 * cannot send the tab elsewhere. True when the browser opened the tab (a blocked popup gives
 * false).
 */
export function openInNewTab(
  address: string,
  open: (address: string, target: string) => { opener: unknown } | null = (a, t) =>
    globalThis.open(a, t),
): boolean {
  const tab = open(address, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
}
