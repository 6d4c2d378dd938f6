import { type DateTime } from 'luxon';

import {
  KIND_BOOL,
  KIND_DATE,
  KIND_DATE_TIME,
  KIND_ENUM,
  KIND_INTEGER,
  KIND_JSON,
  KIND_LIST,
  KIND_MAP,
  KIND_MODEL,
  KIND_NUMBER,
  KIND_REAL,
  KIND_TEXT,
  type ModelCodec,
  type OneOfDiscriminator,
  describeJson,
  describeJsonKind,
  TYPE_OF,
  type OneOf,
  TypeDesc,
  equalsBy,
  hashBy,
  oneOfType,
  printBy,
  readBy,
  readList,
  typeOf,
  writeList,
  wrapRead,
  writeBy,
} from './codec';
import {
  ArgumentError,
  DeserializationError,
  IntegerRangeError,
  NestedFieldError,
  NullFieldError,
} from './errors';
import { Field, type Scalar } from './fields';
import { combineHash, finishHash } from './hash';
import { formatDateTime, parseDateTime, readDateTimeLater } from './iso8601';
import { type JsonObject, type JsonValue } from './json';
import { EMPTY_LIST, ListBuilder } from './list_builder';
import { USES_BEFORE_CODE, keyLiteral, keyReadsAsMember, makeCode } from './model_code';

// Module-local bindings of what the read, write, equality and hash loops call in other modules:
// the module transform the benchmarks and tests run under (esbuild's) turns every use of an import
// into a getter call on the other module's exports, which costs more than the rest of a field.
const codecRead = readBy;
const codecReadList = readList;
const codecWriteList = writeList;
const readDateTime = parseDateTime;
const readDateTimeSlot = readDateTimeLater;
const writeDateTime = formatDateTime;
const codecWrite = writeBy;
const codecEquals = equalsBy;
const codecHash = hashBy;
const hashCombine = combineHash;
const hashFinish = finishHash;
const usesBeforeCode = USES_BEFORE_CODE;

/**
 * The model kernel: from one field table it gives the value class, its builder, validation,
 * equality, hash, text form and JSON reading and writing. See index.ts for how to declare models.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, Field<any, any, any, any>>;

declare const _construct: unique symbol;
/** Only the kernel makes values; a value always comes out of `build` or a read. */
type ConstructToken = typeof _construct;

type FieldValue<F> =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  F extends Field<infer V, any, infer R, infer N>
    ? [R, N] extends [true, false]
      ? V
      : V | undefined
    : never;

/** The read-only field properties of a value. */
export type ValuesOf<T extends FieldTable> = { readonly [K in keyof T]: FieldValue<T[K]> };

type ScalarKeys<T extends FieldTable> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T]: T[K] extends Field<any, infer B, any, any>
    ? [B] extends [Scalar]
      ? K
      : never
    : never;
}[keyof T];

/** The slots of a builder: settable scalars, and nested and list builders made on first access. */
export type SlotsOf<T extends FieldTable> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  -readonly [K in ScalarKeys<T>]: T[K] extends Field<infer V, any, any, any>
    ? V | undefined
    : never;
} & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in Exclude<keyof T, ScalarKeys<T>>]: T[K] extends Field<any, infer B, any, any>
    ? B
    : never;
};

export interface BuilderApi<M> {
  /** The value: the held one when nothing changed, else a new, validated one. */
  build(): M;
  /** Makes the builder hold `value`; its fields are copied out only when a slot is touched. */
  replace(value: M): void;
}

export type Builder<M, T extends FieldTable> = BuilderApi<M> & SlotsOf<T>;

export interface ModelApi<T extends FieldTable, N extends string> {
  /** For the type checker only: keeps models of one shape but another name apart. */
  readonly phantomName?: N;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toBuilder(): Builder<this, T>;
  /** A copy with the changes `update` makes to a builder holding this value. */
  rebuild(update: (builder: Builder<this, T>) => void): this;
}

export type ModelInstance<T extends FieldTable, N extends string> = ModelApi<T, N> & ValuesOf<T>;

type ValueCtor<M> = new (token: ConstructToken, slots: unknown[]) => M;

export interface ModelSerializer<M> {
  readonly wireName: string;
  /** The ordered wire keys and written values of a value. */
  serialize(registry: unknown, value: M): unknown[];
  /** A value from ordered wire keys and JSON values. */
  deserialize(registry: unknown, pairs: readonly unknown[]): M;
}

