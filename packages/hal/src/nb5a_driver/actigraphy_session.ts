import { type DateTime } from 'luxon';

/** A time range; also the range argument of the band downloads. */
export interface TimestampRange<T> {
  readonly start: T;
  readonly end: T;
}

/** One recording read from a band: one activity count per minute from `start`. */
export class ActigraphySession implements TimestampRange<DateTime> {
  readonly end: DateTime;

  constructor(
    readonly start: DateTime,
    readonly actigraphy: readonly number[],
  ) {
    this.end = start.plus({ minutes: actigraphy.length });
  }

  toString(): string {
    return (
      `ActigraphySession(start: ${this.start.toISO()}, end: ${this.end.toISO()}, ` +
      `actigraphy: [${this.actigraphy.join(', ')}])`
    );
  }
}

/**
 * What a band download gave. `completeDownload` is false when the transfer broke off and only the
 * pages completed before the break are here; the range still to upload then starts after them.
 */
export class NB4CActigraphyDownloadResult {
  constructor(
    readonly actigraphy: readonly ActigraphySession[],
    readonly completeDownload: boolean,
  ) {}

  toString(): string {
    return (
      `NB4CActigraphyDownloadResult(actigraphy: [${this.actigraphy.join(', ')}], ` +
      `completeDownload: ${this.completeDownload})`
    );
  }
}
