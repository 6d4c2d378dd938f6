/**
 * Push messages and the device's push token.
 *
 *   const messaging = new FirebasePushMessaging(getMessaging(), messagingModule);
 *   const pushToken = new PushTokenCubit({ messaging, pushTokenRepository, permissionCubit,
 *     buildDataCubit, lifecycleCubit, networkConnectionCubit, sessionBloc, storage });
 *   pushToken.init();
 *   const pushNotifications = new PushNotificationCubit(messaging);
 *   await pushNotifications.init();
 *
 * Tests use `FakePushMessaging`.
 */
export {
  FakePushMessaging,
  FirebasePushMessaging,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';
export { PushNotificationCubit, PushNotificationState } from './push_notification_cubit';
export {
  type LocalToken,
  PushTokenCubit,
  type PushTokenCubitOptions,
  type PushTokenSession,
  PushTokenState,
} from './push_token_cubit';
export { PushTokenRepository, type PushTokenRepositoryOptions } from './push_token_repository';