export interface ModelClass<T extends FieldTable = FieldTable, N extends string = string> {
  new (token: ConstructToken, slots: unknown[]): ModelInstance<T, N>;
  readonly modelName: N;
  readonly fields: T;
  readonly serializer: ModelSerializer<ModelInstance<T, N>>;
  readonly [TYPE_OF]: TypeDesc;
  /** A new builder; field defaults are already set. */
  builder<M>(this: ValueCtor<M>): Builder<M, T>;
  /**
   * Builds a value from a new builder that `fill` sets. Typed by the model's table rather than by
   * the declaring subclass (the two are the same type): inferring the subclass through `this` with
   * a callback costs the type checker ~20 ms per call, which 950 models cannot afford.
   */
  build(fill?: (builder: Builder<ModelInstance<T, N>, T>) => void): ModelInstance<T, N>;
}

/** Any model class, as a declared type or the target of a field's reference. */
export interface AnyModelClass {
  new (token: ConstructToken, slots: unknown[]): object;
  readonly modelName: string;
  readonly fields: FieldTable;
  readonly [TYPE_OF]: TypeDesc;
}

/** The builder type of a model class. */
export type BuilderFor<C> = C extends { readonly fields: infer T extends FieldTable }
  ? C extends ValueCtor<infer M>
    ? Builder<M, T>
    : never
  : never;

// Kinds the read and write loops handle inline; module-local so that they are plain constants.
const FAST_OTHER = 0;
const FAST_TEXT = 1;
const FAST_INTEGER = 2;
const FAST_BOOL = 3;
/** Written as held (free JSON and maps): read through the codec, written inline. */
const FAST_AS_IS = 4;

function fastKindOf(kind: number): number {
  switch (kind) {
    case KIND_TEXT:
      return FAST_TEXT;
    case KIND_INTEGER:
      return FAST_INTEGER;
    case KIND_BOOL:
      return FAST_BOOL;
    case KIND_JSON:
    case KIND_MAP:
      return FAST_AS_IS;
    default:
      return FAST_OTHER;
  }
}

// How the read and write loops handle a field's values, module-local for the same reason.
const VIA_OTHER = 0;
const VIA_TEXT = 1;
const VIA_INTEGER = 2;
const VIA_REAL = 3;
const VIA_BOOL = 4;
const VIA_DATE_TIME = 5;
const VIA_MODEL = 6;
const VIA_LIST = 7;
const VIA_ENUM = 8;
const VIA_DATE = 9;

function viaKindOf(kind: number): number {
  switch (kind) {
    case KIND_TEXT:
      return VIA_TEXT;
    case KIND_INTEGER:
      return VIA_INTEGER;
    case KIND_REAL:
    case KIND_NUMBER:
      return VIA_REAL;
    case KIND_BOOL:
      return VIA_BOOL;
    case KIND_DATE_TIME:
      return VIA_DATE_TIME;
    case KIND_MODEL:
      return VIA_MODEL;
    case KIND_LIST:
      return VIA_LIST;
    case KIND_ENUM:
      return VIA_ENUM;
    case KIND_DATE:
      return VIA_DATE;
    default:
      return VIA_OTHER;
  }
}

const SHAPE_SCALAR = 0;
const SHAPE_NESTED = 1;
const SHAPE_LIST = 2;

/** The reserved member names of values and builders; a field of that name would hide them. */
const RESERVED = new Set([
  'equals',
  'hashCode',
  'toString',
  'toBuilder',
  'rebuild',
  'build',
  'replace',
  'constructor',
  '__proto__',
  '$v',
  '$m',
  '$h',
  '$s',
  '$open',
]);

class FieldInfo {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly desc: TypeDesc,
    readonly fast: number,
    /** How the read and write loops handle the field's values (one of the VIA_ kinds). */
    readonly via: number,
    readonly shape: number,
    readonly required: boolean,
    /** Required and not nullable: `build` fails (scalars) or builds it (nested models, lists). */
    readonly mustBeSet: boolean,
    readonly nested: ModelMeta | undefined,
    readonly secret: boolean,
    /** Required, not nullable and without a default: the JSON must give it, else `finish` runs. */
    readonly needed: boolean,
  ) {}
}

/** Printed in place of a secret field's value, so that text forms can go to logs. */
const SECRET_MASK = '***';

