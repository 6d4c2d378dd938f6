import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../../serializers';

/** Reads a document through the version-2 registry. */
export const read = <S extends TypeSpec>(json: unknown, type: S) =>
  standardSerializers.deserialize(json, type);

/** Reads a document and writes the value again, as the text the registry gives. */
export const rewrite = (json: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(read(json, type), type));

/** The failure a read ends with, and the failure deepest inside it. */
export function readFailure(json: unknown, type: TypeSpec): { error: Error; cause: unknown } {
  try {
    read(json, type);
  } catch (error) {
    let cause: unknown = error;
    while (cause instanceof DeserializationError) cause = cause.inner;
    return { error: error as Error, cause };
  }
  throw new Error('expected the read to fail');
}
