import { isPlainObject, valueEquals } from './value_equals';

/**
 * How one field of a union variant is written to and read from JSON. `fromJson` validates: it
 * throws a `UnionJsonError` naming the path (never the value, which may be personal data).
 */
export interface FieldType<T> {
  readonly toJson: (value: T) => unknown;
  readonly fromJson: (json: unknown, path: string) => T;
  /** Nullable fields may be left out of a constructor's input; they default to null. */
  readonly optional?: boolean;
  /** Kept in memory only: left out of the text form and the JSON, read back when present. */
  readonly hidden?: boolean;
}

export type VariantFields = Readonly<Record<string, FieldType<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type UnionSpec = Readonly<Record<string, VariantFields>>;

/** A stored union entry that cannot be read back. */
export class UnionJsonError extends Error {
  override readonly name: string = 'UnionJsonError';
}

/** A stored entry names a variant this union does not have. */
export class InvalidUnionTypeError extends UnionJsonError {
  override readonly name = 'InvalidUnionTypeError';
  constructor(readonly runtimeTypeName: string) {
    super(`Invalid union type "${runtimeTypeName}"!`);
  }
}

type FieldValue<F> = F extends FieldType<infer T> ? T : never;
type Values<F extends VariantFields> = { readonly [K in keyof F]: FieldValue<F[K]> };
type OptionalKeys<F extends VariantFields> = {
  [K in keyof F]: F[K] extends { readonly optional: true } ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The constructor input of a variant: nullable fields may be left out. */
export type VariantInput<F extends VariantFields> = Simplify<
  Omit<Values<F>, OptionalKeys<F>> & Partial<Pick<Values<F>, OptionalKeys<F>>>
>;

export interface VariantMethods<Self, F extends VariantFields> {
  /** The variant's name; also the "runtimeType" member of the JSON. */
  readonly runtimeType: string;
  equals(other: unknown): boolean;
  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: Partial<Values<F>>): Self;
  /** "<Union>.<variant>(<field>: <value>, ...)" */
  toString(): string;
  toJson(): Record<string, unknown>;
}

export type Variant<V extends string, F extends VariantFields> = Values<F> &
  VariantMethods<Variant<V, F>, F> & { readonly runtimeType: V };

type ValueOf<S extends UnionSpec> = {
  [V in keyof S & string]: Variant<V, S[V]>;
}[keyof S & string];

type Constructors<S extends UnionSpec> = {
  readonly [V in keyof S & string]: keyof S[V] extends never
    ? () => Variant<V, S[V]>
    : (input: VariantInput<S[V]>) => Variant<V, S[V]>;
};

export interface UnionHelpers<S extends UnionSpec> {
  readonly unionName: string;
  readonly variantNames: readonly (keyof S & string)[];
  /** Reads a value written by `toJson`; fails on an unknown "runtimeType" or a bad field. */
  fromJson(json: unknown): ValueOf<S>;
  toJson(value: ValueOf<S>): Record<string, unknown>;
  /** True when `value` is a variant of this union (of the named variant, when one is given). */
  is<V extends keyof S & string>(value: unknown, variant?: V): value is Variant<V, S[V]>;
}

export type Union<S extends UnionSpec> = Constructors<S> & UnionHelpers<S>;

/** The value type of a union made by `union`: `type CounterState = UnionValue<typeof CounterState>`. */
export type UnionValue<U extends { fromJson(json: unknown): unknown }> = ReturnType<U['fromJson']>;

/** One variant's value type: `type CounterLoaded = VariantValue<typeof CounterState, 'loaded'>`. */
export type VariantValue<
  U extends { fromJson(json: unknown): unknown },
  V extends string,
> = Extract<UnionValue<U>, { readonly runtimeType: V }>;

