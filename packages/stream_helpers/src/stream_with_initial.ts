import { type Observable, startWith } from 'rxjs';

import { type StateHolder } from '@tq/tq_bloc';

/** The holder's state at this call, then every later state. */
export function streamWithInitial<S>(
  holder: Pick<StateHolder<S>, 'state' | 'stream'>,
): Observable<S> {
  return holder.stream.pipe(startWith(holder.state));
}
