import { type DateTime } from 'luxon';

import { decodeBase64, encodeBase64 } from './base64';
import { DeserializationError, FormatError, IntegerRangeError, UnsupportedError } from './errors';
import {
  ABSENT_HASH,
  combineHash,
  finishHash,
  hashBoolean,
  hashJson,
  hashNumber,
  hashString,
  jsonEquals,
} from './hash';
import { formatDateTime, parseDateTime } from './iso8601';
import { type JsonValue } from './json';

// Module-local bindings of the calls into other modules that reads and writes make per value: the
// module transform the benchmarks and tests run under (esbuild's) turns every use of an import into
// a getter call on the other module's exports. See model.ts.
const readDateTime = parseDateTime;
const writeDateTime = formatDateTime;
const hashOfString = hashString;
const hashOfNumber = hashNumber;
const hashCombine = combineHash;
const hashFinish = finishHash;

/**
 * Declared types and the one place that reads, writes, compares, hashes and prints a value by its
 * declared type. Every type is a `TypeDesc` record of one shape; the work is a switch on its kind,
 * so a document read calls no per-type closures and allocates nothing per field but the values.
 */

export const KIND_TEXT = 0;
export const KIND_INTEGER = 1;
export const KIND_REAL = 2;
export const KIND_NUMBER = 3;
export const KIND_BOOL = 4;
export const KIND_DATE_TIME = 5;
export const KIND_DATE = 6;
export const KIND_JSON = 7;
export const KIND_BYTES = 8;
export const KIND_ENUM = 9;
export const KIND_MODEL = 10;
export const KIND_LIST = 11;
export const KIND_MAP = 12;
export const KIND_ONE_OF = 13;

/** What a model class or an enumeration object carries so that it can stand for its type. */
export const TYPE_OF: unique symbol = Symbol('tq_api_core.type');

/** The parts of a model's machinery the codec calls; implemented in model.ts. */
export interface ModelCodec {
  readonly name: string;
  read(json: unknown): unknown;
  write(value: unknown): JsonValue;
  print(value: unknown, depth: number): string;
}

/** The parts of an enumeration the codec calls; implemented in enumeration.ts. */
export interface EnumCodec {
  read(json: unknown): unknown;
  write(constant: unknown): string;
}

/** A calendar-date class of one API package (`Date`); see calendar_date.ts. */
export interface DateCodec {
  fromText(text: string): { equals(other: unknown): boolean; hashCode(): number };
}

/** A declared type. `V` is the TypeScript type of the values it describes. */
export class TypeDesc<V = unknown> {
  /** For the type checker only; never set. */
  readonly phantomValue?: V;
  /** Full type text, as it appears in read errors: `List<int?>`, `Area?`. */
  text = '';
  ready = true;
  elem: TypeDesc | undefined = undefined;
  alts: TypeDesc[] | undefined = undefined;
  /** A one-of's member that names the alternative, and the alternative each of its values names. */
  tagKey: string | undefined = undefined;
  tagged: ReadonlyMap<string, number> | undefined = undefined;
  private orNull: TypeDesc | undefined = undefined;

  constructor(
    readonly kind: number,
    text: string,
    /** The API package whose name space the type belongs to; undefined for shared primitives. */
    readonly ns: string | undefined = undefined,
    readonly model: ModelCodec | undefined = undefined,
    readonly enumeration: EnumCodec | undefined = undefined,
    readonly date: DateCodec | undefined = undefined,
    /** The element, base or alternatives, while not yet resolved (models declared later). */
    private spec: unknown = undefined,
    readonly nullable = false,
  ) {
    this.text = text;
    this.ready = spec === undefined;
  }

  /** The same type marked nullable: what a nullable field or list element is declared with. */
  nullableVariant(): TypeDesc<V | null> {
    if (this.nullable) return this as TypeDesc<V | null>;
    if (this.orNull === undefined) {
      const d = new TypeDesc<V | null>(
        this.kind,
        `${this.text}?`,
        this.ns,
        this.model,
        this.enumeration,
        this.date,
        this.ready ? undefined : { nullableOf: this },
        true,
      );
      if (this.ready) {
        d.elem = this.elem;
        d.alts = this.alts;
        d.tagKey = this.tagKey;
        d.tagged = this.tagged;
      }
      this.orNull = d;
    }
    return this.orNull as TypeDesc<V | null>;
  }

