/*
 * Drives the transfer service over a fake link and checks both what goes out on it and how each
 * operation ends. A test starts a write or a read, plays the band's part with notifications or by
 * ending the recorded writes, then looks at `result` and often `progress`, which must agree on a
 * failure. Time moves only when a test advances it, so a result awaited without an advance shows
 * that no timer was needed. With `autoFinish` off, writes stay pending until a test ends them or a
 * status stops them.
 */
import { type Observable, toArray } from 'rxjs';

import { ReadType, WriteType } from './bulk_protocol';
import { NB6BulkTransferService } from './bulk_transfer';
import { nb6aGatt } from './nb6a_gatt';
import { nb6aTimeLimits } from './nb6a_time_limits';
import { FakeLink, recordingLogger } from './testing/fake_link';
import { fromHex, toHex } from './testing/hex';

const { command, data, status } = nb6aGatt.bulkTransfer;
const bytes = (n: number, fill = 0xab) => new Uint8Array(n).fill(fill);

/**
 * Gives a service that accepts transfers. `init` must not be awaited before the clock is advanced:
 * its settling pause runs on fake time, so the await would never return.
 */
async function ready(link = new FakeLink()) {
  const logger = recordingLogger();
  const service = new NB6BulkTransferService(link, logger);
  const init = service.init();
  await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkSettleMs);
  await init;
  return { link, logger, service };
}

// The fake clock drives `Date.now` as well as the timers. The silence limit needs both, as it
// compares the time of the last activity when its timer fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the tests look at of either operation. */
type Transfer = { readonly result: Promise<unknown>; readonly progress: Observable<unknown> };

describe('bulk transfer set-up', () => {
  it('subscribes status, then data, and is ready only after the band settled', async () => {
    const link = new FakeLink();
    const service = new NB6BulkTransferService(link, recordingLogger());
    const init = service.init();
    // One millisecond short of the settling time: both subscriptions are already made, yet the
    // service must not count as ready.
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkSettleMs - 1);
    expect(link.subscribed).toEqual([status, data]);
    expect(service.isInitialized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await init;
    expect(service.isInitialized).toBe(true);
  });

  it('reports a missing characteristic, refuses transfers, and can be initialised again', async () => {
    const link = new FakeLink();
    link.missing.add(data);
    const logger = recordingLogger();
    const service = new NB6BulkTransferService(link, logger);
    // No clock advance is needed, because the failed lookup of the data characteristic ends `init`
    // before its settling pause.
    await expect(service.init()).rejects.toThrow(/No element/);
    expect(logger.lines).toContainEqual(
      expect.stringMatching(/^E Bulk transfer initialization error!/),
    );
    // An unready service throws from the call itself and returns no transfer, hence the wrapped
    // call instead of a rejected `result`.
    expect(() => service.write(WriteType.nuvrascore, bytes(3))).toThrow(
      expect.objectContaining({ kind: 'notReady' }),
    );
    link.missing.clear();
    const again = service.init();
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkSettleMs);
    await again;
    expect(service.isInitialized).toBe(true);
  });

  it('cancels both channels on close and cannot be initialised after it', async () => {
    const { link, service, logger } = await ready();
    const closing = service.close();
    // `close` pauses once after cancelling each channel, so two pauses must pass before it
    // resolves.
    await jest.advanceTimersByTimeAsync(2 * nb6aTimeLimits.bulkChannelCloseMs);
    await closing;
    expect(link.cancelled).toEqual([status, data]);
    expect(logger.lines).toContain('D Bulk Transfer Closed');
    await expect(service.init()).rejects.toMatchObject({ kind: 'notReady' });
  });

  // The job given up on while the service waits for the band to settle: nothing may be sent on
  // the channels the close cancelled, where the band's answer can no longer arrive.
  it('is not made ready by an initialisation that a close came in', async () => {
    const link = new FakeLink();
    const service = new NB6BulkTransferService(link, recordingLogger());
    const init = service.init();
    // Both handlers are attached now because the rejection comes while the clock is being
    // advanced, before `outcome` is awaited.
    const outcome = init.then(
      () => 'ready',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkSettleMs / 2);
    const closing = service.close();
    // This advance has to cover the rest of the settling time and both pauses of `close`, since
    // both promises are awaited without moving the clock again.
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkSettleMs);
    await closing;
    expect([await outcome, service.isInitialized]).toMatchObject([{ kind: 'notReady' }, false]);
    expect(() => service.write(WriteType.nuvrascore, bytes(3))).toThrow(
      expect.objectContaining({ kind: 'notReady' }),
    );
  });

  it.each([
    ['write', (s: NB6BulkTransferService): Transfer => s.write(WriteType.nuvrascore, bytes(300))],
    ['read', (s: NB6BulkTransferService): Transfer => s.read(ReadType.actigraphy, bytes(8))],
  ])('ends a %s still running at close at once, not by a time-out later', async (_, start) => {
    const link = new FakeLink();
    // The write must still be pending when `close` is called; a record already sent could end the
    // operation by itself.
    link.autoFinish = false;
    const { service, logger } = await ready(link);
    const transfer = start(service);
    const outcomes: unknown[] = [];
    const note = (e: unknown) => void outcomes.push(e);
    transfer.result.catch(note);
    transfer.progress.subscribe({ error: note });
    const closing = service.close();
    await jest.advanceTimersByTimeAsync(2 * nb6aTimeLimits.bulkChannelCloseMs);
    await closing;
    // One entry comes from `result` and one from `progress`: a listener to either has to learn
    // that the transfer was ended.
    expect(outcomes).toMatchObject([{ kind: 'notReady' }, { kind: 'notReady' }]);
    // A silence timer left armed by the closed operation would fire within this span and log its
    // time-out text.
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTransferSilenceMs);
    expect(logger.lines.filter((l) => l.includes('timeout'))).toEqual([]);
  });
});

