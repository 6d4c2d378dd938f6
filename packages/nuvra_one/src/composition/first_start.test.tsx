import { FakeConnectivity } from '@tq/tq_network_connection';

import type * as Screens from '../routes/screens';
import { startApp } from './start_app';
import { memoryPlatform } from './testing/memory_platform';

jest.mock('react-native-webview', () =>
  jest.requireActual('../flexible_web_view/testing/fake_web_view'),
);
// The page's look found no token at once: a first start, most likely nobody signed in. A test
// that has the look answer before the start says so.
let mockLookAnswered = false;
jest.mock('../platform/early_token_look', () => ({
  ...jest.requireActual<object>('../platform/early_token_look'),
  earlyTokenLookUnderWay: () => !mockLookAnswered,
}));
const mockTransportLoads: string[] = [];
jest.mock('axios', () => {
  mockTransportLoads.push('axios');
  return jest.requireActual<object>('axios');
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The start and its fakes, loaded anew: called inside `jest.isolateModulesAsync`. */
async function ownModules() {
  const { startApp: start } = await import('./start_app');
  const { memoryPlatform: platformOf } = await import('./testing/memory_platform');
  const { FakeConnectivity: Connectivity } = await import('@tq/tq_network_connection');
  return { start, platformOf, Connectivity };
}

describe('a first start', () => {
  // Its welcome waits for no request, though the server's liveness probe is due at once.
  it('loads the transport only once the later part begins', async () => {
    const platform = { ...memoryPlatform(), connectivity: new FakeConnectivity(['wifi']) };
    const composition = await startApp(platform);
    try {
      await settled();
      expect(mockTransportLoads).toEqual([]);
      void composition.later();
      await settled();
      expect(mockTransportLoads).toEqual(['axios']);
    } finally {
      await composition.close();
    }
  });

  // A token the look finds only at its second try is a signed-in wearer's: with no session kept
  // from the last run she waits on the splash screen, which begins no later part, until her user
  // has come back, and that request must not wait for the later part.
  it('whose look finds the token after all sends its requests before the later part', async () => {
    // Modules of its own: the transport the test above loaded is not loaded here.
    await jest.isolateModulesAsync(async () => {
      const { start, platformOf, Connectivity } = await ownModules();
      const { SecureStorageKeys: keys } = await import('@tq/secure_storage_service');
      const platform = {
        ...platformOf(),
        connectivity: new Connectivity(['wifi']),
        tokenLook: Promise.resolve(true),
      };
      await platform.secureStore.setItem(keys.token, 'stored-token');
      const composition = await start(platform);
      try {
        await settled();
        expect(composition.laterMade).toBeUndefined();
        // Her user fetch went out (to no server here) and the session moved on from the splash.
        expect(composition.sessionBloc().state.runtimeType).not.toBe('initial');
      } finally {
        await composition.close();
      }
    });
  });

  // Code slower to load and run than the look's second: the look has answered none before the
  // app is made, and nobody is signed in all the same.
  it('whose look answered none before the app was made loads the welcome at once', async () => {
    await jest.isolateModulesAsync(async () => {
      const early = await import('../platform/early_token_look');
      const screens = jest.requireActual<typeof Screens>('../routes/screens');
      const loaded: string[] = [];
      jest.doMock('../routes/screens', () => ({
        ...screens,
        loadScreen: (name: Parameters<typeof screens.loadScreen>[0]) => {
          loaded.push(name);
          return screens.loadScreen(name);
        },
      }));
      const page = globalThis as { nuvraEarlyTokenLook?: unknown };
      page.nuvraEarlyTokenLook = Promise.resolve(false);
      mockLookAnswered = true;
      try {
        early.beginEarlyTokenLook();
        await settled();
        const { start, platformOf, Connectivity } = await ownModules();
        const composition = await start({
          ...platformOf(),
          connectivity: new Connectivity(['wifi']),
          tokenLook: early.earlyTokenLook(),
        });
        try {
          await settled();
          expect(composition.sessionBloc().state.runtimeType).toBe('unauthenticated');
          expect(loaded).toEqual(['WelcomeView']);
        } finally {
          await composition.close();
        }
      } finally {
        delete page.nuvraEarlyTokenLook;
        mockLookAnswered = false;
      }
    });
  });

  // The root mounted again in the same process starts the app again after a start that failed:
  // the hold the failed start put on the transport waits for a later part it never begins.
  it('that failed leaves the transport to the next start of the process', async () => {
    // Modules of their own, as in a process whose transport has not loaded yet.
    await jest.isolateModulesAsync(async () => {
      const { start, platformOf, Connectivity } = await ownModules();
      const failing = {
        ...platformOf(),
        connectivity: {
          checkConnectivity: async () => [],
          get onConnectivityChanged(): never {
            throw new Error('No connectivity module');
          },
        },
      };
      await expect(start(failing)).rejects.toThrow('No connectivity module');
      const composition = await start({
        ...platformOf(),
        connectivity: new Connectivity(['wifi']),
      });
      try {
        void composition.later();
        // No server answers here: the request fails, rather than waiting for good.
        const noAnswer = new Promise((resolve) => setTimeout(() => resolve('no answer'), 3000));
        const reached = composition.applicationRepository.getServerStatus();
        expect(await Promise.race([reached, noAnswer])).toBe(false);
      } finally {
        await composition.close();
      }
    });
  });
});
