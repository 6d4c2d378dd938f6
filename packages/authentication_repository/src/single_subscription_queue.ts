import { Observable, type Subscriber } from 'rxjs';

/**
 * A stream for exactly one listener that keeps what is added before the listener comes, so that
 * no failed request is lost while the service that answers it is still being built.
 */
export class SingleSubscriptionQueue<T> {
  private readonly buffer: T[] = [];
  private listener: Subscriber<T> | undefined;
  private listened = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error('Stream has already been listened to.'));
      return undefined;
    }
    this.listened = true;
    this.listener = subscriber;
    for (const item of this.buffer.splice(0)) subscriber.next(item);
    return () => {
      this.listener = undefined;
    };
  });

  add(item: T): void {
    if (this.listener) this.listener.next(item);
    else this.buffer.push(item);
  }
}
