import { Nb5aActigraphyStore } from './nb5a';
import { pagePackets } from './nb5a/nb5a_protocol';
import { Nb6aActigraphyStore } from './nb6a';

const minute = 60;
/** 14:00:30 UTC of a winter day, Unix seconds. */
const opened = Date.UTC(2026, 11, 21, 14, 0, 30) / 1000;

/** A clock the test moves on, in milliseconds as `Date.now` gives them. */
function testClock() {
  let now = opened * 1000;
  return { clock: () => now, pass: (seconds: number) => (now += seconds * 1000) };
}

/** Every recorded minute as [start, count], whatever the store cuts them into. */
const nb6aMinutes = (store: Nb6aActigraphyStore) =>
  store.recordings.flatMap((r) => r.values.map((v, i) => [r.start + i * minute, v]));
const nb5aMinutes = (store: Nb5aActigraphyStore) =>
  store.pages.flatMap((p) => p.values.map((v, i) => [p.start + i * minute, v]));

describe('a virtual band that keeps recording', () => {
  const stores = {
    '6A': (clock: () => number, seed = 3) => {
      const store = Nb6aActigraphyStore.generated({ seed, days: 2, recordedUntil: opened, clock });
      return () => {
        store.streamFor(0, 2 ** 31);
        return nb6aMinutes(store);
      };
    },
    '5A': (clock: () => number, seed = 3) => {
      const store = Nb5aActigraphyStore.generated({ seed, days: 2, recordedUntil: opened, clock });
      return () => {
        // Every page still fits the band's packets.
        store.pages.forEach((page) => pagePackets(page));
        return nb5aMinutes(store);
      };
    },
  };

  it.each(Object.entries(stores))(
    'the %s band adds each whole minute as its clock passes it, the same for the same seed',
    (_, make) => {
      const { clock, pass } = testClock();
      const minutes = make(clock);
      const before = minutes();
      const recordedUntil = Math.floor(opened / minute) * minute;
      expect(before.at(-1)![0]).toBe(recordedUntil - minute);
      pass(29);
      expect(minutes()).toEqual(before);
      pass(120 * minute);
      const after = minutes();
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after.slice(before.length).map(([start]) => start)).toEqual(
        Array.from({ length: 120 }, (_, i) => recordedUntil + i * minute),
      );
      // The same minutes come out whether the band was asked often or once (a 5A page fills up
      // and the next begins).
      const other = testClock();
      const once = make(other.clock);
      other.pass(120 * minute + 29);
      expect(once()).toEqual(after);
      expect(make(other.clock, 4)()).not.toEqual(after);
    },
  );

  it('6A: after an erase records again from the next whole minute, one recording', () => {
    const { clock, pass } = testClock();
    const store = Nb6aActigraphyStore.generated({ seed: 3, days: 1, recordedUntil: opened, clock });
    store.erase();
    pass(60);
    store.record();
    expect(store.recordings).toEqual([]);
    pass(3 * minute);
    store.record();
    const next = Math.ceil(opened / minute) * minute;
    expect(store.recordings.map((r) => [r.start, r.values.length])).toEqual([[next, 3]]);
  });
});
