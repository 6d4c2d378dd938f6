/*
 * Renders `AppUpdateRequired` inside a dialog host, with a working cubit, navigator and observer,
 * and counts the open routes as the minimum version changes. A new minimum goes from the
 * configuration holder to the cubit, whose state makes the component's effect open or remove the
 * dialog; a pop goes back through the observer to the cubit. Each test gets its own set from
 * `setUp`, and changes run inside an awaited `act` so that effects and promise continuations
 * finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BuildDataState, MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { CloudConfigState } from '@tq/cloud_config';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { TQAppType } from '@tq/tq_app';
import { Cubit, HolderProvider } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

import { AppUpdateObserver } from '../common/navigation/app_update_navigator_observer';
import { AppUpdateCubit } from '../cubit/app_update_cubit';
import { AppUpdateRequired, type UrlLauncher } from './app_update_required';

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

const minimum = (version: string) =>
  CloudConfigState.success({ config: new Map([['DODOZURUR_APP_MINIMUM_VERSION', version]]) });
const translations = createTqTranslations(TqLocale.enUS);
const updateText = 'update_required_text';
const getUpdate = 'semanticDialogLabelRightButton';

/**
 * The default launcher reports success without touching `Linking`. The installed version is fixed
 * at 1.0.0, so a minimum of 2.0.0 requires an update and 0.9.0 does not.
 */
async function setUp(launchUrl: UrlLauncher = async () => true) {
  // Starts without a configuration, so no dialog opens until a test calls `configure`.
  const cloudConfig = new Holder<CloudConfigState>(CloudConfigState.initial());
  const buildData = new Holder<BuildDataState>(
    BuildDataState.success({
      version: '1.0.0',
      buildNumber: '1',
      hardwareModel: 'Pixel',
      hardwareId: 'id',
      osVersion: '14',
    }),
  );
  const lifecycle = new Holder<LifecycleState>(
    LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
  );
  const cubit = new AppUpdateCubit({
    cloudConfig,
    buildData,
    lifecycle,
    appType: TQAppType.nuvraOne,
  });
  const navigator = new TqNavigator();
  // Without the observer a popped update dialog would stay closed: the flag would remain true, and
  // the component opens a dialog only when it is not.
  navigator.addObserver(new AppUpdateObserver(cubit));
  const snackBars: string[] = [];
  const messengerKey = new MessengerKey();
  messengerKey.attach({
    showSnackBar: (text: string) => snackBars.push(text),
  } as unknown as ScaffoldMessengerState);
  const logged: string[] = [];
  // Passed to the component only; the cubit logs through its own default logger, so `logged` holds
  // nothing from it.
  const logger = new TqLogger('HomeView', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  // Switching `homeShown` unmounts only `AppUpdateRequired`. The host, the navigator and the cubit
  // stay, as they do when the app changes screens.
  const app = (homeShown: boolean) => (
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={navigator}>
          <HolderProvider type={AppUpdateCubit} value={cubit}>
            {homeShown ? (
              <AppUpdateRequired logger={logger} launchUrl={launchUrl} messengerKey={messengerKey}>
                <Text>home</Text>
              </AppUpdateRequired>
            ) : (
              <Text>sign in</Text>
            )}
          </HolderProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>
  );
  const view = render(app(true));
  await act(async () => {});
  const configure = async (version: string) => {
    await act(async () => cloudConfig.set(minimum(version)));
  };
  const showHome = async (shown: boolean) => {
    await act(async () => view.rerender(app(shown)));
  };
  return { cubit, navigator, configure, snackBars, logged, showHome };
}

describe('AppUpdateRequired', () => {
  it('goes with the home screen, and comes back with it while the update is required', async () => {
    const { navigator, configure, showHome } = await setUp();
    await configure('2.0.0');
    // Puts another dialog on top, so the update dialog has to be taken out from beneath it;
    // popping the top route would close the wrong one.
    await act(async () => {
      void navigator.push(() => <Text>over it</Text>);
    });
    // A session end replaces the home with the sign-in screen.
    await showHome(false);
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.queryByTestId(updateText)).toBeNull();
    expect(screen.getByText('over it')).toBeTruthy();
    await showHome(true);
    expect(screen.getByTestId(updateText)).toBeTruthy();
    // The dialog pushed by the test and the reopened update dialog.
    expect(navigator.openRoutes).toHaveLength(2);
  });

  it('opens one dialog naming the edition while an update is required', async () => {
    const { navigator, configure } = await setUp();
    expect(screen.getByText('home')).toBeTruthy();
    await configure('2.0.0');
    // Emits a new state while the dialog is open. The effect runs again, finds the flag set and
    // the route on the stack, and opens nothing.
    await configure('2.1.0');
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId(updateText)).toHaveTextContent(/NuvraOne/);
    expect(screen.getByTestId(getUpdate)).toHaveTextContent('GET UPDATE');
  });

  it('keeps exactly one dialog when another dialog over it closes', async () => {
    const { navigator, configure } = await setUp();
    await configure('2.0.0');
    await act(async () => {
      void navigator.push(() => <Text>other</Text>);
    });
    // Pops the upper dialog. The observer gets a route other than `dialogRoute` and returns, so
    // the flag stays set and the next evaluation has no reason to open a second dialog.
    await act(async () => navigator.pop());
    await configure('2.1.0');
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId(updateText)).toBeTruthy();
  });

  it('opens the dialog again after it was closed without updating', async () => {
    const { navigator, configure } = await setUp();
    await configure('2.0.0');
    // This pop hits the update dialog itself: the observer clears the route and the flag and runs
    // `init()`, and the resulting state makes the effect open a new dialog. The one route counted
    // below is that new one.
    await act(async () => navigator.pop());
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it('closes the dialog when the minimum is lowered', async () => {
    const { navigator, configure } = await setUp();
    await configure('2.0.0');
    // 1.0.0 is not below 0.9.0, so `updateRequired` turns false and the effect removes the open
    // route.
    await configure('0.9.0');
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId(updateText)).toBeNull();
  });

  it('opens the store page and keeps exactly one dialog while the update is still required', async () => {
    const launched: string[] = [];
    const { navigator, configure } = await setUp(async (url) => {
      launched.push(url);
      return true;
    });
    await configure('2.0.0');
    fireEvent.press(screen.getByTestId(getUpdate));
    // The launch happens after the component awaits the dialog's result, so the pending promises
    // must run before the checks.
    await act(async () => {});
    expect(launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.dodozurur.nuvraone',
    ]);
    // The dialog reopened on the close is still counted in `openDialogs`, so the successful launch
    // does not clear the flag and no second dialog is stacked.
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it('reports a store page that cannot be opened in a snack bar and the log', async () => {
    const { navigator, configure, snackBars, logged } = await setUp(async () => false);
    await configure('2.0.0');
    fireEvent.press(screen.getByTestId(getUpdate));
    await act(async () => {});
    expect(snackBars).toEqual([expect.stringContaining('play.google.com')]);
    // The log gets the same text as the snack bar, at level E.
    expect(logged).toEqual([`E ${snackBars[0]}`]);
    expect(navigator.openRoutes).toHaveLength(1);
  });
});
