/*
 * Drives parseStream with a hand-fed bulk read and checks what comes out: recordings, progress,
 * the outcome's metadata and the log lines. The cases run from a clean read through an empty one,
 * a failed one and streams cut inside an entry to damaged and overlapping recordings. They turn on
 * one rule: an entry counts as complete only once what follows does not contradict its end.
 */
import { GattTransferResult, GattTransferResultMetadata } from '@tq/ble';
import { DateTime } from 'luxon';
import { Subject, toArray } from 'rxjs';

import { parseStream } from './actigraphy_read';
import { Nb6aBulkTransferError } from './bulk_transfer';
import { recordingLogger } from './testing/fake_link';
import { fromHex } from './testing/hex';

const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
/**
 * Ten hours, or 600 minutes; progress percentages and the plausible length of a recording are
 * measured against this.
 */
const RANGE = { start: utc('2024-01-01T00:00:00'), end: utc('2024-01-01T10:00:00') };
/**
 * An entry is a 4-byte start in seconds, a 4-byte count of minutes and 2 bytes per value, each low
 * byte first: here 00:00, two minutes, values 5 and 7.
 */
const ENTRY_0000 = '80 00 92 65 02 00 00 00 05 00 07 00';
/**
 * 0x659223a8 is 9000 seconds after the entry above, so 02:30, with one value, 9.
 */
const ENTRY_0230 = 'A8 23 92 65 01 00 00 00 09 00';

/**
 * A bulk read under the test's control. Chunks go through a plain Subject, which replays nothing,
 * so parseStream must subscribe before the first chunk is pushed.
 */
function fakeRead() {
  const chunks = new Subject<Uint8Array>();
  // The promise executor runs synchronously, so settle is assigned before fakeRead returns.
  let settle!: { ok: () => void; fail: (e: unknown) => void };
  const result = new Promise<GattTransferResult<Uint8Array, string>>((resolve, reject) => {
    settle = {
      ok: () => {
        chunks.complete();
        resolve(
          new GattTransferResult(
            new Uint8Array(),
            new GattTransferResultMetadata<string>(42, null),
          ),
        );
      },
      // Both channels fail, as parseStream ignores the error on progress and takes it from the
      // result.
      fail: (e) => {
        chunks.error(e);
        reject(e);
      },
    };
  });
  return { status: { result, progress: chunks.asObservable() }, chunks, settle };
}

