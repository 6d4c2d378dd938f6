import { type Serializers, type TypeSpec, encodeQueryValue } from '@tq/tq_api_core';

/** A query value for the HTTP client: texts and numbers as they are, all else through the registry. */
export function encodeQueryParameter(
  serializers: Serializers,
  value: unknown,
  type: TypeSpec,
): unknown {
  return encodeQueryValue(serializers, value, type, false);
}
