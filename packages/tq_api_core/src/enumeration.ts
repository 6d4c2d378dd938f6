import { describeJson, type EnumCodec, KIND_ENUM, TYPE_OF, TypeDesc } from './codec';
import { ArgumentError } from './errors';
import { hashString } from './hash';

/**
 * REST enumerations: a fixed set of singleton constants, each with its `name` and wire string.
 * The enumeration is a plain object without prototype, so every constant is reachable by its name
 * even where the name is a built-in of functions or objects (`name`, `length`, `valueOf`).
 */

const ENUM: unique symbol = Symbol('tq_api_core.enumeration');

export class EnumConstant<E extends string = string, K extends string = string> {
  /** @internal */
  readonly wire: string;
  readonly hash: number;

  constructor(
    readonly enumName: E,
    readonly name: K,
    wire: string,
    readonly index: number,
  ) {
    this.wire = wire;
    this.hash = hashString(name);
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface EnumMembers<E extends string, W extends Record<string, string>> {
  /** The enumeration's name, also the wire name of its serializer. */
  readonly enumName: E;
  /** The constants in declaration order. */
  readonly values: readonly EnumConstant<E, keyof W & string>[];
  /** The constant of a name; fails with an argument error whose message is the name. */
  valueOf(name: string): EnumConstant<E, keyof W & string>;
  readonly serializer: EnumSerializer<EnumConstant<E, keyof W & string>>;
}

/** The members of an enumeration other than its constants are hidden by a constant of that name. */
export type Enumeration<E extends string, W extends Record<string, string>> = {
  readonly [K in keyof W & string]: EnumConstant<E, K>;
} & Omit<EnumMembers<E, W>, keyof W> & {
    readonly [TYPE_OF]: TypeDesc;
    /** For the type checker only: the type of the constants. */
    readonly [CONSTANTS]: EnumConstant<E, keyof W & string>;
  };

declare const CONSTANTS: unique symbol;

export interface AnyEnumeration {
  readonly [TYPE_OF]: TypeDesc;
  readonly [CONSTANTS]: EnumConstant;
}

/** The type of the constants of an enumeration object. */
export type EnumValue<T> = T extends { readonly [CONSTANTS]: infer C } ? C : never;

export interface EnumSerializer<C> {
  readonly wireName: string;
  serialize(registry: unknown, constant: C): string;
  deserialize(registry: unknown, json: unknown): C;
}

class EnumMeta implements EnumCodec {
  readonly byName = new Map<string, EnumConstant>();
  readonly byWire = new Map<string, EnumConstant>();
  readonly constants: EnumConstant[] = [];
  readonly type: TypeDesc;

  constructor(
    readonly name: string,
    ns: string | undefined,
  ) {
    this.type = new TypeDesc(KIND_ENUM, name, ns, undefined, this);
  }

  valueOf(name: string): EnumConstant {
    const constant = this.byName.get(name);
    if (constant === undefined) throw this.notInSet(name);
    return constant;
  }

  /** Names the enumeration and what was given, so a refused document says what it held. */
  private notInSet(given: unknown): ArgumentError {
    const shown = typeof given === 'string' ? JSON.stringify(given) : describeJson(given);
    return new ArgumentError(`${shown} is not a value of ${this.name}`);
  }

  /** A wire string reads as its constant, and so does a constant's name; nothing else does. */
  read(json: unknown): EnumConstant {
    if (typeof json !== 'string') {
      // A JSON value that is no text is taken as the empty name, which a few sets carry.
      const unnamed = this.byName.get('');
      if (unnamed === undefined) throw this.notInSet(json);
      return unnamed;
    }
    // Most sets are small: comparing a few short texts beats hashing the one read.
    const constants = this.constants;
    if (constants.length <= 8) {
      for (let i = 0; i < constants.length; i++) {
        if (constants[i].wire === json) return constants[i];
      }
      return this.valueOf(json);
    }
    return this.byWire.get(json) ?? this.valueOf(json);
  }

  write(constant: unknown): string {
    const c = constant as EnumConstant;
    return this.constants[c.index] === c ? c.wire : c.name;
  }
}

/**
 * Declares an enumeration from its table of constant names and wire strings, in schema order.
 * Use an API package's own `enumeration`, which places it in that package's name space.
 */
export function defineEnumeration<E extends string, W extends Record<string, string>>(
  name: E,
  constants: W,
  ns?: string,
): Enumeration<E, W> {
  const meta = new EnumMeta(name, ns);
  const target = Object.create(null) as Record<string | symbol, unknown>;
  Object.keys(constants).forEach((constantName, index) => {
    const constant = new EnumConstant(name, constantName, constants[constantName], index);
    meta.constants.push(constant);
    meta.byName.set(constantName, constant);
    if (!meta.byWire.has(constant.wire)) meta.byWire.set(constant.wire, constant);
    Object.defineProperty(target, constantName, { value: constant, enumerable: true });
  });
  const serializer: EnumSerializer<EnumConstant> = {
    wireName: name,
    serialize: (_registry, constant) => meta.write(constant),
    deserialize: (_registry, json) => meta.read(json),
  };
  const members: Record<string, unknown> = {
    enumName: name,
    values: Object.freeze(meta.constants.slice()),
    valueOf: (constantName: string) => meta.valueOf(constantName),
    serializer,
  };
  for (const key of Object.keys(members)) {
    if (!Object.prototype.hasOwnProperty.call(constants, key)) {
      Object.defineProperty(target, key, { value: members[key] });
    }
  }
  Object.defineProperty(target, TYPE_OF, { value: meta.type });
  Object.defineProperty(target, ENUM, { value: meta });
  return Object.freeze(target) as unknown as Enumeration<E, W>;
}

/** The constants of an enumeration, also when a constant is itself named `values`. */
export function enumValues<T extends AnyEnumeration>(enumeration: T): readonly EnumValue<T>[] {
  return metaOf(enumeration).constants as unknown as readonly EnumValue<T>[];
}

/** `valueOf` of an enumeration, also when a constant is itself named `valueOf`. */
export function enumValueOf<T extends AnyEnumeration>(enumeration: T, name: string): EnumValue<T> {
  return metaOf(enumeration).valueOf(name) as unknown as EnumValue<T>;
}

function metaOf(enumeration: AnyEnumeration): EnumMeta {
  return (enumeration as unknown as { [ENUM]: EnumMeta })[ENUM];
}

/**
 * The constant names the generator gives a set of wire strings: a wire string wholly in capitals
 * is its own name; a word shared by every string before an underscore is dropped; words split at
 * underscores and blanks are joined in lower camel case; a leading digit gets an "n" prefix and
 * loses its underscores ("12_hour" gives "n12hour").
 */
export function enumConstantNames(wires: readonly string[]): string[] {
  const prefix = sharedPrefix(wires);
  return wires.map((wire) => {
    if (/^[A-Z][A-Z0-9_]*$/.test(wire)) return wire;
    const rest = prefix ? wire.slice(prefix.length) : wire;
    if (/^[0-9]/.test(rest)) return `n${rest.replace(/_/g, '')}`;
    const words = rest.split(/[_ ]+/).filter((w) => w.length > 0);
    return words
      .map((w, i) => (i === 0 ? w[0].toLowerCase() + w.slice(1) : w[0].toUpperCase() + w.slice(1)))
      .join('');
  });
}

function sharedPrefix(wires: readonly string[]): string {
  if (wires.length < 2) return '';
  const first = wires[0].indexOf('_');
  if (first <= 0) return '';
  const prefix = wires[0].slice(0, first + 1);
  return wires.every((w) => w.startsWith(prefix) && w.length > prefix.length) ? prefix : '';
}
