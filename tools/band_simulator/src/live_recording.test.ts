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

describe('a virtual band that started again with a wrong clock', () => {
  const runsOf = (store: Nb6aActigraphyStore | Nb5aActigraphyStore) =>
    store instanceof Nb6aActigraphyStore ? (store.record(), store.recordings) : store.pages;
  const stores = {
    '6A': (clock: () => number) =>
      Nb6aActigraphyStore.generated({ seed: 3, days: 1, recordedUntil: opened, clock }),
    '5A': (clock: () => number) =>
      Nb5aActigraphyStore.generated({ seed: 3, days: 1, recordedUntil: opened, clock }),
  };

  it.each(Object.entries(stores))(
    'the %s band stamps by its own clock until given the time, a clock near enough left alone',
    (_, make) => {
      const { clock, pass } = testClock();
      const store = make(clock);
      const recordedUntil = Math.floor(opened / minute) * minute;
      store.restartClockAt(0);
      pass(10 * minute);
      // A time less than a minute off, ahead or behind, changes nothing (taken, one behind would
      // record its last minute over again); the time itself starts a new run from there.
      for (const off of [30_000, -30_000]) store.setClock(10 * minute * 1000 + off);
      pass(5 * minute);
      store.setClock(clock());
      pass(3 * minute);
      const tail = runsOf(store)
        .filter((r) => r.start < minute * 60 || r.start >= recordedUntil)
        .map((r) => [r.start, r.values.length]);
      expect(tail).toEqual([
        [0, 15],
        [recordedUntil + 15 * minute, 3],
      ]);
    },
  );

  it("the 5A band's pages from its start again on carry its resets counter one higher", () => {
    const { clock, pass } = testClock();
    const store = stores['5A'](clock);
    pass(5 * minute);
    store.restartClockAt(0);
    pass(5 * minute);
    store.setClock(clock());
    pass(5 * minute);
    const counts = store.pages.map((p) => p.resets);
    expect([counts.at(-3), counts.at(-2), counts.at(-1)]).toEqual([0, 1, 1]);
  });
});
