/*
 * Checks the WelcomeCubit without a screen: its progress flag, the errors it keeps or drops, and
 * how overlapping sign-ins share one run. The tests set the fake repository's outcome, start a
 * sign-in, and push lifecycle states or session notices through subjects. The order of those
 * pushes matters, since the same failure is kept or cleared depending on which lifecycle state
 * follows it.
 */
import { Subject } from 'rxjs';

import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { nuvraOneUIConfig } from '@tq/tq_app';

import { authenticationFailure, FakeSignInAuthentication } from '../testing/sign_in_fakes';
import { signInEndedError, WelcomeCubit } from './cubit/welcome_cubit';

/**
 * The subjects replay nothing, so the cubit, which subscribes in its constructor, sees just what a
 * test emits afterwards.
 */
function setUp() {
  const authentication = new FakeSignInAuthentication();
  const lifecycle = new Subject<LifecycleState>();
  const signInFailures = new Subject<void>();
  const cubit = new WelcomeCubit(
    nuvraOneUIConfig,
    authentication,
    { stream: lifecycle },
    signInFailures,
  );
  return { cubit, authentication, lifecycle, signInFailures };
}

describe('WelcomeCubit', () => {
  it('flags the sign-in while it runs and hands the e-mail address on', async () => {
    const { cubit, authentication } = setUp();
    // Left unawaited on purpose: the flag is set before the cubit first waits, so it can be read
    // while the sign-in is still pending.
    const running = cubit.signInWithSSO({ email: 'ada@example.com' });
    expect(cubit.state.isSsoSignInInProgress).toBe(true);
    await running;
    expect(cubit.state.isSsoSignInInProgress).toBe(false);
    await cubit.signInWithSSO();
    expect(authentication.calls).toEqual([
      ['signInWithSSO', 'ada@example.com'],
      ['signInWithSSO', undefined],
    ]);
  });

  it('a press while a sign-in runs starts no second one beside it', async () => {
    const { cubit, authentication } = setUp();
    authentication.failWith = authenticationFailure('access_denied', 'Refused');
    // Two authorisations at once would race for the browser, the loser's failure ending the
    // session the winner signed in.
    await Promise.all([cubit.signInWithSSO(), cubit.signInWithSSO()]);
    expect(authentication.calls).toHaveLength(1);
    expect(cubit.state.errorMessage).toBe('access_denied');
    // Not an authentication failure, so the cubit rethrows it. Both presses hold the same promise
    // and therefore both reject.
    authentication.failWith = new TypeError('browser gone');
    const first = cubit.signInWithSSO();
    await expect(cubit.signInWithSSO()).rejects.toThrow('browser gone');
    await expect(first).rejects.toThrow('browser gone');
    // One call from each round: the stored promise is dropped when a sign-in settles, failed or
    // not, which lets the next press start a new one.
    expect(authentication.calls).toHaveLength(2);
  });

  it('keeps a refused sign-in until the next lifecycle change', async () => {
    const { cubit, authentication, lifecycle } = setUp();
    authentication.failWith = authenticationFailure('unauthorized_application', 'Not allowed here');
    await cubit.signInWithSSO();
    expect(String(cubit.state)).toBe(
      'WelcomeState.initial(errorMessage: unauthorized_application, errorMessageDescription: Not allowed here, isSsoSignInInProgress: false)',
    );
    // Only the `lifecycle` variant carries an app state, so the initial one clears nothing.
    lifecycle.next(LifecycleState.initial());
    expect(cubit.state.errorMessage).toBe('unauthorized_application');
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.paused }));
    expect([
      cubit.state.errorMessage,
      cubit.state.errorMessageDescription,
      cubit.state.isSsoSignInInProgress,
    ]).toEqual([null, null, false]);
  });

  it('keeps a sign-in that ended for want of the user until the app is left', async () => {
    const { cubit, lifecycle, signInFailures } = setUp();
    // No sign-in is started here; the notice alone sets the error, with a null description.
    signInFailures.next();
    expect([cubit.state.errorMessage, cubit.state.errorMessageDescription]).toEqual([
      signInEndedError,
      null,
    ]);
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.paused }));
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('keeps a refusal answered as the browser closes through the return that follows', async () => {
    // On Android the browser's answer reaches the app before the app is back in the foreground.
    const { cubit, authentication, lifecycle } = setUp();
    authentication.failWith = authenticationFailure('unauthorized_application', 'Not allowed here');
    // Leaving clears the errors before there is one to lose. The refusal then arrives while the
    // app is paused, and the resumed state that follows is the one that must not clear it.
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.paused }));
    await cubit.signInWithSSO();
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
    expect([cubit.state.errorMessage, cubit.state.errorMessageDescription]).toEqual([
      'unauthorized_application',
      'Not allowed here',
    ]);
  });

  it('passes other failures on with the flag cleared, and leaves the shared repository open on close', async () => {
    const { cubit, authentication } = setUp();
    authentication.failWith = new TypeError('browser gone');
    await expect(cubit.signInWithSSO()).rejects.toThrow('browser gone');
    expect(cubit.state.isSsoSignInInProgress).toBe(false);
    // An unexpected failure goes to the caller alone; with no message in the state, the screen has
    // nothing to tell.
    expect(cubit.state.errorMessage).toBeNull();
    const statuses: string[] = [];
    // Subscribing delivers `unknown` at once, before the cubit closes.
    authentication.status.subscribe((status) => statuses.push(String(status.type)));
    await cubit.close();
    expect(authentication.disposed).toBe(false);
    authentication.broadcast('signedIn');
    // Had closing disposed of the repository, its subject would be complete and `signedIn` would
    // not arrive.
    expect(statuses).toEqual(['unknown', 'signedIn']);
  });
});
