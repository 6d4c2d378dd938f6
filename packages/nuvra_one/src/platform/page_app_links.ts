import type * as ExpoLinking from 'expo-linking';

import { ExpoAppLinks } from '@tq/tq_app_links';

type Linking = Pick<typeof ExpoLinking, 'getInitialURL' | 'addEventListener'>;

/**
 * The web export's app links. In a browser the link that started the app is the page's own
 * address, which is there at every start: the bare address the app is served at (its root, with
 * no query or fragment) opens no link, so it is not handed on as one; otherwise every start at the
 * root would draw the app once behind the splash for that link and once more after clearing it.
 * Any other address is a link; one that nothing acts on is cleared by the redirect.
 */
export function pageAppLinks(linking: Linking): ExpoAppLinks {
  return new ExpoAppLinks({
    addEventListener: linking.addEventListener,
    getInitialURL: async () => {
      const address = await linking.getInitialURL();
      return address === null || isBareRoot(address) ? null : address;
    },
  });
}

function isBareRoot(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.pathname === '/' && url.search === '' && url.hash === '';
}
