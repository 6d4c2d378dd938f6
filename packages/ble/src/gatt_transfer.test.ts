/*
 * Runs `runSlicedWrite` on a faked clock, with one-byte packets and a packet write that only
 * waits, and checks when packets go out, how the transfer ends and what progress it reports. The
 * `write` helper wires up a run and hands back the result promise, the send times relative to the
 * start, and the collected progress. Flow-control cases push their statuses from inside a packet
 * write, then advance the clock and inspect the outcome. The remaining cases check the status-code
 * lookup and the log text of the config and result classes.
 */
import { BehaviorSubject, lastValueFrom, type Observable, Subject, toArray } from 'rxjs';

import { GattConfig } from './gatt_config';
import {
  EmptyTransferError,
  FlowControlError,
  type FlowControlStatus,
  flowControlStatusOfCode,
  GattTransferResult,
  GattTransferResultMetadata,
  runSlicedWrite,
} from './gatt_transfer';

/**
 * A write of `packets` packets of one byte whose packet writes take `writeMs` each; `beforePacket`
 * runs before packet i is written (to feed flow control at a known point).
 */
function write(options: {
  packets: number;
  flowControl?: Observable<FlowControlStatus>;
  writeMs?: number;
  failAt?: number;
  beforePacket?: (index: number) => void;
}) {
  const sentAt: number[] = [];
  const progress = new BehaviorSubject<number>(0);
  // Subscribed before the write starts, so the subject's initial 0 is included; `toArray` emits
  // only on completion, so awaiting this also proves that progress was closed.
  const seen = lastValueFrom(progress.pipe(toArray()));
  const start = Date.now();
  const result = runSlicedWrite({
    deviceId: 'band-1',
    data: new Uint8Array(options.packets),
    packetSize: 1,
    flowControl: options.flowControl,
    progress,
    startedAt: start,
    now: Date.now,
    checkpoint: () => undefined,
    writePacket: async (_packet, index) => {
      // Runs while packet `index` is being written and gets the number of the next one: `i === 2`
      // fires during packet 1, which is still sent.
      options.beforePacket?.(index + 1);
      // Thrown before the time is logged, so a failing packet leaves no entry in `sentAt`.
      if (index === options.failAt) throw new Error('GATT write failed');
      sentAt.push(Date.now() - start);
      await new Promise((r) => setTimeout(r, options.writeMs ?? 10));
    },
  });
  result.catch(() => undefined);
  return { result, sentAt, progress: seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sliced write pacing', () => {
  // The delay starts at -1 and moves by 5 within -1 to 50, and a negative delay means no wait:
  // three `tooFast` give -1 + 15 = 14, thirty stop at 50, and `tooSlow` at the lower bound changes
  // nothing.
  it.each<[string, FlowControlStatus[], number]>([
    ['three tooFast give 14 ms', ['tooFast', 'tooFast', 'tooFast'], 14],
    ['one tooFast gives 4 ms', ['tooFast'], 4],
    ['tooSlow from the start leaves no wait', ['tooSlow', 'tooSlow'], 0],
    ['tooFast then tooSlow cancel out', ['tooFast', 'tooSlow'], 0],
    ['transferring changes nothing', ['transferring', 'tooFast', 'transferring'], 4],
    ['many tooFast stop at 50 ms', Array<FlowControlStatus>(30).fill('tooFast'), 50],
  ])('%s before the second packet', async (_, statuses, delay) => {
    const flow = new Subject<FlowControlStatus>();
    const w = write({
      packets: 3,
      flowControl: flow,
      beforePacket: (next) => next === 1 && statuses.forEach((s) => flow.next(s)),
    });
    await jest.advanceTimersByTimeAsync(500);
    await w.result;
    // The status came while packet 0 was on its way: it delays only the packets after it.
    expect(w.sentAt).toEqual([0, 10 + delay, 20 + 2 * delay]);
  });

  it('inserts no delay without flow control and runs to the end', async () => {
    const w = write({ packets: 4 });
    await jest.advanceTimersByTimeAsync(100);
    await w.result;
    expect(w.sentAt).toEqual([0, 10, 20, 30]);
    expect(await w.progress).toEqual([0, 25, 50, 75, 100]);
  });
});

describe('sliced write outcomes', () => {
  it('ends successfully when the band reports complete early, and closes progress', async () => {
    const flow = new Subject<FlowControlStatus>();
    const w = write({
      packets: 5,
      flowControl: flow,
      beforePacket: (i) => i === 2 && flow.next('complete'),
    });
    await jest.advanceTimersByTimeAsync(200);
    await expect(w.result).resolves.toMatchObject({ meta: { error: null } });
    expect(w.sentAt).toHaveLength(2);
    // Packet 1 was already on its way when `complete` came, so its 40 is still reported; 100 is
    // never reached although the transfer succeeds.
    expect(await w.progress).toEqual([0, 20, 40]);
  });

  it.each<[string, (flow: Subject<FlowControlStatus>) => void]>([
    ['a flow-control error', (flow) => flow.next('error')],
    ['a failing flow-control stream', (flow) => flow.error(new Error('status channel lost'))],
  ])('fails with FlowControlError on %s and sends nothing more', async (_, fault) => {
    const flow = new Subject<FlowControlStatus>();
    const w = write({ packets: 5, flowControl: flow, beforePacket: (i) => i === 3 && fault(flow) });
    await jest.advanceTimersByTimeAsync(200);
    await expect(w.result).rejects.toBeInstanceOf(FlowControlError);
    expect(w.sentAt).toHaveLength(3);
    expect(await w.progress).toEqual([0, 20, 40, 60]);
  });

  it('fails with the packet error, sends no later packet and ends progress below 100', async () => {
    const w = write({ packets: 4, failAt: 2 });
    await jest.advanceTimersByTimeAsync(200);
    await expect(w.result).rejects.toThrow('GATT write failed');
    expect(w.sentAt).toHaveLength(2);
    expect(await w.progress).toEqual([0, 25, 50]);
  });

  it('refuses an empty write without sending', async () => {
    const w = write({ packets: 0 });
    await expect(w.result).rejects.toBeInstanceOf(EmptyTransferError);
    // The check for zero packets sits inside the `try`, so progress still completes, with only its
    // initial value.
    expect(await w.progress).toEqual([0]);
  });

  it('reports the duration since the transfer started', async () => {
    const w = write({ packets: 3, writeMs: 7 });
    await jest.advanceTimersByTimeAsync(100);
    // Three writes of 7 ms, with no pacing wait between them.
    expect((await w.result).meta.duration).toBe(21);
  });

  it.each([
    [0, 'complete'],
    [1, 'error'],
    [2, 'transferring'],
    [3, 'tooFast'],
    [4, 'tooSlow'],
    [5, undefined],
  ])('reads band status code %d as %p', (code, status) => {
    expect(flowControlStatusOfCode(code)).toBe(status);
  });
});

describe('text forms in log lines', () => {
  // 3,723,004.5 ms is 1 h, 2 min, 3 s and 4.5 ms, hence 1:02:03.004500; undefined data prints as
  // null.
  it.each<[unknown, string]>([
    [
      new GattConfig(),
      'GattConfig(connectionTimeout: 0:00:25.000000, preConnectScan: 0:00:10.000000, connectWithAutoConnectAndroid: true)',
    ],
    [
      new GattTransferResult(undefined, new GattTransferResultMetadata(3_723_004.5, null)),
      'data: null, GattTransferResult(meta: GattTransferResultMetadata(duration: 1:02:03.004500, error: null))',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
