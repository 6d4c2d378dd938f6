import fc from 'fast-check';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { Nb6aActigraphyStore, nb5aPagePackets } from '@tools/band_simulator';
import { outcomeOf, propertyRuns } from '@tools/property_testing';
import { GattTransferResult, GattTransferResultMetadata } from '@tq/ble';
import { trimSession } from '@tq/ble_jobs';
import {
  type ActigraphySession,
  IncompleteDataTransferException,
  Nb5aActigraphyAccumulator,
  nb5aDownloadResult,
  Nb6aActigraphyReadError,
  Nb6aBulkTransferError,
  Nb6aRecordError,
  parseStream,
  toActigraphySessions,
  type TimestampRange,
} from '@tq/hal';
import { TqLogger } from '@tq/tq_logger';

import { claimedRange } from './unscored_sync_job';

const MINUTE = 60;
const silent = new TqLogger('SyncClaims', [], () => undefined);
/** Unix seconds of a whole minute the bands' recordings are laid out from. */
const T0 = 1_766_000_040;

interface Recording {
  readonly start: number;
  readonly values: readonly number[];
}

/**
 * A band's recordings up to now, one count per minute, with gaps where it was off the wrist, and
 * the range a sync asks for: from a time that may fall inside a recording up to a minute past now.
 */
const bandAndRange = fc
  .record({
    pieces: fc.array(
      fc.record({
        gap: fc.nat({ max: 30 }),
        values: fc.array(fc.integer({ min: 0, max: 0xffff }), { minLength: 1, maxLength: 60 }),
      }),
      { minLength: 1, maxLength: 6 },
    ),
    startShift: fc.integer({ min: -20, max: 60 }),
    seconds: fc.integer({ min: 0, max: 59 }),
  })
  .map(({ pieces, startShift, seconds }) => {
    let at = T0;
    const recordings: Recording[] = pieces.map(({ gap, values }) => {
      const start = at + gap * MINUTE;
      at = start + values.length * MINUTE;
      return { start, values };
    });
    const now = at + seconds;
    const from = T0 + startShift * MINUTE + seconds;
    const range = {
      start: DateTime.fromSeconds(Math.min(from, now), { zone: 'utc' }),
      end: DateTime.fromSeconds(now + MINUTE, { zone: 'utc' }),
    };
    return { recordings, range };
  });

/** Every minute the band holds, by its Unix minute. */
function bandMinutes(recordings: readonly Recording[]): Map<number, number> {
  const minutes = new Map<number, number>();
  for (const r of recordings) r.values.forEach((v, i) => minutes.set(r.start / MINUTE + i, v));
  return minutes;
}

/**
 * What a sync built on a read uploads and claims: each uploaded minute is the band's own, and the
 * claimed range holds no minute the band has that was not uploaded.
 */
function expectFaithfulUpload(
  range: TimestampRange<DateTime>,
  sessions: readonly ActigraphySession[],
  band: ReadonlyMap<number, number>,
): void {
  const trimmed = trimSession(range, sessions);
  const uploaded = new Map<number, number>();
  for (const s of trimmed) {
    s.actigraphy.forEach((v, i) => uploaded.set(s.start.toSeconds() / MINUTE + i, v));
  }
  for (const [minute, value] of uploaded)
    expect([minute, value]).toEqual([minute, band.get(minute)]);
  const claimed = claimedRange(range, trimmed);
  if (claimed === undefined) return;
  const [from, to] = [claimed.start.toSeconds() / MINUTE, claimed.end.toSeconds() / MINUTE];
  const unsent = [...band.keys()].filter((m) => m >= from && m < to && !uploaded.has(m));
  expect(unsent).toEqual([]);
}

// --- NB6A: one byte stream of entries, cut into notifications ---

/**
 * How many of the received bytes any reader can vouch for: the prefix and the entries whose end
 * what follows confirms (a header of a recording a band can hold, at least its start, or the end
 * of the bytes), each itself such a recording. Bytes a lost notification shifted into a form
 * that passes all this cannot be told from a band's own: the stream has no length or checksum.
 */
