/**
 * The OAuth tokens in the platform's secure storage ("TOKEN", "REFRESH_TOKEN", "OFFLINE_TOKEN",
 * "ID_TOKEN").
 *
 *   const secureStorage = new SecureStorageService(new ExpoSecureStore(SecureStore));
 *   await secureStorage.persistToken(accessToken);
 *   await secureStorage.hasToken();   // a missing token is looked for twice, a second apart
 *
 * Tests use `MemorySecureStore` (entries, read counts, `failOn`).
 */
export {
  beginTokenLook,
  SecureStorageKeys,
  SecureStorageService,
  tokenRetryDelayMs,
} from './secure_storage_service';
export { ExpoSecureStore, MemorySecureStore, type SecureStore } from './secure_store';
