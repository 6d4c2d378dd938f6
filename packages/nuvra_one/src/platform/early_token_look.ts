import { beginTokenLook } from '@tq/secure_storage_service';

import { createPlatformSecureStore } from './platform_secure_store';

let look: Promise<boolean> | undefined;
let answered = false;
let foundNone = false;

/**
 * Begins looking for the stored access token. The app's entry calls it before anything else
 * loads: on a first start the look waits a second for the missing token, and that second then
 * passes while the rest of the code loads rather than after it. The web export's page begins the
 * same look as it is read, before any of the code has come (public/index.html): that look is
 * taken instead.
 */
export function beginEarlyTokenLook(): void {
  if (look !== undefined) return;
  look = pageTokenLook() ?? beginTokenLook(createPlatformSecureStore());
  const settle = () => (answered = true);
  look.then((found) => {
    settle();
    foundNone = !found;
  }, settle);
}

/** The look begun by `beginEarlyTokenLook`, for the secure storage that start-up makes. */
export function earlyTokenLook(): Promise<boolean> | undefined {
  return look;
}

/**
 * Whether the look begun at the entry is still under way. A stored token is found within moments;
 * a look still going when the app has loaded found none at first and waits its second.
 */
export function earlyTokenLookUnderWay(): boolean {
  return look !== undefined && !answered;
}

/** The look the web export's page began, if it did. */
function pageTokenLook(): Promise<boolean> | undefined {
  const begun = (globalThis as { nuvraEarlyTokenLook?: unknown }).nuvraEarlyTokenLook;
  return begun instanceof Promise ? (begun as Promise<boolean>) : undefined;
}

/**
 * Whether the look begun at the entry has answered that no token is stored: it waited its second
 * before the app's code had loaded and run (a slow phone), and nobody is signed in.
 */
export function earlyTokenLookFoundNone(): boolean {
  return foundNone;
}
