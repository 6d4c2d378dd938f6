/*
 * Checks, without rendering anything, how two state holders turn a confirmation link or a typed
 * PIN into a sign-in call. The first reacts to app links and lets the session state decide whether
 * a link may sign in; the second is driven directly, by setting the PIN, signing in and confirming
 * the error. Fakes take the place of links, authentication and session, and the cases read the
 * recorded `calls` and the cubit's `state`. Links are handled asynchronously, so `flush` has to
 * come between sending a link and checking its effect.
 */
import { AppLinkCubit, FakeAppLinks } from '@tq/tq_app_links';
import { TqLogger } from '@tq/tq_logger';
import {
  authenticationFailure,
  FakeSignInAuthentication,
  FakeSignInSession,
  type SessionStateView,
} from '@tq/tq_sso';

import { EmailVerificationCubit } from './email_verification/cubit/email_verification_cubit';
import { PinVerificationCubit } from './pin_verification/cubit/pin_verification_cubit';

const silent = new TqLogger('test', ['D', 'I', 'W', 'E']);
/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued and those
 * they queue in turn, so a chain of awaits over the fakes has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('EmailVerificationCubit', () => {
  // Builds new fakes on each call, so recorded calls do not carry over between cases. The app
  // links are initialised before the cubit is built on them. The default session state,
  // `unauthenticated`, is one in which a link may sign in.
  async function setUp(
    session = new FakeSignInSession({ runtimeType: 'unauthenticated' }),
    logger = silent,
  ) {
    const links = new FakeAppLinks();
    const appLinks = new AppLinkCubit(links, silent);
    await appLinks.init();
    const authentication = new FakeSignInAuthentication();
    const cubit = new EmailVerificationCubit(appLinks, authentication, logger, session);
    return { links, appLinks, authentication, cubit, session };
  }

  // The `%40` is a percent-encoded at sign; the recorded sign-in call must hold the address
  // decoded.
  const confirmationLink =
    'nuvraone://app/mobile_verification?email=eve%40example.com&verification_token=tok-77';

  it.each<[string, SessionStateView]>([
    ['signed in', { runtimeType: 'authenticated', sessionAuthStatus: 'signedIn' }],
    ['signed in, waiting for their data', { runtimeType: 'authenticated', user: null }],
    ['missing permissions', { runtimeType: 'permissionsMissing' }],
    ['signing in again', { runtimeType: 'reauthenticating' }],
    [
      'changing the password',
      { runtimeType: 'passwordRecoveryOngoing', passwordRecoveryTriggerFrom: 'insideApp' },
    ],
    ['asked to accept new terms', { runtimeType: 'termsAndConditionsNotAccepted' }],
  ])('drops a confirmation link while a wearer is %s', async (_, state) => {
    // A logger of its own lets the spies see this case's lines alone. They are in place before the
    // cubit is built, so nothing it logs escapes them.
    const logger = new TqLogger('test', ['D', 'I', 'W', 'E']);
    const logged = (['d', 'i', 'w', 'e'] as const).map((level) => jest.spyOn(logger, level));
    const { links, appLinks, authentication, cubit, session } = await setUp(
      new FakeSignInSession(state),
      logger,
    );
    links.links.next(confirmationLink);
    await flush();
    expect(authentication.calls).toEqual([]);
    expect(session.events).toEqual([]);
    // `none` does not by itself prove that the link was dropped: a link held back until the stored
    // sign-in is read leaves the same state. The empty `calls` above tells the two apart.
    expect(appLinks.state.runtimeType).toBe('none');
    expect(cubit.state.status).toBe('pure');
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => String(call[0])));
    // Without this check the next one would also pass if nothing had been logged at all. Dropping
    // a link must leave a line in the log, but the token must not be in it.
    expect(lines).not.toEqual([]);
    expect(lines.join('\n')).not.toContain('tok-77');
  });

  it.each<[string, SessionStateView]>([
    ['waiting for the confirmation', { runtimeType: 'userNotConfirmed', username: 'eve' }],
    ['signed out', { runtimeType: 'signedOut' }],
    ['never signed in', { runtimeType: 'unauthenticated' }],
  ])('signs in with a confirmation link while the session is %s', async (_, state) => {
    const { links, authentication, cubit } = await setUp(new FakeSignInSession(state));
    links.links.next(confirmationLink);
    await flush();
    // Address and token come from the link, not from the session: the row with a `username`
    // expects the same call as the two without one.
    expect(authentication.calls).toEqual([
      ['signInWithEmailAndToken', 'eve@example.com', 'tok-77'],
    ]);
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  // The number is how many sign-in calls are expected once the session has left `initial`: none if
  // somebody turns out to be signed in, one if nobody is.
  it.each<[SessionStateView, number]>([
    [{ runtimeType: 'authenticated' }, 0],
    [{ runtimeType: 'unauthenticated' }, 1],
  ])(
    'on a start from a confirmation link, waits for the stored sign-in to be read (%j)',
    async (settled, signIns) => {
      const session = new FakeSignInSession({ runtimeType: 'initial' });
      const { links, appLinks, authentication } = await setUp(session);
      links.links.next(confirmationLink);
      await flush();
      // In `initial` it is not yet known whether somebody is signed in, so no call may be made,
      // although the link has already been taken out of `appLinks`.
      expect(authentication.calls).toEqual([]);
      expect(appLinks.state.runtimeType).toBe('none');
      // No second link is sent after this, so a call made now can only come from the link held
      // back before.
      session.moveTo(settled);
      await flush();
      expect(authentication.calls).toHaveLength(signIns);
    },
  );

  it('signs in once with the token and address of a confirmation link, then clears the link', async () => {
    const { links, appLinks, authentication, cubit } = await setUp();
    // The token comes before the address here and ends in `%3D`, so parameters must be found by
    // name and decoded: `abc%3D` arrives as `abc=`.
    links.links.next(
      'nuvraone://app/mobile_verification?verification_token=abc%3D&email=ada%40example.com',
    );
    await flush();
    expect(authentication.calls).toEqual([['signInWithEmailAndToken', 'ada@example.com', 'abc=']]);
    expect(appLinks.state.runtimeType).toBe('none');
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  // A reset link is not this cubit's business and leaves the status `pure`. A link on the
  // verification path that lacks a part is a failure, and an empty token counts as a missing one.
  it.each([
    ['a reset link', 'nuvraone://app/mobile_reset_password?email=a&reset_password_token=t', 'pure'],
    [
      'a confirmation link without a token',
      'nuvraone://app/mobile_verification?email=a',
      'submissionFailure',
    ],
    [
      'a confirmation link without an address',
      'nuvraone://app/mobile_verification?verification_token=t',
      'submissionFailure',
    ],
    [
      'a confirmation link with an empty token',
      'nuvraone://app/mobile_verification?email=a&verification_token=',
      'submissionFailure',
    ],
  ])('signs nobody in for %s', async (_, link, status) => {
    const { links, appLinks, authentication, cubit } = await setUp();
    links.links.next(link);
    await flush();
    expect(authentication.calls).toEqual([]);
    expect(cubit.state.status).toBe(status);
    // For the reset link the state of `appLinks` is left open; only a confirmation link that
    // failed has to be cleared.
    if (status === 'submissionFailure') expect(appLinks.state.runtimeType).toBe('none');
  });

  it('records a failed sign-in and forgets it when nobody is signed in', async () => {
    const { links, authentication, cubit } = await setUp();
    // Of the failure's two texts this cubit puts the first, the code, into `errorMessage`; the PIN
    // cubit below shows the second, the description.
    authentication.failWith = authenticationFailure('invalid_grant', 'Token expired');
    links.links.next('nuvraone://app/mobile_verification?verification_token=t&email=a');
    await flush();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'submissionFailure',
      'invalid_grant',
    ]);
    // A plain error carries no code, so both message fields get fixed texts and `socket hang up`
    // does not reach the state.
    authentication.failWith = new Error('socket hang up');
    links.links.next('nuvraone://app/mobile_verification?verification_token=t&email=b');
    await flush();
    expect([cubit.state.errorMessage, cubit.state.errorMessageDescription]).toEqual([
      'Unknown error',
      'unknown_error',
    ]);
    authentication.broadcast('unauthenticated');
    // Comparing the text form checks the variant and its four printed fields in one go, so a
    // message left over from the failure above would show.
    expect(String(cubit.state)).toBe(
      'EmailVerificationState.initial(status: pure, errorMessage: null, errorMessageDescription: null, errorMessages: null)',
    );
    await cubit.close();
  });
});

