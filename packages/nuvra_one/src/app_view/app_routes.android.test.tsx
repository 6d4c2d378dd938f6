import { cleanup } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

import { closeStartedApps } from './app_root';

/**
 * The Android build from its route files on: the root layout loads the app, which starts on the
 * Android platform (every library's JavaScript, native halves replaced) and routes to the first
 * screen. The network answers nothing here (scripts/jest/android_native_halves.js).
 */
const appFolder = join(__dirname, '..', '..', 'app');

const keystore = (globalThis as unknown as { androidKeystore: Map<string, string> })
  .androidKeystore;

describe('the Android app', () => {
  const extra = Constants.expoConfig!.extra!;
  const shippedSecrets: unknown = extra.bandSecrets;
  const quiet: jest.SpyInstance[] = [];
  beforeEach(() => {
    keystore.clear();
    // An offline start logs every failed request; what the screen shows is the test.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      quiet.push(jest.spyOn(console, level).mockImplementation(() => {}));
    }
  });
  afterEach(async () => {
    // Each test is a start of its own, as a new process of the app would be.
    cleanup();
    await closeStartedApps();
    extra.bandSecrets = shippedSecrets;
    quiet.splice(0).forEach((spy) => spy.mockRestore());
  });

  it('welcomes a fresh install with the sign-in', async () => {
    renderRouter(appFolder, { initialUrl: '/' });
    expect(await screen.findByTestId('route_signInFlow')).toBeTruthy();
    expect(screen.getByTestId('signInButton')).toBeTruthy();
  });

  it('opens home with the tokens stored while the server cannot be reached', async () => {
    keystore.set('TOKEN', 'stored-access');
    keystore.set('REFRESH_TOKEN', 'stored-refresh');
    renderRouter(appFolder, { initialUrl: '/' });
    // Home stands behind the dialog that asks her to check the connection, out of a screen
    // reader's reach until it closes.
    expect(await screen.findByTestId('route_home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the start-up failure, naming the file, in a build without the band unlock secrets', async () => {
    delete extra.bandSecrets;
    renderRouter(appFolder, { initialUrl: '/' });
    expect(await screen.findByTestId('start_failure')).toHaveTextContent(
      /config\/band_secrets\.json/,
    );
  });
});