  /** Resolves element and alternative references; they may name models declared after this. */
  resolve(): this {
    if (this.ready) return this;
    const spec = this.spec as {
      nullableOf?: TypeDesc;
      elem?: unknown;
      alts?: () => unknown[];
      discriminator?: OneOfDiscriminator;
    };
    if (spec.nullableOf) {
      const base = spec.nullableOf.resolve();
      this.elem = base.elem;
      this.alts = base.alts;
      this.tagKey = base.tagKey;
      this.tagged = base.tagged;
      this.text = `${base.text}?`;
    } else if (this.kind === KIND_LIST) {
      this.elem = typeOf(spec.elem);
      this.text = `List<${this.elem.text}>`;
    } else {
      const alts = (spec.alts as () => unknown[])().map(typeOf);
      this.alts = alts;
      this.text = `OneOf<${alts.map((a) => a.text).join(', ')}>`;
      if (spec.discriminator) {
        const { key, mapping } = spec.discriminator;
        const tagged = new Map<string, number>();
        for (const [value, alt] of Object.entries(mapping())) {
          const at = alts.indexOf(typeOf(alt));
          if (at < 0) throw new Error(`"${value}" of ${this.text} names no alternative`);
          tagged.set(value, at);
        }
        this.tagKey = key;
        this.tagged = tagged;
      }
    }
    this.spec = undefined;
    this.ready = true;
    return this;
  }

  /** The name space of the type or of any type inside it. */
  namespace(): string | undefined {
    this.resolve();
    if (this.ns !== undefined) return this.ns;
    if (this.elem) return this.elem.namespace();
    return this.alts?.map((a) => a.namespace()).find((ns) => ns !== undefined);
  }
}

/** A list type; the element may be a type, a model class, an enumeration or a thunk of one. */
export function listType(elem: unknown): TypeDesc {
  if (elem instanceof TypeDesc && elem.ready) {
    const d = new TypeDesc(KIND_LIST, `List<${elem.text}>`);
    d.elem = elem;
    return d;
  }
  return new TypeDesc(KIND_LIST, 'List', undefined, undefined, undefined, undefined, { elem });
}

/**
 * The member of a one-of's JSON that names its alternative, as the resource objects of version 3
 * name their type, and the alternative each value names (a thunk, for models declared later).
 */
export interface OneOfDiscriminator {
  readonly key: string;
  readonly mapping: () => Readonly<Record<string, unknown>>;
}

export function oneOfType(alts: () => unknown[], discriminator?: OneOfDiscriminator): TypeDesc {
  return new TypeDesc(KIND_ONE_OF, 'OneOf', undefined, undefined, undefined, undefined, {
    alts,
    discriminator,
  });
}

/**
 * The declared type a spec stands for: a `TypeDesc`, a model class, an enumeration object, or a
 * thunk returning one of these (for references to models declared later or in another file).
 */
export function typeOf(spec: unknown): TypeDesc {
  if (spec instanceof TypeDesc) return spec.resolve();
  if (spec !== null && (typeof spec === 'object' || typeof spec === 'function')) {
    const own = (spec as { [TYPE_OF]?: unknown })[TYPE_OF];
    if (own instanceof TypeDesc) return own.resolve();
    if (typeof spec === 'function') return typeOf((spec as () => unknown)());
  }
  throw new TypeError(`Not a declared type: ${String(spec)}`);
}

/** A one-of value: one value and the position of its alternative among `types`. */
export class OneOf<V = unknown> {
  readonly types: readonly TypeDesc[];

  constructor(
    types: readonly unknown[],
    readonly index: number,
    readonly value: V,
  ) {
    this.types = types.map(typeOf);
    if (!(index >= 0 && index < this.types.length)) {
      throw new RangeError(`No alternative at position ${index}`);
    }
  }

  get valueType(): TypeDesc {
    return this.types[this.index];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof OneOf) || other.index !== this.index) return false;
    if (other.types.length !== this.types.length) return false;
    for (let i = 0; i < this.types.length; i++) {
      if (!sameType(this.types[i], other.types[i])) return false;
    }
    return equalsBy(this.valueType, this.value, other.value);
  }

  hashCode(): number {
    return hashFinish(hashCombine(hashCombine(0, hashBy(this.valueType, this.value)), this.index));
  }

  toString(): string {
    return printBy(this.valueType, this.value, 0);
  }
}

