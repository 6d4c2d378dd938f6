import { field, type FieldType, type StateCodec, UnionJsonError } from '@tq/tq_bloc';

import { type KeyValueStore } from './key_value_store';

/** How a box value is written as JSON and read back (validating what it reads). */
export type BoxCodec<T> = StateCodec<T>;

/** A stored box entry that cannot be read back. Names the box and key, never the stored text. */
export class BoxValueError extends Error {
  override readonly name = 'BoxValueError';

  constructor(
    readonly box: string,
    readonly key: string,
    reason: string,
  ) {
    super(`Cannot read "${key}" from ${box}: ${reason}`);
  }
}

/**
 * Typed values in one box, stored as JSON texts. Nothing is cached: every read goes to the store
 * and gives a new value.
 */
export class LazyBox<T> {
  constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
    private readonly codec: BoxCodec<T>,
  ) {}

  get(key: string): T | undefined {
    const text = this.store.getString(key);
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new BoxValueError(this.name, key, 'not valid JSON');
    }
    try {
      return this.codec.fromJson(json);
    } catch (error) {
      if (error instanceof UnionJsonError) throw new BoxValueError(this.name, key, error.message);
      throw error;
    }
  }

  put(key: string, value: T): void {
    this.store.set(key, JSON.stringify(this.codec.toJson(value)));
  }

  delete(key: string): void {
    this.store.remove(key);
  }
}

export const textCodec: BoxCodec<string> = valueCodec(field.string);
export const boolCodec: BoxCodec<boolean> = valueCodec(field.boolean);

/** A map of texts to texts, such as HTTP headers. */
export const textMapField: FieldType<Readonly<Record<string, string>>> = {
  toJson: (value) => ({ ...value }),
  fromJson(json, path) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnionJsonError(`${path}: expected a map of texts`);
    }
    for (const [key, value] of Object.entries(json)) field.string.fromJson(value, `${path}.${key}`);
    return Object.freeze({ ...(json as Record<string, string>) });
  },
};

type RecordFields = Readonly<Record<string, FieldType<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
type FieldValue<F> = F extends FieldType<infer T> ? T : never;

/** The value of a record declared with `recordCodec`. */
export type BoxRecord<F extends RecordFields> = { readonly [K in keyof F]: FieldValue<F[K]> };

/**
 * A record kept in a box, as a JSON object with its fields in declaration order. A required field
 * that is missing or of the wrong kind fails the read; `field.nullable(...)` fields read an absent
 * member as null.
 *
 *   const buildDataCodec = recordCodec('BuildDataModel', { version: field.string, ... });
 */
export function recordCodec<const F extends RecordFields>(
  recordName: string,
  fields: F,
): BoxCodec<BoxRecord<F>> {
  const entries = Object.entries(fields);
  return {
    toJson(value) {
      const json: Record<string, unknown> = {};
      for (const [key, type] of entries)
        json[key] = type.toJson((value as Record<string, unknown>)[key]);
      return json;
    },
    fromJson(json) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new UnionJsonError(`${recordName}: expected a JSON object`);
      }
      const source = json as Record<string, unknown>;
      const value: Record<string, unknown> = {};
      for (const [key, type] of entries)
        value[key] = type.fromJson(source[key], `${recordName}.${key}`);
      return Object.freeze(value) as BoxRecord<F>;
    },
  };
}

function valueCodec<T>(type: FieldType<T>): BoxCodec<T> {
  return { toJson: type.toJson, fromJson: (json) => type.fromJson(json, 'value') };
}
