import { type DateTime } from 'luxon';

import { ArgumentError, parseDateTime } from '@tq/tq_api_core';

/**
 * The kernel of the app's own value types (users, sleep, profile): a model is a name and a field
 * table in declaration order, and the kernel gives it the constructor with named fields, value
 * equality, a hash, the text form "<Model>(<field>: <value>, ...)" and the JSON form whose keys
 * are the field names. Models are immutable and have no copy-with.
 *
 *   export class UserLocationModel extends valueModel('UserLocationModel', {
 *     id: field(v.int).optional(),
 *     name: field(v.text).optional(),
 *   }) {
 *     static fromJson(json: unknown): UserLocationModel {
 *       return readValue(UserLocationModel, json);
 *     }
 *   }
 *
 * Absent values are `undefined` in memory and null in JSON. Date-times keep their zone: UTC
 * values print and write with a closing "Z", local ones without, and a read text with a zone
 * or an offset gives UTC while one without gives local time, so a written value reads back
 * equal.
 */

/** How values of one kind compare, hash, print and travel as JSON. */
export interface ValueType<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  print(value: T): string;
  write(value: T): unknown;
  /** Reads a JSON value that is not null; fails with a type, format or argument error. */
  read(json: unknown, path: string): T;
  /** The failure of a required field that is missing; a type error when not given. */
  missing?(path: string): Error;
  /** True when null elements are values of this type (lists of optional elements). */
  readonly acceptsNull?: boolean;
}

/** One row of a field table. */
export class FieldDef<T, O extends boolean = false> {
  constructor(
    readonly type: ValueType<T>,
    readonly isOptional: O,
    readonly readDefault: { readonly value: T } | undefined = undefined,
    readonly isSecret = false,
  ) {}

  /** The field may be absent. */
  optional(): FieldDef<T, true> {
    return new FieldDef(this.type, true, this.readDefault, this.isSecret);
  }

  /** What a reader gives when the key is missing or null. */
  whenMissing(value: T): FieldDef<T, O> {
    return new FieldDef(this.type, this.isOptional, { value }, this.isSecret);
  }

  /** The text form shows a mask in place of the value, so that it can go to logs. */
  secret(): FieldDef<T, O> {
    return new FieldDef(this.type, this.isOptional, this.readDefault, true);
  }
}

export function field<T>(type: ValueType<T>): FieldDef<T> {
  return new FieldDef(type, false);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Readonly<Record<string, FieldDef<any, boolean>>>;

type FieldValue<D> =
  D extends FieldDef<infer T, infer O> ? (O extends true ? T | undefined : T) : never;
type OptionalKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends FieldDef<unknown, true> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type ValuesOf<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type InputOf<F extends FieldTable> = Simplify<
  Omit<ValuesOf<F>, OptionalKeys<F>> & Partial<Pick<ValuesOf<F>, OptionalKeys<F>>>
>;

export interface ValueMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): Record<string, unknown>;
}

export interface ValueModelClass<F extends FieldTable, I = ValuesOf<F> & ValueMethods> {
  new (input: InputOf<F>): I;
  readonly modelName: string;
  readonly fieldTable: F;
}

/** Any model class, seen from the reader (which builds it from its field table). */
export interface ReadableModel<I> {
  new (input: never): I;
  readonly modelName: string;
  readonly fieldTable: FieldTable;
}

/** Shown in place of a secret field's value. */
export const SECRET_MASK = '***';

