/*
 * Drives the virtual band directly, with no link between, using records built by the app's own
 * encoders, and checks its state, its answers and its refusals. One seeded store and one fake key
 * table serve all the bands here. Time is a variable that moves only when a test advances it, so
 * clock readings are exact. While the band is locked, only the lock status read and the password
 * write get through, so the record tests unlock it first.
 */
import {
  actigraphyResult,
  chunkData,
  nb5aGatt,
  Nuvrascore,
  NuvrascoreFormat,
  transferRequestFor,
  writeNuvrascoreRequest,
} from '@tq/hal';
import { DateTime } from 'luxon';

import { fakeNb5aKeyTable } from './fake_nb5a_secrets';
import { Nb5aActigraphyStore } from './nb5a_actigraphy_store';
import { Nb5aBand } from './nb5a_band';
import { nb5aBandPassword } from './nb5a_protocol';

/**
 * The password hash skips the first four characters, so only 00C0FFEE counts towards it.
 */
const serial = 'NB5A00C0FFEE';
const recordedUntil = DateTime.fromISO('2024-03-10T12:00:00Z', { zone: 'utc' });
const store = Nb5aActigraphyStore.generated({ seed: 7, recordedUntil: recordedUntil.toSeconds() });

function band(firmwareDate = '2019-05-21') {
  let now = recordedUntil.toMillis();
  const b = new Nb5aBand({ serial, firmwareDate, keys: fakeNb5aKeyTable, store, now: () => now });
  return { band: b, advance: (ms: number) => (now += ms) };
}
const passwordFor = (firmwareDate: string) =>
  nb5aBandPassword(fakeNb5aKeyTable, serial, firmwareDate);
/**
 * Cuts a record as a link with 20-byte payloads would; the last packet may be shorter, which is
 * what ends a score record.
 */
const packets = (bytes: Uint8Array, size = 20) =>
  Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
    bytes.subarray(i * size, (i + 1) * size),
  );
/**
 * The date must equal the default of `band()`, or the password may come from another key and leave
 * the band locked.
 */
function unlocked() {
  const b = band();
  b.band.write(nb5aGatt.password, passwordFor('2019-05-21'));
  return b;
}

describe('virtual NB5A lock', () => {
  it('refuses its records until the password for its serial and firmware arrives', () => {
    const { band: b } = band();
    expect(b.read(nb5aGatt.lockStatus)).toEqual(Uint8Array.of(0x00));
    expect(() => b.read(nb5aGatt.transferRequest)).toThrow(
      expect.objectContaining({ kind: 'locked' }),
    );
    expect(() => b.write(nb5aGatt.reset, Uint8Array.of(0))).toThrow(
      expect.objectContaining({ kind: 'locked' }),
    );
    b.write(nb5aGatt.password, passwordFor('2019-05-21'));
    expect(b.read(nb5aGatt.lockStatus)).toEqual(Uint8Array.of(0xa0));
  });

  it.each([
    ['the key of older firmware', '2019-05-21', '2017-02-20'],
    ['the key of newer firmware', '2016-11-30', '2019-05-21'],
    ['another serial', '2019-05-21', undefined],
  ])('stays locked with a password made with %s', (_, bandFirmware, passwordFirmware) => {
    const { band: b } = band(bandFirmware);
    // The row without a password date keeps the firmware and changes the last serial digit
    // instead.
    const password = passwordFirmware
      ? passwordFor(passwordFirmware)
      : nb5aBandPassword(fakeNb5aKeyTable, 'NB5A00C0FFEF', bandFirmware);
    // All 20 bytes arrive at once, so the band really compares them; fewer would leave it locked
    // merely because it was still waiting.
    b.write(nb5aGatt.password, password);
    expect(b.locked).toBe(true);
  });
});

