import { firstValueFrom, interval, take, timer, toArray } from 'rxjs';

// The toolchain promise every holder test relies on: Jest's modern fake timers drive RxJS's
// schedulers and let awaited promises settle in between.
describe('fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drive RxJS intervals and promise chains together', async () => {
    const ticks = firstValueFrom(interval(10_000).pipe(take(3), toArray()));
    const delayed = (async () => {
      await firstValueFrom(timer(60_000));
      await Promise.resolve();
      return 'done';
    })();
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(ticks).resolves.toEqual([0, 1, 2]);
    await expect(delayed).resolves.toBe('done');
  });
});
