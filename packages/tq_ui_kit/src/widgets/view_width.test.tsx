/*
 * Tests the hook that hands a web view's width to its owner just before a frame is drawn. A fake
 * DOM node plays back chosen width readings, a bare component runs the hook on it, and each test
 * collects the widths given in an array. Fake timers step from frame to frame, and a fake resize
 * observer reports a change of size when told to.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Platform, type View } from 'react-native';

import { FakeResizeObserver } from './testing/fake_resize_observer';
import { useWebWidth } from './view_width';

/**
 * A web view's DOM node whose width is given, one reading after the other; laid out (with a box)
 * once it has a width, or `squeezed` to none by its row.
 */
function node(...widths: number[]) {
  const readings = [...widths];
  return {
    isConnected: true,
    squeezed: false,
    get offsetWidth() {
      // Each read uses up one reading and the last one stays, so [61, 60, 60] reads 61, 60 and
      // then 60 for good.
      return readings.length > 1 ? readings.shift()! : readings[0]!;
    },
    getClientRects() {
      return { length: this.squeezed || readings.some((width) => width > 0) ? 1 : 0 };
    },
    /** The width from now on, as after a change of the page's layout. */
    resize(...next: number[]) {
      readings.splice(0, readings.length, ...next);
    },
  };
}

function Measured(props: { readonly box: object; readonly onWidth: (w: number) => void }) {
  useWebWidth(props.box as { current: View | null }, props.onWidth);
  return null as ReactNode;
}

describe('useWebWidth', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Set by hand on the global, so restoring the mocks does not remove it; left behind, it would
    // be in force in the next test.
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  it.each([
    ['a width that holds', [120], [120]],
    // Drawn at its width, the view moved its neighbours and they it, by a pixel, then held.
    ['a width that settles within the frame', [61, 60, 60], [61, 60]],
    ['no width of a view not laid out yet', [0], []],
  ])('gives before the first frame %s', (_, readings, given) => {
    const widths: number[] = [];
    render(<Measured box={{ current: node(...readings) }} onWidth={(w) => widths.push(w)} />);
    expect(widths).toEqual([]);
    // For [61, 60, 60] the hook gives 61, reads again and gives 60, reads 60 once more and stops.
    nextFrame();
    expect(widths).toEqual(given);
    nextFrame();
    expect(widths).toEqual(given);
  });

  it('reads a width that never holds a few times only', () => {
    let width = 100;
    const box = {
      current: {
        isConnected: true,
        get offsetWidth() {
          return width++;
        },
      },
    };
    const widths: number[] = [];
    render(<Measured box={box} onWidth={(w) => widths.push(w)} />);
    for (let frame = 0; frame < 5; frame++) nextFrame();
    // Four widths are given; the fifth reading, 104, goes over the limit of four and ends the
    // round.
    expect(widths).toEqual([100, 101, 102, 103]);
  });

  it('gives the width again, before the next frame, after its box changed size', () => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
    const view = node(120);
    const widths: number[] = [];
    const { unmount } = render(
      <Measured box={{ current: view }} onWidth={(w) => widths.push(w)} />,
    );
    nextFrame();
    // The observer's first report, after the first layout, changes nothing.
    act(() => FakeResizeObserver.resized(view));
    // The report lets the hook read again, but 120 equals the width already given.
    nextFrame();
    expect(widths).toEqual([120]);
    view.resize(80);
    act(() => FakeResizeObserver.resized(view));
    expect(widths).toEqual([120]);
    nextFrame();
    expect(widths).toEqual([120, 80]);
    unmount();
    expect(FakeResizeObserver.watching.size).toBe(0);
  });

  it('gives no width to a view its row squeezed to none, at its first frame or once it had one', () => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
    const widths: number[] = [];
    // Spreading the node reads its getter once, so the copy has a plain offsetWidth of 0, while
    // its own squeezed flag still gives it a box.
    render(
      <Measured
        box={{ current: { ...node(0), squeezed: true } }}
        onWidth={(w) => widths.push(w)}
      />,
    );
    nextFrame();
    expect(widths).toEqual([0]);
    const view = node(120);
    render(<Measured box={{ current: view }} onWidth={(w) => widths.push(w)} />);
    nextFrame();
    view.resize(0);
    // Without this flag a 0 would mean a view not laid out, and nothing would be given.
    view.squeezed = true;
    act(() => FakeResizeObserver.resized(view));
    nextFrame();
    expect(widths).toEqual([0, 120, 0]);
  });

  it('reads nothing once the view is gone, nor on the phone', () => {
    const widths: number[] = [];
    const { unmount } = render(
      <Measured box={{ current: node(90) }} onWidth={(w) => widths.push(w)} />,
    );
    // Gone before its first frame, so the measure requested at mount must be cancelled.
    unmount();
    nextFrame();
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Measured box={{ current: node(90) }} onWidth={(w) => widths.push(w)} />);
    nextFrame();
    expect(widths).toEqual([]);
  });
});
