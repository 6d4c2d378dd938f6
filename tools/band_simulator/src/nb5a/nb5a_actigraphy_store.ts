import { minutesPerPage, type Nb5aBandPage } from './nb5a_protocol';
import { mulberry32 } from '../seeded_random';

export interface GeneratedStoreOptions {
  /** Same seed, same counts. */
  readonly seed: number;
  /** Unix seconds of the last recorded minute's end. */
  readonly recordedUntil: number;
  /** Days recorded before `recordedUntil`; a week unless told. */
  readonly days?: number;
  /** Notification length the pages are cut for. */
  readonly packetLength?: number;
  /**
   * The band's clock, milliseconds since the epoch. Given one, the band goes on recording as it
   * runs: every whole minute past `recordedUntil` is added before the band answers, with counts
   * that depend only on the seed and the minute.
   */
  readonly clock?: () => number;
}

interface LiveRecording {
  readonly seed: number;
  readonly clock: () => number;
  readonly packetLength: number;
}

/** The actigraphy a virtual 5A band holds: pages of one activity count per minute. */
export class Nb5aActigraphyStore {
  /** The pages, or the call that makes them on the first look at them. */
  #pages: Nb5aBandPage[] | (() => Nb5aBandPage[]);
  /** Where recording goes on, for a band that keeps recording; Unix seconds of a whole minute. */
  #recordingFrom: number | undefined;
  /** How far the band's clock, by which it stamps what it records, is from `live.clock`, in ms. */
  #clockOffsetMs = 0;
  /** The band's resets counter, which each page it records carries; a start again adds one. */
  #resets = 0;

  constructor(
    pages: readonly Nb5aBandPage[],
    private readonly live?: LiveRecording,
  ) {
    this.#pages = [...pages];
    if (live) {
      const last = pages.at(-1);
      this.#recordingFrom = last
        ? last.start + last.values.length * 60
        : Math.floor(live.clock() / 60_000) * 60;
    }
  }

  /** The pages recorded up to now. */
  get pages(): readonly Nb5aBandPage[] {
    this.record();
    return this.recorded();
  }

  private recorded(): Nb5aBandPage[] {
    if (typeof this.#pages === 'function') this.#pages = this.#pages();
    return this.#pages;
  }

  /**
   * A recording of `days` days (a week by default) ending at `recordedUntil`: low counts at
   * night (23:00 to 07:00 UTC), higher and more varied ones by day, from a seeded generator.
   */
  static generated(options: GeneratedStoreOptions): Nb5aActigraphyStore {
    const minutes = (options.days ?? 7) * 24 * 60;
    const end = Math.floor(options.recordedUntil / 60) * 60;
    const start = end - minutes * 60;
    const packetLength = options.packetLength ?? 20;
    const clock = options.clock;
    const store = new Nb5aActigraphyStore([], clock && { seed: options.seed, clock, packetLength });
    // Made when the band is first read: a page with virtual bands starts without the wait.
    store.#pages = () => {
      const random = mulberry32(options.seed);
      const counts = Array.from({ length: minutes }, (_, i) => countAt(start + i * 60, random));
      return pagesOf(start, counts, packetLength);
    };
    if (store.#recordingFrom !== undefined && minutes > 0) store.#recordingFrom = end;
    return store;
  }

  /** Cuts counts starting at `start` (Unix seconds) into pages as full as the packets allow. */
  static fromCounts(
    start: number,
    counts: readonly number[],
    packetLength = 20,
  ): Nb5aActigraphyStore {
    return new Nb5aActigraphyStore(pagesOf(start, counts, packetLength));
  }

  /** Pages holding any minute of the range [start, end), Unix seconds. */
  pagesIn(start: number, end: number): Nb5aBandPage[] {
    return this.pages.filter(
      (page) => page.start + page.values.length * 60 > start && page.start < end,
    );
  }

  /**
   * Adds the minutes recorded since the last look: the last page is filled up first, then new
   * pages follow. Nothing for a band that does not keep recording.
   */
  record(): void {
    const live = this.live;
    const from = this.#recordingFrom;
    if (live === undefined || from === undefined) return;
    const until = Math.floor((live.clock() + this.#clockOffsetMs) / 60_000) * 60;
    if (until <= from) return;
    const counts = Array.from({ length: (until - from) / 60 }, (_, i) =>
      countAt(from + i * 60, mulberry32((live.seed * 0x9e3779b1) ^ ((from + i * 60) / 60))),
    );
    const perPage = minutesPerPage(live.packetLength);
    const pages = this.recorded();
    const last = pages.at(-1);
    if (
      last &&
      last.start + last.values.length * 60 === from &&
      last.values.length < perPage &&
      last.resets === this.#resets
    ) {
      const room = perPage - last.values.length;
      pages[pages.length - 1] = {
        ...last,
        values: [...last.values, ...counts.slice(0, room)],
      };
      pages.push(...pagesOf(from + room * 60, counts.slice(room), live.packetLength, this.#resets));
    } else {
      pages.push(...pagesOf(from, counts, live.packetLength, this.#resets));
    }
    this.#recordingFrom = until;
  }

  /**
   * The band is given the time `ms`. A clock a minute or more off is set, and the band goes on
   * recording in a new page from that minute; a clock nearer than that is left as it is.
   */
  setClock(ms: number): void {
    const live = this.live;
    if (live === undefined || Math.abs(ms - (live.clock() + this.#clockOffsetMs)) < 60_000) return;
    this.#moveClock(live, ms);
  }

  /**
   * The band starts again with its clock at `ms` (its battery ran flat, or it was reset): it goes
   * on recording from that minute, as its clock runs on from there, until it is given the time,
   * and its pages from then on carry a resets counter one higher.
   */
  restartClockAt(ms: number): void {
    const live = this.live;
    if (live === undefined) return;
    this.record();
    this.#resets = (this.#resets + 1) & 0xff;
    this.#moveClock(live, ms);
  }

  #moveClock(live: LiveRecording, ms: number): void {
    this.record();
    this.#clockOffsetMs = ms - live.clock();
    this.#recordingFrom = Math.floor(ms / 60_000) * 60;
  }
}

function pagesOf(
  start: number,
  counts: readonly number[],
  packetLength: number,
  resets = 0,
): Nb5aBandPage[] {
  const perPage = minutesPerPage(packetLength);
  const pages: Nb5aBandPage[] = [];
  for (let at = 0; at < counts.length; at += perPage) {
    pages.push({ start: start + at * 60, resets, values: counts.slice(at, at + perPage) });
  }
  return pages;
}

/** The count of the minute starting at `minuteStart`: low at night, higher by day. */
function countAt(minuteStart: number, random: () => number): number {
  const hour = new Date(minuteStart * 1000).getUTCHours();
  const asleep = hour >= 23 || hour < 7;
  if (asleep) return random() < 0.85 ? 0 : Math.floor(random() * 40);
  return random() < 0.1 ? Math.floor(random() * 30) : 100 + Math.floor(random() * 500);
}
