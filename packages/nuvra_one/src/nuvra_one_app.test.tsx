import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type MemoryAnalytics } from '@tq/analytics';
import { AppErrorHandlingNavigatorObserver } from '@tq/app_error_handling';
import { AppUpdateObserver } from '@tq/app_update';
import { rootNavigator } from '@tq/tq_ui_kit';

import { type PathRouter } from './app_view/app_navigation';
import { type AppComposition } from './composition/app_composition';
import { startApp } from './composition/start_app';
import { NuvraOneApp } from './nuvra_one_app';

jest.mock('react-native-webview', () =>
  jest.requireActual('./flexible_web_view/testing/fake_web_view'),
);
import { memoryPlatform } from './composition/testing/memory_platform';

const router: PathRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: () => false,
};

/** The app signed out, as the welcome screen finds it. */
async function signedOutApp(): Promise<AppComposition> {
  const composition = await startApp(memoryPlatform());
  const session = composition.sessionBloc();
  for (let ms = 0; ms < 5_000 && session.state.runtimeType === 'initial'; ms += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  expect(session.state.runtimeType).toBe('unauthenticated');
  return composition;
}

const app = (composition: AppComposition, location: string) => (
  <NuvraOneApp composition={composition} router={router} location={location}>
    <Text>routes</Text>
  </NuvraOneApp>
);

describe('the app root', () => {
  let composition: AppComposition;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    composition = await signedOutApp();
  });

  afterEach(async () => {
    await composition.close();
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });

  it('reports each screen it shows as a screen view under the route name', async () => {
    const view = render(app(composition, '/sso'));
    await act(async () => {});
    view.rerender(app(composition, '/sso/environments'));
    await act(async () => {});
    // Signed out, home is never shown: the redirect takes the user back to the welcome screen.
    view.rerender(app(composition, '/home/settings1'));
    await act(async () => {});
    const events = (composition.platform.analytics as MemoryAnalytics).events;
    expect(events).toEqual([
      { name: 'screen_view', params: { screen_name: 'signInFlow' } },
      { name: 'screen_view', params: { screen_name: 'environments' } },
    ]);
    view.unmount();
  });

  it('tells the update gate and then the time-out dialog of every dialog that closes', async () => {
    const heard: string[] = [];
    jest
      .spyOn(AppUpdateObserver.prototype, 'didPop')
      .mockImplementation(() => void heard.push('update'));
    jest
      .spyOn(AppErrorHandlingNavigatorObserver.prototype, 'didPop')
      .mockImplementation(() => void heard.push('time-out'));
    const view = render(app(composition, '/sso'));
    await act(async () => {});
    await act(async () => {
      void rootNavigator.push(() => <Text>a dialog</Text>);
    });
    await act(async () => rootNavigator.pop());
    expect(heard).toEqual(['update', 'time-out']);

    view.unmount();
    await act(async () => {
      void rootNavigator.push(() => <Text>a dialog</Text>);
    });
    await act(async () => rootNavigator.pop());
    expect(heard).toHaveLength(2);
  });
});
