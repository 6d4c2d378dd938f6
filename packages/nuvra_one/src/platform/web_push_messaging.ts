import { FakePushMessaging } from '@tq/push_notifications';

/** Where the browser keeps the push token the stand-in messaging service handed it. */
const webPushTokenKey = 'web-push-token';

/** The token a page is first handed, before any sign-out has deleted one. */
const firstWebPushToken = 'web-export-push-token';

/**
 * The web export's stand-in for the phone's messaging service. The browser keeps its token from
 * one page load to the next, as the phone keeps it between runs, and keeps its deletion too: a
 * token a sign-out deleted never comes back, and the next wearer is handed a token of her own.
 */
export function createWebPushMessaging(
  store: Pick<Storage, 'getItem' | 'setItem'>,
): FakePushMessaging {
  const messaging = new FakePushMessaging();
  // An empty entry stands for a token deleted with none asked for since.
  const kept = store.getItem(webPushTokenKey);
  messaging.token = kept === null ? firstWebPushToken : kept || undefined;
  messaging.issueToken = () => {
    const token = `${firstWebPushToken}-${Math.random().toString(36).slice(2)}`;
    store.setItem(webPushTokenKey, token);
    return token;
  };
  const deleteToken = messaging.deleteToken.bind(messaging);
  messaging.deleteToken = async () => {
    await deleteToken();
    store.setItem(webPushTokenKey, '');
  };
  return messaging;
}
