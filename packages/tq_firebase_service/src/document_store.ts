/** One document of the cloud database: its fields as the database gives them. */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface CollectionQuery {
  /** Ascending order of this field; the database then leaves out documents without the field. */
  readonly orderBy?: string;
}

/** Reads of whole collections of the cloud document database. */
export interface DocumentStore {
  readCollection(path: string, query?: CollectionQuery): Promise<readonly DocumentData[]>;
}
