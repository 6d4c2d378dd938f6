/**
 * The user-data time-out dialog: `AppErrorHandlingCubit` follows the session's
 * `isUserDataPending`; `AppErrorHandling` (inside the home screen) keeps the dialog open while the
 * data is pending; `AppErrorHandlingNavigatorObserver` goes on the root navigator after the update
 * observer. The root adapts `SessionBloc` to `AppErrorHandlingSession`:
 *
 *   new AppErrorHandlingCubit({
 *     get state() { return sessionBloc.state; },
 *     stream: sessionBloc.stream,
 *     requestUserData: (status) => sessionBloc.add(<SessionUpdateUserDataRequested with status>),
 *   });
 */
export {
  AppErrorHandlingCubit,
  type AppErrorHandlingSession,
  type SessionStateView,
} from './cubit/app_error_handling_cubit';
export { AppErrorHandlingState } from './cubit/app_error_handling_state';
export { AppErrorHandlingNavigatorObserver } from './common/navigation/app_error_handling_navigator_observer';
export { AppErrorHandling } from './view/app_error_handling';
