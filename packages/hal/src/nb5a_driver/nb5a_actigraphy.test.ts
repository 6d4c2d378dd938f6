/*
 * Feeds page packets through the accumulator and the page decoder and checks what survives a clean
 * transfer, a lost packet, a damaged page and a band that restarted. `fold` plays the transfer: it
 * passes packets on in order and stops at the first one refused. The packets kept then go to
 * `actigraphyResult`, which turns them into sessions and says whether the download is complete.
 * Page starts are laid out from `t0` in steps of 7800 s, the 130 minutes of a full page.
 */
import { nb5aPagePackets } from '@tools/band_simulator';
import { DateTime } from 'luxon';

import {
  actigraphyResult,
  IncompleteDataTransferException,
  Nb5aActigraphyAccumulator,
  nb5aDownloadProgress,
  setActigraphyPages,
} from './nb5a_actigraphy';
import { hex } from './testing/hex';

const t0 = 1704067200; // 2024-01-01T00:00:00Z
const range = {
  start: DateTime.fromSeconds(t0, { zone: 'utc' }),
  end: DateTime.fromSeconds(t0 + 3 * 7800, { zone: 'utc' }),
};
/**
 * Pages of 130 minutes (a full page at 20-byte packets), counts from `first` upwards, as the
 * virtual band sends them.
 */
const page = (n: number, first = 0, minutes = 130) => ({
  start: t0 + n * 7800,
  resets: 2,
  values: Array.from({ length: minutes }, (_, i) => first + i),
});
/**
 * A full page fills 14 packets: 13 payload bytes in the first and 19 in each of the other 13 make
 * 260 bytes, two for each of 130 minutes.
 */
const packetsOf = (...pages: ReturnType<typeof page>[]) => pages.flatMap((p) => nb5aPagePackets(p));

/** Feeds packets until one is refused; gives the outcomes' progress and the refusal. */
function fold(packets: Uint8Array[]) {
  const accumulator = new Nb5aActigraphyAccumulator(range);
  const progress: number[] = [];
  for (const packet of packets) {
    const outcome = accumulator.accept(packet);
    if (outcome.kind === 'lost') return { accumulator, progress, lost: outcome.error };
    // Compared with undefined because 0 is a valid progress; packets other than page starts carry
    // none.
    if (outcome.progress !== undefined) progress.push(outcome.progress);
  }
  return { accumulator, progress, lost: undefined };
}

describe('page packets', () => {
  it('reads a page start packet of 3 minutes into a session ending 3 minutes later', () => {
    // After index 0 come the start time, low byte first (0x65920080 is `t0`), 3 minutes, 5 resets
    // and the values 1, 2 and 65535. The zeros filling the page lie past the third minute and must
    // not become values.
    const packets = [
      hex('00 80 00 92 65 03 05 01 00 02 00 ff ff 00 00 00 00 00 00 00'),
      ...Array.from({ length: 13 }, (_, i) =>
        hex(`${(i + 1).toString(16).padStart(2, '0')} ${'00 '.repeat(19)}`),
      ),
    ];
    const { pages } = setActigraphyPages(packets);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ actigraphyMinutes: 3, resets: 5, payload: [1, 2, 0xffff] });
    const { result } = actigraphyResult(packets, true);
    expect(result.actigraphy[0].start.toISO()).toBe('2024-01-01T00:00:00.000Z');
    expect(result.actigraphy[0].end.toISO()).toBe('2024-01-01T00:03:00.000Z');
    expect(String(result)).toBe(
      'NB4CActigraphyDownloadResult(actigraphy: [ActigraphySession(start: 2024-01-01T00:00:00.000Z, ' +
        'end: 2024-01-01T00:03:00.000Z, actigraphy: [1, 2, 65535])], completeDownload: true)',
    );
  });
});