describe('PinVerificationCubit', () => {
  function setUp(
    session = new FakeSignInSession({ runtimeType: 'userNotConfirmed', username: 'nightowl' }),
  ) {
    const authentication = new FakeSignInAuthentication();
    const cubit = new PinVerificationCubit(authentication, silent, session);
    return { authentication, cubit, session };
  }

  // A PIN is valid as soon as it holds something other than white space. Neither length nor digits
  // matter, so `7` and `abc` pass.
  it.each([
    ['', 'invalid'],
    ['  ', 'invalid'],
    ['7', 'valid'],
    ['abc', 'valid'],
  ])('a PIN %j is %s', (pin, status) => {
    const { cubit } = setUp();
    cubit.pinOnChanged(pin);
    expect(cubit.state.status).toBe(status);
  });

  it('signs in with the unconfirmed user name and the PIN', async () => {
    const { cubit, authentication } = setUp();
    cubit.pinOnChanged('482913');
    // Not awaited yet: the status must change before the sign-in first waits, and after `running`
    // has resolved the in-progress state would be gone.
    const running = cubit.signInWithEmailAndPin();
    expect(cubit.state.status).toBe('submissionInProgress');
    await running;
    expect(authentication.calls).toEqual([['signInWithEmailAndEmailPin', 'nightowl', '482913']]);
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  it('sends a PIN pasted with white space around it without that space', async () => {
    const { cubit, authentication } = setUp();
    cubit.pinOnChanged(' 482913\n');
    await cubit.signInWithEmailAndPin();
    expect(authentication.calls).toEqual([['signInWithEmailAndEmailPin', 'nightowl', '482913']]);
  });

  // Without an unconfirmed user in the session the call is still made, with an empty first
  // argument, rather than held back.
  it('uses the empty user name in any other session state', async () => {
    const { cubit, authentication } = setUp(
      new FakeSignInSession({ runtimeType: 'unauthenticated' }),
    );
    cubit.pinOnChanged('1');
    await cubit.signInWithEmailAndPin();
    expect(authentication.calls).toEqual([['signInWithEmailAndEmailPin', '', '1']]);
  });

  it('shows the server description of a refusal until it is confirmed, keeping the PIN', async () => {
    const { cubit, authentication } = setUp();
    authentication.failWith = authenticationFailure('invalid_grant', 'The PIN is wrong');
    cubit.pinOnChanged('1');
    await cubit.signInWithEmailAndPin();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'submissionFailure',
      'The PIN is wrong',
    ]);
    cubit.errorMessageShown();
    // The status goes back to `pure` and not to `valid`, although the PIN is still there. That
    // difference stops a refused PIN from being sent again unchanged.
    expect([
      cubit.state.status,
      cubit.state.errorMessage,
      cubit.state.emailConfirmationPin,
    ]).toEqual(['pure', null, '1']);
  });

  // None of these failures brings a description from the server, and the last is not even an
  // `Error`, so the handling must not rely on a `message` being there.
  it.each([
    ['no answer', new Error('Network Error')],
    ['no stored client settings', new Error('No HTTP client settings are stored')],
    ['a thrown value', 'broken'],
  ])('ends a sign-in that failed with %s with the general message', async (_, failure) => {
    const { cubit, authentication } = setUp();
    authentication.failWith = failure;
    cubit.pinOnChanged('1');
    await cubit.signInWithEmailAndPin();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'submissionFailure',
      'something_went_wrong',
    ]);
    // The PIN was not judged: once the message is read, the same PIN may be sent again.
    cubit.errorMessageShown();
    expect([cubit.state.status, cubit.state.emailConfirmationPin]).toEqual(['valid', '1']);
  });
});
