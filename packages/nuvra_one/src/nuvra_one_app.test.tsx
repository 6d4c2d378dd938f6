import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type MemoryAnalytics } from '@tq/analytics';
import { AppErrorHandlingNavigatorObserver } from '@tq/app_error_handling';
import { AppUpdateObserver } from '@tq/app_update';
import { SessionBloc } from '@tq/session';
import { HolderBase, useHolder, useHolderState } from '@tq/tq_bloc';
import { MemoryCrashReporter, TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { type SignInNavigator, useSignInNavigator } from '@tq/tq_sso';
import { rootNavigator } from '@tq/tq_ui_kit';

import { type PathRouter } from './app_view/app_navigation';
import { AppRoot, closeStartedApps } from './app_view/app_root';
import { AppComposition } from './composition/app_composition';
import { startApp } from './composition/start_app';
import { NuvraOneApp } from './nuvra_one_app';
import { ScreenErrorBoundary } from './routes/screen_error_boundary';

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

const crashReports = new MemoryCrashReporter();

/** The app signed out, as the welcome screen finds it. */
async function signedOutApp(): Promise<AppComposition> {
  const composition = await startApp({
    ...memoryPlatform(),
    crashlytics: new TqFirebaseCrashlytics(crashReports),
  });
  const session = composition.sessionBloc();
  for (let ms = 0; ms < 5_000 && session.state.runtimeType === 'initial'; ms += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  expect(session.state.runtimeType).toBe('unauthenticated');
  return composition;
}

const app = (composition: AppComposition, location: string, routes = <Text>routes</Text>) => (
  <NuvraOneApp composition={composition} router={router} location={location}>
    {routes}
  </NuvraOneApp>
);

/** A screen that reads the session through the holders the root provides. */
function SessionScreen(): React.ReactNode {
  const session = useHolderState(useHolder(SessionBloc));
  return <Text>{`session ${session.runtimeType}`}</Text>;
}

/** A screen that hands out the navigator its steps move by. */
function NavigatorScreen(props: { readonly found: (navigator: SignInNavigator) => void }) {
  props.found(useSignInNavigator());
  return null;
}

function BrokenScreen(): React.ReactNode {
  throw new TypeError('no user');
}

describe('the app root', () => {
  let composition: AppComposition;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    composition = await signedOutApp();
  });

  afterEach(async () => {
    crashReports.records.length = 0;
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
    // Both read the part of the app that comes after the first screen.
    await act(async () => void (await composition.later()));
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

  it('pushes a screen once for a double tap that comes before the screen is drawn, and again after a back press', async () => {
    const push = jest.mocked(router.push);
    push.mockClear();
    let navigator: SignInNavigator | undefined;
    const found = (given: SignInNavigator) => void (navigator = given);
    const view = render(app(composition, '/sso', <NavigatorScreen found={found} />));
    await act(async () => {});
    navigator!.goNamed('location-access-code');
    navigator!.goNamed('location-access-code');
    expect(push.mock.calls).toEqual([['/sso/location-access-code']]);

    view.rerender(app(composition, '/sso/location-access-code', <NavigatorScreen found={found} />));
    await act(async () => {});
    view.rerender(app(composition, '/sso', <NavigatorScreen found={found} />));
    await act(async () => {});
    navigator!.goNamed('location-access-code');
    expect(push).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  // Screens change at once, and the second tap of a double tap on what opened one pressed the
  // control of the new screen under the finger.
  it('takes no touch for the double-tap time after each change of screen, and takes them again after', async () => {
    const shield = () => screen.queryByTestId('dialog_tap_shield', { includeHiddenElements: true });
    const view = render(app(composition, '/sso'));
    await act(async () => {});
    expect(shield()).toBeNull();
    for (const location of ['/sso/location-access-code', '/sso']) {
      view.rerender(app(composition, location));
      await act(async () => {});
      expect(shield()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(350));
      expect(shield()).toBeNull();
    }
    view.rerender(app(composition, '/sso'));
    await act(async () => {});
    expect(shield()).toBeNull();
    view.unmount();
  });

  it("records in crash reporting a screen that failed to draw and a holder's failed handler", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      app(
        composition,
        '/sso',
        <ScreenErrorBoundary name="signInFlow">
          <BrokenScreen />
        </ScreenErrorBoundary>,
      ),
    );
    await act(async () => {});
    expect(screen.getByTestId('screen_failure')).toBeTruthy();
    composition.sessionBloc().add({ runtimeType: 'noSuchEvent' } as never);
    await act(async () => {});
    expect(crashReports.records.map(({ error, fatal }) => [error.message, fatal])).toEqual([
      ['no user', true],
      [expect.stringContaining('without a registered event handler'), true],
    ]);
    view.unmount();
  });
});

describe('the start of the app', () => {
  it('shows a start that failed with its reason and records it in crash reporting', async () => {
    const reports = new MemoryCrashReporter();
    const platform = {
      ...memoryPlatform(),
      crashlytics: new TqFirebaseCrashlytics(reports),
      loadTextAsset: async () => {
        throw new Error('The single sign-on settings are missing');
      },
    };
    render(
      <AppRoot createPlatform={() => platform} router={router} location="/">
        <Text>routes</Text>
      </AppRoot>,
    );
    expect(await screen.findByTestId('start_failure')).toHaveTextContent(
      'The single sign-on settings are missing',
    );
    expect(reports.records.map(({ error, fatal }) => [error.message, fatal])).toEqual([
      ['The single sign-on settings are missing', true],
    ]);
  });

  it('goes on with the app it started when it is mounted again, as Android does when it makes its activity anew', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const createPlatform = jest.fn(memoryPlatform);
    const made = jest.spyOn(AppComposition.prototype, 'createEagerHolders');
    const closes = jest.spyOn(HolderBase.prototype, 'close');
    const root = () => (
      <AppRoot createPlatform={createPlatform} router={router} location="/">
        <SessionScreen />
      </AppRoot>
    );
    try {
      const first = render(root());
      await screen.findByText('session unauthenticated');
      first.unmount();
      await act(async () => {});
      render(root());
      await screen.findByText('session unauthenticated');
      expect(createPlatform).toHaveBeenCalledTimes(1);
      expect(made.mock.contexts).toHaveLength(1);
      // The holders of the app started first are the ones the second mount shows.
      expect(closes).not.toHaveBeenCalled();
    } finally {
      closes.mockRestore();
      made.mockRestore();
      cleanup();
      await closeStartedApps();
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
