/** What to do when a watched box changes size: a box may be watched for more than one reason. */
const onResizeOf = new WeakMap<Element, Set<() => void>>();
let watcher: ResizeObserver | undefined;

/**
 * Watches an element's border box (web): `onResize` is called after a layout that changed its
 * size, and once after the first layout that gives it one. One observer serves every watched box,
 * and a box may be watched by several callers (the parent of two fitted texts). Gives the call
 * that stops watching. A browser without the observer calls nothing.
 */
export function watchBox(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  watcher ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      for (const call of [...(onResizeOf.get(entry.target) ?? [])]) call();
    }
  });
  // A callback of its own: the same function given twice is still stopped once for each.
  const call = () => onResize();
  const calls = onResizeOf.get(element);
  if (calls) {
    calls.add(call);
    // A box already observed tells only later changes: the new caller hears of its first size
    // as a first observation would tell it.
    queueMicrotask(() => {
      if (onResizeOf.get(element)?.has(call)) call();
    });
  } else {
    onResizeOf.set(element, new Set([call]));
    watcher.observe(element, { box: 'border-box' });
  }
  return () => {
    const left = onResizeOf.get(element);
    if (!left?.delete(call) || left.size > 0) return;
    onResizeOf.delete(element);
    watcher?.unobserve(element);
  };
}
