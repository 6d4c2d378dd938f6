import fc from 'fast-check';

import { hostileJson, outcomeOf, propertyRuns } from '@tools/property_testing';
import {
  ArgumentError,
  type AnyEnumeration,
  type AnyModelClass,
  DeserializationError,
  FormatError,
  type Field,
  type JsonObject,
  type JsonValue,
  type ModelValue,
  type Serializers,
  t,
  type TypeDesc,
  enumValues,
  typeOf,
} from '@tq/tq_api_core';

/**
 * JSON documents made from a model's own field table, for tests that every declared model and
 * enumeration is reachable through its package's registry. The documents hold what the table
 * says and nothing more, so a round trip that loses or adds a key points at the declaration (two
 * fields on one wire key, a type of the other package, a thunk naming the wrong model).
 */
export class ModelSamples {
  /**
   * @param serializers the package's `standardSerializers`
   * @param exports the package index (`import * as pkg from '../index'`), where nested models
   *   and enumerations are found by name
   */
  constructor(
    readonly serializers: Serializers,
    readonly exports: Readonly<Record<string, unknown>>,
  ) {}

  /** The required fields (the least a read accepts), plus the keys a default writes back. */
  minimal(cls: AnyModelClass): JsonObject {
    return this.document(cls, 0, false);
  }

  /** Every field set, nested models to a few levels, lists with one item. */
  full(cls: AnyModelClass): JsonObject {
    return this.document(cls, 0, true);
  }

  /** The wire string and constant name of every constant of an enumeration. */
  constants(enumeration: AnyEnumeration): { name: string; wire: JsonValue }[] {
    return enumValues(enumeration).map((constant) => ({
      name: constant.name,
      wire: this.serializers.serialize(constant, enumeration),
    }));
  }