describe('virtual NB5A records', () => {
  it('takes its clock from a transfer request and runs it on', () => {
    const { band: b, advance } = unlocked();
    // Five minutes ahead of the band's own clock, so the readout below can only match if the band
    // took this time.
    const now = DateTime.fromISO('2024-03-10T12:05:00Z').setZone('UTC+2');
    const epoch = DateTime.fromSeconds(0, { zone: 'utc' });
    // Start equals end, so the band sets its clock and returns before looking for pages, without
    // even an end status.
    expect(b.write(nb5aGatt.transferRequest, transferRequestFor(epoch, epoch, now))).toEqual([]);
    advance(61_000);
    const read = b.read(nb5aGatt.transferRequest);
    expect(read.length).toBe(13);
    expect(new DataView(read.buffer).getUint32(8, true)).toBe(now.toSeconds() + 61);
  });

  it('reassembles a name and a score record written in packets', () => {
    const { band: b } = unlocked();
    // 23 characters take two chunks, 2 × 3 + 23 = 29 bytes, so the name spans packets of 20 and 9
    // bytes.
    packets(chunkData('Ana Maria Gonzalez Ruiz')).forEach((p) => b.write(nb5aGatt.pushText, p));
    expect(b.name).toBe('Ana Maria Gonzalez Ruiz');
    // 288 scores and 8 header bytes make 296: 14 full packets and one of 16, whose shortness
    // closes the record. The modulo keeps each score within a byte.
    const score = new Nuvrascore(
      5,
      recordedUntil,
      Array.from({ length: 288 }, (_, i) => i % 200),
    );
    packets(writeNuvrascoreRequest(NuvrascoreFormat.display, score)).forEach((p) =>
      b.write(nb5aGatt.scoreRequest, p),
    );
    expect(b.score?.score?.scores).toEqual(score.scores);
    b.write(nb5aGatt.scoreRequest, writeNuvrascoreRequest(NuvrascoreFormat.disabled));
    expect(b.score).toEqual({ format: NuvrascoreFormat.disabled });
    // Only 11 bytes, below the 20-byte minimum payload, so this single packet is a whole record
    // and the next write replaces it instead of adding to it.
    const short = new Nuvrascore(5, recordedUntil, [1, 2, 3]);
    b.write(nb5aGatt.scoreRequest, writeNuvrascoreRequest(NuvrascoreFormat.display, short));
    b.write(nb5aGatt.scoreRequest, writeNuvrascoreRequest(NuvrascoreFormat.unavailable));
    expect(b.score).toEqual({ format: NuvrascoreFormat.unavailable });
    b.write(nb5aGatt.reset, Uint8Array.of(0));
    expect(b.resetCount).toBe(1);
    // Unreadable transfer requests and names are caught and listed here, not thrown by `write`, so
    // without this check they could pass unnoticed.
    expect(b.recordErrors).toEqual([]);
  });

  it('answers a transfer request with the pages of the range, then the end status', () => {
    const { band: b } = unlocked();
    const start = recordedUntil.minus({ days: 1 });
    const sent = b.write(
      nb5aGatt.transferRequest,
      transferRequestFor(start, recordedUntil, recordedUntil),
    );
    expect(sent[sent.length - 1]).toEqual({
      characteristic: nb5aGatt.transferStatus,
      value: Uint8Array.of(1),
    });
    const data = sent.slice(0, -1);
    expect(data.every((n) => n.characteristic === nb5aGatt.actigraphyData)).toBe(true);
    const sessions = actigraphyResult(
      data.map((n) => n.value),
      true,
    ).result.actigraphy;
    const firstStart = sessions[0].start.toSeconds();
    // Pages go out whole, so the first may begin before the requested start, but by less than the
    // 130 minutes one page can hold.
    expect(firstStart).toBeLessThanOrEqual(start.toSeconds());
    expect(firstStart).toBeGreaterThan(start.toSeconds() - 130 * 60);
    expect(sessions[sessions.length - 1].end.toSeconds()).toBe(recordedUntil.toSeconds());
  });
});

describe('generated actigraphy store', () => {
  it('holds a week of one count per minute, the same for the same seed', () => {
    const minutes = store.pages.flatMap((p) => p.values);
    expect(minutes).toHaveLength(7 * 24 * 60);
    expect(store.pages[0].start).toBe(recordedUntil.toSeconds() - 7 * 86400);
    const again = Nb5aActigraphyStore.generated({
      seed: 7,
      recordedUntil: recordedUntil.toSeconds(),
    });
    expect(again.pages).toEqual(store.pages);
    const other = Nb5aActigraphyStore.generated({
      seed: 8,
      recordedUntil: recordedUntil.toSeconds(),
    });
    expect(other.pages.flatMap((p) => p.values)).not.toEqual(minutes);
  });
});
