import {
  type AnyEnumeration,
  type AnyModelClass,
  type Field,
  type JsonObject,
  type JsonValue,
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

  private document(cls: AnyModelClass, depth: number, full: boolean): JsonObject {
    const out: JsonObject = {};
    // Deep enough to reach every nested type of a document; stops models that nest themselves.
    const setAll = full && depth < 6;
    const seen = new Set<string>();
    for (const field of Object.values(cls.fields) as Field<unknown>[]) {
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
    if (desc.model) return this.document(this.named(desc) as AnyModelClass, depth, full);
    if (desc.enumeration) return this.constants(this.named(desc) as AnyEnumeration)[0].wire;
    if (desc.date) return '2026-03-14';
    const scalar = SCALARS.find(([type]) => type.kind === desc.kind);
    if (!scalar) throw new Error(`No sample for ${desc.text}`);
    return scalar[1];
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
