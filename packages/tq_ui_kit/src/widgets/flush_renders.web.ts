import { flushSync } from 'react-dom';

/** Renders the state changes made in `run` before returning, so they reach the next frame. */
export function flushRenders(run: () => void): void {
  flushSync(run);
}
