import { flushRenders } from './flush_renders';

/**
 * A reading of the page's layout. It only reads; the state change that the reading calls for, if
 * any, is what it returns.
 */
export type LayoutMeasure = () => (() => void) | undefined;

/** How often the changes of one frame may ask for another reading before the frame is drawn. */
const roundsPerFrame = 3;

/**
 * Measures taken together just before the next frame is drawn. Each measure reads the layout
 * and the changes are rendered only after all of them have read, so the page is laid out once for
 * all of them, not once for each. A change that asks to be measured again (a text that scaled
 * down checks that it fits now) is measured in the same frame, up to a few rounds.
 */
export class FrameMeasures {
  private readonly waiting = new Set<LayoutMeasure>();
  /** A frame is asked for, or its measures are being taken. */
  private frame = false;

  constructor(
    private readonly nextFrame: (run: () => void) => void,
    private readonly flush: (run: () => void) => void,
  ) {}

  /** Takes `measure` before the next frame; asking twice before it measures once. */
  request(measure: LayoutMeasure): void {
    this.waiting.add(measure);
    if (this.frame) return;
    this.frame = true;
    this.nextFrame(() => this.measureAll());
  }

  /** Drops a measure asked for (its view went away). */
  cancel(measure: LayoutMeasure): void {
    this.waiting.delete(measure);
  }

  private measureAll(): void {
    try {
      // Measures asked for while these render join the next round, not another frame.
      for (let round = 0; round < roundsPerFrame && this.waiting.size > 0; round++) {
        const measures = [...this.waiting];
        this.waiting.clear();
        const changes = measures.map((measure) => measure());
        this.flush(() => {
          for (const change of changes) change?.();
        });
      }
    } finally {
      this.frame = false;
      // Still asked for after the last round: the next frame takes them.
      if (this.waiting.size > 0) {
        this.frame = true;
        this.nextFrame(() => this.measureAll());
      }
    }
  }
}

/**
 * The kit's measures, taken together before each frame: the fitted texts' and any view that must
 * know its size before it is first drawn. On the phone the views' own layout answers instead.
 */
export const beforeNextFrame = new FrameMeasures((run) => requestAnimationFrame(run), flushRenders);