describe('bulk write', () => {
  it('sends the header, then the record paced by the status channel, and ends on the band confirming it', async () => {
    const { link, service } = await ready();
    link.autoFinish = false;
    const write = service.write(WriteType.sharedPreferences, bytes(300));
    const progress = write.progress.pipe(toArray()).toPromise();
    // Only the first byte of a status counts, so 2, 9 is handled as code 2. Code 7 has no flow
    // status and is dropped, which leaves three entries for four notifications.
    link.notify(status, Uint8Array.of(3), Uint8Array.of(2, 9), Uint8Array.of(4), Uint8Array.of(7));
    expect(link.writes.map((w) => [w.uuid, w.bytes.length])).toEqual([
      [command, 20],
      [data, 300],
    ]);
    expect(toHex(link.writes[0].bytes.subarray(0, 4))).toBe('02 05 2C 01');
    // pacing statuses reach the record write; a code the band is not expected to send does not
    expect(link.writes[1].flowControl).toEqual(['tooFast', 'transferring', 'tooSlow']);
    link.writes.forEach((w) => w.finish());
    // Lets the ended writes reach the service, which then waits for the band's word. The status
    // sent next settles the result at once, without the trailing timer running out.
    await jest.advanceTimersByTimeAsync(10);
    link.notify(status, Uint8Array.of(0));
    await expect(write.result).resolves.toMatchObject({ meta: { error: null } });
    // The 0 is the starting value replayed to the listener. A percentage equal to the latest one
    // is not sent again, so no value appears twice.
    expect(await progress).toEqual([0, 100]);
  });

  it.each([
    ['no status: it ends a moment after its last packet', null, undefined],
    ['a trailing error: the band refused the record', 1, 'bandError'],
  ])('after the last packet, %s', async (_, trailing, failure) => {
    const { link, service } = await ready();
    const write = service.write(WriteType.nuvrascore, bytes(30));
    const settled = jest.fn();
    // The mock takes either outcome, so the early check below catches a premature failure as well
    // as a premature success.
    write.result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTrailingStatusMs - 100);
    expect(settled).not.toHaveBeenCalled();
    if (trailing !== null) link.notify(status, Uint8Array.of(trailing));
    // With no status, the trailing timer runs out here and the write counts as a success. With
    // status 1, the write has already failed when the notification came, as its record was sent.
    await jest.advanceTimersByTimeAsync(100);
    if (failure) await expect(write.result).rejects.toMatchObject({ kind: failure });
    else await expect(write.result).resolves.toBeDefined();
  });

  it.each([
    ['complete', 0, undefined],
    ['error', 1, 'bandError'],
  ])(
    'stops the record packets when the band reports %s before the last one',
    async (flow, code, failure) => {
      const { link, service } = await ready();
      link.autoFinish = false;
      // No test step ends these writes. The service holds back the band's verdict until the record
      // write has ended, so the result can settle only if the forwarded status stops that write.
      const write = service.write(WriteType.nuvrascore, bytes(100));
      link.notify(status, Uint8Array.of(code));
      // The status reached the record write although the operation clears its channels on it.
      expect(link.writes[1].flowControl).toEqual([flow]);
      if (failure) await expect(write.result).rejects.toMatchObject({ kind: failure });
      else await expect(write.result).resolves.toBeDefined();
    },
  );

  it.each([
    [
      'the band reports an error',
      'bandError',
      (link: FakeLink) => link.notify(status, Uint8Array.of(1, 5)),
    ],
    [
      'a packet write fails',
      'linkError',
      (link: FakeLink) => link.writes[1].finish(new Error('gatt 8')),
    ],
    [
      'the header write fails',
      'linkError',
      (link: FakeLink) => link.writes[0].finish(new Error('gatt 8')),
    ],
  ])('fails, never as success, when %s', async (_, kind, breakIt) => {
    const { link, service } = await ready();
    link.autoFinish = false;
    const write = service.write(WriteType.scheduledAlert, bytes(50));
    const progress = write.progress.toPromise();
    // A failed header write ends the operation even though the record write is still pending. A
    // band error instead waits for the record write to stop.
    breakIt(link);
    await expect(write.result).rejects.toMatchObject({ name: 'Nb6aBulkTransferError', kind });
    await expect(progress).rejects.toMatchObject({ kind });
  });

  it('fails at once when the status notifications fail', async () => {
    const { link, service } = await ready();
    link.autoFinish = false;
    const write = service.write(WriteType.sleepDetail, bytes(50));
    // Neither write has ended and no time passes: a lost status channel must not wait for the
    // record write or the silence limit.
    link.failNotifications(status, new Error('device disconnected'));
    await expect(write.result).rejects.toMatchObject({ kind: 'linkError' });
  });

  it('refuses a record longer than the header can announce before sending anything', async () => {
    const { link, service } = await ready();
    // The header is built before the operation starts, so the refusal is thrown by the call and
    // nothing has been queued on the link.
    expect(() => service.write(WriteType.nuvrascore, bytes(0x10000))).toThrow(
      expect.objectContaining({ kind: 'recordTooLong' }),
    );
    expect(link.writes).toHaveLength(0);
  });

  it('times out after 30 s without any event', async () => {
    const { link, service } = await ready();
    link.autoFinish = false;
    const write = service.write(WriteType.sleepDetail, bytes(18));
    // The expectation is attached before the clock moves, so the rejection has a handler when the
    // timer fires.
    const outcome = expect(write.result).rejects.toThrow('Bulk transfer write timeout');
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTransferSilenceMs);
    await outcome;
  });
});

