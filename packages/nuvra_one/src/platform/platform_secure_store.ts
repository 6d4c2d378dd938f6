import * as SecureStore from 'expo-secure-store';

import { ExpoSecureStore, type SecureStore as AppSecureStore } from '@tq/secure_storage_service';

/** The phone's keystore-backed storage of the tokens. */
export function createPlatformSecureStore(): AppSecureStore {
  return new ExpoSecureStore(SecureStore);
}
