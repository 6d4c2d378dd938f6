import { type DocumentData } from './document_store';

/**
 * A document field that holds a value of the wrong kind. The message names the collection and the
 * field, not the value.
 */
export class DocumentFieldError extends Error {
  override readonly name = 'DocumentFieldError';

  constructor(
    readonly collection: string,
    readonly field: string,
    readonly expected: string,
  ) {
    super(`Field "${field}" of a "${collection}" document is not ${expected}`);
  }
}

/**
 * Typed access to one document's fields. Each getter gives null for a missing field (absent or
 * null) and throws `DocumentFieldError` for a value of another kind.
 */
export class DocumentReader {
  constructor(
    private readonly collection: string,
    private readonly doc: DocumentData,
  ) {}

  text(field: string): string | null {
    return this.read(field, 'a text', (v): v is string => typeof v === 'string');
  }

  /** A text field where the empty text counts as missing, as content editors leave fields blank. */
  nonEmptyText(field: string): string | null {
    const value = this.text(field);
    return value === '' ? null : value;
  }

  bool(field: string): boolean | null {
    return this.read(field, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  integer(field: string): number | null {
    return this.read(field, 'a whole number', (v): v is number => Number.isInteger(v));
  }

  textList(field: string): readonly string[] | null {
    const list = this.read(
      field,
      'a list of texts',
      (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
    return list && Object.freeze([...list]);
  }

  private read<T>(
    field: string,
    expected: string,
    isKind: (value: unknown) => value is T,
  ): T | null {
    const value = this.doc[field];
    if (value === undefined || value === null) return null;
    if (!isKind(value)) throw new DocumentFieldError(this.collection, field, expected);
    return value;
  }
}
