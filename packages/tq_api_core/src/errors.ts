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

/**
 * A whole number too large for a JavaScript number to hold exactly (beyond 2^53 in size): read as
 * it stands it would be another number. Names the field once the model that owns it knows it.
 */
export class IntegerRangeError extends RangeError {
  override readonly name = 'IntegerRangeError';
  constructor(
    readonly value: number,
    readonly field?: { readonly modelName: string; readonly fieldName: string },
  ) {
    super(
      `The integer ${value}${
        field ? ` of field "${field.fieldName}" of "${field.modelName}"` : ''
      } is beyond 2^53 and cannot be read exactly`,
    );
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