function sameType(a: TypeDesc, b: TypeDesc): boolean {
  return a === b || (a.text === b.text && a.ns === b.ns && a.model === b.model);
}

/** Wraps a failure of a read under `desc`; format errors pass unwrapped, as callers expect. */
export function wrapRead(desc: TypeDesc, error: unknown): unknown {
  return error instanceof FormatError ? error : new DeserializationError(desc.text, error);
}

export function readBy(desc: TypeDesc, json: unknown): unknown {
  switch (desc.kind) {
    case KIND_TEXT:
      if (typeof json === 'string') return json;
      throw expected('a JSON string', json);
    case KIND_INTEGER:
      if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
      if (Number.isInteger(json)) throw new IntegerRangeError(json as number);
      throw expected('an integral JSON number', json);
    case KIND_REAL:
    case KIND_NUMBER:
      if (typeof json === 'number') return json;
      return readSpecialReal(json);
    case KIND_BOOL:
      if (typeof json === 'boolean') return json;
      throw expected('true or false', json);
    case KIND_DATE_TIME:
      if (typeof json === 'string') return readDateTime(json);
      throw expected('a date-time text', json);
    case KIND_DATE:
      if (typeof json === 'string') return desc.date!.fromText(json);
      throw expected('a date text', json);
    case KIND_JSON:
      return json;
    case KIND_BYTES:
      if (typeof json === 'string') return decodeBase64(json);
      throw expected('a base64 text', json);
    case KIND_ENUM:
      return desc.enumeration!.read(json);
    case KIND_MODEL:
      return desc.model!.read(json);
    case KIND_LIST:
      return readList(desc.elem!, json);
    case KIND_MAP:
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json;
      throw expected('a JSON object', json);
    case KIND_ONE_OF:
      return readOneOf(desc, json);
    default:
      throw new TypeError(`Unknown type kind ${desc.kind}`);
  }
}

export function writeBy(desc: TypeDesc, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (desc.kind) {
    case KIND_REAL:
    case KIND_NUMBER:
      return writeReal(value as number);
    case KIND_DATE_TIME:
      return writeDateTime(value as DateTime);
    case KIND_DATE:
      return String(value);
    case KIND_BYTES:
      return encodeBase64(value as Uint8Array);
    case KIND_ENUM:
      return desc.enumeration!.write(value);
    case KIND_MODEL:
      return desc.model!.write(value);
    case KIND_LIST:
      return writeList(desc.elem!, value as readonly unknown[]);
    case KIND_ONE_OF: {
      const oneOf = value as OneOf;
      return writeBy(oneOf.valueType, oneOf.value);
    }
    default:
      return value as JsonValue;
  }
}

export function equalsBy(desc: TypeDesc, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  switch (desc.kind) {
    case KIND_REAL:
    case KIND_NUMBER:
      // A not-a-number equals itself here, so that a value read twice from "NaN" is one value.
      return a !== a && b !== b;
    case KIND_DATE_TIME: {
      const x = dateTimeOf(a);
      const y = dateTimeOf(b);
      return x.toMillis() === y.toMillis() && x.zone.equals(y.zone);
    }
    case KIND_DATE:
    case KIND_MODEL:
    case KIND_ONE_OF:
      return (a as { equals(o: unknown): boolean }).equals(b);
    case KIND_JSON:
    case KIND_MAP:
      return jsonEquals(a, b);
    case KIND_BYTES:
      return bytesEqual(a as Uint8Array, b as Uint8Array);
    case KIND_LIST: {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      if (x.length !== y.length) return false;
      const elem = desc.elem!;
      for (let i = 0; i < x.length; i++) if (!equalsBy(elem, x[i], y[i])) return false;
      return true;
    }
    default:
      return false;
  }
}

