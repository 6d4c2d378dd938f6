import { type Observable, share, type Subscription } from 'rxjs';

/**
 * Tells the router to evaluate its redirect again: a change notifier that fires on every event
 * of any of the streams it follows. Each stream is shared, so the underlying subscription ends
 * with its last listener.
 */
export class GoRouterRefreshStreams {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: readonly Subscription[];
  private disposed = false;

  constructor(streams: readonly Observable<unknown>[]) {
    // Fired once before anyone listens, as a change notifier does for its first evaluation.
    this.notifyListeners();
    this.subscriptions = streams.map((stream) =>
      stream.pipe(share()).subscribe(() => this.notifyListeners()),
    );
  }

  /** Adds a listener; the function returned removes it again. */
  addListener(listener: () => void): () => void {
    this.ensureNotDisposed();
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.ensureNotDisposed();
    for (const listener of [...this.listeners]) listener();
  }

  /** Cancels every subscription, then drops the listeners; the notifier is unusable afterwards. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners.clear();
    this.disposed = true;
  }

  private ensureNotDisposed(): void {
    if (this.disposed) throw new Error('A GoRouterRefreshStreams was used after being disposed.');
  }
}