function confirmedLength(bytes: Uint8Array, range: TimestampRange<DateTime>): number {
  const [from, to] = [range.start.toSeconds(), range.end.toSeconds()];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  const startFits = (start: number, previousEnd: number) =>
    start % MINUTE === 0 && start < to && start >= previousEnd;
  let confirmed = Math.min(2, bytes.length);
  let previousEnd = -Infinity;
  for (let at = 2; ;) {
    const left = bytes.length - at;
    if (left === 0) return at;
    if (left < 4) return confirmed;
    const start = view.getInt32(at, true);
    if (!startFits(start, previousEnd)) return confirmed;
    if (left < 8) return at;
    const count = view.getUint32(at + 4, true);
    const end = start + count * MINUTE;
    if (end > to || (end <= from && start < from)) return confirmed;
    confirmed = at;
    previousEnd = end;
    if (left < 8 + 2 * count) return at;
    at += 8 + 2 * count;
  }
}

async function readNb6a(
  chunks: readonly Uint8Array[],
  ending: 'complete' | 'break',
  range: TimestampRange<DateTime>,
): Promise<ActigraphySession[]> {
  const data = new Subject<Uint8Array>();
  let settle!: { ok: () => void; fail: (e: unknown) => void };
  const result = new Promise<GattTransferResult<Uint8Array, string>>((resolve, reject) => {
    settle = {
      ok: () =>
        resolve(
          new GattTransferResult(new Uint8Array(), new GattTransferResultMetadata<string>(0, null)),
        ),
      fail: reject,
    };
  });
  const read = parseStream({ result, progress: data.asObservable() }, range, silent);
  read.progress.subscribe({ error: () => undefined });
  for (const chunk of chunks) data.next(chunk);
  if (ending === 'complete') {
    data.complete();
    settle.ok();
  } else {
    const error = new Nb6aBulkTransferError('timeout', 'Bulk transfer read timeout', 'b6');
    data.error(error);
    settle.fail(error);
  }
  try {
    return toActigraphySessions((await read.result).data);
  } catch (error) {
    // The sync keeps what the read verified; a read that verified nothing fails the sync.
    if (error instanceof Nb6aActigraphyReadError) return toActigraphySessions(error.entries);
    if (error instanceof Nb6aRecordError && error.kind === 'empty') return [];
    throw error;
  }
}

/** Cuts a stream into notifications of the given sizes, taken in turn. */
function notifications(stream: Uint8Array, sizes: readonly number[]): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0, k = 0; at < stream.length; k++) {
    const size = sizes[k % sizes.length];
    out.push(stream.subarray(at, at + size));
    at += size;
  }
  return out;
}

describe('an NB6A sync', () => {
  it('never uploads or claims a minute the band did not send, whatever the link lost', async () => {
    await fc.assert(
      fc.asyncProperty(
        bandAndRange,
        fc.array(fc.integer({ min: 1, max: 64 }), { minLength: 1, maxLength: 4 }),
        fc.oneof(fc.constant([]), fc.array(fc.nat(), { minLength: 1, maxLength: 3 })),
        fc.option(fc.nat(), { freq: 3 }),
        fc.constantFrom('complete' as const, 'break' as const),
        async ({ recordings, range }, sizes, lost, cut, ending) => {
          // The band's answer: the recordings that overlap the range, whole.
          const stream = new Nb6aActigraphyStore([...recordings]).streamFor(
            range.start.toSeconds(),
            range.end.toSeconds(),
          );
          const all = notifications(stream, sizes);
          const lostAt = new Set(lost.map((i) => i % all.length));
          const delivered = all
            .slice(0, cut === null ? all.length : cut % (all.length + 1))
            .filter((_, i) => !lostAt.has(i));
          const received = Uint8Array.from(delivered.flatMap((c) => [...c]));
          const sessions = await readNb6a(delivered, ending, range);

          // A loss that shifted bytes into a form no check can tell from a band's own is beyond
          // any reader of this stream; every other is caught before it costs a minute.
          const vouched = confirmedLength(received, range);
          if (vouched > 2 && received.subarray(0, vouched).some((b, i) => b !== stream[i])) return;
          expectFaithfulUpload(range, sessions, bandMinutes(recordings));
        },
      ),
      propertyRuns(300),
    );
  });
});

