/*
 * Follows the push token through page loads, sign-outs and a failed deletion, with an in-memory
 * store in place of the browser's. What one messaging object leaves for the next passes through
 * that store.
 */
import { createWebPushMessaging } from './web_push_messaging';

/**
 * A missing key has to read as null, since createWebPushMessaging hands out its first token on
 * null alone.
 */
function memoryStore() {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

describe('createWebPushMessaging', () => {
  // Each load of the page makes the stand-in anew over the same browser storage.
  it('keeps a token across page loads and never hands out one a sign-out deleted', async () => {
    const store = memoryStore();
    const handed: (string | undefined)[] = [];
    for (const signsOut of [true, true, false]) {
      const messaging = createWebPushMessaging(store);
      const token = await messaging.getToken();
      expect(await createWebPushMessaging(store).getToken()).toBe(token);
      handed.push(token);
      if (signsOut) await messaging.deleteToken();
    }
    expect(handed.every((token) => typeof token === 'string' && token !== '')).toBe(true);
    // Two of the rounds delete their token, so the three rounds must give three different ones.
    expect(new Set(handed).size).toBe(handed.length);
  });

  it('keeps the token whose deletion failed', async () => {
    const store = memoryStore();
    const messaging = createWebPushMessaging(store);
    const token = await messaging.getToken();
    // The stored entry changes only after the inner deletion resolves, so this rejection leaves it
    // as it was.
    messaging.deleteFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(messaging.deleteToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(await createWebPushMessaging(store).getToken()).toBe(token);
  });
});
