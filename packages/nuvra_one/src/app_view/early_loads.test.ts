/*
 * Checks which fetches the early loads begin for each outcome of the stored-token look, and that a
 * failed icon font load goes unnoticed. Each case sets the look's answer, starts the loads, lets
 * the pending promise callbacks run, then reads what the mocks recorded.
 */
import { prefetchHttpTransport } from '@tq/tq_http';
import { loadIconFont } from '@tq/tq_ui_kit';

import { earlyTokenLook } from '../platform/early_token_look';
import { beginEarlyLoads } from './early_loads';

jest.mock('@tq/tq_http', () => ({ prefetchHttpTransport: jest.fn() }));
jest.mock('@tq/tq_ui_kit', () => ({ loadIconFont: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/early_token_look', () => ({ earlyTokenLook: jest.fn() }));

const prefetchImport = jest.fn();
// The code under test calls this as a bare global, so it has to sit on globalThis before the loads
// begin.
(globalThis as { __prefetchImport?: unknown }).__prefetchImport = prefetchImport;

// Clears the recorded calls but keeps the implementations, so loadIconFont still returns a
// promise.
beforeEach(() => jest.clearAllMocks());

/** What the early loads began once the token look had given its answer. */
async function loadsAfter(look: Promise<boolean> | undefined) {
  jest.mocked(earlyTokenLook).mockReturnValue(look);
  beginEarlyLoads();
  // A rejected look must not end the helper before the mocks are read.
  await look?.catch(() => undefined);
  // A timer fires only after the queued microtasks, and the start-up fetch is one of them, even
  // when there is no look to await.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    imports: prefetchImport.mock.calls.map(([module]) => module as string),
    transport: jest.mocked(prefetchHttpTransport).mock.calls.length > 0,
    iconFont: jest.mocked(loadIconFont).mock.calls.length > 0,
  };
}

describe('beginEarlyLoads', () => {
  // The looks are functions so that the rejected promise is made inside its own test, where a
  // handler is attached at once.
  it.each([
    ['a stored token found', () => Promise.resolve(true), true],
    ['no token stored', () => Promise.resolve(false), false],
    ['a look that failed', () => Promise.reject(new Error('keystore busy')), false],
    ['no look begun', () => undefined, false],
  ])(
    "with %s, fetches the signed-in home's code and icon font only for a token",
    async (_case, look, signedIn) => {
      const begun = await loadsAfter(look());
      expect(begun.imports).toEqual([
        './started_app',
        ...(signedIn ? ['@tq/tq_api_clients', '../composition/later_composition'] : []),
      ]);
      expect(begun.transport).toBe(signedIn);
      // The home's first icons draw with their glyphs rather than empty until the font comes.
      expect(begun.iconFont).toBe(signedIn);
    },
  );

  it('lets a failed icon font load pass, for the first icon to ask again', async () => {
    jest.mocked(loadIconFont).mockReturnValueOnce(Promise.reject(new Error('offline')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect((await loadsAfter(Promise.resolve(true))).iconFont).toBe(true);
      // Gives Node a further turn in which to report a rejection nobody handled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
