import { BackHandler } from 'react-native';

/** A screen's own answer to the system back: true when it took the press. */
export type SystemBackListener = () => boolean;

/**
 * The screens' own system back handlers. The phone's back reaches them through `BackHandler`;
 * the browser's back never does (react-native-web's `BackHandler` never fires), so the web
 * export's system back asks them here, the one added last first, as `BackHandler` does.
 */
export class SystemBackListeners {
  private readonly listeners: SystemBackListener[] = [];
  private readonly followers = new Set<() => void>();

  get count(): number {
    return this.listeners.length;
  }

  /** Adds the listener to the phone's back and to these; `remove` takes it from both. */
  add(listener: SystemBackListener): { remove(): void } {
    const phone = BackHandler.addEventListener('hardwareBackPress', listener);
    this.listeners.push(listener);
    this.changed();
    return {
      remove: () => {
        phone.remove();
        const at = this.listeners.lastIndexOf(listener);
        if (at < 0) return;
        this.listeners.splice(at, 1);
        this.changed();
      },
    };
  }

  /** Whether one of the listeners took the press. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  /** Follows the listeners coming and going; the function returned stops it. */
  subscribe(follower: () => void): () => void {
    this.followers.add(follower);
    return () => void this.followers.delete(follower);
  }

  private changed(): void {
    for (const follower of [...this.followers]) follower();
  }
}

export const systemBackListeners = new SystemBackListeners();
