/**
 * What can go wrong while building or reading a 6A record. The message names the field and the
 * limit it broke; it never carries a password, key or token.
 */
export type Nb6aRecordErrorKind =
  /** The record does not fit the 16-bit length of the bulk write header. */
  | 'recordTooLong'
  /** A time that is not a valid instant (an unparsable server text, an invalid date-time). */
  | 'invalidTime'
  /** A time the band's 32-bit seconds field cannot hold. */
  | 'timeOutOfRange'
  /** A value the record's field cannot carry. */
  | 'outOfRange'
  /** A configured band secret of the wrong width. */
  | 'invalidSecret'
  /** A band stream that carries nothing. */
  | 'empty'
  /** A band stream holding a recording no band can send (a notification was lost). */
  | 'damaged';

export class Nb6aRecordError extends Error {
  override readonly name = 'Nb6aRecordError';

  constructor(
    readonly kind: Nb6aRecordErrorKind,
    message: string,
  ) {
    super(message);
  }
}