/** Everything the kernel knows about one model; shared by its values, builders and reads. */
export class ModelMeta implements ModelCodec {
  readonly type: TypeDesc;
  readonly names: string[];
  readonly initial: unknown[];
  fields: FieldInfo[] = [];
  index = new Map<string, number>();
  /** The keys of the last object read by position, and their field (or -1); see `read`. */
  seenKeys: string[] = [];
  seenFields: number[] = [];
  /** How many fields are `needed`. */
  needed = 0;
  ready = false;
  /** The class `model()` made, and the class values are made of: the subclass once it is seen. */
  base: ValueCtor<ModelValue> = ModelValue as unknown as ValueCtor<ModelValue>;
  cls: ValueCtor<ModelValue> = this.base;
  /** Makes the values, instances of `cls`. */
  make = valueMaker(this.cls);
  Builder: new (meta: ModelMeta, held?: ModelValue) => ModelBuilder = ModelBuilder;
  private emptyValue: ModelValue | undefined;
  /** Makes the plain objects of this model's JSON; see `plainObjectMaker`. */
  readonly Written = plainObjectMaker();
  /** This model's own read and write, once it has been used often enough; see model_code.ts. */
  reader: ((json: Record<string, unknown>) => ModelValue) | undefined;
  writer: ((slots: unknown[]) => JsonObject) | undefined;
  readsLeft = usesBeforeCode;
  writesLeft = usesBeforeCode;

  constructor(
    readonly name: string,
    readonly table: FieldTable,
    readonly ns: string | undefined,
    readonly oneOf: boolean,
  ) {
    this.type = new TypeDesc(KIND_MODEL, name, ns, this);
    this.names = Object.keys(table);
    this.initial = this.names.map((n) => (table[n].hasDefault ? table[n].defaultValue : undefined));
  }

  /** Records the declared subclass, so that values are instances of it. */
  adopt(cls: ValueCtor<ModelValue>): void {
    if (cls === this.cls || cls === this.base) return;
    if (this.cls !== this.base) throw new Error(`Model "${this.name}" is declared by two classes`);
    this.cls = cls;
    this.make = valueMaker(cls);
  }

  /** Resolves the field types on first use; they may name models declared after this one. */
  prepare(): void {
    if (this.ready) return;
    const fields = this.names.map((name) => {
      const field = this.table[name];
      const declared = typeOf(field.spec);
      const desc = field.isNullable ? declared.nullableVariant().resolve() : declared;
      const ns = desc.namespace();
      if (ns !== undefined && this.ns !== undefined && ns !== this.ns) {
        throw new Error(`Field "${name}" of "${this.name}" has a type of another API package`);
      }
      const shape =
        desc.kind === KIND_MODEL
          ? SHAPE_NESTED
          : desc.kind === KIND_LIST
            ? SHAPE_LIST
            : SHAPE_SCALAR;
      const mustBeSet = field.isRequired && !field.isNullable;
      const nested = shape === SHAPE_NESTED ? (desc.model as ModelMeta) : undefined;
      return new FieldInfo(
        name,
        field.key ?? '',
        desc,
        fastKindOf(desc.kind),
        // Only a field whose getter knows it may hold a text keeps its date-times as read.
        desc.kind === KIND_DATE_TIME && !isDateTimeField(field) ? VIA_OTHER : viaKindOf(desc.kind),
        shape,
        field.isRequired,
        mustBeSet,
        nested,
        field.isSecret,
        mustBeSet && !field.hasDefault,
      );
    });
    this.fields = fields;
    this.needed = fields.filter((f) => f.needed).length;
    if (!this.oneOf)
      fields.forEach((field, i) => this.index.has(field.key) || this.index.set(field.key, i));
    this.ready = true;
  }

  newBuilder(held?: ModelValue): ModelBuilder {
    this.prepare();
    return new this.Builder(this, held);
  }

  /** Validates slots and makes the value; builders in the slots are built first. */
  finish(slots: unknown[], fromBuilder: boolean): ModelValue {
    const fields = this.fields;
    const n = fields.length;
    const out = fromBuilder ? slots.slice() : slots;
    let missing = -1;
    for (let i = 0; i < n; i++) {
      const field = fields[i];
      const v = out[i];
      if (field.shape === SHAPE_SCALAR) {
        if (v === undefined && field.mustBeSet && missing < 0) missing = i;
      } else if (field.shape === SHAPE_NESTED) {
        if (fromBuilder && v instanceof ModelBuilder)
          out[i] = this.buildNested(field, () => v.build());
        else if (v === undefined && field.mustBeSet)
          out[i] = this.buildNested(field, () => field.nested!.empty());
      } else if (fromBuilder && v instanceof ListBuilder) {
        out[i] = v.build();
      } else if (v === undefined && field.mustBeSet) {
        out[i] = EMPTY_LIST;
      }
    }
    // A failing nested value is reported in preference to a missing field, whatever their order.
    if (missing >= 0) throw new NullFieldError(this.name, fields[missing].name);
    return new this.make(out) as unknown as ModelValue;
  }

