import { minutesPerPage, type Nb5aBandPage } from './nb5a_protocol';

export interface GeneratedStoreOptions {
  /** Same seed, same counts. */
  readonly seed: number;
  /** Unix seconds of the last recorded minute's end. */
  readonly recordedUntil: number;
  /** Days recorded before `recordedUntil`; a week unless told. */
  readonly days?: number;
  /** Notification length the pages are cut for. */
  readonly packetLength?: number;
}

/** The actigraphy a virtual 5A band holds: pages of one activity count per minute. */
export class Nb5aActigraphyStore {
  constructor(readonly pages: readonly Nb5aBandPage[]) {}

  /**
   * A recording of `days` days (a week by default) ending at `recordedUntil`: low counts at
   * night (23:00 to 07:00 UTC), higher and more varied ones by day, from a seeded generator.
   */
  static generated(options: GeneratedStoreOptions): Nb5aActigraphyStore {
    const minutes = (options.days ?? 7) * 24 * 60;
    const end = Math.floor(options.recordedUntil / 60) * 60;
    const start = end - minutes * 60;
    const random = mulberry32(options.seed);
    const counts = Array.from({ length: minutes }, (_, i) => {
      const hour = new Date((start + i * 60) * 1000).getUTCHours();
      const asleep = hour >= 23 || hour < 7;
      if (asleep) return random() < 0.85 ? 0 : Math.floor(random() * 40);
      return random() < 0.1 ? Math.floor(random() * 30) : 100 + Math.floor(random() * 500);
    });
    return Nb5aActigraphyStore.fromCounts(start, counts, options.packetLength);
  }

  /** Cuts counts starting at `start` (Unix seconds) into pages as full as the packets allow. */
  static fromCounts(
    start: number,
    counts: readonly number[],
    packetLength = 20,
  ): Nb5aActigraphyStore {
    const perPage = minutesPerPage(packetLength);
    const pages: Nb5aBandPage[] = [];
    for (let at = 0; at < counts.length; at += perPage) {
      pages.push({ start: start + at * 60, resets: 0, values: counts.slice(at, at + perPage) });
    }
    return new Nb5aActigraphyStore(pages);
  }

  /** Pages holding any minute of the range [start, end), Unix seconds. */
  pagesIn(start: number, end: number): Nb5aBandPage[] {
    return this.pages.filter(
      (page) => page.start + page.values.length * 60 > start && page.start < end,
    );
  }
}

/** Small seeded generator (mulberry32): uniform values in [0, 1). */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
