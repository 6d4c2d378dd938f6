// Component tests wait on what the screen shows (findBy..., waitFor), never on time. Under a busy
// machine a screen may take seconds to draw, so the waits and each test get bounds far above what
// a screen needs: a test fails on a screen that never shows, not on a slow one.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);
