/*
 * Feeds a fake messaging service into PushNotificationCubit and checks which states come out, in
 * which order, and that none come after close.
 */
import { compareByValueEquality, settle } from '@tools/holder_testing';

import { FakePushMessaging, type PushMessage } from './push_messaging';
import { PushNotificationCubit, PushNotificationState } from './push_notification_cubit';

compareByValueEquality();

const newSleep: PushMessage = { data: { type: 'NEW_SLEEP_DATA', userId: '7' } };
const corrected: PushMessage = { data: { type: 'SLEEP_DATA_CORRECTED', userId: '7' } };

describe('PushNotificationCubit', () => {
  it('holds foreground messages, the launching message and the tapped ones', async () => {
    const messaging = new FakePushMessaging();
    messaging.initialMessage = corrected;
    const cubit = new PushNotificationCubit(messaging);
    const states: PushNotificationState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.init();
    // The launching message arrives through a promise. Letting it settle first puts it ahead of
    // the two messages pushed below, as the expected order requires.
    await settle();
    messaging.foregroundMessages.next(newSleep);
    messaging.openedAppMessages.next(newSleep);
    expect(states).toEqual([
      PushNotificationState.messageOpenedApp({ message: corrected }),
      PushNotificationState.message({ message: newSleep }),
      PushNotificationState.messageOpenedApp({ message: newSleep }),
    ]);
    await cubit.close();
    // The fake's subject still emits here, but close has ended the subscriptions, so the count
    // stays at three.
    messaging.foregroundMessages.next(corrected);
    expect(states).toHaveLength(3);
  });
});
