import { type StateHolder } from '@tq/tq_bloc';

/** Anything a holder can cancel: RxJS subscriptions, and platform listeners that may be async. */
export interface Cancellable {
  unsubscribe(): void | Promise<unknown>;
}

/** Thrown when the list changes while `closeSubscriptions` walks it. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/**
 * The one list of subscriptions a holder makes to other holders and streams. `closeSubscriptions`
 * cancels them first to last, each awaited before the next, and empties the list; when a
 * cancellation fails it stops there with that failure, leaving the rest active and listed.
 */
export class StreamSubscriptions {
  private readonly items: Cancellable[] = [];
  private version = 0;

  get length(): number {
    return this.items.length;
  }

  add(subscription: Cancellable): void {
    this.items.push(subscription);
    this.version += 1;
  }

  async closeSubscriptions(): Promise<void> {
    const version = this.version;
    for (let i = 0; i < this.items.length; i++) {
      await this.items[i].unsubscribe();
      if (this.version !== version) {
        throw new ConcurrentModificationError(
          'The subscription list changed while it was being closed',
        );
      }
    }
    this.items.length = 0;
    this.version += 1;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = abstract new (...args: any[]) => StateHolder<unknown>;

/**
 * Gives a holder class a `subscriptions` list that its `close` cancels before the holder closes:
 *
 *   class HomeCubit extends streamSubscriptions(Cubit)<HomeState> {
 *     constructor(session: SessionBloc) {
 *       super(HomeState.initial());
 *       this.subscriptions.add(streamWithInitial(session).subscribe((s) => this.onSession(s)));
 *     }
 *   }
 */
export function streamSubscriptions<TBase extends HolderClass>(Base: TBase) {
  abstract class WithStreamSubscriptions extends Base {
    readonly subscriptions = new StreamSubscriptions();

    closeSubscriptions(): Promise<void> {
      return this.subscriptions.closeSubscriptions();
    }

    override async close(): Promise<void> {
      await this.closeSubscriptions();
      await super.close();
    }
  }
  return WithStreamSubscriptions;
}
