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
    // A change heard before the first look's answer is newer than that answer.
    let heard = false;
    watch = AccessibilityInfo.addEventListener('reduceMotionChanged', (next: boolean) => {
      heard = true;
      changeTo(next);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (now) => {
        if (!heard) changeTo(now);
      },
      () => {},
    );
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
