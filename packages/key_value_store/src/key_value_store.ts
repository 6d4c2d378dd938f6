/**
 * One box of the local key-value database: text values under text keys. Reads and writes are
 * synchronous, as MMKV's are, so a write is visible to the next read at once.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The boxes of the app, each opened as a store of its own in the documents folder. */
export const BoxNames = {
  environment: 'EnvironmentLazyBox',
  dioClient: 'DioClientLazyBox',
  buildData: 'BuildDataLazyBox',
  firstRun: 'FirstRunLazyBox',
} as const;
