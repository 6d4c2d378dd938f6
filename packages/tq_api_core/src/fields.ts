import { type DateTime } from 'luxon';

import {
  KIND_BOOL,
  KIND_BYTES,
  KIND_DATE_TIME,
  KIND_INTEGER,
  KIND_JSON,
  KIND_MAP,
  KIND_NUMBER,
  KIND_REAL,
  KIND_TEXT,
  TypeDesc,
  listType,
} from './codec';
import { type CalendarDate, type DateCtor } from './calendar_date';
import { type AnyEnumeration, type EnumValue } from './enumeration';
import { type JsonObject, type JsonValue } from './json';
import { type ListBuilder } from './list_builder';
import { type AnyModelClass, type BuilderFor } from './model';

/** Marks a field whose builder slot is a plain settable property. */
export type Scalar = 'scalar slot';

/**
 * One row of a model's field table: wire key, declared type, and the presence flags. `V` is the
 * value type, `B` the builder slot (`Scalar`, a nested builder or a `ListBuilder`), `R` and `N`
 * the required and nullable flags.
 */
export class Field<V, B = Scalar, R extends boolean = false, N extends boolean = false> {
  /** For the type checker only; never set. */
  readonly phantomTypes?: { v: V; b: B; r: R; n: N };
  isRequired = false;
  isNullable = false;
  isSecret = false;
  hasDefault = false;
  defaultValue: unknown = undefined;

  constructor(
    readonly key: string | undefined,
    readonly spec: unknown,
  ) {}

  /** The schema lists the property as required: always written, and `build` checks it. */
  required(): Field<V, B, true, N> {
    this.isRequired = true;
    return this as unknown as Field<V, B, true, N>;
  }

  /** The schema declares the property nullable; a required nullable field may stay empty. */
  nullable(): Field<V, B, R, true> {
    this.isNullable = true;
    return this as unknown as Field<V, B, R, true>;
  }

  /** A password, PIN or token: the text form prints a mask in place of the value. */
  secret(): this {
    this.isSecret = true;
    return this;
  }

  /** A value every new builder starts with, also the builder a read fills. */
  withDefault(value: V): this {
    this.hasDefault = true;
    this.defaultValue = value;
    return this;
  }
}

/** Declared types for registry calls and list elements. */
export const t = {
  text: new TypeDesc<string>(KIND_TEXT, 'String'),
  integer: new TypeDesc<number>(KIND_INTEGER, 'int'),
  real: new TypeDesc<number>(KIND_REAL, 'double'),
  number: new TypeDesc<number>(KIND_NUMBER, 'num'),
  bool: new TypeDesc<boolean>(KIND_BOOL, 'bool'),
  dateTime: new TypeDesc<DateTime>(KIND_DATE_TIME, 'DateTime'),
  json: new TypeDesc<JsonValue>(KIND_JSON, 'JsonObject'),
  bytes: new TypeDesc<Uint8Array>(KIND_BYTES, 'Uint8List'),
  map: new TypeDesc<Readonly<JsonObject>>(KIND_MAP, 'Map<String, JsonObject?>'),
  list<S extends TypeSpec>(elem: S): TypeDesc<readonly ValueOf<S>[]> {
    return listType(elem) as TypeDesc<readonly ValueOf<S>[]>;
  },
  /** Elements that may be JSON null, as in lists of nullable integers. */
  nullable<V>(type: TypeDesc<V>): TypeDesc<V | null> {
    return type.nullableVariant();
  },
};

/** Field declarations, one per type word of the field tables. */
export const f = {
  text: (key: string) => new Field<string>(key, t.text),
  integer: (key: string) => new Field<number>(key, t.integer),
  real: (key: string) => new Field<number>(key, t.real),
  number: (key: string) => new Field<number>(key, t.number),
  bool: (key: string) => new Field<boolean>(key, t.bool),
  dateTime: (key: string) => new Field<DateTime>(key, t.dateTime),
  json: (key: string) => new Field<JsonValue>(key, t.json),
  bytes: (key: string) => new Field<Uint8Array>(key, t.bytes),
  map: (key: string) => new Field<Readonly<JsonObject>>(key, t.map),
  enum: <E extends AnyEnumeration>(key: string, ref: () => E) => new Field<EnumValue<E>>(key, ref),
  model: <C extends AnyModelClass>(key: string, ref: () => C) =>
    new Field<InstanceType<C>, BuilderFor<C>>(key, ref),
  list: <S extends TypeSpec>(key: string, elem: S) =>
    new Field<readonly ValueOf<S>[], ListBuilder<ValueOf<S>>>(key, listType(elem)),
  /** A scalar field of any other declared type (an API package's `Date`). */
  of: <V>(key: string, type: TypeDesc<V>) => new Field<V>(key, type),
};

/** What stands for a declared type: a type, a model class, an enumeration, or a thunk of one. */
export type TypeSpec = TypeSpecRef | (() => TypeSpecRef);
type TypeSpecRef = TypeDesc<unknown> | AnyModelClass | AnyEnumeration | DateCtor<CalendarDate>;

/** The value type a `TypeSpec` describes. */
export type ValueOf<S> =
  S extends TypeDesc<infer V>
    ? V
    : S extends AnyModelClass
      ? InstanceType<S>
      : S extends AnyEnumeration
        ? EnumValue<S>
        : S extends new (year: number, month: number, day: number) => infer D
          ? D
          : S extends () => infer R
            ? ValueOf<R>
            : never;