describe('actigraphy transfer', () => {
  it('of 3 full pages (42 packets) gives 3 sessions, complete', () => {
    const { accumulator, lost } = fold(packetsOf(page(0), page(1, 1000), page(2, 2000)));
    expect(lost).toBeUndefined();
    expect(accumulator.counter).toBe(42);
    const { result } = actigraphyResult(accumulator.packets, true);
    expect(result.completeDownload).toBe(true);
    expect(result.actigraphy.map((s) => [s.start.toSeconds(), s.actigraphy.length])).toEqual([
      [t0, 130],
      [t0 + 7800, 130],
      [t0 + 2 * 7800, 130],
    ]);
    // 1129 is 0x0469, so it needs both bytes in the right order; swapped, they would read as
    // 26884.
    expect(result.actigraphy[1].actigraphy[129]).toBe(1129);
  });

  it('with indexes 0..13, 0..5, then 7 keeps the first page only, incomplete', () => {
    const packets = packetsOf(page(0), page(1));
    // Twenty packets are one page and six of the next, so index 6 is due (20 % 14) and
    // `packets[21]` carries 7. The six are dropped, leaving 14.
    const { lost } = fold([...packets.slice(0, 20), packets[21]]);
    expect(lost).toBeInstanceOf(IncompleteDataTransferException);
    expect(lost?.packets).toHaveLength(14);
    const { result } = actigraphyResult(lost?.packets ?? [], false);
    expect(result.completeDownload).toBe(false);
    expect(result.actigraphy).toHaveLength(1);
  });

  // Each comes after 17 packets, when index 3 is due. An empty packet has no index at all, so it
  // fails the same comparison.
  it.each([
    ['an empty packet', new Uint8Array(0)],
    ['an index beyond 13', hex('0e 00')],
    ['a page restarting too early', hex(`00 ${'00 '.repeat(19)}`)],
  ])('takes %s as a lost packet', (_, bad) => {
    const packets = packetsOf(page(0), page(1));
    const { lost } = fold([...packets.slice(0, 17), bad]);
    expect(lost?.packets).toHaveLength(14);
  });

  it.each([
    ['inside the second page', 20, 14],
    ['right after the second page', 28, 28],
    ['inside the first page', 5, 0],
  ])('broken off %s keeps the complete pages', (_, received, kept) => {
    const { accumulator } = fold(packetsOf(page(0), page(1), page(2)).slice(0, received));
    expect(accumulator.completePackets()).toHaveLength(kept);
  });

  it('reports progress once per page start, from 7500 s before the range start', () => {
    const { progress } = fold(packetsOf(page(0), page(1), page(2)));
    // The span is 30900 s, so the first page start already reports about 0.24 and the last about
    // 0.75: progress marks where a page begins, and does not reach 1 here.
    const span = 3 * 7800 + 7500;
    expect(progress).toEqual([7500 / span, (7500 + 7800) / span, (7500 + 2 * 7800) / span]);
  });

  // Measured from `t0` - 7500, the first page lies at -12500 s and is raised to 0; the second at
  // 16500 of 8100 s is lowered to 1. The third range has a span of -500 s, which gives 1 without
  // dividing.
  it.each([
    ['a page long before the range', t0 - 20000, t0, t0 + 600, 0],
    ['a page after the range', t0 + 9000, t0, t0 + 600, 1],
    ['a range ending before the lead', t0, t0, t0 - 8000, 1],
  ])('keeps progress within 0..1 for %s', (_, pageStart, start, end, expected) => {
    expect(nb5aDownloadProgress(pageStart, start, end)).toBe(expected);
  });
});

describe('malformed pages', () => {
  const good = packetsOf(page(0));
  const after = packetsOf(page(2));
  // The odd payload has 259 bytes. Two packets hold 32 bytes, 16 values for 130 minutes. The cut
  // start packet has 4 of 7 header bytes, and the next index 0 opens a new group. Without its
  // start packet a page begins at index 1, which still opens a group because it is not above the
  // 13 before it.
  it.each([
    [
      'an odd payload',
      [...good, ...packetsOf(page(1)).map((p, i) => (i === 13 ? p.subarray(0, 19) : p)), ...after],
      'malformed',
    ],
    [
      'fewer values than minutes',
      [...good, ...packetsOf(page(1)).slice(0, 2), ...after],
      'tooShort',
    ],
    ['a cut start packet', [...good, hex('00 80 00 92'), ...after], 'tooShort'],
    [
      'a page without its start packet',
      [...good, ...packetsOf(page(1)).slice(1), ...after],
      'malformed',
    ],
  ])('keep the pages before %s, marked incomplete', (_, packets, kind) => {
    // The transfer is passed as complete, so the false below comes from the malformed page alone.
    // The sound page in `after` is not decoded either.
    const { result, malformed } = actigraphyResult(packets, true);
    expect(malformed).toMatchObject({ name: 'Nb5aRecordError', kind });
    expect(result.completeDownload).toBe(false);
    expect(result.actigraphy).toHaveLength(1);
    expect(result.actigraphy[0].start.toSeconds()).toBe(t0);
  });
});

describe('pages of a band that started again', () => {
  const spans = (packets: Uint8Array[]) =>
    actigraphyResult(packets, true).result.actigraphy.map((s) => [
      (s.start.toSeconds() - t0) / 60,
      s.actigraphy.length,
      s.actigraphy[0],
    ]);
  // Values count from 1000, so a session's first value tells how many leading minutes were cut:
  // 1060 means 60.
  const restartedAt = (minute: number, minutes: number, resets: number) => ({
    start: t0 + minute * 60,
    resets,
    values: Array.from({ length: minutes }, (_, i) => 1000 + i),
  });

  // In the first case the pages ahead end at minute 260. The page at 200 loses 60 of its 100
  // minutes and moves the end to 300 with count 3, so the page at 300 overlaps nothing and stays
  // whole. In the second, all 30 minutes lie before 260 and no session is left. In the third, the
  // equal count keeps the overlap from minute 100 to 130.
  it.each<[string, ReturnType<typeof page>[], number[][]]>([
    [
      'keeps only what one with a new count recorded past the pages ahead',
      [page(0), page(1), restartedAt(200, 100, 3), restartedAt(300, 20, 3)],
      [
        [0, 130, 0],
        [130, 130, 0],
        [260, 40, 1060],
        [300, 20, 1000],
      ],
    ],
    [
      'leaves out one with a new count wholly inside the pages ahead',
      [page(0), page(1), restartedAt(20, 30, 3)],
      [
        [0, 130, 0],
        [130, 130, 0],
      ],
    ],
    [
      'leaves one of the same count that overlaps as it came',
      [page(0), restartedAt(100, 30, 2)],
      [
        [0, 130, 0],
        [100, 30, 1000],
      ],
    ],
  ])('%s', (_, pages, expected) => {
    expect(spans(packetsOf(...pages))).toEqual(expected);
  });
});
