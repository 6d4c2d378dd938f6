import { mulberry32 } from '../seeded_random';

const MINUTE = 60;
const DAY = 86_400;

/** One recording of the band: its start (Unix seconds) and one count per minute. */
export interface Nb6aRecording {
  readonly start: number;
  readonly values: readonly number[];
}

export interface Nb6aGeneratedStoreOptions {
  readonly seed: number;
  readonly days: number;
  /** Unix seconds of the end of the generated recordings. */
  readonly recordedUntil: number;
  /**
   * The band's clock, milliseconds since the epoch. Given one, the band goes on recording as it
   * runs: every whole minute past `recordedUntil` is added to the running recording before the
   * band answers, with counts that depend only on the seed and the minute.
   */
  readonly clock?: () => number;
}

/**
 * The actigraphy a virtual 6A band holds: recordings laid end to end with an occasional gap
 * (the band off the wrist), counts from a seeded generator so every run sees the same data.
 */
export class Nb6aActigraphyStore {
  /** Where recording goes on, for a band that keeps recording; Unix seconds of a whole minute. */
  #recordingFrom: number | undefined;
  /** How far the band's clock, by which it stamps what it records, is from `live.clock`, in ms. */
  #clockOffsetMs = 0;
  /** The recordings, or the call that makes them on the first look at them. */
  #recordings: Nb6aRecording[] | (() => Nb6aRecording[]);

  constructor(
    recordings: Nb6aRecording[] | (() => Nb6aRecording[]) = [],
    private readonly live?: { readonly seed: number; readonly clock: () => number },
  ) {
    this.#recordings = recordings;
    if (live) this.#recordingFrom = wholeMinute(live.clock() / 1000);
  }

  get recordings(): Nb6aRecording[] {
    if (typeof this.#recordings === 'function') this.#recordings = this.#recordings();
    return this.#recordings;
  }

  set recordings(recordings: Nb6aRecording[]) {
    this.#recordings = recordings;
  }

  /**
   * `days` of recordings ending at `recordedUntil` (Unix seconds, rounded down to the minute):
   * one per day, most a full day long, some cut short by a gap.
   */
  static generated(options: Nb6aGeneratedStoreOptions): Nb6aActigraphyStore {
    const end = wholeMinute(options.recordedUntil);
    // Made when the band is first read: a page with many virtual bands starts without the wait.
    const generate = () => {
      const random = mulberry32(options.seed);
      const recordings: Nb6aRecording[] = [];
      for (let day = options.days; day > 0; day--) {
        const start = end - day * DAY;
        const gapMinutes = random() < 0.2 ? Math.floor(random() * 180) : 0;
        const values = Array.from({ length: DAY / MINUTE - gapMinutes }, (_, m) => {
          const asleep = (m + Math.floor(start / MINUTE)) % 1440 < 420;
          return Math.floor(random() * (asleep ? 40 : 900));
        });
        recordings.push({ start: start + gapMinutes * MINUTE, values });
      }
      return recordings;
    };
    const store = new Nb6aActigraphyStore(
      generate,
      options.clock && { seed: options.seed, clock: options.clock },
    );
    if (store.#recordingFrom !== undefined) store.#recordingFrom = end;
    return store;
  }

  /**
   * The recordings that overlap [from, to), whole, as the band streams them: a prefix, then
   * entries. A recording begun before `from` (one still running, say) is sent too.
   */
  streamFor(from: number, to: number): Uint8Array {
    this.record();
    const chosen = this.recordings.filter(
      (r) => r.start < to && r.start + r.values.length * MINUTE > from,
    );
    const out = new Uint8Array(2 + chosen.reduce((n, r) => n + 8 + 2 * r.values.length, 0));
    const view = new DataView(out.buffer);
    let at = 2;
    for (const r of chosen) {
      view.setInt32(at, r.start, true);
      view.setUint32(at + 4, r.values.length, true);
      at += 8;
      for (const v of r.values) {
        view.setUint16(at, v, true);
        at += 2;
      }
    }
    return out;
  }

  /**
   * Adds the minutes recorded since the last look to the running recording (a new one when the
   * last recording does not reach up to them). Nothing for a band that does not keep recording.
   */
  record(): void {
    const from = this.#recordingFrom;
    const live = this.live;
    if (live === undefined || from === undefined) return;
    const until = wholeMinute(this.#bandNowMs(live) / 1000);
    if (until <= from) return;
    const counts = Array.from({ length: (until - from) / MINUTE }, (_, i) =>
      minuteCount(live.seed, from + i * MINUTE),
    );
    const last = this.recordings.at(-1);
    if (last !== undefined && last.start + last.values.length * MINUTE === from) {
      this.recordings[this.recordings.length - 1] = {
        start: last.start,
        values: [...last.values, ...counts],
      };
    } else {
      this.recordings.push({ start: from, values: counts });
    }
    this.#recordingFrom = until;
  }

  /** Empties the band; one that keeps recording starts again at the next whole minute. */
  erase(): void {
    this.recordings = [];
    if (this.live)
      this.#recordingFrom = Math.ceil(this.#bandNowMs(this.live) / 1000 / MINUTE) * MINUTE;
  }

  /** The band's clock, milliseconds since the epoch; undefined for a band that does not record on. */
  get clockMs(): number | undefined {
    return this.live && this.#bandNowMs(this.live);
  }

  /**
   * The band is given the time `ms`. A clock a minute or more off is set, and the band goes on
   * recording in a new recording from that minute; a clock nearer than that is left as it is.
   */
  setClock(ms: number): void {
    const now = this.clockMs;
    if (now === undefined || Math.abs(ms - now) < MINUTE * 1000) return;
    this.restartClockAt(ms);
  }

  /**
   * The band starts again with its clock at `ms` (its battery ran flat, or it was reset): it goes
   * on recording from that minute, as its clock runs on from there, until it is given the time.
   */
  restartClockAt(ms: number): void {
    const live = this.live;
    if (live === undefined) return;
    this.record();
    this.#clockOffsetMs = ms - live.clock();
    this.#recordingFrom = wholeMinute(ms / 1000);
  }

  #bandNowMs(live: { readonly clock: () => number }): number {
    return live.clock() + this.#clockOffsetMs;
  }
}

function wholeMinute(seconds: number): number {
  return Math.floor(seconds / MINUTE) * MINUTE;
}

/** The count of one minute (Unix seconds of its start) of a band that keeps recording. */
function minuteCount(seed: number, minuteStart: number): number {
  const minute = minuteStart / MINUTE;
  const random = mulberry32((seed * 0x9e3779b1) ^ minute);
  const asleep = minute % 1440 < 420;
  return Math.floor(random() * (asleep ? 40 : 900));
}