/**
 * Declares an immutable union of named variants, each with its fields in order:
 *
 *   export const CounterState = union('CounterState', {
 *     initial: {},
 *     loaded: { count: field.integer, note: field.nullable(field.string) },
 *   });
 *   export type CounterState = UnionValue<typeof CounterState>;
 *
 *   const s = CounterState.loaded({ count: 2 });   // note defaults to null
 *   s.runtimeType                                   // "loaded"
 *   String(s)                                       // "CounterState.loaded(count: 2, note: null)"
 *   s.copyWith({ count: 3 }).equals(s)              // false
 *   CounterState.fromJson({ runtimeType: 'gone' })  // throws 'Invalid union type "gone"!'
 *
 * Narrow with `switch (s.runtimeType)`. Field types only matter for JSON; for states that are never
 * persisted, `field.of<T>()` types a field without a codec.
 */
export function union<const S extends UnionSpec>(unionName: string, spec: S): Union<S> {
  const variants = new Map<string, VariantMeta>();
  const helpers: UnionHelpers<S> = {
    unionName,
    variantNames: Object.keys(spec),
    fromJson(json: unknown) {
      if (!isPlainObject(json)) throw new UnionJsonError(`${unionName}: expected a JSON object`);
      const name = json.runtimeType;
      const meta = typeof name === 'string' ? variants.get(name) : undefined;
      if (!meta) throw new InvalidUnionTypeError(String(name));
      const values: Record<string, unknown> = {};
      for (const [key, type] of meta.fields) {
        const raw = json[key];
        const path = `${unionName}.${meta.variant}.${key}`;
        values[key] = raw == null && type.optional ? null : type.fromJson(raw, path);
      }
      return instantiate(meta, values) as ValueOf<S>;
    },
    toJson: (value: ValueOf<S>) => value.toJson(),
    is(value: unknown, variant?: string): boolean {
      if (!(value instanceof VariantBase)) return false;
      const meta = metaOf(value);
      return meta.union === helpers && (variant === undefined || meta.variant === variant);
    },
  } as unknown as UnionHelpers<S>;

  const constructors: Record<string, (input?: Record<string, unknown>) => unknown> = {};
  for (const [variant, fields] of Object.entries(spec)) {
    const clash = Object.keys(fields).find((key) => reservedNames.has(key));
    if (clash) throw new TypeError(`${unionName}.${variant}: "${clash}" cannot be a field name`);
    const meta: VariantMeta = {
      union: helpers,
      unionName,
      variant,
      fields: Object.entries(fields),
    };
    variants.set(variant, meta);
    const singleton = meta.fields.length === 0 ? instantiate(meta, {}) : undefined;
    constructors[variant] = singleton
      ? () => singleton
      : (input = {}) => {
          const values: Record<string, unknown> = {};
          for (const [key, type] of meta.fields) {
            const value = input[key];
            if (value === undefined && !type.optional) {
              throw new TypeError(`${unionName}.${variant} needs "${key}"`);
            }
            values[key] = value === undefined ? null : value;
          }
          return instantiate(meta, values);
        };
  }
  return Object.freeze(Object.assign(constructors, helpers)) as unknown as Union<S>;
}

