import { type AnyModelClass, DeserializationError } from '@tq/tq_api_core';

import { failureOf, read } from './registry_cases';

/**
 * The failure of reading `json` as `type`, checked to be the registry's read error that names the
 * document's own type, as a caller of a whole document sees it.
 */
export function documentRefusal(json: unknown, type: AnyModelClass): DeserializationError {
  const error = failureOf(() => read(json, type));
  expect(error).toBeInstanceOf(DeserializationError);
  expect(error.message).toMatch(
    new RegExp(`^Deserializing to '${type.modelName}' failed due to: `),
  );
  return error as DeserializationError;
}

/** The failure beneath every read error that wraps it on its way out of the document. */
export function innermostFailure(error: unknown): unknown {
  return error instanceof DeserializationError ? innermostFailure(error.inner) : error;
}