/** Declares a value model; extend the result (see the file comment). */
export function valueModel<const F extends FieldTable>(
  modelName: string,
  fieldTable: F,
): ValueModelClass<F> {
  const entries = Object.entries(fieldTable);
  const nameHash = hashText(modelName);

  class Value implements ValueMethods {
    static readonly modelName = modelName;
    static readonly fieldTable = fieldTable;

    constructor(input: InputOf<F>) {
      const self = this as unknown as Record<string, unknown>;
      const given = input as Record<string, unknown>;
      for (const [key, def] of entries) {
        const value = given[key];
        if (value == null) {
          if (!def.isOptional) throw new TypeError(`${modelName} needs "${key}"`);
          self[key] = undefined;
        } else {
          self[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
        }
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as unknown as Record<string, unknown>;
      return entries.every(([key, def]) => optionalEquals(def.type, mine[key], theirs[key]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = nameHash;
      for (const [key, def] of entries) {
        const value = self[key];
        h = combine(h, value === undefined ? ABSENT_HASH : def.type.hash(value));
      }
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const shown = entries.map(([key, def]) => {
        const value = self[key];
        if (value !== undefined && def.isSecret) return `${key}: ${SECRET_MASK}`;
        return `${key}: ${value === undefined ? 'null' : def.type.print(value)}`;
      });
      return `${modelName}(${shown.join(', ')})`;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const [key, def] of entries) {
        const value = self[key];
        json[key] = value === undefined ? null : def.type.write(value);
      }
      return json;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }
  }
  return Value as unknown as ValueModelClass<F>;
}

/**
 * Reads a model from its JSON object: a missing or null key takes the field's default, stays
 * absent when the field is optional, and fails otherwise; unknown keys are ignored. The read
 * fails as a whole, never giving a partial value.
 */
export function readValue<I>(model: ReadableModel<I>, json: unknown, path?: string): I {
  path ??= model.modelName;
  if (!isJsonObject(json)) throw new TypeError(`${path}: expected a JSON object`);
  const input: Record<string, unknown> = {};
  for (const [key, def] of Object.entries(model.fieldTable)) {
    const raw = json[key];
    const at = `${path}.${key}`;
    if (raw == null) {
      if (def.readDefault) input[key] = def.readDefault.value;
      else if (!def.isOptional) throw def.type.missing?.(at) ?? new TypeError(`${at} is missing`);
    } else {
      input[key] = def.type.read(raw, at);
    }
  }
  return new model(input as never);
}

/** An enumeration of the app's models: named members, printed "<Enum>.<member>". */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** Members travel in JSON as their names. */
  toJSON(): string {
    return this.name;
  }
}

export type AppEnum<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E, N>[];
};

/** The member type of an enumeration: `type SleepStatus = MemberOf<typeof SleepStatus>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

/** Declares an enumeration whose JSON text of each member is its name. */
export function appEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): AppEnum<E, N> {
  const members = names.map((name, index) => new EnumMember(enumName, name, index));
  const target: Record<string, unknown> = { enumName, values: Object.freeze(members) };
  for (const member of members) target[member.name] = member;
  return Object.freeze(target) as AppEnum<E, N>;
}

/** Value types of the field tables. */
export const v = {
  /** Whole numbers; a read drops a fractional part toward zero. */
  int: scalar<number>('a number', 'number', (n) => Math.trunc(n), String, hashNumber),
  /** Fractional numbers; printed with a decimal point even when whole (7.0). */
  real: scalar<number>('a number', 'number', (n) => n, printReal, hashNumber),
  /** Whole or fractional, printed as it is. */
  number: scalar<number>('a number', 'number', (n) => n, String, hashNumber),
  bool: scalar<boolean>(
    'a truth value',
    'boolean',
    (b) => b,
    String,
    (b) => (b ? 1231 : 1237),
  ),
  text: scalar<string>(
    'a text',
    'string',
    (s) => s,
    (s) => s,
    hashText,
  ),
  dateTime: {
    equals: sameDateTime,
    hash: (value) => hashNumber(value.toMillis()) ^ (isUtc(value) ? 1 : 0),
    print: (value) => `${value.toFormat('yyyy-MM-dd HH:mm:ss.SSS')}${isUtc(value) ? 'Z' : ''}`,
    write: writeDateTime,
    read(json, path) {
      if (typeof json !== 'string') throw new TypeError(`${path}: expected a date-time text`);
      return readDateTime(json);
    },
  } satisfies ValueType<DateTime> as ValueType<DateTime>,

  enumOf<E extends string, N extends string>(
    enumeration: AppEnum<E, N>,
  ): ValueType<EnumMember<E, N>> {
    const texts = enumeration.values.map((m) => m.name).join(', ');
    return {
      equals: (a, b) => a === b,
      hash: (member) => hashText(member.name),
      print: String,
      write: (member) => member.name,
      read(json) {
        const member = enumeration.values.find((m) => m.name === json);
        if (member === undefined) {
          throw new ArgumentError(
            `\`${String(json)}\` is not one of the supported values: ${texts}`,
          );
        }
        return member;
      },
      missing: () => new ArgumentError(`A value must be provided. Supported values: ${texts}`),
    };
  },

  model<I extends ValueMethods>(modelClass: () => ReadableModel<I>): ValueType<I> {
    return {
      equals: (a, b) => a.equals(b),
      hash: (value) => value.hashCode(),
      print: (value) => value.toString(),
      write: (value) => value.toJson(),
      read: (json, path) => readValue(modelClass(), json, path),
    };
  },

  /** Lists compare element by element in order and are handed out read-only. */
  list<T>(element: ValueType<T>): ValueType<readonly T[]> {
    return {
      equals: (a, b) =>
        a.length === b.length && a.every((x, i) => optionalEquals(element, x, b[i])),
      hash: (list) =>
        list.reduce<number>(
          (h, x) => combine(h, x == null ? ABSENT_HASH : element.hash(x)),
          list.length,
        ),
      print: (list) => `[${list.map((x) => (x == null ? 'null' : element.print(x))).join(', ')}]`,
      write: (list) => list.map((x) => (x == null ? null : element.write(x))),
      read(json, path) {
        if (!Array.isArray(json)) throw new TypeError(`${path}: expected a list`);
        return Object.freeze(
          json.map((item: unknown, i) => {
            if (item != null) return element.read(item, `${path}[${i}]`);
            if (element.acceptsNull) return undefined as T;
            throw new TypeError(`${path}[${i}]: expected a value, found null`);
          }),
        );
      },
    };
  },

  /** Elements that may be absent (null in JSON, undefined in memory). */
  orAbsent<T>(element: ValueType<T>): ValueType<T | undefined> {
    return { ...(element as ValueType<T | undefined>), acceptsNull: true };
  },
} as const;