export function hashBy(desc: TypeDesc, value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  switch (desc.kind) {
    case KIND_TEXT:
      return hashOfString(value as string);
    case KIND_INTEGER:
    case KIND_REAL:
    case KIND_NUMBER:
      return hashOfNumber(value as number);
    case KIND_BOOL:
      return hashBoolean(value as boolean);
    case KIND_DATE_TIME: {
      const dt = dateTimeOf(value);
      return hashOfNumber(dt.toMillis()) ^ (dt.zone.isUniversal ? 1 : 0);
    }
    case KIND_ENUM:
      return hashOfString((value as { name: string }).name);
    case KIND_DATE:
    case KIND_MODEL:
    case KIND_ONE_OF:
      return (value as { hashCode(): number }).hashCode();
    case KIND_JSON:
    case KIND_MAP:
      return hashJson(value);
    case KIND_BYTES: {
      let h = 0;
      for (const byte of value as Uint8Array) h = hashCombine(h, byte);
      return hashFinish(h);
    }
    case KIND_LIST: {
      let h = 0;
      const elem = desc.elem!;
      for (const item of value as readonly unknown[]) h = hashCombine(h, hashBy(elem, item));
      return hashFinish(h);
    }
    default:
      return 0;
  }
}

/** The text form of a value inside a model's text form; `depth` is the indentation of its line. */
export function printBy(desc: TypeDesc, value: unknown, depth: number): string {
  if (value === undefined || value === null) return 'null';
  switch (desc.kind) {
    case KIND_DATE_TIME:
      return dateTimeOf(value).toISO() ?? String(value);
    case KIND_ENUM:
      return (value as { name: string }).name;
    case KIND_JSON:
    case KIND_MAP:
      return printJson(value);
    case KIND_BYTES:
      return `[${Array.from(value as Uint8Array).join(', ')}]`;
    case KIND_MODEL:
      return desc.model!.print(value, depth);
    case KIND_LIST: {
      const elem = desc.elem!;
      return `[${(value as readonly unknown[]).map((v) => printBy(elem, v, depth)).join(', ')}]`;
    }
    case KIND_ONE_OF: {
      const oneOf = value as OneOf;
      return printBy(oneOf.valueType, oneOf.value, depth);
    }
    default:
      return String(value);
  }
}

/** A date-time value, or the text a model's slot keeps of one until it is asked for. */
function dateTimeOf(value: unknown): DateTime {
  return (typeof value === 'string' ? readDateTime(value) : value) as DateTime;
}

/** A text form is for logs: a value nested past what JSON.stringify can walk is not spelled out. */
function printJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (error instanceof RangeError) return '<JSON nested too deep to print>';
    throw error;
  }
}

function readSpecialReal(json: unknown): number {
  if (json === 'NaN') return NaN;
  if (json === 'INF') return Infinity;
  if (json === '-INF') return -Infinity;
  throw expected('a JSON number', json);
}

function writeReal(n: number): JsonValue {
  if (Number.isFinite(n)) return n;
  return n > 0 ? 'INF' : n < 0 ? '-INF' : 'NaN';
}

/**
 * Lists of plain scalars are checked in place and kept as read: the parsed document is the
 * reader's to keep, and copying score curves of thousands of numbers is most of a read's cost.
 */
export function readList(elem: TypeDesc, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw expected('a JSON array', json);
  const items = json as unknown[];
  const n = items.length;
  const nullable = elem.nullable;
  let i = 0;
  try {
    switch (elem.kind) {
      case KIND_TEXT:
        for (; i < n; i++) {
          const x = items[i];
          if (typeof x !== 'string' && !(x === null && nullable)) readBy(elem, x);
        }
        return items;
      case KIND_INTEGER:
        for (; i < n; i++) {
          const x = items[i];
          if (typeof x === 'number') {
            // Counts fit 32 bits: that test is one instruction, where the safe-integer one is a
            // call, and it halves the check of a long list of counts.
            if ((x | 0) !== x && !Number.isSafeInteger(x)) readBy(elem, x);
          } else if (!(x === null && nullable)) {
            readBy(elem, x);
          }
        }
        return items;
      case KIND_REAL:
      case KIND_NUMBER:
        for (; i < n; i++) {
          const x = items[i];
          if (typeof x !== 'number' && !(x === null && nullable)) {
            return readListFrom(elem, items, i);
          }
        }
        return items;
      case KIND_JSON:
        return items;
      case KIND_MODEL: {
        const model = elem.model!;
        // Made at its length: grown by pushes it would leave a copy behind at every doubling.
        const out = new Array<unknown>(n);
        for (; i < n; i++) {
          const x = items[i];
          out[i] = x === null && nullable ? null : model.read(x);
        }
        return out;
      }
      case KIND_BOOL:
        for (; i < n; i++) {
          const x = items[i];
          if (typeof x !== 'boolean' && !(x === null && nullable)) readBy(elem, x);
        }
        return items;
      default:
        return readListFrom(elem, items, 0);
    }
  } catch (error) {
    // Left for the model that holds the list, which names its field.
    if (error instanceof IntegerRangeError && error.field === undefined) throw error;
    throw wrapRead(elem, error);
  }
}

