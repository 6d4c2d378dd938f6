import { type CollectionQuery, type DocumentData, type DocumentStore } from './document_store';

/**
 * In-memory `DocumentStore` for tests. Ordered reads behave as the cloud database's do: documents
 * without the order field are left out, null sorts first, and equal values keep insertion order.
 *
 *   const store = new MemoryDocumentStore({ BleParameters: [{ model: 'Pixel 8', requestMtuSize: 247 }] });
 *   store.failWith('BleParameters', new Error('unavailable'));
 */
export class MemoryDocumentStore implements DocumentStore {
  /** Every read, in order. */
  readonly reads: { readonly path: string; readonly query: CollectionQuery }[] = [];
  private readonly collections = new Map<string, readonly DocumentData[]>();
  private readonly failures = new Map<string, unknown>();

  constructor(collections: Readonly<Record<string, readonly DocumentData[]>> = {}) {
    for (const [path, docs] of Object.entries(collections)) this.set(path, docs);
  }

  set(path: string, docs: readonly DocumentData[]): void {
    this.collections.set(path, docs);
  }

  /** Reads of `path` reject with `error` until called again with undefined. */
  failWith(path: string, error: unknown): void {
    if (error === undefined) this.failures.delete(path);
    else this.failures.set(path, error);
  }

  async readCollection(path: string, query: CollectionQuery = {}): Promise<DocumentData[]> {
    this.reads.push({ path, query });
    if (this.failures.has(path)) throw this.failures.get(path);
    const docs = [...(this.collections.get(path) ?? [])];
    const field = query.orderBy;
    if (field === undefined) return docs;
    return docs
      .filter((doc) => Object.hasOwn(doc, field))
      .sort((a, b) => compareValues(a[field], b[field]));
  }
}

/** Null first, then numbers, then texts; enough of the database's ordering for the fields we sort on. */
function compareValues(a: unknown, b: unknown): number {
  const rank = (value: unknown) => (value === null ? 0 : typeof value === 'number' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}
