import type { MMKV } from 'react-native-mmkv';

import { type KeyValueStore } from './key_value_store';

/** A box on the device: one MMKV instance per box (`createMMKV({ id: BoxNames.environment, ... })`). */
export class MmkvKeyValueStore implements KeyValueStore {
  constructor(private readonly mmkv: Pick<MMKV, 'getString' | 'set' | 'remove'>) {}

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  set(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }
}
