/**
 * The app's lifecycle as a state holder.
 *
 *   const lifecycle = new LifecycleCubit(new ReactNativeAppLifecycleEvents(AppState));
 *   lifecycle.onStartResume.subscribe(refresh);   // later started/resumed states
 *
 * Tests use `FakeAppLifecycleEvents` and `notify('active' | 'background' | ...)`.
 */
export {
  type AppLifecycleEvents,
  type AppStateStatus,
  FakeAppLifecycleEvents,
  ReactNativeAppLifecycleEvents,
} from './app_lifecycle_events';
export { LifecycleCubit } from './lifecycle_cubit';
export { isForeground, LifecycleState, TqLifecycleState } from './lifecycle_state';
