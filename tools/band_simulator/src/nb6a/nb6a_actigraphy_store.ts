const MINUTE = 60;
const DAY = 86_400;

/** One recording of the band: its start (Unix seconds) and one count per minute. */
export interface Nb6aRecording {
  readonly start: number;
  readonly values: readonly number[];
}

/**
 * The actigraphy a virtual 6A band holds: recordings laid end to end with an occasional gap
 * (the band off the wrist), counts from a seeded generator so every run sees the same data.
 */
export class Nb6aActigraphyStore {
  constructor(public recordings: Nb6aRecording[] = []) {}

  /**
   * `days` of recordings ending at `recordedUntil` (Unix seconds, rounded down to the minute):
   * one per day, most a full day long, some cut short by a gap.
   */
  static generated(options: {
    seed: number;
    days: number;
    recordedUntil: number;
  }): Nb6aActigraphyStore {
    const random = mulberry32(options.seed);
    const end = Math.floor(options.recordedUntil / MINUTE) * MINUTE;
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
    return new Nb6aActigraphyStore(recordings);
  }

  /**
   * The recordings that overlap [from, to), whole, as the band streams them: a prefix, then
   * entries. A recording begun before `from` (one still running, say) is sent too.
   */
  streamFor(from: number, to: number): Uint8Array {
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

  erase(): void {
    this.recordings = [];
  }
}

/** A small seeded generator: the same seed gives the same counts on every machine. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
