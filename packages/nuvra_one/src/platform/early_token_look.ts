import { beginTokenLook } from '@tq/secure_storage_service';

import { createPlatformSecureStore } from './platform_secure_store';

let look: Promise<boolean> | undefined;

/**
 * Begins looking for the stored access token. The app's entry calls it before anything else
 * loads: on a first start the look waits a second for the missing token, and that second then
 * passes while the rest of the code loads rather than after it.
 */
export function beginEarlyTokenLook(): void {
  look ??= beginTokenLook(createPlatformSecureStore());
}

/** The look begun by `beginEarlyTokenLook`, for the secure storage that start-up makes. */
export function earlyTokenLook(): Promise<boolean> | undefined {
  return look;
}
