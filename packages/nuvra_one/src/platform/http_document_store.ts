import {
  type CollectionQuery,
  type DocumentData,
  type DocumentStore,
  MemoryDocumentStore,
} from '@tq/tq_firebase_service';

/**
 * The cloud document collections read from the stand-in server, which serves each collection
 * whole under "/cloud-documents/<collection>" as `{"documents": [{"id", "data"}, ...]}`. Reads of
 * one collection made while it is on its way (the help and support lists start together) share
 * its answer; each reader gets documents of its own.
 */
export class HttpDocumentStore implements DocumentStore {
  private readonly reading = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async readCollection(path: string, query: CollectionQuery = {}): Promise<DocumentData[]> {
    const body = JSON.parse(await this.collectionText(path)) as { documents?: unknown } | null;
    if (!Array.isArray(body?.documents)) {
      throw new Error(`The "${path}" collection's answer holds no document list`);
    }
    const documents = body.documents.map((entry: unknown) => {
      const data = (entry as { data?: unknown } | null)?.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error(`A document of the "${path}" collection has no fields`);
      }
      return data as DocumentData;
    });
    // The query runs as the database runs it, over the collection as read.
    return new MemoryDocumentStore({ [path]: documents }).readCollection(path, query);
  }

  /** The collection's answer as text, fetched once for the reads made while it is on its way. */
  private collectionText(path: string): Promise<string> {
    const running = this.reading.get(path);
    if (running !== undefined) return running;
    const text = (async () => {
      const response = await this.fetchImpl(
        `${this.baseUrl}/cloud-documents/${encodeURIComponent(path)}`,
      );
      if (!response.ok) {
        throw new Error(`Reading the "${path}" collection failed with status ${response.status}`);
      }
      return response.text();
    })();
    this.reading.set(path, text);
    const forget = () => {
      if (this.reading.get(path) === text) this.reading.delete(path);
    };
    text.then(forget, forget);
    return text;
  }
}
