import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the phone asks for less motion ("Remove animations" on Android, the browser's reduced
 * motion). Read once for the whole app and followed while it runs: every card of a list asks.
 */
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function changeTo(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', changeTo);
    AccessibilityInfo.isReduceMotionEnabled().then(changeTo, () => {});
  }
  return () => listeners.delete(listener);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => reduced,
  );
}
