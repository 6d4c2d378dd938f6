/*
 * Drives the accept screen and the terms page against a real `AcceptTermsCubit`, with a fake
 * session and a mocked `acceptTerms` call at its two ends. A press on the button goes through the
 * cubit to `acceptTerms`; once that resolves, the cubit adds a `termsAndConditionsAccepted` event
 * to the session. The tests read both ends, together with the open dialogs, the snack bars and the
 * navigator's moves. Failures enter either as a rejected `acceptTerms` or, after an acceptance,
 * through the `signInFailures` subject.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Subject } from 'rxjs';

import { renderSignInScreen } from '@tools/sign_in_testing';
import { AcceptTermsRepositoryException } from '@tq/accept_terms_repository';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';
import { FakeSignInSession, routeLocations } from '@tq/tq_sso';
import { ScreenFocusContext } from '@tq/tq_ui_kit';

import { AcceptTermsCubit } from './cubit/accept_terms_cubit';
import { tqTermsAndConditionsRoutes } from './tq_terms_and_conditions_routes';
import { AcceptTermsView } from './view/accept_terms_view';
import {
  termsAndConditionsAddress,
  TermsAndConditionsAddressProvider,
  TermsAndConditionsView,
} from './view/terms_and_conditions_view';

// A plain `View` that keeps all the props lets the tests read `source` and call
// `onShouldStartLoadWithRequest` on the element found by its test ID. `View` is required inside
// the factory because Jest hoists this call above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * Builds one mounted accept screen; pass `acceptTerms` to choose how the server answers, as the
 * default accepts. The cubit and the rendered screen must share the same session, since the cubit
 * compares its state by identity.
 */
async function setUp(acceptTerms = jest.fn(async (_u: string, _p: string) => {})) {
  const session = new FakeSignInSession({
    runtimeType: 'termsAndConditionsNotAccepted',
    username: 'ada',
    password: 'pw',
  });
  const signInFailures = new Subject<void>();
  const cubit = new AcceptTermsCubit(
    { acceptTerms },
    session,
    nuvraOneUIConfig,
    new TqLogger('t', ['E']),
    signInFailures,
  );
  const rendered = await renderSignInScreen(<AcceptTermsView />, {
    holders: [[AcceptTermsCubit, cubit]],
    session,
  });
  return { ...rendered, acceptTerms, signInFailures };
}

describe('AcceptTermsView', () => {
  // The screen's own tapped flag stops the second press, and it stays set after a success. The
  // cubit has no such guard: a second `submitted()` would call `acceptTerms` again.
  it('sends one acceptance however often the button is pressed', async () => {
    const { acceptTerms, session, update } = await setUp();
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(acceptTerms.mock.calls).toEqual([['ada', 'pw']]);
    expect(session.events).toEqual([
      { runtimeType: 'termsAndConditionsAccepted', username: 'ada', password: 'pw' },
    ]);
  });

  it('takes its refusal away with the screen', async () => {
    const acceptTerms = jest.fn(async (_u: string, _p: string) => {
      throw AcceptTermsRepositoryException.withMessage('Invalid username or password', 'invalid');
    });
    const { update, dialogs, leave } = await setUp(acceptTerms);
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(dialogs.openRoutes).toHaveLength(1);
    // The dialog is opened through the screen's own dialogs, so leaving has to close it without a
    // press on its button.
    await leave();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('accept_terms_error_text')).toBeNull();
  });

  it('after a refusal shows the error and accepts again on the next press', async () => {
    const acceptTerms = jest.fn(async (_u: string, _p: string) => {});
    // Only the first call is refused; the second falls back to the resolving implementation above.
    acceptTerms.mockRejectedValueOnce(
      AcceptTermsRepositoryException.withMessage('Invalid username or password', 'invalid'),
    );
    const { session, update, dialogs } = await setUp(acceptTerms);
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    // The repository's own words reach the user because this refusal is not the unknown error,
    // which would show the general message instead.
    expect(screen.getByTestId('accept_terms_error_text')).toHaveTextContent(
      'Invalid username or password',
    );
    // This button only closes the dialog. The acceptance is sent again by the next press on the
    // accept button, which makes two calls in all.
    await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(dialogs.openRoutes).toHaveLength(0);
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(acceptTerms).toHaveBeenCalledTimes(2);
    expect(session.events).toEqual([
      { runtimeType: 'termsAndConditionsAccepted', username: 'ada', password: 'pw' },
    ]);
  });

  it('after the sign-in that follows the acceptance failed, says so and signs in on the next press', async () => {
    const { acceptTerms, session, update, dialogs, signInFailures } = await setUp();
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    // The cubit heeds this notice only while the session still holds the very state object that
    // was accepted. It then remembers that state, so the next press skips the repository.
    await update(() => signInFailures.next());
    expect(screen.getByTestId('accept_terms_error_text')).toHaveTextContent(
      'Signing in did not work. Please try again.',
    );
    await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(dialogs.openRoutes).toHaveLength(0);
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    // The retry sets the tapped flag again, so this further press adds nothing: one call to
    // `acceptTerms`, and two events, one from the acceptance and one from the retry.
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(acceptTerms).toHaveBeenCalledTimes(1);
    const signIn = { runtimeType: 'termsAndConditionsAccepted', username: 'ada', password: 'pw' };
    expect(session.events).toEqual([signIn, signIn]);
  });

  it('accepts for the next sign-in of the run after an earlier acceptance', async () => {
    const acceptTerms = jest.fn(async (_u: string, _p: string) => {});
    const session = new FakeSignInSession({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'grace',
      password: 'pw2',
    });
    const cubit = new AcceptTermsCubit(
      { acceptTerms },
      session,
      nuvraOneUIConfig,
      new TqLogger('t', ['E']),
    );
    // Someone else accepted on this phone earlier in the run.
    await cubit.submitted();
    // The cubit already stands at `submissionSuccess` when the screen mounts. The button must
    // therefore go by the flag of this mounted screen and not by the cubit's status, or the press
    // below would be ignored. No sign-in failure was reported, so the terms are sent again: one
    // call before mounting plus one now.
    const { update } = await renderSignInScreen(<AcceptTermsView />, {
      holders: [[AcceptTermsCubit, cubit]],
      session,
    });
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(acceptTerms).toHaveBeenCalledTimes(2);
    expect(session.events).toHaveLength(2);
  });

  it('sends nothing offline and still accepts once online again', async () => {
    const { acceptTerms, network, messenger, update } = await setUp();
    await update(() => network.goOffline());
    // The online check comes before the tapped flag is set. In the other order, this press would
    // leave the button dead after the connection returns.
    fireEvent.press(screen.getByTestId('acceptTermsButton'));
    expect(messenger.snackBars).toHaveLength(1);
    await update(() => network.goOnline());
    await update(() => fireEvent.press(screen.getByTestId('acceptTermsButton')));
    expect(acceptTerms).toHaveBeenCalledTimes(1);
  });

  it('links to the terms text and refuses the system back', async () => {
    const { navigator, pressSystemBack } = await setUp();
    expect(screen.getByTestId('termsLink')).toHaveTextContent(
      'By tapping the button below, you agree to the Terms and Conditions',
    );
    fireEvent.press(screen.getByTestId('termsLink'));
    expect(navigator.moves).toEqual(['terms-and-conditions']);
    // True means the screen took the press itself, so the user cannot step back past the
    // acceptance.
    expect(await pressSystemBack()).toBe(true);
  });
});