function readListFrom(elem: TypeDesc, items: unknown[], from: number): unknown[] {
  const n = items.length;
  const out = items.slice(0, from);
  const nullable = elem.nullable;
  for (let i = from; i < n; i++) {
    const x = items[i];
    out.push(x === null && nullable ? null : readBy(elem, x));
  }
  return out;
}

export function writeList(elem: TypeDesc, items: readonly unknown[]): JsonValue[] {
  const n = items.length;
  switch (elem.kind) {
    case KIND_TEXT:
    case KIND_INTEGER:
    case KIND_BOOL:
    case KIND_JSON:
    case KIND_MAP:
      return items.slice() as JsonValue[];
    case KIND_REAL:
    case KIND_NUMBER: {
      const out = items.slice() as JsonValue[];
      for (let i = 0; i < n; i++) {
        const x = out[i];
        if (typeof x === 'number' && !Number.isFinite(x)) out[i] = writeReal(x);
      }
      return out;
    }
    case KIND_MODEL: {
      const model = elem.model!;
      const out = new Array<JsonValue>(n);
      for (let i = 0; i < n; i++) {
        const item = items[i];
        out[i] = item === null || item === undefined ? null : model.write(item);
      }
      return out;
    }
    default: {
      const out = new Array<JsonValue>(n);
      for (let i = 0; i < n; i++) out[i] = writeBy(elem, items[i]);
      return out;
    }
  }
}

/**
 * A body that names its alternative by a value of the discriminator is read as that alternative
 * alone. Any other is tried as every alternative, also after a success: a body two alternatives
 * accept is ambiguous.
 */
function readOneOf(desc: TypeDesc, json: unknown): OneOf {
  const alts = desc.alts!;
  if (alts.length === 0) throw new UnsupportedError('Provide possible types in parameters');
  if (desc.tagKey !== undefined && typeof json === 'object' && json !== null) {
    const tag = (json as Record<string, unknown>)[desc.tagKey];
    const at = typeof tag === 'string' ? desc.tagged!.get(tag) : undefined;
    if (at !== undefined) {
      let value: unknown;
      try {
        value = readBy(alts[at], json);
      } catch (error) {
        throw wrapRead(alts[at], error);
      }
      return new OneOf(alts, at, value);
    }
  }
  let found = -1;
  let value: unknown;
  const matching: string[] = [];
  for (let i = 0; i < alts.length; i++) {
    try {
      const v = readBy(alts[i], json);
      if (found < 0) {
        found = i;
        value = v;
      }
      matching.push(alts[i].text);
    } catch {
      // An alternative that does not read is simply not a match.
    }
  }
  if (matching.length > 1) {
    throw new UnsupportedError(`more than one match found: [${matching.join(', ')}]`);
  }
  if (found < 0) {
    throw new UnsupportedError(`failed to deserialize to any of the provided types: ${desc.text}`);
  }
  return new OneOf(alts, found, value);
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function expected(what: string, json: unknown): TypeError {
  return new TypeError(`Expected ${what} but got ${describeJson(json)}`);
}

/** Names the kind of a JSON value and never the value, for what a secret field held. */
export function describeJsonKind(json: unknown): string {
  if (typeof json === 'number') return 'a number';
  if (typeof json === 'boolean') return 'a truth value';
  return describeJson(json);
}

/** Names the kind of a JSON value; shows numbers and truth values but never texts (secrets). */
export function describeJson(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  switch (typeof json) {
    case 'string':
      return 'a text';
    case 'number':
    case 'boolean':
      return String(json);
    case 'object':
      return 'an object';
    default:
      return typeof json;
  }
}
