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
});
