/*
 * Renders `AppErrorHandling` with a real cubit and dialog navigator, while a fake session supplies
 * the states and records the requests for user data. A session state passes through the cubit to
 * the view, which opens or removes the dialog; a closed dialog returns through the navigator
 * observer to the cubit, which asks the session again. The cases check when the dialog opens, that
 * there is just one of it, which closes lead to a request, and that other dialogs are left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Cubit, HolderProvider } from '@tq/tq_bloc';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

import { AppErrorHandlingNavigatorObserver } from '../common/navigation/app_error_handling_navigator_observer';
import { AppErrorHandlingCubit, type SessionStateView } from '../cubit/app_error_handling_cubit';
import { AppErrorHandling } from './app_error_handling';

/**
 * Being a `Cubit`, it already has the `state` and `stream` the cubit under test reads; it adds a
 * way to set states and a log of the statuses requested. It never answers a request, so pending
 * data stays pending until a test sets a new state.
 */
class FakeSession extends Cubit<SessionStateView> {
  readonly requests: unknown[] = [];
  set(state: SessionStateView): void {
    this.emit(state);
  }
  requestUserData(status: unknown): void {
    this.requests.push(status);
  }
}

const pending = (isUserDataPending: boolean | null): SessionStateView => ({
  runtimeType: 'authenticated',
  sessionAuthStatus: 'signedIn',
  isUserDataPending,
});
const translations = createTqTranslations(TqLocale.enUS);
const tryAgainButton = 'semanticDialogLabelRightButton';

/**
 * Mounts the home with no dialog open and returns helpers that wrap each change in `act`, so the
 * effects that open or remove dialogs have run before a test looks.
 */
async function setUp() {
  const session = new FakeSession({ runtimeType: 'initial' });
  const cubit = new AppErrorHandlingCubit(session);
  const navigator = new TqNavigator();
  // The observer turns a close into a new request. Without it, a dialog closed by the back gesture
  // would neither ask for the data nor come back.
  navigator.addObserver(new AppErrorHandlingNavigatorObserver(cubit));
  // Read by `app` at each render, so `waitWhile` must assign it before it renders again.
  let waits = false;
  const app = (homeShown: boolean) => (
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={navigator}>
          <HolderProvider type={AppErrorHandlingCubit} value={cubit}>
            {homeShown ? (
              <AppErrorHandling waits={waits}>
                <Text>home</Text>
              </AppErrorHandling>
            ) : (
              <Text>sign in</Text>
            )}
          </HolderProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>
  );
  const view = render(app(true));
  // Lets effects and promises left over from the first render settle before the test's own steps.
  await act(async () => {});
  const sessionIs = async (state: SessionStateView) => {
    await act(async () => session.set(state));
  };
  const leaveHome = async () => {
    await act(async () => view.rerender(app(false)));
  };
  const waitWhile = async (value: boolean) => {
    waits = value;
    await act(async () => view.rerender(app(true)));
  };
  return { session, cubit, navigator, sessionIs, leaveHome, waitWhile };
}

