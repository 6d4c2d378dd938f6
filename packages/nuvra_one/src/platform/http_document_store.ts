import {
  type CollectionQuery,
  type DocumentData,
  type DocumentStore,
  MemoryDocumentStore,
} from '@tq/tq_firebase_service';

/**
 * The cloud document collections read from the stand-in server, which serves each collection
 * whole under "/cloud-documents/<collection>" as `{"documents": [{"id", "data"}, ...]}`.
 */
export class HttpDocumentStore implements DocumentStore {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async readCollection(path: string, query: CollectionQuery = {}): Promise<DocumentData[]> {
    const response = await this.fetchImpl(
      `${this.baseUrl}/cloud-documents/${encodeURIComponent(path)}`,
    );
    if (!response.ok) {
      throw new Error(`Reading the "${path}" collection failed with status ${response.status}`);
    }
    const body = (await response.json()) as { documents?: unknown };
    if (!Array.isArray(body.documents)) {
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
}
