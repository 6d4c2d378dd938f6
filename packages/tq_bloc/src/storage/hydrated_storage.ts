/**
 * Where persisted holders keep their state: one JSON text per holder under its storage key.
 * Reads happen once, when a holder is created, so the port is synchronous (MMKV and localStorage
 * are); writes therefore land in the order the states changed.
 */
export interface HydratedStorage {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  delete(key: string): void;
  clear(): void;
}

/** In-memory storage for tests; `entries` shows what was written. */
export class MemoryHydratedStorage implements HydratedStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  write(key: string, value: string): void {
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
