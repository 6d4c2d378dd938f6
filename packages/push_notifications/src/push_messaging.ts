import type * as MessagingModule from '@react-native-firebase/messaging';
import { Observable, Subject } from 'rxjs';

/** A cloud message as the app reads it: its data map (text keys and values) and its notification. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The cloud messaging service: the device's token and the messages that reach the app. */
export interface PushMessaging {
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** Every new token the service issues for the device. */
  readonly tokenRefreshes: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: Observable<PushMessage>;
  /** Messages whose notification the user tapped to open the app. */
  readonly openedAppMessages: Observable<PushMessage>;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

type Messaging = Parameters<typeof MessagingModule.getToken>[0];
type RemoteMessage = Parameters<Parameters<typeof MessagingModule.onMessage>[1]>[0];

type MessagingApi = Pick<
  typeof MessagingModule,
  | 'getToken'
  | 'deleteToken'
  | 'onTokenRefresh'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
>;

/**
 * `PushMessaging` over Firebase Cloud Messaging; the root passes the instance and the modular
 * functions (`import * as messaging from '@react-native-firebase/messaging'`).
 */
export class FirebasePushMessaging implements PushMessaging {
  readonly tokenRefreshes: Observable<string>;
  readonly foregroundMessages: Observable<PushMessage>;
  readonly openedAppMessages: Observable<PushMessage>;

  constructor(
    private readonly messaging: Messaging,
    private readonly api: MessagingApi,
  ) {
    this.tokenRefreshes = new Observable((subscriber) =>
      api.onTokenRefresh(messaging, (token) => subscriber.next(token)),
    );
    this.foregroundMessages = new Observable((subscriber) =>
      api.onMessage(messaging, (message) => subscriber.next(pushMessageOf(message))),
    );
    this.openedAppMessages = new Observable((subscriber) =>
      api.onNotificationOpenedApp(messaging, (message) => subscriber.next(pushMessageOf(message))),
    );
  }

  async getToken(): Promise<string | undefined> {
    return (await this.api.getToken(this.messaging)) || undefined;
  }

  deleteToken(): Promise<void> {
    return this.api.deleteToken(this.messaging);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = await this.api.getInitialNotification(this.messaging);
    return message ? pushMessageOf(message) : undefined;
  }
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
    },
  };
}

/** `PushMessaging` for tests and the web export: the test pushes tokens and messages. */
export class FakePushMessaging implements PushMessaging {
  readonly tokenRefreshes = new Subject<string>();
  readonly foregroundMessages = new Subject<PushMessage>();
  readonly openedAppMessages = new Subject<PushMessage>();
  token: string | undefined = undefined;
  /**
   * Where set, a request made while the device holds no token is given a fresh one, as the
   * service gives one after its token was deleted (a sign-out).
   */
  issueToken: (() => string) | undefined = undefined;
  initialMessage: PushMessage | undefined = undefined;
  deleteFailure: unknown = undefined;
  /** Thrown by the next token request, as the service does while the phone is offline. */
  tokenFailure: unknown = undefined;
  tokenRequests = 0;
  deletions = 0;

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    const failure = this.tokenFailure;
    this.tokenFailure = undefined;
    if (failure !== undefined) throw failure;
    this.token ??= this.issueToken?.();
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    if (this.deleteFailure !== undefined) throw this.deleteFailure;
    this.token = undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
}
