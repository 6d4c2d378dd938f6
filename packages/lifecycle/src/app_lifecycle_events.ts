import type { AppState, AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** The UI toolkit's app-state notifications. */
export interface AppLifecycleEvents {
  addListener(listener: (status: AppStateStatus) => void): { remove(): void };
}

/** `AppLifecycleEvents` over React Native's `AppState`; the root passes `AppState`. */
export class ReactNativeAppLifecycleEvents implements AppLifecycleEvents {
  constructor(private readonly appState: Pick<typeof AppState, 'addEventListener'>) {}

  addListener(listener: (status: AppStateStatus) => void): { remove(): void } {
    return this.appState.addEventListener('change', listener);
  }
}

/** `AppLifecycleEvents` for tests: `notify` delivers a notification to every listener. */
export class FakeAppLifecycleEvents implements AppLifecycleEvents {
  private readonly listeners = new Set<(status: AppStateStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: (status: AppStateStatus) => void): { remove(): void } {
    const entry = (status: AppStateStatus) => listener(status);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  notify(status: AppStateStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}
