/**
 * What was wrong with a 5A record: nothing at all (`empty`), fewer bytes than the layout needs
 * (`tooShort`), bytes that contradict themselves (`malformed`), or a value the record's field
 * cannot carry (`outOfRange`).
 */
export type Nb5aRecordErrorKind = 'empty' | 'tooShort' | 'malformed' | 'outOfRange';

/**
 * A 5A record that cannot be read or written. A range error, like the failures callers of the
 * band records already expect; the message names the record and never carries secret bytes.
 */
export class Nb5aRecordError extends RangeError {
  override readonly name = 'Nb5aRecordError';

  constructor(
    readonly kind: Nb5aRecordErrorKind,
    readonly record: string,
    detail: string,
  ) {
    super(`${record}: ${detail}`);
  }
}
