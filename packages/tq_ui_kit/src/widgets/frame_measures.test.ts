/*
 * Drives FrameMeasures by hand: asked-for frames wait in an array until drawFrame runs the oldest,
 * and the flush callback brackets the changes with log entries. The order of reads, changes and
 * flushes can so be checked without a browser or a renderer. Each test builds its own instance, so
 * no waiting measure carries over.
 */
import { FrameMeasures, type LayoutMeasure } from './frame_measures';

function setUp() {
  const frames: (() => void)[] = [];
  const log: string[] = [];
  const measures = new FrameMeasures(
    (run) => frames.push(run),
    (run) => {
      log.push('flush');
      run();
      log.push('flushed');
    },
  );
  const drawFrame = () => frames.shift()?.();
  return { frames, log, measures, drawFrame };
}

describe('FrameMeasures', () => {
  it('reads every measure of a frame before rendering any change, once each', () => {
    const { frames, log, measures, drawFrame } = setUp();
    const measure =
      (name: string): LayoutMeasure =>
      () => {
        log.push(`read ${name}`);
        return () => log.push(`change ${name}`);
      };
    const a = measure('a');
    measures.request(a);
    measures.request(measure('b'));
    // The waiting set already holds a, which keeps its first place and is read once.
    measures.request(a);
    expect(frames).toHaveLength(1);
    expect(log).toEqual([]);

    drawFrame();
    expect(log).toEqual(['read a', 'read b', 'flush', 'change a', 'change b', 'flushed']);
    expect(frames).toHaveLength(0);
  });

  it('measures again in the same frame what its changes ask for, and leaves the rest to the next', () => {
    const { frames, log, measures, drawFrame } = setUp();
    let reads = 0;
    const settling: LayoutMeasure = () => {
      reads++;
      return () => measures.request(settling);
    };
    measures.request(settling);
    drawFrame();
    // Each round's change asks for settling again: rounds 1, 2 and 3 read it, and the request left
    // over asks for one new frame.
    expect(reads).toBe(3);
    expect(frames).toHaveLength(1);

    const steady: LayoutMeasure = () => undefined;
    measures.cancel(settling);
    measures.request(steady);
    drawFrame();
    expect(reads).toBe(3);
    // Three flushes in the first frame and one for steady: a round flushes even when its measures
    // return no change.
    expect(log.filter((entry) => entry === 'flush')).toHaveLength(4);
    expect(frames).toHaveLength(0);
  });

  it('drops a cancelled measure, and goes on after a measure that failed', () => {
    const { frames, measures, drawFrame } = setUp();
    const read = jest.fn(() => undefined);
    measures.request(read);
    measures.cancel(read);
    measures.request(() => {
      throw new Error('detached');
    });
    // The throw comes before any flush. The frame flag must still be cleared, or the request below
    // would ask for no frame.
    expect(drawFrame).toThrow('detached');

    measures.request(read);
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