/** Field types for `union`. */
export const field = {
  string: primitive<string>('string'),
  number: primitive<number>('number'),
  boolean: primitive<boolean>('boolean'),
  integer: {
    toJson: (value: number) => value,
    fromJson(json: unknown, path: string): number {
      if (typeof json !== 'number' || !Number.isInteger(json)) fail(path, 'a whole number');
      return json;
    },
  } as FieldType<number>,
  /** A field whose values are null or of `inner`; it may be left out of constructor inputs. */
  nullable<T>(inner: FieldType<T>): FieldType<T | null> & { readonly optional: true } {
    return {
      optional: true,
      toJson: (value) => (value === null ? null : inner.toJson(value)),
      fromJson: (json, path) => (json == null ? null : inner.fromJson(json, path)),
    };
  },
  /**
   * A nullable field for a password or a one-time token: it takes part in equality but is left
   * out of the text form and never written to JSON (an entry that holds it is still read).
   */
  secret<T>(inner: FieldType<T>): FieldType<T | null> & { readonly optional: true } {
    return {
      optional: true,
      hidden: true,
      toJson: (value) => (value === null ? null : inner.toJson(value)),
      fromJson: (json, path) => (json == null ? null : inner.fromJson(json, path)),
    };
  },
  list<T>(inner: FieldType<T>): FieldType<readonly T[]> {
    return {
      toJson: (value) => value.map((item) => inner.toJson(item)),
      fromJson(json, path) {
        if (!Array.isArray(json)) fail(path, 'a list');
        return Object.freeze(json.map((item, i) => inner.fromJson(item, `${path}[${i}]`)));
      },
    };
  },
  /** One of a fixed set of texts (an enumeration stored by name). */
  oneOf<const V extends string>(...values: readonly V[]): FieldType<V> {
    return {
      toJson: (value) => value,
      fromJson(json, path) {
        if (!values.includes(json as V)) fail(path, `one of ${values.join(', ')}`);
        return json as V;
      },
    };
  },
  /** A field holding a value of another union, stored as that union's JSON. */
  union<U extends { fromJson(json: unknown): unknown; toJson(value: never): unknown }>(
    other: U,
  ): FieldType<UnionValue<U>> {
    return {
      toJson: (value) => (value as { toJson(): unknown }).toJson(),
      fromJson(json, path) {
        try {
          return other.fromJson(json) as UnionValue<U>;
        } catch (error) {
          if (error instanceof InvalidUnionTypeError) throw error;
          throw new UnionJsonError(`${path}: ${(error as Error).message}`);
        }
      },
    };
  },
  /**
   * A field of any type `T`. Without a codec the value is written as it is and read back unchecked,
   * which only suits states that are never persisted.
   */
  of<T>(codec?: {
    toJson(value: T): unknown;
    fromJson(json: unknown, path: string): T;
  }): FieldType<T> {
    return codec ?? { toJson: (value) => value, fromJson: (json) => json as T };
  },
} as const;

/** Text of a field value in a union's text form: lists and maps as "[a, b]" and "{k: v}". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const META = Symbol('variant');
const reservedNames = new Set([
  'runtimeType',
  'equals',
  'copyWith',
  'toString',
  'toJson',
  'toJSON',
]);

interface VariantMeta {
  readonly union: unknown;
  readonly unionName: string;
  readonly variant: string;
  readonly fields: readonly (readonly [string, FieldType<unknown>])[];
}

class VariantBase {
  get runtimeType(): string {
    return metaOf(this).variant;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VariantBase) || metaOf(other) !== metaOf(this)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return metaOf(this).fields.every(([key]) => valueEquals(mine[key], theirs[key]));
  }

  copyWith(changes: Record<string, unknown>): unknown {
    const meta = metaOf(this);
    if (meta.fields.length === 0) return this;
    const values: Record<string, unknown> = {};
    for (const [key] of meta.fields) {
      const changed = changes[key];
      values[key] =
        changed === undefined ? (this as unknown as Record<string, unknown>)[key] : changed;
    }
    return instantiate(meta, values);
  }

  toString(): string {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    const fields = meta.fields
      .filter(([, type]) => !type.hidden)
      .map(([key]) => `${key}: ${textOf(self[key])}`)
      .join(', ');
    return `${meta.unionName}.${meta.variant}(${fields})`;
  }

  toJson(): Record<string, unknown> {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = { runtimeType: meta.variant };
    for (const [key, type] of meta.fields) {
      if (!type.hidden) json[key] = type.toJson(self[key]);
    }
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

// The meta sits on each variant's prototype, so values carry only their fields.
function metaOf(value: VariantBase): VariantMeta {
  return (value as unknown as { [META]: VariantMeta })[META];
}

const prototypes = new WeakMap<VariantMeta, object>();

function instantiate(meta: VariantMeta, values: Record<string, unknown>): VariantBase {
  let proto = prototypes.get(meta);
  if (!proto) {
    proto = Object.create(VariantBase.prototype, { [META]: { value: meta } }) as object;
    prototypes.set(meta, proto);
  }
  return Object.freeze(Object.assign(Object.create(proto) as VariantBase, values));
}

function primitive<T extends string | number | boolean>(kind: string): FieldType<T> {
  return {
    toJson: (value) => value,
    fromJson(json, path) {
      if (typeof json !== kind) fail(path, `a ${kind}`);
      return json as T;
    },
  };
}

function fail(path: string, expected: string): never {
  throw new UnionJsonError(`${path}: expected ${expected}`);
}
