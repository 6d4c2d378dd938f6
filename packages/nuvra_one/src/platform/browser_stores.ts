import { type KeyValueStore } from '@tq/key_value_store';
import { type SecureStore } from '@tq/secure_storage_service';

/**
 * One key-value box kept in the browser's storage. The storage is shared by the whole origin,
 * so every entry carries the box's folder and name in front of its key.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(
    folder: string,
    boxName: string,
    private readonly storage: Storage = globalThis.localStorage,
  ) {
    this.prefix = `box:${folder}/${boxName}:`;
  }

  getString(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
}

/**
 * The web export's stand-in for the phone's keystore: the browser's storage of the session, which
 * survives a reload of the page and ends with the tab. It is no secure store; the web export runs
 * only against the stand-in server.
 */
export class BrowserSessionSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage = globalThis.sessionStorage,
    private readonly prefix = 'secure:',
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
