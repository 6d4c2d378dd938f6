/**
 * Renders the state changes made in `run` before returning. Phones fit their texts in their own
 * text layout and never ask for it; the web export has its own file beside this one.
 */
export function flushRenders(run: () => void): void {
  run();
}
