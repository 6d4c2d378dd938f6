/*
 * Checks that `GattQueue` runs bodies strictly one after another and that closing it settles what
 * is left. Jest's fake clock drives the waits, so both cases first queue their work, then advance
 * 50 ms, past the 30 ms of the slowest body, and only then look at the promises.
 */
import { GattDisconnectedError, GattQueue } from './gatt_queue';

function later<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GattQueue', () => {
  it('runs transactions one at a time in queue order; a failure fails only its own', async () => {
    const queue = new GattQueue('band-1');
    const log: string[] = [];
    const a = queue.run('a', async () => {
      log.push('a start');
      await later(null, 30);
      log.push('a end');
      return 'A';
    });
    const b = queue.run('b', async () => {
      log.push('b');
      throw new Error('b broke');
    });
    const c = queue.run('c', async () => {
      log.push('c');
      return 'C';
    });
    // `b` rejects while the clock is being advanced, before its `expect` is attached; without a
    // handler here Node would report an unhandled rejection.
    b.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(50);
    await expect(a).resolves.toBe('A');
    await expect(b).rejects.toThrow('b broke');
    await expect(c).resolves.toBe('C');
    expect(log).toEqual(['a start', 'a end', 'b', 'c']);
  });

  it('rejects the running, the queued and every later transaction when closed; late answers are dropped', async () => {
    const queue = new GattQueue('band-1');
    let queuedRan = false;
    const running = queue.run('running', () => later('stale', 30));
    const queued = queue.run('queued', async () => {
      queuedRan = true;
    });
    queue.close(new GattDisconnectedError('band-1'));
    const afterwards = queue.run('afterwards', async () => 'never');
    for (const p of [running, queued, afterwards]) p.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(50);
    for (const p of [running, queued, afterwards])
      await expect(p).rejects.toBeInstanceOf(GattDisconnectedError);
    // `start` sees that the transaction is already done and returns before calling its body.
    expect(queuedRan).toBe(false);
  });
});