describe('AppErrorHandling', () => {
  it('opens one dialog when the signed-in user data timed out', async () => {
    const { navigator, sessionIs } = await setUp();
    await sessionIs(pending(true));
    // The same flag with another status still reaches the cubit as a fresh update, and must not
    // stack a second dialog on the first.
    await sessionIs({ ...pending(true), sessionAuthStatus: 'authenticatedLocally' });
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('user_data_time_out_text')).toHaveTextContent(
      'Please check your internet connection.',
    );
    expect(screen.getByTestId(tryAgainButton)).toHaveTextContent('TRY AGAIN');
  });

  it('asks for the data again on try-again and re-opens the dialog while it is pending', async () => {
    const { session, navigator, sessionIs } = await setUp();
    await sessionIs(pending(true));
    fireEvent.press(screen.getByTestId(tryAgainButton));
    await act(async () => {});
    expect(navigator.openRoutes).toHaveLength(1);
    // Two requests from one press: the observer asks when the dialog's route closes, and the view
    // asks once more when the dialog's result is `confirm`.
    expect(session.requests).toEqual(['signedIn', 'signedIn']);
  });

  it('re-opens after the back gesture and asks for the data', async () => {
    const { session, navigator, sessionIs } = await setUp();
    await sessionIs(pending(true));
    await act(async () => navigator.pop());
    expect(navigator.openRoutes).toHaveLength(1);
    // The back gesture closes without `confirm`, so only the observer asks: one request, against
    // two for the button.
    expect(session.requests).toEqual(['signedIn']);
  });

  it('closes by itself when the data arrives', async () => {
    const { navigator, sessionIs, session } = await setUp();
    await sessionIs(pending(true));
    await sessionIs(pending(false));
    expect(navigator.openRoutes).toHaveLength(0);
    // By the time the view removes the dialog the flag is no longer true, so this close does not
    // count as the user dismissing it and asks for nothing.
    expect(session.requests).toEqual([]);
  });

  it('closes only its own dialog when the data arrives, never one opened over it', async () => {
    const { navigator, sessionIs } = await setUp();
    await sessionIs(pending(true));
    await act(async () => {
      void navigator.push(() => <Text>over it</Text>);
    });
    // The time-out dialog lies beneath the pushed one here, so the view has to remove it by its
    // route; popping the top would take the wrong dialog.
    await sessionIs(pending(false));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.queryByTestId('user_data_time_out_text')).toBeNull();
    expect(screen.getByText('over it')).toBeTruthy();
  });

  // While the app must be updated first, the update dialog stands over everything.
  it('waits while told to, and opens once the wait ends with the data still pending', async () => {
    const { navigator, sessionIs, waitWhile } = await setUp();
    // Data that came during the wait leaves nothing to ask once it ends.
    await waitWhile(true);
    await sessionIs(pending(true));
    await sessionIs(pending(false));
    // The wait's end runs the view's effect again, but the flag is false by now, so nothing opens.
    await waitWhile(false);
    expect(navigator.openRoutes).toHaveLength(0);

    await waitWhile(true);
    await sessionIs(pending(true));
    // While waiting, the view returns before it marks the dialog as shown. These two pending
    // states therefore leave no trace in `dialogIsShown`, and the end of the wait can open exactly
    // one dialog.
    await sessionIs({ ...pending(true), sessionAuthStatus: 'authenticatedLocally' });
    expect(navigator.openRoutes).toHaveLength(0);
    await waitWhile(false);
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('user_data_time_out_text')).toBeTruthy();
  });

  it('goes with the home screen, leaving a dialog opened over it', async () => {
    const { navigator, sessionIs, leaveHome } = await setUp();
    await sessionIs(pending(true));
    await act(async () => {
      void navigator.push(() => <Text>over it</Text>);
    });
    // The session ended while the data was pending: the sign-in screen replaces the home.
    await sessionIs({ runtimeType: 'unauthenticated' });
    // The cubit ignores states that are not `authenticated`, so its flag is still true here and
    // the dialog still open. It is the view's unmount cleanup that removes it.
    await leaveHome();
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.queryByTestId('user_data_time_out_text')).toBeNull();
    expect(screen.getByText('over it')).toBeTruthy();
  });

  it('keeps one dialog and asks nothing when another dialog closes', async () => {
    const { session, navigator, sessionIs } = await setUp();
    await sessionIs(pending(true));
    await act(async () => {
      void navigator.push(() => <Text>over it</Text>);
    });
    // Pops the dialog on top. The observer compares the closed route with the cubit's
    // `dialogRoute`, finds another one and returns before asking the session.
    await act(async () => navigator.pop());
    await sessionIs({ ...pending(true), sessionAuthStatus: 'authenticatedLocally' });
    expect(navigator.openRoutes).toHaveLength(1);
    expect(session.requests).toEqual([]);
  });

  it.each([
    ['an unset flag', pending(null)],
    ['a session that is not signed in', { runtimeType: 'unauthenticated' }],
  ])('shows nothing for %s', async (_, state) => {
    const { navigator, sessionIs } = await setUp();
    // The two cases stop at different places: an unset flag reaches the cubit as a success state
    // with `timeOutError` null, while an unauthenticated state is filtered out and leaves the
    // cubit in its initial state.
    await sessionIs(state);
    expect(navigator.openRoutes).toHaveLength(0);
  });

  it('turns the flag over before taking it, so the same flag again is a new state', async () => {
    const { cubit, sessionIs } = await setUp();
    await sessionIs(pending(true));
    const seen: string[] = [];
    // Subscribed after the dialog has opened, so `seen` holds just the two states of the direct
    // `update` call: true turned to false, then true again. `dialogIsShown` stays true in both,
    // since an update carries it over.
    const subscription = cubit.stream.subscribe((state) => seen.push(`${state}`));
    await act(async () => cubit.update(true));
    subscription.unsubscribe();
    expect(seen).toEqual([
      'AppErrorHandlingState.success(timeOutError: false, dialogIsShown: true)',
      'AppErrorHandlingState.success(timeOutError: true, dialogIsShown: true)',
    ]);
  });

  it('asks nothing of a session that is not signed in', async () => {
    const { cubit, session, sessionIs } = await setUp();
    await sessionIs({ runtimeType: 'signedOut' });
    // Called directly, as no dialog is open to press. It returns before `update`, which is why the
    // state below is still the initial one and not a success with a null flag.
    cubit.tryAgain();
    expect(session.requests).toEqual([]);
    expect(`${cubit.state}`).toBe('AppErrorHandlingState.initial()');
  });
});
