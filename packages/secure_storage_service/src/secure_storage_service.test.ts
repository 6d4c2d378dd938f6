/*
 * Runs the token service over an in-memory store whose read counts show how often the access token
 * was really looked up. Fake timers stand in for the second between two looks, so a test can stop
 * one millisecond short of it. Failures set on the store separate a lost key, which wipes the
 * entries, from other read errors, which leave them alone. The nested group covers a look begun
 * before the service exists: shared while pending, worth one immediate read after it found
 * nothing, and dropped once a token is written.
 */
import { TqLogger } from '@tq/tq_logger';

import { beginTokenLook, SecureStorageService, tokenRetryDelayMs } from './secure_storage_service';
import { MemorySecureStore } from './secure_store';

const tokens = {
  TOKEN: 'access-secret',
  REFRESH_TOKEN: 'refresh-secret',
  OFFLINE_TOKEN: 'old-secret',
};

function setUp(initial: Record<string, string> = {}) {
  const store = new MemorySecureStore(initial);
  const logged: string[] = [];
  // The sink writes the error argument into the line as well, so a token inside a logged error
  // object would show up in `logged`.
  const logger = new TqLogger('SecureStorageService', [], (level, message, _tag, error) =>
    logged.push(`${level} ${message} ${String(error)}`),
  );
  return { store, logged, service: new SecureStorageService(store, logger) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SecureStorageService', () => {
  it('keeps the three tokens under their own entries', async () => {
    const { service, store } = setUp();
    await service.persistToken('a');
    await service.persistRefreshToken('r');
    await service.persistOfflineToken('o');
    expect(Object.fromEntries(store.entries)).toEqual({
      TOKEN: 'a',
      REFRESH_TOKEN: 'r',
      OFFLINE_TOKEN: 'o',
    });
    expect([
      await service.getToken(),
      await service.hasRefreshToken(),
      await service.hasOfflineToken(),
    ]).toEqual(['a', true, true]);
    await service.deleteRefreshToken();
    expect(await service.getRefreshToken()).toBeNull();
    await service.deleteAll();
    expect(store.entries.size).toBe(0);
  });

  it('answers hasToken false on an empty store only after a second look one second later', async () => {
    const { service, store } = setUp();
    let answer: boolean | undefined;
    // The promise is not awaited, because it cannot settle until the fake clock moves; `answer`
    // staying undefined is how the test sees that it is still pending.
    void service.hasToken().then((a) => (answer = a));
    await jest.advanceTimersByTimeAsync(tokenRetryDelayMs - 1);
    expect(answer).toBeUndefined();
    // The first read happens at once; only the second one waits for the delay.
    expect(store.reads.get('TOKEN')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(store.reads.get('TOKEN')).toBe(2);
  });

  it('finds a token written during the wait', async () => {
    const { service, store } = setUp();
    const answer = service.hasToken();
    await jest.advanceTimersByTimeAsync(500);
    // Written straight into the map at 500 ms, between the read at 0 and the one at 1000, so only
    // the second look can find it.
    store.entries.set('TOKEN', 'late');
    await jest.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe(true);
  });

  it('answers a given value without reading', async () => {
    const { service, store } = setUp();
    await expect(service.hasToken({ value: 'given' })).resolves.toBe(true);
    expect(store.reads.size).toBe(0);
  });

  // The exception name is matched anywhere in the error's text, so it counts both at the start and
  // behind a "Caused by:" prefix.
  it.each([
    ['hasRefreshToken', 'javax.crypto.BadPaddingException: pad block corrupted'],
    ['hasToken', 'Caused by: javax.crypto.BadPaddingException: error:1e000065'],
  ] as const)(
    '%s wipes every entry on a decryption failure and still reports it',
    async (op, text) => {
      const { service, store } = setUp(tokens);
      const failure = new Error(text);
      // Only reads fail here; deletes still work, so the wipe can empty the store.
      store.failOn('read', failure);
      await expect(service[op]()).rejects.toBe(failure);
      // The wipe is not awaited by the failing call, so the pending promise callbacks have to run
      // before the entries are counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(store.entries.size).toBe(0);
    },
  );

  it('leaves the entries alone on any other read failure', async () => {
    const { service, store } = setUp(tokens);
    store.failOn('read', new Error('User not authenticated'));
    await expect(service.hasRefreshToken()).rejects.toThrow('User not authenticated');
    // `getOfflineToken` reads the store directly and has no wiping step, whereas `hasRefreshToken`
    // goes through the check and finds no reason to wipe.
    await expect(service.getOfflineToken()).rejects.toThrow('User not authenticated');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.entries.size).toBe(3);
  });

  it('keeps every entry when one entry cannot be read by the store', async () => {
    // The store drops an entry whose key was lost on its own; what it reports is one damaged entry
    // or a keystore that failed this once, and the other tokens are still good.
    const { service, store } = setUp(tokens);
    // The text lacks "BadPaddingException", the one marker that triggers a wipe.
    store.failOn(
      'read',
      new Error("Could not decrypt the value for key 'TOKEN' under keychain 'app'. Caused by: x"),
    );
    await expect(service.hasToken()).rejects.toThrow('Could not decrypt');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.entries.size).toBe(3);
  });

  it('logs a failed wipe by error name only', async () => {
    const { service, store, logged } = setUp(tokens);
    store.failOn('read', new Error('BadPaddingException'));
    // The message carries a token value on purpose: the expected line holds the error's name,
    // `TypeError`, and nothing of its message.
    store.failOn('delete', new TypeError('access-secret'));
    await expect(service.hasRefreshToken()).rejects.toThrow('BadPaddingException');
    await jest.advanceTimersByTimeAsync(0);
    // The trailing "undefined" is the sink's error argument, showing that the error object itself
    // was not handed to the logger.
    expect(logged).toEqual(['E Wiping undecryptable secure storage failed: TypeError undefined']);
  });

  describe('with a token look begun before it was made', () => {
    it('answers every look asked while it is under way from it, then reads afresh', async () => {
      const store = new MemorySecureStore();
      const look = beginTokenLook(store);
      await jest.advanceTimersByTimeAsync(400);
      const service = new SecureStorageService(store, undefined, look);
      const answers = [service.hasToken(), service.hasToken()];
      // The look began 400 ms earlier, so the remaining 600 ms complete its second. A service that
      // started its own wait at 400 would still be pending here.
      await jest.advanceTimersByTimeAsync(tokenRetryDelayMs - 400);
      await expect(Promise.all(answers)).resolves.toEqual([false, false]);
      // Both reads belong to the early look; the two callers added none.
      expect(store.reads.get('TOKEN')).toBe(2);

      store.entries.set('TOKEN', 'later');
      await expect(service.hasToken()).resolves.toBe(true);
      // The look ended with false, so this call spends the single immediate read, which brings the
      // count from 2 to 3.
      expect(store.reads.get('TOKEN')).toBe(3);
    });

    it.each([
      ['finds none', undefined, false],
      ['finds the token stored since', 'later', true],
    ])(
      'that answered none before it was asked, the next look reads once more at once and %s',
      async (_case, storedSince, answer) => {
        // A slow start: the look's second has passed before the app's code asks.
        const store = new MemorySecureStore();
        const look = beginTokenLook(store);
        await jest.advanceTimersByTimeAsync(tokenRetryDelayMs);
        await expect(look).resolves.toBe(false);
        const service = new SecureStorageService(store, undefined, look);
        // The constructor hears of an already settled look only in a later promise callback.
        // Without this flush `hasToken` would still take the old answer, false, and miss a token
        // stored since.
        await jest.advanceTimersByTimeAsync(0);
        // Stored through the map rather than `persistToken`, which would forget the finished look
        // and with it the immediate read under test.
        if (storedSince !== undefined) store.entries.set('TOKEN', storedSince);

        let answered: boolean | undefined;
        void service.hasToken().then((found) => (answered = found));
        // No time passes, so an answer here proves that the call did not wait a second of its own.
        await jest.advanceTimersByTimeAsync(0);
        expect(answered).toBe(answer);
        // Two reads by the early look and one by this call.
        expect(store.reads.get('TOKEN')).toBe(3);

        // Only that one: a later look for a missing token waits its second again.
        store.entries.delete('TOKEN');
        let later: boolean | undefined;
        void service.hasToken().then((found) => (later = found));
        await jest.advanceTimersByTimeAsync(tokenRetryDelayMs - 1);
        expect(later).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(later).toBe(false);
      },
    );

    it('no longer takes it once the token is written', async () => {
      const store = new MemorySecureStore();
      const service = new SecureStorageService(store, undefined, beginTokenLook(store));
      // The look has already read the empty store and is waiting out its second. Had writing not
      // dropped it, the next line would hang, since nothing here advances the fake clock.
      await service.persistToken('new');
      await expect(service.hasToken()).resolves.toBe(true);
    });

    it('passes its failure to the look that takes it', async () => {
      const store = new MemorySecureStore();
      store.failOn('read', new Error('User not authenticated'));
      const service = new SecureStorageService(store, undefined, beginTokenLook(store));
      // Asked in the same turn as the construction, before the rejection can clear the look, so
      // the caller receives the look's own failure.
      await expect(service.hasToken()).rejects.toThrow('User not authenticated');
    });
  });
});
