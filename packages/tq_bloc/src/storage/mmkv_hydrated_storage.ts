import type { MMKV } from 'react-native-mmkv';

import { type HydratedStorage } from './hydrated_storage';

/**
 * The device's persisted-state store: an MMKV instance of its own (created at start-up in the
 * temporary folder), so `clear` touches nothing else.
 */
export class MmkvHydratedStorage implements HydratedStorage {
  constructor(private readonly mmkv: Pick<MMKV, 'getString' | 'set' | 'remove' | 'clearAll'>) {}

  read(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  write(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  clear(): void {
    this.mmkv.clearAll();
  }
}