describe('bulk read', () => {
  it('collects the data notifications in order until the band reports complete', async () => {
    const { link, service } = await ready();
    const read = service.read(ReadType.actigraphy, fromHex('80 00 92 65 00 52 93 65'));
    // Read progress does not replay, so the listener must be in place before the first
    // notification. Later the 20, 20 and 7 bytes are joined into one result of 47.
    const chunks = read.progress.pipe(toArray()).toPromise();
    link.notify(data, bytes(20, 1), bytes(20, 2), bytes(7, 3));
    link.notify(status, Uint8Array.of(0));
    const result = await read.result;
    expect(toHex(link.writes[0].bytes)).toBe('00 01 80 00 92 65 00 52 93 65');
    expect(result.data).toEqual(
      Uint8Array.from([...bytes(20, 1), ...bytes(20, 2), ...bytes(7, 3)]),
    );
    expect((await chunks)!.map((c) => c.length)).toEqual([20, 20, 7]);
  });

  it('fails on a band error, keeping what it received, and fails its progress too', async () => {
    const { link, service } = await ready();
    const read = service.read(ReadType.actigraphy, bytes(8));
    const progress = read.progress.toPromise();
    // These 5 bytes must come back in the error's `received`, so a caller can still use what
    // arrived before the failure.
    link.notify(data, bytes(5, 9));
    link.notify(status, Uint8Array.of(1));
    await expect(read.result).rejects.toMatchObject({
      kind: 'bandError',
      message: 'Bulk transfer: status channel received error code',
      received: bytes(5, 9),
    });
    await expect(progress).rejects.toMatchObject({ kind: 'bandError' });
  });

  it('times out after 30 s of silence, counted from the latest notification', async () => {
    const { link, service } = await ready();
    const read = service.read(ReadType.selfTest, Uint8Array.of(0x72));
    const outcome = expect(read.result).rejects.toThrow('Bulk transfer read timeout');
    // With the limit at 30000 ms, the status arrives at 29999. The timer fires at 30000, finds 1
    // ms of quiet and is set again for 29999 ms, so the time-out comes at 59999.
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTransferSilenceMs - 1);
    link.notify(status, Uint8Array.of(2));
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTransferSilenceMs - 1);
    let settled = false;
    read.result.catch(() => (settled = true));
    // Gives the handler above one turn to run; without it, `settled` would still be false even if
    // the read had already failed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it.each([
    ['data', data],
    ['status', status],
  ])('fails at once, keeping what it received, when the %s notifications fail', async (_, uuid) => {
    const { link, service } = await ready();
    const read = service.read(ReadType.actigraphy, bytes(8));
    const progress = read.progress.toPromise();
    link.notify(data, bytes(4, 7));
    // Either stream can end the read: without data there is nothing to collect, and without status
    // its completion would never be heard.
    link.failNotifications(uuid, new Error('device disconnected'));
    await expect(read.result).rejects.toMatchObject({ kind: 'linkError', received: bytes(4, 7) });
    await expect(progress).rejects.toMatchObject({ kind: 'linkError' });
  });

  it('ignores a status left over from the previous operation', async () => {
    const { link, service } = await ready();
    const write = service.write(WriteType.nuvrascore, bytes(13)).result;
    // No status comes for this write, so it ends by the trailing timer and a late "complete" can
    // still arrive after it.
    await jest.advanceTimersByTimeAsync(nb6aTimeLimits.bulkTrailingStatusMs);
    await write;
    link.notify(status, Uint8Array.of(0)); // late "complete" of the write
    link.notify(data, bytes(4, 0xee)); // and stray data
    const read = service.read(ReadType.actigraphy, bytes(8));
    link.notify(data, bytes(3, 1));
    link.notify(status, Uint8Array.of(0));
    // The read clears both channels before it subscribes. A leftover "complete" would end it too
    // early, and leftover data would put 0xee bytes in front of the three expected ones.
    expect((await read.result).data).toEqual(bytes(3, 1));
  });
});
