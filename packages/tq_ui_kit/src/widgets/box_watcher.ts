/** What to do when a watched box changes size. */
const onResizeOf = new WeakMap<Element, () => void>();
let watcher: ResizeObserver | undefined;

/**
 * Watches an element's border box (web): `onResize` is called after a layout that changed its
 * size, and once after the first layout that gives it one. One observer serves every watched box.
 * Gives the call that stops watching. A browser without the observer calls nothing.
 */
export function watchBox(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  watcher ??= new ResizeObserver((entries) => {
    for (const entry of entries) onResizeOf.get(entry.target)?.();
  });
  onResizeOf.set(element, onResize);
  watcher.observe(element, { box: 'border-box' });
  return () => {
    watcher?.unobserve(element);
    onResizeOf.delete(element);
  };
}
