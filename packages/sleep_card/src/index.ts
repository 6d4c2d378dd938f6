/**
 * The signed-in user's sleep cards as a persisted holder (`SleepCardDataCubit`, stored under
 * "SleepCardDataCubit"), split into recorded and forecast sleeps:
 *
 *   const cards = new SleepCardDataCubit({ activeJobsCubit, lifecycleCubit, networkConnectionCubit,
 *     pushNotificationCubit, sessionBloc, userRepository, storage });
 *   void cards.refreshSleepData();
 *
 * The session, push-message and band-job holders are taken by the few members the cards read.
 */
export {
  type ActiveJobsStateView,
  delayedRefreshMs,
  type PushMessageStateView,
  SleepCardDataCubit,
  type SleepCardDataCubitOptions,
} from './cubit/sleep_card_data_cubit';
export { SleepCardDataState } from './cubit/sleep_card_data_state';
