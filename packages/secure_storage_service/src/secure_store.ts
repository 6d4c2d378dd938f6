import type * as ExpoSecureStoreModule from 'expo-secure-store';

/** The platform's secure key-value storage (keystore-backed). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * `SecureStore` over expo-secure-store (AES-GCM with a key held in the Android Keystore); the root
 * passes the module (`import * as SecureStore from 'expo-secure-store'`).
 */
export class ExpoSecureStore implements SecureStore {
  constructor(
    private readonly api: Pick<
      typeof ExpoSecureStoreModule,
      'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
    >,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.api.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.api.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return this.api.deleteItemAsync(key);
  }
}

type Operation = 'read' | 'write' | 'delete';

/**
 * In-memory `SecureStore` for tests. `reads` counts reads per key; `failOn` makes one kind of
 * operation reject until it is cleared with undefined.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly reads = new Map<string, number>();
  private readonly failures = new Map<Operation, unknown>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failOn(operation: Operation, error: unknown): void {
    if (error === undefined) this.failures.delete(operation);
    else this.failures.set(operation, error);
  }

  async getItem(key: string): Promise<string | null> {
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    this.check('read');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('write');
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check('delete');
    this.entries.delete(key);
  }

  private check(operation: Operation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
