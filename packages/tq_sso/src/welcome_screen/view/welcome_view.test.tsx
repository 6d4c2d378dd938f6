/*
 * Renders the welcome screen over a real WelcomeCubit and EnvironmentsCubit and checks what it
 * shows, where its controls lead and which dialogs it opens. Each test builds its own screen
 * through setUp, which puts a fake authentication repository beneath the cubit. A failure set on
 * that fake passes through the cubit's state to the screen's dialog effect, so the dialog tests
 * act on the cubit and read the result on the screen. The connection tests move the network and
 * read the recorded snack bars, banners and navigator moves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { renderSignInScreen } from '@tools/sign_in_testing';
import { EnvironmentsCubit } from '@tq/app_config';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import type { LifecycleState } from '@tq/lifecycle';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { NetworkConnectionState } from '@tq/tq_network_connection';

import { authenticationFailure, FakeSignInAuthentication } from '../../testing/sign_in_fakes';
import { WelcomeCubit } from '../cubit/welcome_cubit';
import { WelcomeView } from './welcome_view';

async function setUp(environment?: string) {
  const environments = new EnvironmentsCubit(
    new EnvironmentRepository({ store: new MemoryKeyValueStore() }),
    new MemoryHydratedStorage(),
  );
  // The selection is made before rendering, so the first render already has the environment's
  // label.
  if (environment) await environments.setSelectedEnvironment(environment);
  const authentication = new FakeSignInAuthentication();
  const signInFailures = new Subject<void>();
  // Nothing keeps a reference to the lifecycle subject passed here, so it never emits. An error in
  // these tests can therefore be cleared only through the screen or the cubit itself, not by the
  // app seeming to leave the foreground.
  const welcome = new WelcomeCubit(
    nuvraOneUIConfig,
    authentication,
    { stream: new Subject<LifecycleState>() },
    signInFailures,
  );
  const rendered = await renderSignInScreen(<WelcomeView />, {
    holders: [
      [EnvironmentsCubit, environments],
      [WelcomeCubit, welcome],
    ],
  });
  return { ...rendered, authentication, welcome, signInFailures };
}

describe('WelcomeView', () => {
  // No selection and `production` both leave the app bar without a label; another environment's
  // label is upper-cased and put in brackets, so `sandbox` reads `[SANDBOX]`.
  it.each([
    [undefined, null],
    ['production', null],
    ['sandbox', '[SANDBOX]'],
  ])('with environment %s shows the label %s', async (environment, label) => {
    await setUp(environment);
    if (label) expect(screen.getByTestId('environment_label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('environment_label')).toBeNull();
  });

  it('opens the environment picker on a long press only, and only while online', async () => {
    const { navigator, network, messenger, update } = await setUp();
    // The logo has a long-press handler only. That this plain press did nothing is shown at the
    // end, where the navigator holds a single move.
    fireEvent.press(screen.getByTestId('welcome_logo'));
    await update(() => network.goOffline());
    fireEvent(screen.getByTestId('welcome_logo'), 'longPress');
    expect(messenger.snackBars).toEqual([
      'Action failed. Please check your internet connection and try again.',
    ]);
    await update(() => network.goOnline());
    fireEvent(screen.getByTestId('welcome_logo'), 'longPress');
    // One entry covers all three gestures: the plain press and the offline long press added none.
    expect(navigator.moves).toEqual(['environments']);
  });

  it('starts single sign-on and registration while online, and refuses both while loading', async () => {
    const { navigator, network, messenger, authentication, update } = await setUp();
    fireEvent.press(screen.getByTestId('signInButton'));
    fireEvent.press(screen.getByTestId('registerButton'));
    expect(screen.getByTestId('signInButton')).toHaveTextContent('SIGN IN');
    // A loading connection counts as not online, so each button answers with a snack bar instead
    // of acting.
    await update(() => network.set(NetworkConnectionState.loading()));
    fireEvent.press(screen.getByTestId('signInButton'));
    fireEvent.press(screen.getByTestId('registerButton'));
    // Still the one call from the online press. Its argument is undefined because the button
    // passes no address.
    expect(authentication.calls).toEqual([['signInWithSSO', undefined]]);
    expect(navigator.moves).toEqual(['location-access-code']);
    expect(messenger.snackBars).toHaveLength(2);
    expect(messenger.snackBars[0]).toMatch(/^Refresh failed/);
  });

  it('takes the refused application dialog away with the screen', async () => {
    const { authentication, welcome, dialogs, update, leave } = await setUp();
    authentication.failWith = authenticationFailure('unauthorized_application', undefined!);
    // The cubit keeps an authentication failure in its state instead of rethrowing it, so this
    // sign-in resolves and the dialog effect runs on the new state.
    await update(() => welcome.signInWithSSO());
    expect(dialogs.openRoutes).toHaveLength(1);
    // The dialog is left unconfirmed here, so it is leaving the screen that has to close it.
    await leave();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('unauthorized_application_text')).toBeNull();
  });

  // All three count as no description: the screen trims before it decides, so a single blank
  // becomes an empty text and the translated default is shown in its place.
  it.each([
    ['no description', undefined],
    ['an empty description', ''],
    ['a blank description', ' '],
  ])(
    'tells a refused application with %s in a dialog and forgets the error on confirm',
    async (_, description) => {
      const { authentication, welcome, dialogs, update } = await setUp();
      authentication.failWith = authenticationFailure('unauthorized_application', description!);
      await update(() => welcome.signInWithSSO());
      expect(screen.getByTestId('unauthorized_application_text')).toHaveTextContent(
        /not authorized/,
      );
      expect(screen.getByTestId('semanticDialogLabelRightButton')).toHaveTextContent('OK');
      fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton'));
      // The error is cleared in a promise callback after the press, so the state is read only once
      // an asynchronous turn has passed.
      await update(() => {});
      expect(dialogs.openRoutes).toHaveLength(0);
      expect(welcome.state.errorMessage).toBeNull();
    },
  );

  /** A single sign-on that fails with the repository's error and description. */
  const failingWith =
    (error: string, description: string) => (t: Awaited<ReturnType<typeof setUp>>) => {
      // The failure must be in place before the sign-in starts, because the fake reads it during
      // the call. The promise is returned so that the caller can wait for the state to settle.
      t.authentication.failWith = authenticationFailure(error, description);
      return t.welcome.signInWithSSO();
    };

  // The first row arrives as a notice from the session, without any call to the repository; the
  // others are failed sign-ons. All four lead to the same text, and the descriptions given here
  // are not shown.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => unknown]>([
    ['ended back here because the user could not be fetched', (t) => t.signInFailures.next()],
    [
      'failed in its token request',
      failingWith('sign_in_failed', 'unknown_authentication_repository_exception'),
    ],
    ['was answered without its tokens', failingWith('tokens_missing', 'something_went_wrong')],
    [
      'failed in the browser without a word of why',
      failingWith(
        'An unknown AuthenticationRepository exception occurred.',
        'unknown_authentication_repository_exception',
      ),
    ],
  ])('tells of a sign-in that %s', async (_, fail) => {
    const set = await setUp();
    const { welcome, dialogs, update } = set;
    await update(() => fail(set));
    expect(screen.getByTestId('sign_in_ended_text')).toHaveTextContent(
      'Signing in did not work. Please try again.',
    );
    fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton'));
    await update(() => {});
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(welcome.state.errorMessage).toBeNull();
  });

  it('opens no dialog for other sign-on failures', async () => {
    const { authentication, welcome, dialogs, update } = await setUp();
    // This error is neither the refusal nor one of the failures the screen tells of, so it stays
    // in the state and the dialog effect returns early.
    authentication.failWith = authenticationFailure(
      'oauth2 settings are null',
      'oauth2_settings_are_null',
    );
    await update(() => welcome.signInWithSSO());
    expect(welcome.state.errorMessage).toBe('oauth2 settings are null');
    expect(dialogs.openRoutes).toHaveLength(0);
  });

  it('shows the offline banner on a lost connection and removes it once connected again', async () => {
    const { network, messenger, update } = await setUp();
    await update(() => network.goOffline());
    // The banner carries no actions, so the user cannot dismiss it from there; the next connected
    // state takes it down.
    expect(messenger.banners.map((b) => [b.content, b.icon, b.actions.length])).toEqual([
      ['Please check your internet connection.', 'wifi', 0],
    ]);
    await update(() => network.goOnline());
    expect(messenger.bannersCleared).toBe(1);
  });
});
