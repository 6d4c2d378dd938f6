// Native modules that have no JavaScript fallback under Jest. Packages test against their own
// ports and fakes; these mocks only keep imports of the adapters from crashing a component test.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
