import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { beginTokenLook, SecureStorageKeys } from '@tq/secure_storage_service';
import { MemoryWebStorage } from '@tools/web_storage_testing';

import { BrowserSessionSecureStore } from './browser_stores';

jest.mock('@tq/secure_storage_service', () => ({
  ...jest.requireActual<object>('@tq/secure_storage_service'),
  beginTokenLook: jest.fn(),
}));
jest.mock('./platform_secure_store', () => ({ createPlatformSecureStore: () => ({}) }));

describe('the early token look', () => {
  it.each([
    ['finds a token', (settle: Settle) => settle.resolve(true)],
    ['finds none the second time', (settle: Settle) => settle.resolve(false)],
    ['fails', (settle: Settle) => settle.reject(new Error('keystore'))],
  ])('is under way until it %s, and not before it began', async (_, answer) => {
    await jest.isolateModulesAsync(async () => {
      let settle!: Settle;
      jest
        .mocked(beginTokenLook)
        .mockReturnValue(new Promise<boolean>((resolve, reject) => (settle = { resolve, reject })));
      const look = await import('./early_token_look');
      expect(look.earlyTokenLookUnderWay()).toBe(false);
      look.beginEarlyTokenLook();
      await Promise.resolve();
      expect(look.earlyTokenLookUnderWay()).toBe(true);
      answer(settle);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(look.earlyTokenLookUnderWay()).toBe(false);
    });
  });
});

describe("the web page's own token look", () => {
  const page = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
  const script = /<script id="early-token-look">([\s\S]*?)<\/script>/.exec(page)![1]!;

  /** Reads the page's script into a window of its own; gives the look it began. */
  function pageLook(storage: Storage): Promise<boolean> {
    const window = { sessionStorage: storage, setTimeout } as Record<string, unknown>;
    runInNewContext(script, { window, setTimeout, Promise });
    return window.nuvraEarlyTokenLook as Promise<boolean>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['stored before', 'before', 0, true],
    ['written within the second', 'during', 1000, true],
    ['never stored', 'never', 1000, false],
  ] as const)('answers as the app would for a token %s', async (_, when, waitMs, found) => {
    const storage = new MemoryWebStorage();
    // Written through the app's own store, so that both read the same entry.
    const store = new BrowserSessionSecureStore(storage);
    if (when === 'before') await store.setItem(SecureStorageKeys.token, 'token');
    let answer: boolean | undefined;
    void pageLook(storage).then((value) => (answer = value));
    if (when === 'during') await store.setItem(SecureStorageKeys.token, 'token');
    await jest.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    expect(answer).toBe(waitMs === 0 ? found : undefined);
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(found);
  });

  it('fails as the store does when the storage cannot be read', async () => {
    const storage = new MemoryWebStorage();
    storage.getItem = () => {
      throw new Error('storage is off');
    };
    await expect(pageLook(storage)).rejects.toThrow('storage is off');
  });

  it('is the look the app takes, in place of one of its own', async () => {
    await jest.isolateModulesAsync(async () => {
      const begun = Promise.resolve(true);
      (globalThis as { nuvraEarlyTokenLook?: unknown }).nuvraEarlyTokenLook = begun;
      try {
        jest.mocked(beginTokenLook).mockClear();
        const look = await import('./early_token_look');
        look.beginEarlyTokenLook();
        expect(look.earlyTokenLook()).toBe(begun);
        expect(beginTokenLook).not.toHaveBeenCalled();
      } finally {
        delete (globalThis as { nuvraEarlyTokenLook?: unknown }).nuvraEarlyTokenLook;
      }
    });
  });
});

interface Settle {
  resolve(found: boolean): void;
  reject(error: unknown): void;
}