  /**
   * The first field of a read value that holds what its declared type cannot (an integer beyond
   * 2^53, a date-time outside UTC or invalid, a text where a number belongs), as its path; none
   * when every field fits. What a reader gives must fit, whatever document it was given.
   */
  misfit(value: unknown, cls: AnyModelClass, path = cls.modelName): string | undefined {
    for (const [name, field] of Object.entries(cls.fields) as [string, Field<unknown>][]) {
      const held = (value as Record<string, unknown>)[name];
      if (held === undefined || held === null) continue;
      const found = this.misfitOf(held, typeOf(field.spec), `${path}.${name}`);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  private misfitOf(held: unknown, desc: TypeDesc, path: string): string | undefined {
    desc.resolve();
    if (desc.elem) {
      if (!Array.isArray(held)) return path;
      for (const [i, item] of held.entries()) {
        if (item === null && desc.elem.nullable) continue;
        const found = this.misfitOf(item, desc.elem, `${path}[${i}]`);
        if (found !== undefined) return found;
      }
      return undefined;
    }
    if (desc.alts) return undefined;
    if (desc.model) return this.misfit(held, this.named(desc) as AnyModelClass, path);
    if (desc.enumeration || desc.date) return typeof held === 'object' ? undefined : path;
    const fits: Record<number, (v: unknown) => boolean> = {
      [t.text.kind]: (v) => typeof v === 'string',
      [t.integer.kind]: (v) => Number.isSafeInteger(v),
      [t.real.kind]: (v) => typeof v === 'number',
      [t.number.kind]: (v) => typeof v === 'number',
      [t.bool.kind]: (v) => typeof v === 'boolean',
      [t.dateTime.kind]: (v) => {
        const d = v as { isValid?: boolean; offset?: number; millisecond?: number };
        return d.isValid === true && d.offset === 0 && (d.millisecond ?? 0) < 1000;
      },
    };
    const fit = fits[desc.kind];
    return fit === undefined || fit(held) ? undefined : path;
  }

  private document(cls: AnyModelClass, depth: number, full: boolean): JsonObject {
    const fields = Object.values(cls.fields) as Field<unknown>[];
    // A one-of model has no key of its own: its document is that of an alternative.
    if (fields.length === 1 && fields[0].key === undefined) {
      return this.alternative(typeOf(fields[0].spec), depth, full);
    }
    const out: JsonObject = {};
    // Deep enough to reach every nested type of a document; stops models that nest themselves.
    const setAll = full && depth < 6;
    const seen = new Set<string>();
    for (const field of fields) {
      const key = field.key!;
      if (seen.has(key)) {
        throw new Error(`"${key}" is the wire key of two fields of "${cls.modelName}"`);
      }
      seen.add(key);
      const desc = typeOf(field.spec);
      if (setAll) out[key] = this.sample(desc, depth + 1);
      else if (field.hasDefault) out[key] = this.serializers.serialize(field.defaultValue, desc);
      else if (field.isRequired && field.isNullable) out[key] = null;
      else if (field.isRequired) out[key] = desc.elem ? [] : this.sample(desc, depth + 1, false);
    }
    return out;
  }

  private sample(desc: TypeDesc, depth: number, full = true): JsonValue {
    desc.resolve();
    if (desc.elem) return [this.sample(desc.elem, depth, full)];
    if (desc.alts) return this.alternative(desc, depth, full);
    if (desc.model) return this.document(this.named(desc) as AnyModelClass, depth, full);
    if (desc.enumeration) return this.constants(this.named(desc) as AnyEnumeration)[0].wire;
    if (desc.date) return '2026-03-14';
    const scalar = SCALARS.find(([type]) => type.kind === desc.kind);
    if (!scalar) throw new Error(`No sample for ${desc.text}`);
    return scalar[1];
  }

  /**
   * A one-of's document: the first alternative its discriminator names, with that name. A one-of
   * without one has no document that fits exactly one alternative by construction.
   */
  private alternative(desc: TypeDesc, depth: number, full: boolean): JsonObject {
    desc.resolve();
    const first = desc.tagged?.entries().next().value;
    if (desc.tagKey === undefined || first === undefined) {
      throw new Error(`No sample for ${desc.text}, whose JSON does not name its alternative`);
    }
    const [value, at] = first;
    const doc = this.sample(desc.alts![at], depth, full) as JsonObject;
    doc[desc.tagKey] = value;
    return doc;
  }

  private named(desc: TypeDesc): unknown {
    const name = desc.text.replace(/\?$/, '');
    const found = this.exports[name];
    if (found === undefined) throw new Error(`"${name}" is not exported by the package index`);
    return found;
  }
}

const SCALARS: [TypeDesc, JsonValue][] = [
  [t.text, 'sample'],
  [t.integer, 7],
  [t.real, 7.5],
  [t.number, 7.5],
  [t.bool, true],
  [t.dateTime, '2026-03-14T06:30:00.000Z'],
  [t.json, { sample: 1 }],
  [t.map, { sample: 1 }],
  [t.bytes, 'AQID'],
];

/** What a registry test needs of an API package: its index, registry and name space. */
export interface ApiPackageUnderTest {
  readonly exports: Readonly<Record<string, unknown>>;
  readonly serializers: Serializers;
  readonly namespace: { typeByWireName(name: string): TypeDesc | undefined };
}

/**
 * Tests that each named model and enumeration is registered under its own name and round-trips,
 * through the registry, the documents `ModelSamples` makes from its fields; and that each
 * enumeration constant reads back from its wire string and its name.
 */
export function describeRegistryReach(
  title: string,
  pkg: ApiPackageUnderTest,
  models: readonly string[],
  enumerations: readonly string[],
): void {
  const { exports, serializers: registry } = pkg;
  const samples = new ModelSamples(registry, exports);
  /** Written JSON as text, so that key order counts. */
  const roundTrip = (json: unknown, type: AnyModelClass) =>
    JSON.stringify(registry.serialize(registry.deserialize(json, type), type));

  describe(title, () => {
    it.each(models)('%s is registered and round-trips documents made from its fields', (name) => {
      const type = exports[name] as AnyModelClass;
      expect(pkg.namespace.typeByWireName(name)).toBe(typeOf(type));
      const full = samples.full(type);
      expect(roundTrip(full, type)).toBe(JSON.stringify(full));
      const minimal = samples.minimal(type);
      expect(roundTrip(minimal, type)).toBe(JSON.stringify(minimal));
      const [a, b] = [full, { ...full }].map(
        (json) => registry.deserialize(json, type) as ModelValue,
      );
      expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    });

    it.each(enumerations)(
      '%s is registered and reads each constant by wire string and name',
      (name) => {
        const enumeration = exports[name] as AnyEnumeration;
        expect(pkg.namespace.typeByWireName(name)).toBe(typeOf(enumeration));
        for (const { name: constant, wire } of samples.constants(enumeration)) {
          expect(String(registry.deserialize(wire, enumeration))).toBe(constant);
          expect(String(registry.deserialize(constant, enumeration))).toBe(constant);
        }
      },
    );
  });
}

/** Every model class among a package's exports. */
export function modelClassesOf(exports: Readonly<Record<string, unknown>>): AnyModelClass[] {
  return Object.values(exports).filter(
    (value): value is AnyModelClass =>
      typeof value === 'function' && 'modelName' in value && 'fields' in value,
  );
}

/**
 * A document of the model with some of its values replaced, at any depth, by what a hostile
 * server might put there: `replacements` pairs a position among the document's values (taken
 * modulo their number) with the value put there.
 */
export function hostileDocument(
  full: JsonObject,
  replacements: readonly (readonly [number, unknown])[],
): unknown {
  const doc = JSON.parse(JSON.stringify(full)) as JsonObject;
  for (const [position, value] of replacements) {
    const slots: [Record<string, unknown> | unknown[], string | number][] = [];
    const visit = (node: unknown) => {
      if (typeof node !== 'object' || node === null) return;
      for (const [key, child] of Object.entries(node)) {
        slots.push([node as Record<string, unknown>, Array.isArray(node) ? Number(key) : key]);
        visit(child);
      }
    };
    visit(doc);
    if (slots.length === 0) continue;
    const [holder, key] = slots[position % slots.length];
    (holder as Record<string | number, unknown>)[key] = value;
  }
  return doc;
}

/**
 * A property test that every model of a package reads documents a hostile server sends (its
 * own documents with values replaced anywhere, or any JSON at all) as a value that fits its
 * fields and writes back to itself, or fails with the registry's read error, never otherwise.
 */
export function describeHostileDocuments(title: string, pkg: ApiPackageUnderTest): void {
  const { exports, serializers: registry } = pkg;
  const samples = new ModelSamples(registry, exports);
  const models = modelClassesOf(exports);
  // One-of models have no document of their own: they are given any JSON.
  const documents = new Map(
    models.flatMap((type) => {
      try {
        return [[type, samples.full(type)] as const];
      } catch {
        return [];
      }
    }),
  );
  describe(title, () => {
    it('read as a value that fits its fields and writes back to itself, or fail with the read error', () => {
      fc.assert(
        fc.property(
          fc.constantFrom(...models),
          fc.array(fc.tuple(fc.nat(), hostileJson()), { minLength: 1, maxLength: 3 }),
          fc.boolean(),
          hostileJson(),
          (type, replacements, whole, other) => {
            const full = documents.get(type);
            const json = full && !whole ? hostileDocument(full, replacements) : other;
            const outcome = outcomeOf(
              () => registry.deserialize(json, type) as ModelValue,
              [DeserializationError, FormatError],
            );
            if (!('value' in outcome)) return;
            const value = outcome.value;
            // An empty body is no document.
            if (json === null) return expect(value).toBeUndefined();
            expect(samples.misfit(value, type)).toBeUndefined();
            const again = registry.deserialize(
              JSON.parse(JSON.stringify(registry.serialize(value, type))),
              type,
            ) as ModelValue;
            expect(again.equals(value)).toBe(true);
            expect(again.hashCode()).toBe(value.hashCode());
            expect(typeof String(value)).toBe('string');
          },
        ),
        propertyRuns(400),
      );
    });
  });
}

/**
 * Checks the failure beneath the read errors that wrap it to be the refusal of an enumeration:
 * an argument error naming the value read and the enumeration the document had there.
 */
export function expectEnumRefusal(error: unknown, value: unknown): void {
  let enumName = '';
  let inner = error;
  while (inner instanceof DeserializationError) {
    enumName = inner.typeText.replace(/\?$/, '');
    inner = inner.inner;
  }
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  expect(inner).toEqual(new ArgumentError(`${shown} is not a value of ${enumName}`));
}
