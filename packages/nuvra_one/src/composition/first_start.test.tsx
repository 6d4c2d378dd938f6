import { FakeConnectivity } from '@tq/tq_network_connection';

import { startApp } from './start_app';
import { memoryPlatform } from './testing/memory_platform';

jest.mock('react-native-webview', () =>
  jest.requireActual('../flexible_web_view/testing/fake_web_view'),
);
// The page's look found no token at once: a first start, most likely nobody signed in.
jest.mock('../platform/early_token_look', () => ({
  ...jest.requireActual<object>('../platform/early_token_look'),
  earlyTokenLookUnderWay: () => true,
}));
const mockTransportLoads: string[] = [];
jest.mock('axios', () => {
  mockTransportLoads.push('axios');
  return jest.requireActual<object>('axios');
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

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
      const { startApp: start } = await import('./start_app');
      const { memoryPlatform: platformOf } = await import('./testing/memory_platform');
      const { FakeConnectivity: Connectivity } = await import('@tq/tq_network_connection');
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
});
