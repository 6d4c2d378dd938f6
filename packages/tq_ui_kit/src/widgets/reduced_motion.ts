import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

/**
 * Whether the phone asks for less motion ("Remove animations" on Android, the browser's reduced
 * motion). Watched once for all the views that ask (every card of a list does), from the first of
 * them to the last.
 */
let reduced = false;
let watch: EmitterSubscription | undefined;
const listeners = new Set<() => void>();

function changeTo(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watch) {
    watch = AccessibilityInfo.addEventListener('reduceMotionChanged', changeTo);
    AccessibilityInfo.isReduceMotionEnabled().then(changeTo, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watch?.remove();
    watch = undefined;
  };
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => reduced,
  );
}
