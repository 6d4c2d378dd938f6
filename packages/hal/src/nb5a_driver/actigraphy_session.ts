import { DateTime } from 'luxon';

/** A time range; also the range argument of the band downloads. */
export interface TimestampRange<T> {
  readonly start: T;
  readonly end: T;
}

/** One recording read from a band: one activity count per minute from `start`. */
export class ActigraphySession implements TimestampRange<DateTime> {
  readonly end: DateTime;
  /** A sync logs a download's sessions more than once, and a month of minutes is a long text. */
  #text: string | undefined;

  constructor(
    readonly start: DateTime,
    readonly actigraphy: readonly number[],
  ) {
    // Made from the instant: Luxon's `plus` costs over ten times as much, for every recording.
    // The end serves as an instant only (times sent, compared, logged), never as a local date.
    this.end = start.isValid
      ? DateTime.fromMillis(start.toMillis() + actigraphy.length * minuteMs, { zone: start.zone })
      : start;
  }

  toString(): string {
    this.#text ??=
      `ActigraphySession(start: ${this.start.toISO()}, end: ${this.end.toISO()}, ` +
      `actigraphy: [${this.actigraphy.join(', ')}])`;
    return this.#text;
  }
}

const minuteMs = 60_000;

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
