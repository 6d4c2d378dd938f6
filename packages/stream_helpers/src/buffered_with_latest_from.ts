import { Observable } from 'rxjs';

/**
 * With-latest-from that does not lose the source's early events: when the source emits before
 * `other` has a value, the latest such event comes out combined with `other`'s first value as
 * soon as that arrives (earlier ones are dropped); every later source event comes out once,
 * combined with `other`'s latest value.
 */
export function bufferedWithLatestFrom<A, B, R>(
  source: Observable<A>,
  other: Observable<B>,
  combiner: (a: A, b: B) => R,
): Observable<R> {
  return new Observable<R>((subscriber) => {
    let latest: { value: B } | undefined;
    let waiting: { value: A } | undefined;
    let sourceDone = false;
    const others = other.subscribe({
      next(value) {
        const first = latest === undefined;
        latest = { value };
        if (first && waiting) {
          const early = waiting.value;
          waiting = undefined;
          subscriber.next(combiner(early, value));
          if (sourceDone) subscriber.complete();
        }
      },
      error: (error: unknown) => subscriber.error(error),
      complete() {
        // Without a value from other nothing waiting can come out any more.
        if (latest === undefined && sourceDone) subscriber.complete();
      },
    });
    const sources = source.subscribe({
      next(value) {
        if (latest) subscriber.next(combiner(value, latest.value));
        else waiting = { value };
      },
      error: (error: unknown) => subscriber.error(error),
      complete() {
        sourceDone = true;
        if (!waiting || others.closed) subscriber.complete();
      },
    });
    return () => {
      sources.unsubscribe();
      others.unsubscribe();
    };
  });
}