/** Same instant, and both UTC or both local. */
export function sameDateTime(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && isUtc(a) === isUtc(b);
}

export function isUtc(value: DateTime): boolean {
  return value.offset === 0 && value.zone.isUniversal;
}

/**
 * "yyyy-MM-ddTHH:mm:ss.mmm", then "Z" for a UTC time. Written from the fields, as Luxon's
 * `toFormat` writes them in a Latin-digit locale but without working through a format pattern:
 * every stored state writes its date-times here, and the digits are ASCII ones whatever the
 * value's locale.
 */
export function writeDateTime(value: DateTime): string {
  if (!value.isValid) return value.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
  const text =
    `${padded(value.year, 4)}-${padded(value.month, 2)}-${padded(value.day, 2)}` +
    `T${padded(value.hour, 2)}:${padded(value.minute, 2)}:${padded(value.second, 2)}` +
    `.${padded(value.millisecond, 3)}`;
  return isUtc(value) ? `${text}Z` : text;
}

/** A whole number with at least `width` digits, the sign before them. */
function padded(n: number, width: number): string {
  return n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');
}

/**
 * An ISO-8601 date-time text ("T" or a blank between date and time): UTC when the text names a
 * zone or an offset, else the phone's local time with the written fields.
 */
export function readDateTime(text: string): DateTime {
  const instant = parseDateTime(text);
  return hasZone(text) ? instant : instant.toLocal();
}

function hasZone(text: string): boolean {
  const trimmed = text.trim();
  // The zone can only follow a time of day: search past the date, whose hyphens look like offsets.
  const timeStart = trimmed.search(/[Tt ]/);
  if (timeStart < 0) return false;
  return /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/.test(trimmed.slice(timeStart + 1));
}

function scalar<T>(
  expected: string,
  jsonType: string,
  convert: (json: T) => T,
  print: (value: T) => string,
  hash: (value: T) => number,
): ValueType<T> {
  return {
    equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
    hash,
    print,
    write: (value) => value,
    read(json, path) {
      if (typeof json !== jsonType) throw new TypeError(`${path}: expected ${expected}`);
      return convert(json as T);
    },
  };
}

function printReal(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function optionalEquals<T>(type: ValueType<T>, a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  return type.equals(a as T, b as T);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ABSENT_HASH = 2011;

function combine(h: number, value: number): number {
  return (Math.imul(h, 31) + value) | 0;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) < 2 ** 31) return n | 0;
  return hashText(String(n));
}
