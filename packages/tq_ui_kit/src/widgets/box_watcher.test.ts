import { watchBox } from './box_watcher';
import { FakeResizeObserver } from './testing/fake_resize_observer';

describe('watchBox', () => {
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('tells every watcher of one box of its changes, until each stops, then stops observing', async () => {
    // The parent of two fitted texts, each watching it for its room.
    const box = {} as Element;
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watchBox(box, first);
    const stopSecond = watchBox(box, second);
    // The later watcher hears of the box's size at once, as the first does from its first layout.
    await Promise.resolve();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    FakeResizeObserver.resized(box);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopFirst();
    FakeResizeObserver.resized(box);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 3]);
    expect(FakeResizeObserver.watching.has(box)).toBe(true);
    stopSecond();
    expect(FakeResizeObserver.watching.has(box)).toBe(false);
  });
});
