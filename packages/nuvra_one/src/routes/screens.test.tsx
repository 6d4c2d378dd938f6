/*
 * Checks when the groups of screens load and which screens wait for the later part of the
 * composition root. Loaded groups stay in module state, so the check that the sign-in screens are
 * still absent has to run before the later part is made.
 */
import { startApp } from '../composition/start_app';
import { memoryPlatform } from '../composition/testing/memory_platform';
import { loadedScreen, loadScreen, readsLaterPart, type ScreenName } from './screens';

jest.mock('react-native-webview', () =>
  jest.requireActual('../flexible_web_view/testing/fake_web_view'),
);

// The welcome is what a first start waits for; the sign-in screens after it are not.
const afterWelcome: ScreenName[] = ['LocationAccessCodeView', 'NameView', 'CreateNewPasswordView'];

describe('the screens of a first start', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.clearAllTimers());

  it('load the welcome alone, and the next sign-in screens once the later part is made', async () => {
    const composition = await startApp(memoryPlatform());
    try {
      expect(await loadScreen('WelcomeView')).toBe(loadedScreen('WelcomeView'));
      expect(afterWelcome.map((name) => loadedScreen(name))).toEqual(
        afterWelcome.map(() => undefined),
      );
      await composition.later();
      // Gives the load up to 1,000 ms of fake time in steps of 50 and stops once it is there. The
      // three names share one group, so NameView stands for them all.
      for (let ms = 0; ms < 1_000 && !loadedScreen('NameView'); ms += 50) {
        await jest.advanceTimersByTimeAsync(50);
      }
      expect(afterWelcome.filter((name) => !loadedScreen(name))).toEqual([]);
    } finally {
      await composition.close();
    }
  });

  it.each<[ScreenName, boolean]>([
    ['WelcomeView', false],
    ['NameView', false],
    ['HomeView', true],
    ['SettingsView', true],
  ])('%s reads the later part: %p', (name, reads) => {
    expect(readsLaterPart(name)).toBe(reads);
  });
});
