import { type KeyValueStore } from './key_value_store';

type Operation = 'read' | 'write' | 'remove';

/**
 * In-memory box for tests. `entries` shows what is stored (as the JSON texts the boxes write);
 * `failOn` makes one kind of operation throw until it is cleared with undefined.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, unknown>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failOn(operation: Operation, error: unknown): void {
    if (error === undefined) this.failures.delete(operation);
    else this.failures.set(operation, error);
  }

  getString(key: string): string | undefined {
    this.check('read');
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.check('write');
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.check('remove');
    this.entries.delete(key);
  }

  private check(operation: Operation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
