import { DateTime } from 'luxon';

import { CalendarDate, type DateCtor, calendarDateType } from './calendar_date';
import {
  KIND_ENUM,
  KIND_MODEL,
  type OneOfDiscriminator,
  type TypeDesc,
  readBy,
  typeOf,
  wrapRead,
  writeBy,
} from './codec';
import {
  type AnyEnumeration,
  EnumConstant,
  type Enumeration,
  defineEnumeration,
} from './enumeration';
import { StateError } from './errors';
import { type TypeSpec, type ValueOf, t } from './fields';
import { type JsonObject, type JsonValue } from './json';
import {
  type AnyModelClass,
  type FieldTable,
  ModelValue,
  defineModel,
  defineOneOfModel,
} from './model';

/**
 * One API package's name space: the models, enumerations and `Date` declared through it belong to
 * that package, and only its registry reads and writes them. Declaring a model here is all its
 * registration takes.
 */
export class ApiNamespace {
  /** Types by wire name, for values written or read without a declared type. */
  private readonly wireNames = new Map<string, unknown>();

  constructor(readonly name: string) {
    for (const type of [t.text, t.integer, t.real, t.number, t.bool, t.dateTime, t.json, t.bytes]) {
      this.wireNames.set(type.text, type);
    }
  }

  readonly model = <N extends string, T extends FieldTable>(name: N, table: T) => {
    const cls = defineModel(name, table, this.name);
    this.register(name, cls);
    return cls;
  };

  readonly oneOfModel = <N extends string, A extends AnyModelClass[]>(
    name: N,
    alternatives: () => [...A],
    discriminator?: OneOfDiscriminator,
  ) => {
    const cls = defineOneOfModel(name, alternatives, this.name, discriminator);
    this.register(name, cls);
    return cls;
  };

  readonly enumeration = <E extends string, W extends Record<string, string>>(
    name: E,
    constants: W,
  ): Enumeration<E, W> => {
    const enumeration = defineEnumeration(name, constants, this.name);
    this.register(name, enumeration);
    return enumeration;
  };

  /** The declared type of this package's `Date` class. */
  dateType<D extends CalendarDate>(cls: DateCtor<D>): TypeDesc<D> {
    const type = calendarDateType(cls, this.name);
    this.wireNames.set('Date', type);
    return type;
  }

  private register(name: string, spec: AnyModelClass | AnyEnumeration): void {
    if (this.wireNames.has(name)) throw new Error(`"${name}" is declared twice in ${this.name}`);
    this.wireNames.set(name, spec);
  }

  typeByWireName(name: string): TypeDesc | undefined {
    const spec = this.wireNames.get(name);
    return spec === undefined ? undefined : typeOf(spec);
  }
}

/**
 * A package's serializer registry (`standardSerializers`): writes values to JSON and reads them
 * from JSON by declared type, as plain JSON objects with members in declaration order.
 */
export class Serializers {
  constructor(readonly namespace: ApiNamespace) {}

  /** The JSON form of a value; null for no value. Without a type, the form names its type. */
  serialize(value: unknown, type?: TypeSpec): JsonValue {
    if (type === undefined) return this.serializeTagged(value);
    const desc = this.declared(type);
    return writeBy(desc, value);
  }

  /** The value a JSON document holds under a declared type; undefined for JSON null. */
  deserialize<S extends TypeSpec>(json: unknown, type: S): ValueOf<S> | undefined;
  deserialize(json: unknown): unknown;
  deserialize(json: unknown, type?: TypeSpec): unknown {
    if (json === null || json === undefined) return undefined;
    if (type === undefined) return this.deserializeTagged(json);
    const desc = this.declared(type);
    try {
      return readBy(desc, json);
    } catch (error) {
      throw wrapRead(desc, error);
    }
  }

  private declared(type: TypeSpec): TypeDesc {
    const desc = typeOf(type);
    const ns = desc.namespace();
    if (ns !== undefined && ns !== this.namespace.name) {
      throw new StateError(`No serializer for '${desc.text}' in ${this.namespace.name}`);
    }
    return desc;
  }

  private serializeTagged(value: unknown): JsonValue {
    if (value === null || value === undefined) return null;
    if (value instanceof ModelValue) {
      const written = this.serialize(value, value.$m.type) as JsonObject;
      return { $: value.$m.name, ...written };
    }
    const type = this.typeOfValue(value);
    return { $: type.text, '': this.serialize(value, type) };
  }

  private typeOfValue(value: unknown): TypeDesc {
    if (value instanceof EnumConstant) {
      const type = this.namespace.typeByWireName(value.enumName);
      if (type?.kind === KIND_ENUM) return type;
    } else if (value instanceof CalendarDate) {
      const type = this.namespace.typeByWireName('Date');
      if (type) return type;
    } else if (DateTime.isDateTime(value)) {
      return t.dateTime;
    } else if (typeof value === 'string') {
      return t.text;
    } else if (typeof value === 'number') {
      return Number.isInteger(value) ? t.integer : t.real;
    } else if (typeof value === 'boolean') {
      return t.bool;
    }
    throw new StateError(`No serializer for '${describe(value)}' in ${this.namespace.name}`);
  }

  private deserializeTagged(json: unknown): unknown {
    const wireName = typeof json === 'object' && json !== null ? (json as JsonObject).$ : undefined;
    if (typeof wireName !== 'string') {
      throw new StateError(
        'Unknown type on deserialization. Need either specifiedType or discriminator field.',
      );
    }
    const type = this.namespace.typeByWireName(wireName);
    if (type === undefined)
      throw new StateError(`No serializer for '${wireName}' in ${this.namespace.name}`);
    if (type.kind === KIND_MODEL) {
      const { $: _tag, ...members } = json as JsonObject;
      return this.deserialize(members, type);
    }
    return this.deserialize((json as JsonObject)[''], type);
  }
}

/**
 * A query value as the HTTP client takes it: texts and numbers (and, where the package passes
 * them, truth values) as they are; anything else written through the registry; "" for nothing.
 */
export function encodeQueryValue(
  serializers: Serializers,
  value: unknown,
  type: TypeSpec,
  passTruthValues: boolean,
): unknown {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (passTruthValues && typeof value === 'boolean') return value;
  const written = serializers.serialize(value, type);
  return written === null || written === undefined ? '' : written;
}

function describe(value: unknown): string {
  return typeof value === 'object' && value !== null
    ? (value.constructor?.name ?? 'object')
    : typeof value;
}
