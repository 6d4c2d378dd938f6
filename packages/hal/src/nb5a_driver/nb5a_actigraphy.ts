import { toUnix } from '@tq/time_helpers';
import { DateTime } from 'luxon';

import {
  ActigraphySession,
  NB4CActigraphyDownloadResult,
  type TimestampRange,
} from './actigraphy_session';
import { Nb5aRecordError } from './nb5a_record_error';
import { fromUnixSeconds, readUint32 } from './unix_time';

/** Packets of one page, indexed 0 to 13; the next page starts again at 0. */
export const packetsPerPage = 14;
/** Page start packet: index (1), page start (4), minutes (1), resets (1), then payload. */
export const pageStartHeaderLength = 7;
/** Every later packet of a page: index (1), then payload. */
export const pagePacketHeaderLength = 1;
/**
 * Progress is measured from this long before the range start: the band answers with whole pages,
 * and the first may begin up to a page before the requested start.
 */
export const progressLeadSeconds = 7500;

export const pagePacketIndex = (packet: Uint8Array): number | undefined => packet[0];
export const startOfPage = (packet: Uint8Array): boolean => packet.length > 0 && packet[0] === 0;
/** Page start, Unix seconds (start packets only). */
export const timestamp = (packet: Uint8Array): number => readUint32(packet, 1);
export const actigraphyMinutes = (packet: Uint8Array): number => packet[5];
export const resets = (packet: Uint8Array): number => packet[6];
export const nb5ActigraphyTimestamp = (packet: Uint8Array): DateTime =>
  fromUnixSeconds(timestamp(packet));

/**
 * The transfer broke off: `packets` are those of the pages completed before the break (possibly
 * none), `cause` says what broke it.
 */
export class IncompleteDataTransferException extends Error {
  override readonly name = 'IncompleteDataTransferException';

  constructor(
    readonly packets: readonly Uint8Array[],
    override readonly cause: unknown,
  ) {
    super(`actigraphy transfer broke off; ${packets.length} packets of complete pages kept`);
  }
}

export type Nb5aPacketOutcome =
  | { readonly kind: 'accepted'; readonly progress: number | undefined }
  | { readonly kind: 'lost'; readonly error: IncompleteDataTransferException };

/**
 * Running state of one transfer. Packets must arrive with their index counting 0 to 13 and round
 * again; the first one out of step means one was lost, and the unfinished page goes with it.
 */
export class Nb5aActigraphyAccumulator {
  readonly #packets: Uint8Array[] = [];
  #counter = 0;
  readonly #rangeStart: number;
  readonly #rangeEnd: number;

  constructor(readonly range: TimestampRange<DateTime>) {
    this.#rangeStart = toUnix(range.start);
    this.#rangeEnd = toUnix(range.end);
  }

  /** Packets accepted so far. */
  get counter(): number {
    return this.#counter;
  }

  get packets(): readonly Uint8Array[] {
    return this.#packets;
  }

  accept(packet: Uint8Array): Nb5aPacketOutcome {
    if (pagePacketIndex(packet) !== this.#counter % packetsPerPage) {
      const error = new IncompleteDataTransferException(
        this.completePackets(),
        new Nb5aRecordError(
          'malformed',
          'actigraphy packet',
          `index ${pagePacketIndex(packet)} where ${this.#counter % packetsPerPage} was due`,
        ),
      );
      return { kind: 'lost', error };
    }
    // A copy, in case the platform reuses its buffer; `slice` copies without iterating.
    this.#packets.push(packet.slice());
    this.#counter += 1;
    const progress =
      startOfPage(packet) && packet.length >= pageStartHeaderLength
        ? nb5aDownloadProgress(timestamp(packet), this.#rangeStart, this.#rangeEnd)
        : undefined;
    return { kind: 'accepted', progress };
  }

  /** The packets of the pages completed so far: what survives a break. */
  completePackets(): Uint8Array[] {
    return this.#packets.slice(0, this.#packets.length - (this.#counter % packetsPerPage));
  }
}

/** Share of the range reached at a page start, always within 0..1. */
export function nb5aDownloadProgress(
  pageStart: number,
  rangeStart: number,
  rangeEnd: number,
): number {
  const from = rangeStart - progressLeadSeconds;
  const span = rangeEnd - from;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, (pageStart - from) / span));
}

/** One page: minutes used, start time, the band's resets counter and its minute values. */
export interface Nb5aActigraphyPage {
  readonly actigraphyMinutes: number;
  readonly timestamp: DateTime;
  readonly resets: number;
  readonly payload: readonly number[];
}

export interface Nb5aPages {
  /** Pages decoded, in order, up to the first malformed one. */
  readonly pages: readonly Nb5aActigraphyPage[];
  /** Why decoding stopped early, when it did. */
  readonly malformed?: Nb5aRecordError;
}

/**
 * Groups a transfer's packets into pages and reads each page's payload as unsigned 16-bit
 * little-endian minute values. A malformed page ends the list without costing the pages before it.
 */
