import { beginTokenLook } from '@tq/secure_storage_service';

jest.mock('@tq/secure_storage_service', () => ({ beginTokenLook: jest.fn() }));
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

interface Settle {
  resolve(found: boolean): void;
  reject(error: unknown): void;
}
