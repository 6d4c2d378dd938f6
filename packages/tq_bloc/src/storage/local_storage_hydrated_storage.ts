import { type HydratedStorage } from './hydrated_storage';

/**
 * The web export's persisted-state store. The browser's storage is shared with everything else on
 * the origin, so entries carry a prefix and `clear` removes only those.
 */
export class LocalStorageHydratedStorage implements HydratedStorage {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'hydrated:',
  ) {}

  read(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  write(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  clear(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}
