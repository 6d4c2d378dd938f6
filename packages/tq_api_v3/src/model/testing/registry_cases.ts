import { type TypeSpec } from '@tq/tq_api_core';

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

export { expectEnumRefusal } from '@tools/model_samples';
