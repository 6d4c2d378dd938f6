import type * as FirestoreModule from '@react-native-firebase/firestore';

import { type CollectionQuery, type DocumentData, type DocumentStore } from './document_store';

type FirestoreApi = Pick<typeof FirestoreModule, 'collection' | 'getDocs' | 'orderBy' | 'query'>;

/**
 * `DocumentStore` over Cloud Firestore. The root passes the database and the modular functions
 * (`import * as firestore from '@react-native-firebase/firestore'`), so this file loads no native
 * code in tests.
 */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(
    private readonly db: FirestoreModule.Firestore,
    private readonly api: FirestoreApi,
  ) {}

  async readCollection(path: string, query: CollectionQuery = {}): Promise<DocumentData[]> {
    const ref = this.api.collection(this.db, path);
    const constraints = query.orderBy === undefined ? [] : [this.api.orderBy(query.orderBy)];
    const snapshot = await this.api.getDocs(this.api.query(ref, ...constraints));
    return snapshot.docs.map((doc) => doc.data());
  }
}