describe('TermsAndConditionsView', () => {
  it('shows the terms page and goes back to the accept screen', async () => {
    const { navigator, pressSystemBack } = await renderSignInScreen(<TermsAndConditionsView />);
    expect(screen.getByTestId('termsWebView').props.source).toEqual({
      uri: termsAndConditionsAddress,
    });
    // False leaves the press to the stack. The single `pop` expected below therefore comes from
    // the app bar's button alone.
    expect(await pressSystemBack()).toBe(false);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(navigator.moves).toEqual(['pop']);
  });

  it('takes the system back also while the accept screen stays below it', async () => {
    const session = new FakeSignInSession({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'ada',
      password: 'pw',
    });
    const cubit = new AcceptTermsCubit(
      { acceptTerms: async () => {} },
      session,
      nuvraOneUIConfig,
      new TqLogger('t', ['E']),
    );
    // Both screens are mounted at once, as in a stack, with the lower one marked as out of focus.
    // Its back handler answers true whenever it is active, so a false result shows that focus
    // switches it off.
    const { pressSystemBack } = await renderSignInScreen(
      <>
        <ScreenFocusContext.Provider value={false}>
          <AcceptTermsView />
        </ScreenFocusContext.Provider>
        <TermsAndConditionsView />
      </>,
      { holders: [[AcceptTermsCubit, cubit]], session },
    );
    // The press goes on to the stack, which closes the terms text.
    expect(await pressSystemBack()).toBe(false);
  });

  it('loads the terms page at the address the app gives', async () => {
    await renderSignInScreen(
      <TermsAndConditionsAddressProvider address="http://127.0.0.1:8080/terms-and-conditions">
        <TermsAndConditionsView />
      </TermsAndConditionsAddressProvider>,
    );
    expect(screen.getByTestId('termsWebView').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/terms-and-conditions',
    });
  });

  it('keeps the page on the terms site and opens other links outside', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignInScreen(<TermsAndConditionsView />);
    const navigate = (url: string) =>
      screen.getByTestId('termsWebView').props.onShouldStartLoadWithRequest({ url });
    // Same host as the default terms address, so the view loads it; the different host below is
    // refused and handed to `Linking`.
    expect(navigate('https://www.nuvra.app/privacy')).toBe(true);
    expect(navigate('https://tracker.example/')).toBe(false);
    // Gives pending promise callbacks a turn before the calls are read.
    await Promise.resolve();
    expect(opened.mock.calls).toEqual([['https://tracker.example/']]);
  });

  // The nesting puts the accept screen under the terms text, so a pop returns to it; the child's
  // relative path is joined to `/accept-terms`.
  it('sits below the accept screen', () => {
    expect(routeLocations([tqTermsAndConditionsRoutes]).get('terms-and-conditions')).toBe(
      '/accept-terms/terms-and-conditions',
    );
  });
});