// --- NB5A: numbered packets, fourteen a page ---

const PAGE_MINUTES = 130;

describe('an NB5A sync', () => {
  it('never uploads or claims a minute the band did not send, whatever the band or link did', () => {
    fc.assert(
      fc.property(
        // A few pages of counts, each minute its own.
        fc
          .tuple(fc.integer({ min: 1, max: 700 }), fc.integer())
          .map(([length, seed]) =>
            Array.from({ length }, (_, i) => (Math.imul(seed, 7919) + i * 104_729) & 0xffff),
          ),
        fc.integer({ min: 0, max: 200 }),
        fc.record({
          order: fc.array(fc.nat(), { maxLength: 4 }),
          shift: fc.option(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 200 })), { freq: 2 }),
          lose: fc.option(fc.nat({ max: 100 }), { freq: 2 }),
          breakAfter: fc.option(fc.nat({ max: 100 }), { freq: 2 }),
        }),
        (counts, startMinute, faults) => {
          // The band records without gaps, page after page.
          const recordings: Recording[] = [];
          for (let at = 0; at < counts.length; at += PAGE_MINUTES) {
            recordings.push({
              start: T0 + at * MINUTE,
              values: counts.slice(at, at + PAGE_MINUTES),
            });
          }
          const now = T0 + counts.length * MINUTE;
          const range = {
            start: DateTime.fromSeconds(Math.min(T0 + startMinute * MINUTE, now), { zone: 'utc' }),
            end: DateTime.fromSeconds(now + MINUTE, { zone: 'utc' }),
          };
          const from = range.start.toSeconds();
          let pages = recordings.filter((p) => p.start + p.values.length * MINUTE > from);
          // The band sends some pages out of place, or stamps one so that it overlaps a
          // neighbour; the link loses a packet or breaks off. (A page stamped wrong whose
          // neighbour never arrives cannot be told from one after time off the wrist, so a
          // misstamped page comes in a transfer the link does not break.)
          const order =
            pages.length === 0 ? [] : [...new Set(faults.order.map((i) => i % pages.length))];
          pages = [...order.map((i) => pages[i]), ...pages.filter((_, i) => !order.includes(i))];
          const misstamped = faults.shift !== null && pages.length > 1;
          if (misstamped) {
            const at = faults.shift![0] % pages.length;
            const moved = (at > 0 ? -faults.shift![1] : faults.shift![1]) * MINUTE;
            pages[at] = { ...pages[at], start: pages[at].start + moved };
          }
          const lose = misstamped ? null : faults.lose;
          const packets = pages.flatMap((p) => nb5aPagePackets({ ...p, resets: 0 }));
          const accumulator = new Nb5aActigraphyAccumulator(range);
          let kept: readonly Uint8Array[] | undefined;
          const limit =
            faults.breakAfter === null || misstamped ? packets.length : faults.breakAfter;
          for (const [i, packet] of packets.entries()) {
            if (i >= limit) break;
            if (lose !== null && i === lose % packets.length) continue;
            const outcome = accumulator.accept(packet);
            if (outcome.kind === 'lost') {
              kept = outcome.error.packets;
              break;
            }
          }
          const complete = kept === undefined && limit >= packets.length && lose === null;
          const outcome = outcomeOf(
            () =>
              nb5aDownloadResult(
                kept ?? (complete ? accumulator.packets : accumulator.completePackets()),
                complete,
                range,
                silent,
              ),
            [IncompleteDataTransferException],
          );
          if (!('value' in outcome)) return;
          expectFaithfulUpload(range, outcome.value.actigraphy, bandMinutes(recordings));
        },
      ),
      propertyRuns(300),
    );
  });
});
