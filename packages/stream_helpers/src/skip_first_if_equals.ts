import { filter, Observable } from 'rxjs';

import { valueEquals } from '@tq/tq_bloc';

/** Drops the first event equal to `value`; every other event, and later equal ones, pass. */
export function skipFirstIfEquals<T>(source: Observable<T>, value: T): Observable<T> {
  return new Observable<T>((subscriber) => {
    let first = true;
    return source
      .pipe(
        filter((event) => {
          if (first && valueEquals(event, value)) {
            first = false;
            return false;
          }
          return true;
        }),
      )
      .subscribe(subscriber);
  });
}