describe('actigraphy read', () => {
  it('reports progress per chunk and gives the entries with the read outcome', async () => {
    const read = fakeRead();
    const parsed = parseStream(read.status, RANGE, recordingLogger());
    // toArray emits only on completion, so this also shows that progress completes after a
    // successful read.
    const progress = parsed.progress.pipe(toArray()).toPromise();
    read.chunks.next(fromHex(`00 00 ${ENTRY_0000}`));
    read.chunks.next(fromHex(ENTRY_0230));
    read.settle.ok();
    const result = await parsed.result;
    expect(result.data.map((e) => e.values)).toEqual([[5, 7], [9]]);
    expect([result.meta.duration, result.meta.error]).toEqual([42, null]);
    // The first chunk leaves progress at its initial 0 and emits nothing new; 02:30 is 150 of 600
    // minutes, hence 25.
    expect(await progress).toEqual([0, 25]);
  });

  it('fails with a named error when the band sent nothing', async () => {
    const read = fakeRead();
    const parsed = parseStream(read.status, RANGE, recordingLogger());
    read.settle.ok();
    // This error comes through as it is, not wrapped in Nb6aActigraphyReadError, because there are
    // no entries to hand over.
    await expect(parsed.result).rejects.toMatchObject({ name: 'Nb6aRecordError', kind: 'empty' });
  });

  it('keeps the complete entries of a read that failed part-way', async () => {
    const read = fakeRead();
    const parsed = parseStream(read.status, RANGE, recordingLogger());
    const progress = parsed.progress.toPromise();
    // The five trailing bytes are part of an 8-byte header, so they add no entry.
    read.chunks.next(fromHex(`00 00 ${ENTRY_0000} A8 23 92 65 01`));
    read.settle.fail(new Nb6aBulkTransferError('timeout', 'Bulk transfer read timeout', 'x'));
    const error = await parsed.result.catch((e: unknown) => e);
    expect(error).toMatchObject({
      name: 'Nb6aActigraphyReadError',
      message: 'Actigraphy read failed after 1 complete entries: Bulk transfer read timeout',
    });
    expect((error as { entries: unknown[] }).entries).toHaveLength(1);
    // The very same error object ends progress, so a caller watching either channel sees the
    // entries.
    await expect(progress).rejects.toBe(error);
  });

  // The tails begin an entry at 05:00. The first announces two values, or 4 bytes, but brings one
  // byte: 8 header bytes and 1 make the 9 reported.
  it.each([
    ['a value', `D0 46 92 65 02 00 00 00 09`, [[5, 7], [9]], '9 bytes after 2 complete entries'],
    ['the count, after a start in order', `D0 46 92 65 03`, [[5, 7], [9]], '5 bytes after 2'],
    // Too few bytes to say where the entry before them ended: it is left for the next read.
    ['the start time', `D0 46 92`, [[5, 7]], '3 bytes after 1 complete entries left out, and the'],
  ])(
    'succeeds with the confirmed entries of a stream that ended inside %s, and says it ended there',
    async (_, tail, values, line) => {
      const read = fakeRead();
      const logger = recordingLogger();
      const parsed = parseStream(read.status, RANGE, logger);
      read.chunks.next(fromHex(`00 00 ${ENTRY_0000} ${ENTRY_0230} ${tail}`));
      read.settle.ok();
      const result = await parsed.result;
      expect(result.data.map((e) => e.values)).toEqual(values);
      // The read still succeeds, so meta.error is where a caller learns that the stream was cut
      // short.
      expect(result.meta.error).toMatch(`Actigraphy stream ended inside an entry; ${line}`);
      expect(
        logger.lines.some((l) =>
          l.startsWith(`I Actigraphy stream ended inside an entry; ${line}`),
        ),
      ).toBe(true);
    },
  );

  it('fails a stream whose last bytes start a recording before the one ahead ended', async () => {
    const read = fakeRead();
    const parsed = parseStream(read.status, RANGE, recordingLogger());
    // Four bytes are enough for a start time, and 00:00 lies before the end of the 02:30 entry.
    // That entry is therefore not confirmed and only the first one is kept.
    read.chunks.next(fromHex(`00 00 ${ENTRY_0000} ${ENTRY_0230} 80 00 92 65`));
    read.settle.ok();
    const error = await parsed.result.catch((e: unknown) => e);
    expect(error).toMatchObject({ cause: { kind: 'damaged' }, entries: [{ values: [5, 7] }] });
  });

  it('fails a stream whose next header is no recording, keeping the entries confirmed', async () => {
    const read = fakeRead();
    const logger = recordingLogger();
    const parsed = parseStream(read.status, RANGE, logger);
    // After 02:30 comes a header at 01:00 of 768 minutes, more than the range holds: a lost
    // notification shifted the bytes.
    read.chunks.next(fromHex(`00 00 ${ENTRY_0000} ${ENTRY_0230} 90 0E 92 65 00 03 00 00 01 00`));
    read.settle.ok();
    const error = await parsed.result.catch((e: unknown) => e);
    expect(error).toMatchObject({
      name: 'Nb6aActigraphyReadError',
      cause: { kind: 'damaged' },
      entries: [{ values: [5, 7] }],
    });
    expect(
      logger.lines.some((l) => l.startsWith('E Actigraphy stream damaged after 1 entries')),
    ).toBe(true);
  });

  // Unlike the damaged streams, this overlap is a whole, plausible recording, so it is trimmed
  // instead of failing the read.
  it('gives a recording the band stored over the one before from where that one ended', async () => {
    const read = fakeRead();
    const logger = recordingLogger();
    const parsed = parseStream(read.status, RANGE, logger);
    // The band's clock went back a minute: a second recording at 02:30, of two minutes.
    read.chunks.next(
      fromHex(`00 00 ${ENTRY_0000} ${ENTRY_0230} A8 23 92 65 02 00 00 00 03 00 04 00`),
    );
    read.settle.ok();
    const result = await parsed.result;
    // The earlier recording covers 02:30 to 02:31, so value 3 is dropped and value 4 is kept with
    // its own minute, 02:31.
    expect(result.data.map((e) => [e.timestamp.toISO(), e.values])).toEqual([
      ['2024-01-01T00:00:00.000Z', [5, 7]],
      ['2024-01-01T02:30:00.000Z', [9]],
      ['2024-01-01T02:31:00.000Z', [4]],
    ]);
    expect(result.meta.error).toBeNull();
    expect(logger.lines).toContain(
      'I a recording at 2024-01-01T02:30:00.000Z begins before the one ahead of it ended: ' +
        'its first 1 of 2 minutes left out',
    );
  });
});
