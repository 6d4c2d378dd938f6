// Native modules that have no JavaScript fallback under Jest. Packages test against their own
// ports and fakes; these mocks only keep imports of the adapters from crashing a component test.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-video has no native half under Jest: a player that plays nothing and a view that shows
// nothing (the band wake-up video is not bundled in this repository anyway).
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play() {}, pause() {}, replace() {}, release() {} }),
  VideoView: () => null,
}));
