import { ArgumentError, DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../../serializers';

/** Round trips and failures of version-3 documents through the registry, for the model tests. */

/** A document as the app receives it: freshly parsed, so the registry may take over its arrays. */
export function read(json: unknown, type: TypeSpec): unknown {
  return standardSerializers.deserialize(JSON.parse(JSON.stringify(json)), type);
}

/** The text of a document read and written back, to compare key order exactly. */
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
