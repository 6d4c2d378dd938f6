/**
 * The failures a model read, write or build can raise. Their messages are the ones the REST
 * clients have always shown, so logs and support tickets keep matching.
 */

/** A required, non-nullable field was empty when the value was built. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to construct class "${modelName}" with null for non-nullable field "${fieldName}".`,
    );
  }
}

/** A nested model failed to build; the message carries the nested failure's own text. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(
      `Tried to build class "${modelName}" but nested builder for field "${fieldName}" threw: ${messageOf(inner)}`,
    );
  }
}

/** Wraps a failed read at one level of the document; the outermost names the body's type. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  constructor(
    readonly typeText: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${typeText}' failed due to: ${messageOf(inner)}`);
  }
}

/** A text that should hold a date, a date-time or base64 does not. Never wrapped on reads. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
  }
}

/** An argument outside what the operation accepts; `message` is exactly the reason given. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

/** An operation this value or type cannot do (one-of reads that match none or several). */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

/** The registry was asked for something it does not hold. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
