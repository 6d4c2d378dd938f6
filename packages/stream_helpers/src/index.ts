/**
 * Stream helpers for state holders:
 * - `streamWithInitial(holder)`: the current state, then every change; the standard way to
 *   follow another holder.
 * - `streamSubscriptions(Cubit)<S>` mixin / `StreamSubscriptions`: the holder's one list of
 *   subscriptions, cancelled when the holder closes.
 * - `bufferedWithLatestFrom(source, other, combine)` and `skipFirstIfEquals(source, value)`.
 */
export { bufferedWithLatestFrom } from './buffered_with_latest_from';
export { skipFirstIfEquals } from './skip_first_if_equals';
export {
  type Cancellable,
  ConcurrentModificationError,
  StreamSubscriptions,
  streamSubscriptions,
} from './stream_subscriptions';
export { streamWithInitial } from './stream_with_initial';
