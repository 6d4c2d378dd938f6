import { TqLogger } from '@tq/tq_logger';

import { type SecureStore } from './secure_store';

/** The entries of the app's secure storage. */
export const SecureStorageKeys = {
  token: 'TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  /** An access token kept at an offline sign-out, to be revoked on the server later. */
  offlineToken: 'OFFLINE_TOKEN',
  /** The id token of a single sign-on; ending the provider's session needs it. */
  idToken: 'ID_TOKEN',
} as const;

/** How long `hasToken` waits before it looks for a missing access token a second time. */
export const tokenRetryDelayMs = 1000;

/**
 * The OAuth tokens, kept only in the platform's secure storage. It holds no state of its own, so
 * start-up makes one and hands it on. No value read or written here ever reaches a log line or an
 * error message.
 */
export class SecureStorageService {
  private tokenLook: Promise<boolean> | undefined;
  /** The look begun before found no token after its second: the next `hasToken` reads once. */
  private lookWaited = false;

  /**
   * `tokenLook` is an answer of `hasToken` begun before the service was made (`beginTokenLook`):
   * every `hasToken` asked while it is still under way takes its answer rather than waiting a
   * second of its own, until the access token is written or deleted here. Once it has answered
   * that there is none, its second has been waited: the next `hasToken` reads once more without
   * waiting another (a start whose code took longer than that second to load and run).
   */
  constructor(
    private readonly store: SecureStore,
    private readonly logger: TqLogger = new TqLogger('SecureStorageService'),
    tokenLook?: Promise<boolean>,
  ) {
    if (tokenLook === undefined) return;
    this.tokenLook = tokenLook;
    const settled = (found?: boolean) => {
      if (this.tokenLook !== tokenLook) return;
      this.tokenLook = undefined;
      this.lookWaited = found === false;
    };
    tokenLook.then(settled, () => settled());
  }

  persistToken(token: string): Promise<void> {
    this.forgetLook();
    return this.store.setItem(SecureStorageKeys.token, token);
  }

  getToken(): Promise<string | null> {
    return this.store.getItem(SecureStorageKeys.token);
  }

  /**
   * Whether an access token is stored (or `value` is given). A missing token is looked for once
   * more after a second, since a token written just before may not be readable yet.
   */
  async hasToken(options: { retryDone?: boolean; value?: string | null } = {}): Promise<boolean> {
    if (options.value == null && !options.retryDone) {
      if (this.tokenLook !== undefined) return this.tokenLook;
      if (this.lookWaited) {
        this.lookWaited = false;
        return this.hasToken({ retryDone: true });
      }
    }
    const found = options.value ?? (await this.readWipingUndecryptable(SecureStorageKeys.token));
    if (found === null && !options.retryDone) {
      await new Promise((resolve) => setTimeout(resolve, tokenRetryDelayMs));
      return this.hasToken({ retryDone: true });
    }
    return found !== null;
  }

  deleteToken(): Promise<void> {
    this.forgetLook();
    return this.store.deleteItem(SecureStorageKeys.token);
  }

  persistRefreshToken(token: string): Promise<void> {
    return this.store.setItem(SecureStorageKeys.refreshToken, token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.store.getItem(SecureStorageKeys.refreshToken);
  }

  async hasRefreshToken(): Promise<boolean> {
    return (await this.readWipingUndecryptable(SecureStorageKeys.refreshToken)) !== null;
  }

  deleteRefreshToken(): Promise<void> {
    return this.store.deleteItem(SecureStorageKeys.refreshToken);
  }

  persistOfflineToken(token: string): Promise<void> {
    return this.store.setItem(SecureStorageKeys.offlineToken, token);
  }

  getOfflineToken(): Promise<string | null> {
    return this.store.getItem(SecureStorageKeys.offlineToken);
  }

  async hasOfflineToken(): Promise<boolean> {
    return (await this.store.getItem(SecureStorageKeys.offlineToken)) !== null;
  }

  deleteOfflineToken(): Promise<void> {
    return this.store.deleteItem(SecureStorageKeys.offlineToken);
  }

  persistIdToken(token: string): Promise<void> {
    return this.store.setItem(SecureStorageKeys.idToken, token);
  }

  getIdToken(): Promise<string | null> {
    return this.store.getItem(SecureStorageKeys.idToken);
  }

  deleteIdToken(): Promise<void> {
    return this.store.deleteItem(SecureStorageKeys.idToken);
  }

  /** Deletes every entry of the app's secure storage. */
  async deleteAll(): Promise<void> {
    this.forgetLook();
    await Promise.all(Object.values(SecureStorageKeys).map((key) => this.store.deleteItem(key)));
  }

  private forgetLook(): void {
    this.tokenLook = undefined;
    this.lookWaited = false;
  }

  /**
   * Once the keystore has lost the key (a reset, a restore onto another phone) no stored value can
   * be decrypted again: all entries are wiped, in the background, and the failure goes on to the
   * caller, which then treats the user as signed out.
   */
  private async readWipingUndecryptable(key: string): Promise<string | null> {
    try {
      return await this.store.getItem(key);
    } catch (error) {
      if (isUndecryptable(error)) {
        this.deleteAll().catch((wipeError: unknown) =>
          this.logger.e(`Wiping undecryptable secure storage failed: ${errorName(wipeError)}`),
        );
      }
      throw error;
    }
  }
}

/**
 * Begins `hasToken` on the store at once, for a `SecureStorageService` made later: start-up begins
 * it before the rest of the app's code has loaded, so that a first start's second wait for the
 * missing token runs beside that loading.
 */
export function beginTokenLook(store: SecureStore): Promise<boolean> {
  const look = new SecureStorageService(store).hasToken();
  // Its failure is the taker's; a look nobody took is simply made again.
  look.catch(() => undefined);
  return look;
}

/**
 * The keystore's own exception once its key no longer fits the stored values. expo-secure-store
 * drops such an entry itself and answers null; its "Could not decrypt the value" error names one
 * damaged entry or a keystore that failed this once, which is no reason to delete the others.
 */
function isUndecryptable(error: unknown): boolean {
  return String(error).includes('BadPaddingException');
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}