export function setActigraphyPages(
  packets: readonly Uint8Array[],
  log: (message: string) => void = () => {},
): Nb5aPages {
  const pages: Nb5aActigraphyPage[] = [];
  for (const group of pageGroups(packets)) {
    const page = readPage(group, pages.length);
    if (page instanceof Nb5aRecordError) return { pages, malformed: page };
    log(
      `Page #${pages.length}, Actigraphy Minutes: ${page.actigraphyMinutes}, ` +
        `Timestamp: ${page.timestamp.toLocal().toISO()}, Resets: ${page.resets}`,
    );
    pages.push(page);
  }
  return { pages };
}

export function createActigraphySession(page: Nb5aActigraphyPage): ActigraphySession {
  return new ActigraphySession(page.timestamp, page.payload);
}

/** The download's result from the packets kept; a malformed page makes it incomplete. */
export function actigraphyResult(
  packets: readonly Uint8Array[],
  transferComplete: boolean,
  log?: (message: string) => void,
): { readonly result: NB4CActigraphyDownloadResult; readonly malformed?: Nb5aRecordError } {
  const { pages, malformed } = setActigraphyPages(packets, log);
  const result = new NB4CActigraphyDownloadResult(
    sessionsOfPages(pages, log),
    transferComplete && malformed === undefined,
  );
  return { result, malformed };
}

/**
 * The pages as sessions. A band that started again (its battery ran flat, or it was reset) counts
 * up its resets counter, and its clock may start again at an earlier time than it had reached: the
 * pages it records then are stored over the time of the pages before, and sent so at every sync.
 * Such a page, one that begins before the pages ahead of it ended with another resets count, keeps
 * only its minutes past their end; the ones it shares with them have two counts and are left out,
 * as the 6A read leaves them out. One of the same count that overlaps shows no start again: it is
 * left as it came, for the download's checks to take as damage.
 */
function sessionsOfPages(
  pages: readonly Nb5aActigraphyPage[],
  log: (message: string) => void = () => {},
): ActigraphySession[] {
  const sessions: ActigraphySession[] = [];
  let end = -Infinity;
  let endResets: number | undefined;
  for (const page of pages) {
    let session = createActigraphySession(page);
    const start = session.start.toMillis();
    if (start < end && page.resets !== endResets) {
      const minutes = session.actigraphy.length;
      const doubled = Math.min(minutes, Math.ceil((end - start) / minuteMs));
      log(
        `a page at ${session.start.toISO()} recorded after the band started again begins before ` +
          `the pages ahead of it ended: its first ${doubled} of ${minutes} minutes left out`,
      );
      if (doubled === minutes) continue;
      session = new ActigraphySession(
        DateTime.fromMillis(start + doubled * minuteMs, { zone: 'utc' }),
        session.actigraphy.slice(doubled),
      );
    }
    sessions.push(session);
    if (session.end.toMillis() > end) {
      end = session.end.toMillis();
      endResets = page.resets;
    }
  }
  return sessions;
}

const minuteMs = 60_000;

/** A new page begins wherever the index does not rise. */
function pageGroups(packets: readonly Uint8Array[]): Uint8Array[][] {
  const groups: Uint8Array[][] = [];
  let previous = -1;
  for (const packet of packets) {
    const index = packet.length > 0 ? packet[0] : -1;
    if (groups.length === 0 || index <= previous) groups.push([]);
    groups[groups.length - 1].push(packet);
    previous = index;
  }
  return groups;
}

function readPage(
  group: readonly Uint8Array[],
  number: number,
): Nb5aActigraphyPage | Nb5aRecordError {
  const record = `actigraphy page #${number}`;
  const first = group[0];
  if (!startOfPage(first)) {
    return new Nb5aRecordError('malformed', record, 'does not begin with a page start packet');
  }
  if (first.length < pageStartHeaderLength) {
    return new Nb5aRecordError('tooShort', record, `start packet of ${first.length} bytes`);
  }
  const payloadLength =
    first.length -
    pageStartHeaderLength +
    group.slice(1).reduce((sum, packet) => sum + packet.length - pagePacketHeaderLength, 0);
  const minutes = actigraphyMinutes(first);
  if (payloadLength % 2 !== 0) {
    return new Nb5aRecordError('malformed', record, `odd payload of ${payloadLength} bytes`);
  }
  if (payloadLength / 2 < minutes) {
    return new Nb5aRecordError(
      'tooShort',
      record,
      `${payloadLength / 2} values for ${minutes} minutes`,
    );
  }
  const payload = new Uint8Array(payloadLength);
  let at = 0;
  group.forEach((packet, index) => {
    const body = packet.subarray(index === 0 ? pageStartHeaderLength : pagePacketHeaderLength);
    payload.set(body, at);
    at += body.length;
  });
  const values: number[] = [];
  for (let i = 0; i < minutes; i++) values.push(payload[2 * i] | (payload[2 * i + 1] << 8));
  return {
    actigraphyMinutes: minutes,
    timestamp: nb5ActigraphyTimestamp(first),
    resets: resets(first),
    payload: values,
  };
}
