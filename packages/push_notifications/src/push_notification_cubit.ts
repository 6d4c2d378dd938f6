import { from, merge, filter } from 'rxjs';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { type PushMessage, type PushMessaging } from './push_messaging';

export const PushNotificationState = union('PushNotificationState', {
  initial: {},
  /** The last message that arrived while the app was in the foreground. */
  message: { message: field.of<PushMessage>() },
  /** The message whose notification opened the app. */
  messageOpenedApp: { message: field.of<PushMessage>() },
});
export type PushNotificationState = UnionValue<typeof PushNotificationState>;

/**
 * The last push message received in the foreground or that opened the app; the sleep cards,
 * fatigue alerts, score curve and users list refresh on it. Not persisted.
 */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  private readonly subscriptions = new StreamSubscriptions();

  constructor(
    private readonly messaging: PushMessaging,
    private readonly logger: TqLogger = new TqLogger('PushNotificationCubit'),
  ) {
    super(PushNotificationState.initial());
  }

  async init(): Promise<void> {
    this.subscriptions.add(
      this.messaging.foregroundMessages.subscribe({
        next: (message) => {
          this.emit(PushNotificationState.message({ message }));
          this.logger.d(`notification  ${JSON.stringify(message)}`);
        },
        error: (error: unknown) => console.error(error),
      }),
    );
    const initial = from(this.messaging.getInitialMessage()).pipe(
      filter((message): message is PushMessage => message !== undefined),
    );
    this.subscriptions.add(
      merge(this.messaging.openedAppMessages, initial).subscribe((message) => {
        this.emit(PushNotificationState.messageOpenedApp({ message }));
        this.logger.d(`notification launched ${JSON.stringify(message)}`);
      }),
    );
  }

  override async close(): Promise<void> {
    await super.close();
    await this.subscriptions.closeSubscriptions();
    this.logger.d('#close');
  }
}