  /** The value a new builder builds to, as a required nested model nobody set becomes. */
  empty(): ModelValue {
    if (this.emptyValue === undefined) {
      this.prepare();
      this.emptyValue = this.finish(this.initial.slice(), true);
    }
    return this.emptyValue;
  }

  read(json: unknown): ModelValue {
    if (!this.ready) this.prepare();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Expected a JSON object but got ${describeJson(json)}`);
    }
    if (this.oneOf) {
      const field = this.fields[0];
      let value: unknown;
      try {
        value = codecRead(field.desc, json);
      } catch (error) {
        throw wrapRead(field.desc, error);
      }
      return this.finish([value], false);
    }
    const object = json as Record<string, unknown>;
    if (this.reader !== undefined) return this.reader(object);
    if (--this.readsLeft === 0 && (this.reader = this.readerCode()) !== undefined) {
      return this.reader(object);
    }
    return this.readMembers(object);
  }

  /** Reads the members of a JSON object, which `read` has checked is one. */
  readMembers(object: Record<string, unknown>): ModelValue {
    const slots = this.initial.slice();
    const index = this.index;
    const fields = this.fields;
    let field: FieldInfo | undefined;
    // Objects of one model mostly list their members in one order: the field of the member at
    // each position is remembered from the last object, and looked up only when the key differs.
    const seenKeys = this.seenKeys;
    const seenFields = this.seenFields;
    let at = 0;
    let found = 0;
    try {
      for (const key in object) {
        let i: number | undefined;
        if (seenKeys[at] === key) {
          i = seenFields[at];
        } else {
          i = index.get(key) ?? -1;
          seenKeys[at] = key;
          seenFields[at] = i;
        }
        at++;
        if (i < 0) continue;
        const v = object[key];
        // A member set to undefined, which JSON cannot hold, is as absent as a null one.
        if (v === null || v === undefined) continue;
        field = fields[i];
        if (field.needed) found++;
        switch (field.via) {
          case VIA_TEXT:
            slots[i] = typeof v === 'string' ? v : codecRead(field.desc, v);
            break;
          case VIA_INTEGER:
            slots[i] =
              typeof v === 'number' && Number.isSafeInteger(v) ? v : codecRead(field.desc, v);
            break;
          case VIA_REAL:
            slots[i] = typeof v === 'number' ? v : codecRead(field.desc, v);
            break;
          case VIA_BOOL:
            slots[i] = typeof v === 'boolean' ? v : codecRead(field.desc, v);
            break;
          case VIA_DATE_TIME:
            // Kept as its text when in the server's form; see `dateTimeSlot`.
            slots[i] = typeof v === 'string' ? readDateTimeSlot(v) : codecRead(field.desc, v);
            break;
          case VIA_MODEL:
            slots[i] = field.nested!.read(v);
            break;
          case VIA_LIST:
            slots[i] = codecReadList(field.desc.elem!, v);
            break;
          case VIA_ENUM:
            slots[i] = field.desc.enumeration!.read(v);
            break;
          case VIA_DATE:
            slots[i] =
              typeof v === 'string' ? field.desc.date!.fromText(v) : codecRead(field.desc, v);
            break;
          default:
            slots[i] = codecRead(field.desc, v);
        }
      }
    } catch (error) {
      let cause = error;
      if (field!.secret) {
        // A password, PIN or token the server sent as a number or a truth value: the message goes
        // to logs and crash reports, so it names what the field held by its kind only.
        const held = describeJsonKind(object[field!.key]);
        cause = new TypeError(`Expected ${field!.desc.text} but got ${held}`);
      } else if (error instanceof IntegerRangeError && error.field === undefined) {
        cause = new IntegerRangeError(error.value, {
          modelName: this.name,
          fieldName: field!.name,
        });
      }
      throw wrapRead(field!.desc, cause);
    }
    // Some required field is missing: `finish` builds it or reports it.
    if (found !== this.needed) return this.finish(slots, false);
    return new this.make(slots) as unknown as ModelValue;
  }

  /**
   * `readMembers` written out for this model's fields: each member looked up by its key, checked
   * and kept as there; only the first field of a key is read, as by the index. A member that
   * fails is left to `readMembers`, which reports the first failure in the object's own order.
   */
  readerCode(): ((json: Record<string, unknown>) => ModelValue) | undefined {
    this.prepare();
    const fields = this.fields;
    if (!fields.every((field) => keyReadsAsMember(field.key))) return undefined;
    const consts: string[] = [];
    const steps: string[] = [];
    const keys = new Set<string>();
    fields.forEach((field, i) => {
      if (keys.has(field.key)) return;
      keys.add(field.key);
      consts.push(`d${i} = f[${i}].desc`);
      const other = `cr(d${i}, v)`;
      let read: string;
      switch (field.via) {
        case VIA_TEXT:
          read = `typeof v === 'string' ? v : ${other}`;
          break;
        case VIA_INTEGER:
          read = `typeof v === 'number' && Number.isSafeInteger(v) ? v : ${other}`;
          break;
        case VIA_REAL:
          read = `typeof v === 'number' ? v : ${other}`;
          break;
        case VIA_BOOL:
          read = `typeof v === 'boolean' ? v : ${other}`;
          break;
        case VIA_DATE_TIME:
          read = `typeof v === 'string' ? rdts(v) : ${other}`;
          break;
        case VIA_MODEL:
          consts.push(`n${i} = f[${i}].nested`);
          read = `n${i}.read(v)`;
          break;
        case VIA_LIST:
          consts.push(`e${i} = d${i}.elem`);
          read = `crl(e${i}, v)`;
          break;
        case VIA_ENUM:
          consts.push(`u${i} = d${i}.enumeration`);
          read = `u${i}.read(v)`;
          break;
        case VIA_DATE:
          consts.push(`c${i} = d${i}.date`);
          read = `typeof v === 'string' ? c${i}.fromText(v) : ${other}`;
          break;
        default:
          read = other;
      }
      steps.push(
        `v = o[${keyLiteral(field.key)}];`,
        `if (v !== null && v !== undefined) {`,
        ...(field.needed ? ['  found++;'] : []),
        `  s[${i}] = ${read};`,
        `}`,
      );
    });
    const body = [
      consts.length > 0 ? `const ${consts.join(',\n  ')};` : '',
      'return function read(o) {',
      '  const s = meta.initial.slice();',
      '  let found = 0, v;',
      '  try {',
      ...steps.map((step) => `    ${step}`),
      '  } catch {',
      '    return meta.readMembers(o);',
      '  }',
      `  if (found !== ${this.needed}) return meta.finish(s, false);`,
      '  return new meta.make(s);',
      '};',
    ].join('\n');
    return makeCode(
      ['meta', 'f', 'cr', 'crl', 'rdts'],
      [this, fields, codecRead, codecReadList, readDateTimeSlot],
      body,
    );
  }

  /** The write loop written out for this model's fields, member by member in field order. */
  writerCode(): ((slots: unknown[]) => JsonObject) | undefined {
    this.prepare();
    const fields = this.fields;
    if (fields.some((field) => field.key === '__proto__')) return undefined;
    const consts: string[] = [];
    const steps: string[] = [];
    fields.forEach((field, i) => {
      consts.push(`d${i} = f[${i}].desc`);
      const other = `cw(d${i}, v)`;
      let write: string;
      switch (field.via) {
        case VIA_TEXT:
        case VIA_INTEGER:
        case VIA_BOOL:
          write = 'v';
          break;
        case VIA_REAL:
          write = `Number.isFinite(v) ? v : ${other}`;
          break;
        case VIA_DATE_TIME:
          write = `typeof v === 'string' ? v : wdt(v)`;
          break;
        case VIA_MODEL:
          consts.push(`n${i} = f[${i}].nested`);
          write = writeNestedCode(`n${i}`, 'v');
          break;
        case VIA_LIST:
          consts.push(`e${i} = d${i}.elem`);
          if (field.desc.elem!.kind === KIND_MODEL) {
            // A list of models written here, where each item's model and writer are one.
            consts.push(
              `n${i} = e${i}.model`,
              [
                `l${i} = function (v) {`,
                '    const n = v.length, a = new Array(n);',
                '    for (let k = 0; k < n; k++) {',
                '      const x = v[k];',
                `      a[k] = x === null || x === undefined ? null : ${writeNestedCode(`n${i}`, 'x')};`,
                '    }',
                '    return a;',
                '  }',
              ].join('\n'),
            );
            write = `l${i}(v)`;
          } else {
            write = `cwl(e${i}, v)`;
          }
          break;
        case VIA_ENUM:
          consts.push(`u${i} = d${i}.enumeration`);
          write = `u${i}.write(v)`;
          break;
        case VIA_DATE:
          write = 'v.toString()';
          break;
        default:
          write = field.fast === FAST_OTHER ? other : 'v';
      }
      const key = keyLiteral(field.key);
      steps.push(
        `v = s[${i}];`,
        field.required
          ? `o[${key}] = v === undefined ? null : ${write};`
          : `if (v !== undefined) o[${key}] = ${write};`,
      );
    });
    const body = [
      consts.length > 0 ? `const ${consts.join(',\n  ')};` : '',
      'return function write(s) {',
      '  const o = new W();',
      '  let v;',
      ...steps.map((step) => `  ${step}`),
      '  return o;',
      '};',
    ].join('\n');
    return makeCode(
      ['W', 'f', 'cw', 'cwl', 'wdt'],
      [this.Written, fields, codecWrite, codecWriteList, writeDateTime],
      body,
    );
  }

  write(value: unknown): JsonValue {
    const model = value as ModelValue;
    if (model.$m !== this) {
      throw new ArgumentError(`Expected a value of "${this.name}"`, 'value');
    }
    const slots = model.$v;
    const fields = this.fields;
    if (this.oneOf) return codecWrite(fields[0].desc, slots[0]);
    if (this.writer !== undefined) return this.writer(slots);
    if (--this.writesLeft === 0 && (this.writer = this.writerCode()) !== undefined) {
      return this.writer(slots);
    }
    const out = new this.Written();
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const v = slots[i];
      if (v === undefined) {
        if (field.required) out[field.key] = null;
        continue;
      }
      let json: JsonValue;
      switch (field.via) {
        case VIA_TEXT:
        case VIA_INTEGER:
        case VIA_BOOL:
          json = v as JsonValue;
          break;
        case VIA_REAL:
          json = Number.isFinite(v) ? (v as number) : codecWrite(field.desc, v);
          break;
        case VIA_DATE_TIME:
          // A text still in the slot is what writing its DateTime gives.
          json = typeof v === 'string' ? v : writeDateTime(v as DateTime);
          break;
        case VIA_MODEL:
          json = field.nested!.write(v);
          break;
        case VIA_LIST:
          json = codecWriteList(field.desc.elem!, v as readonly unknown[]);
          break;
        case VIA_ENUM:
          json = field.desc.enumeration!.write(v);
          break;
        case VIA_DATE:
          json = (v as object).toString();
          break;
        default:
          json = field.fast === FAST_OTHER ? codecWrite(field.desc, v) : (v as JsonValue);
      }
      out[field.key] = json;
    }
    return out;
  }

  print(value: unknown, depth: number): string {
    const slots = (value as ModelValue).$v;
    const indent = ' '.repeat(depth + 2);
    let text = `${this.name} {\n`;
    this.fields.forEach((field, i) => {
      const v = slots[i];
      if (v === undefined) return;
      const shown = field.secret ? SECRET_MASK : printBy(field.desc, v, depth + 2);
      text += `${indent}${field.name}=${shown},\n`;
    });
    return `${text}${' '.repeat(depth)}}`;
  }

  private buildNested(field: FieldInfo, build: () => ModelValue): ModelValue {
    try {
      return build();
    } catch (error) {
      throw new NestedFieldError(this.name, field.name, error);
    }
  }
}

/**
 * The code a made writer writes the nested value `v` of the model `meta` with: straight through
 * that model's own writer when it has one, where `meta.write` would look up the value's model and
 * the writer at a site that sees every model's values; else through `meta.write`, which also
 * refuses a value of another model and counts the model's writes towards its own writer.
 */
function writeNestedCode(meta: string, v: string): string {
  return `${v}.$m === ${meta} && ${meta}.writer !== undefined ? ${meta}.writer(${v}.$v) : ${meta}.write(${v})`;
}

/**
 * A constructor of values of a class that sets only the slots: the class's own constructor is
 * not run (class fields would cost a define per value), and as a constructor of its own it gives
 * every value of the model one shape, made faster than by `Object.create` and an added property.
 */
function valueMaker(cls: ValueCtor<ModelValue>): new (slots: unknown[]) => { $v: unknown[] } {
  const make = function (this: { $v: unknown[] }, slots: unknown[]) {
    this.$v = slots;
  } as unknown as new (slots: unknown[]) => { $v: unknown[] };
  make.prototype = cls.prototype;
  return make;
}

/**
 * A constructor of plain JSON objects, one per model: the objects it makes are of Object's own
 * prototype like any `{}`, but the engine learns from the first few how many members they get
 * and makes room for all of them in the object itself, where a `{}` grows a store for the rest.
 */
function plainObjectMaker(): new () => JsonObject {
  const make = function () {} as unknown as new () => JsonObject;
  make.prototype = Object.prototype;
  return make;
}

/** The common base of all model values. */
export abstract class ModelValue {
  /**
   * The model's machinery, a constant of each model's prototype: a data property there is read
   * without the call a getter costs at the kernel's sites, which see values of every model.
   */
  readonly $m!: ModelMeta;
  /**
   * The field values in declaration order; never changed after the value is made, but for a
   * date-time's text read, which its DateTime replaces when first asked for (`dateTimeSlot`).
   */
  readonly $v!: unknown[];

  /** Never called: the kernel makes values from the prototype (see `ModelMeta.finish`). */
  constructor(_token: ConstructToken) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ModelValue) || other.$m !== this.$m) return false;
    const fields = this.$m.fields;
    const a = this.$v;
    const b = other.$v;
    for (let i = 0; i < fields.length; i++) {
      if (!codecEquals(fields[i].desc, a[i], b[i])) return false;
    }
    return true;
  }

  hashCode(): number {
    const fields = this.$m.fields;
    let h = 0;
    for (let i = 0; i < fields.length; i++)
      h = hashCombine(h, codecHash(fields[i].desc, this.$v[i]));
    return hashFinish(h);
  }

  toString(): string {
    return this.$m.print(this, 0);
  }

  toBuilder(): ModelBuilder {
    return this.$m.newBuilder(this);
  }

  rebuild(update: (builder: ModelBuilder) => void): ModelValue {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }
}

/** The common base of all builders; each model's builder adds one accessor per field. */
export class ModelBuilder {
  /** The held value, while no slot has been touched since `replace` or `build`. */
  $h: ModelValue | undefined;
  $s: unknown[] | undefined;

  constructor(
    readonly $m: ModelMeta,
    held?: ModelValue,
  ) {
    this.$h = held;
    this.$s = held === undefined ? $m.initial.slice() : undefined;
  }

  /** The slots, copying the held value out first. Nested values and lists stay as they are
   * until their field is touched, and then become builders holding them. */
  $open(): unknown[] {
    let slots = this.$s;
    if (slots === undefined) {
      slots = this.$h!.$v.slice();
      this.$s = slots;
      this.$h = undefined;
    }
    return slots;
  }

  build(): ModelValue {
    if (this.$h !== undefined) return this.$h;
    const value = this.$m.finish(this.$s!, true);
    this.$h = value;
    this.$s = undefined;
    return value;
  }

  replace(value: ModelValue): void {
    if (value === undefined || value === null) throw new ArgumentError('Must not be null', 'other');
    if (value.$m !== this.$m)
      throw new ArgumentError(`Expected a value of "${this.$m.name}"`, 'other');
    this.$h = value;
    this.$s = undefined;
  }
}

/**
 * Declares a model. Use an API package's own `model`, which places it in that package's name
 * space; see index.ts.
 */
export function defineModel<N extends string, T extends FieldTable>(
  name: N,
  table: T,
  ns?: string,
  oneOf = false,
): ModelClass<T, N> {
  for (const field of Object.keys(table)) {
    if (RESERVED.has(field))
      throw new Error(`Field "${field}" of "${name}" hides a member of every model`);
  }
  const meta = new ModelMeta(name, table, ns, oneOf);
  class Value extends ModelValue {
    static readonly modelName = name;
    static readonly fields = table;

    // A value read before anyone touched the declaring subclass (a read by wire name) is made
    // from this class; it is still a value of the subclass, the one class of this model.
    static override [Symbol.hasInstance](value: unknown): boolean {
      return value instanceof ModelValue && value.$m === meta;
    }

    static get [TYPE_OF](): TypeDesc {
      meta.adopt(this);
      return meta.type;
    }

    static get serializer(): ModelSerializer<ModelValue> {
      meta.adopt(this);
      return serializerOf(meta);
    }

    static builder(this: ValueCtor<ModelValue>): ModelBuilder {
      meta.adopt(this);
      return meta.newBuilder();
    }

    static build(this: ValueCtor<ModelValue>, fill?: (builder: ModelBuilder) => void): ModelValue {
      meta.adopt(this);
      const builder = meta.newBuilder();
      fill?.(builder);
      return builder.build();
    }
  }
  Object.defineProperty(Value.prototype, '$m', { value: meta });
  meta.base = meta.cls = Value;
  meta.make = valueMaker(Value);
  Object.defineProperty(Value, 'name', { value: name });

  class ThisBuilder extends ModelBuilder {}
  Object.defineProperty(ThisBuilder, 'name', { value: `${name}Builder` });
  meta.Builder = ThisBuilder;

  meta.names.forEach((field, i) => {
    Object.defineProperty(
      Value.prototype,
      field,
      isDateTimeField(table[field])
        ? {
            get(this: ModelValue) {
              return dateTimeSlot(this.$v, i);
            },
            enumerable: true,
          }
        : {
            get(this: ModelValue) {
              return this.$v[i];
            },
            enumerable: true,
          },
    );
    Object.defineProperty(ThisBuilder.prototype, field, builderAccessor(meta, i));
  });
  return Value as unknown as ModelClass<T, N>;
}

/** Declared as a date-time: its slot may hold a text read that is not yet a DateTime. */
function isDateTimeField(field: Field<unknown, unknown, boolean, boolean>): boolean {
  return field.spec instanceof TypeDesc && field.spec.kind === KIND_DATE_TIME;
}

/**
 * The value in a date-time field's slot. A read keeps a text in the server's form as it is, and
 * the slot gets its DateTime when someone first asks for it: most values read are written back
 * or shown in part, and a DateTime costs more to make than the rest of its field's read. Writing
 * a text still in its slot writes the text; equality, hash and text form read it as a DateTime.
 */
function dateTimeSlot(slots: unknown[], i: number): unknown {
  const v = slots[i];
  return typeof v === 'string' ? (slots[i] = readDateTime(v)) : v;
}

/** A one-of model: its single required field `oneOf` holds one of the alternatives' values. */
export function defineOneOfModel<N extends string, A extends AnyModelClass[]>(
  name: N,
  alternatives: () => [...A],
  ns?: string,
  discriminator?: OneOfDiscriminator,
) {
  const table = {
    oneOf: new Field(undefined, oneOfType(alternatives, discriminator)).required(),
  };
  const cls = defineModel(name, table, ns, true);
  Object.defineProperty(cls, 'alternatives', {
    get: () => (table.oneOf.spec as TypeDesc).resolve().alts,
  });
  return cls as unknown as ModelClass<
    { oneOf: Field<OneOf<InstanceType<A[number]>>, Scalar, true, false> },
    N
  > & { readonly alternatives: readonly TypeDesc[] };
}

/** One closure pair per field and model, made when the model is declared, never per read. */
function builderAccessor(meta: ModelMeta, i: number): PropertyDescriptor {
  const shapeOf = (): number => {
    meta.prepare();
    return meta.fields[i].shape;
  };
  return {
    get(this: ModelBuilder) {
      const slots = this.$open();
      const shape = shapeOf();
      if (shape === SHAPE_SCALAR) {
        return meta.fields[i].via === VIA_DATE_TIME ? dateTimeSlot(slots, i) : slots[i];
      }
      const current = slots[i];
      if (current instanceof ModelBuilder || current instanceof ListBuilder) return current;
      const made =
        shape === SHAPE_NESTED
          ? meta.fields[i].nested!.newBuilder(current as ModelValue | undefined)
          : new ListBuilder((current as unknown[] | undefined) ?? []);
      slots[i] = made;
      return made;
    },
    set(this: ModelBuilder, value: unknown) {
      if (shapeOf() !== SHAPE_SCALAR) {
        throw new TypeError(
          `Field "${meta.names[i]}" of "${meta.name}" is set through its builder`,
        );
      }
      // JavaScript callers may hand over null; an empty slot is always undefined.
      this.$open()[i] = value === null ? undefined : value;
    },
    enumerable: true,
  };
}

const serializers = new WeakMap<ModelMeta, ModelSerializer<ModelValue>>();

function serializerOf(meta: ModelMeta): ModelSerializer<ModelValue> {
  let serializer = serializers.get(meta);
  if (serializer === undefined) {
    serializer = {
      wireName: meta.name,
      serialize: (_registry, value) => {
        const json = meta.write(value);
        return json !== null && typeof json === 'object' ? Object.entries(json).flat() : [json];
      },
      deserialize: (_registry, pairs) => {
        meta.prepare();
        const object: Record<string, unknown> = {};
        for (let i = 0; i + 1 < pairs.length; i += 2) {
          const key = pairs[i];
          if (typeof key !== 'string') throw new TypeError('Expected a text key');
          if (pairs[i + 1] !== null) {
            object[key] = pairs[i + 1];
            continue;
          }
          // A null scalar leaves its slot empty, but a nested builder or list builder cannot be
          // loaded with nothing. The registry's JSON reads drop null members before this point.
          const at = meta.index.get(key);
          const field = at === undefined ? undefined : meta.fields[at];
          if (field !== undefined && field.shape !== SHAPE_SCALAR && !field.desc.nullable) {
            throw new DeserializationError(
              field.desc.text,
              new ArgumentError('Must not be null', 'other'),
            );
          }
        }
        return meta.read(object);
      },
    };
    serializers.set(meta, serializer);
  }
  return serializer;
}
