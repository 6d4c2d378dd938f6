import {
  type AnyEnumeration,
  type AnyModelClass,
  type JsonValue,
  type TypeSpec,
  enumValues,
  typeOf,
} from '@tq/tq_api_core';

import { standardSerializers, t } from '../../index';

/** Round trips and failures of version-2 bodies through the registry, for the model tests. */

/** A body as the app receives it: freshly parsed, so the registry may take over its arrays. */
export function read(json: unknown, type: TypeSpec): unknown {
  return standardSerializers.deserialize(JSON.parse(JSON.stringify(json)), type);
}

/** The text of a body read and written back, to compare key order exactly. */
export function roundTrip(json: unknown, type: TypeSpec): string {
  return JSON.stringify(standardSerializers.serialize(read(json, type), type));
}

export function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

/** The smallest body a model accepts, made from its field table: every required key, once. */
export function minimalDocument(cls: AnyModelClass): Record<string, JsonValue> {
  const doc: Record<string, JsonValue> = {};
  for (const field of Object.values(cls.fields)) {
    if (field.isRequired && !field.isNullable) doc[field.key as string] = sampleOf(field.spec);
  }
  return doc;
}

function sampleOf(spec: unknown): JsonValue {
  const desc = typeOf(spec);
  if (desc.text.startsWith('List<')) return [];
  if (desc === t.text) return 'x';
  if (desc === t.integer || desc === t.number) return 1;
  if (desc === t.real) return 1.5;
  if (desc === t.bool) return true;
  if (desc === t.dateTime) return '2024-03-01T06:00:00.000Z';
  if (desc === t.date) return '2024-03-01';
  if (desc === t.bytes) return 'AQI=';
  if (desc === t.map) return {};
  const target =
    typeof spec === 'function' && !('fields' in spec) ? (spec as () => unknown)() : spec;
  if (typeof target === 'function' && 'fields' in target)
    return minimalDocument(target as AnyModelClass);
  const enumeration = target as AnyEnumeration;
  return standardSerializers.serialize(enumValues(enumeration)[0], enumeration);
}

/** The message of reading a body of `model` whose required `field` is missing. */
export function missingFieldMessage(model: string, field: string): string {
  return (
    `Deserializing to '${model}' failed due to: ` +
    `Tried to construct class "${model}" with null for non-nullable field "${field}".`
  );
}

export { expectEnumRefusal } from '@tools/model_samples';
