import { type SecureStore } from '@tq/secure_storage_service';

import { BrowserSessionSecureStore } from './browser_stores';

/** The web export's stand-in for the keystore: the storage of the tab. */
export function createPlatformSecureStore(): SecureStore {
  return new BrowserSessionSecureStore();
}
