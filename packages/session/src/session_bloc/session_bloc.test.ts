/*
 * Drives a real `SessionBloc` through events, repository broadcasts, and network and lifecycle
 * changes, and checks the states, calls, logs, errors and notices that come out. `setUp` wires the
 * bloc to in-memory fakes and recorders, and its `enter` moves the session to a starting state and
 * empties the records of states and logs. A test then queues the answers of the coming fetches,
 * triggers something, and waits with `settle()` before it looks, since the bloc works
 * asynchronously. Races are built from promises that a test resolves by hand, and a restart is a
 * second `setUp` over the first one's storage.
 */
import { compareByValueEquality, settle, TestHolder } from '@tools/holder_testing';
import {
  AuthenticationRepositoryException,
  type AuthenticationStatusType,
} from '@tq/authentication_repository';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { UserRepositoryException } from '@tq/repository_helpers';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { type AuthedUserModel, UserRepositoryServerException } from '@tq/user_repository';

import {
  FakeAuthenticationRepository,
  FakeUserRepository,
  noAnswer,
  refusal,
} from '../testing/session_fakes';
import { signedInUser } from '../testing/session_fixtures';
import { UnsupportedAddressError } from './in_app_browser';
import { SessionBloc } from './session_bloc';
import { SessionEvent } from './session_event';
import { PasswordRecoveryStatus, SessionState } from './session_state';

// Runs once when the module loads, before any test body: the expectations build their own states
// and users and compare them with `toEqual`, so instances that differ in identity but hold the
// same values have to count as equal.
compareByValueEquality();

/**
 * The fixture's user has id 7 and uuid `u-7`, which the crash key and user id expectations rely
 * on. The fake repository also answers a fetch with an equal user when no outcome is queued, so a
 * test that queues nothing gets this one.
 */
const user = signedInUser();
/**
 * Differs from `user` in its username alone, enough for an expectation to tell a user that was
 * replaced by a fetch from one that was kept.
 */
const otherUser = signedInUser({ username: 'ada.byron' });
/**
 * A factory, so that queued failures are separate instances. This is the failure the bloc tries
 * again, up to three tries in all, which is why the cases that mean to exhaust it queue three.
 */
const timeout = () => new UserRepositoryException('Request Timeout', 'request_timeout');
/**
 * Stands for a final no from the server. It is not tried again: where a case queues just one, a
 * second try would find the queue empty, get the user and end authenticated instead of in the
 * expected state.
 */
const refused = () => new UserRepositoryException('Invalid token', 'invalid_token');
const offline = () =>
  new UserRepositoryException('No internet connection', 'no_internet_connection');
/**
 * Another exception class than the refusals and time-outs above, with only the status 503 filled
 * in. The session treats it much like being offline: a held user is kept, and an activation goes
 * on waiting for its user.
 */
const serverFailure = () => new UserRepositoryServerException(undefined, undefined, 503);
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
const lifecycleOf = (appState: TqLifecycleState) => LifecycleState.lifecycle({ appState });

/**
 * Builds one session with its surroundings and hands back the fakes together with the arrays they
 * record into. Without options the session starts online, over empty storage, with no stored
 * state.
 */
function setUp(
  options: { restored?: SessionState; online?: boolean; storage?: MemoryHydratedStorage } = {},
) {
  // Passing the storage of an earlier `setUp` is how the tests restart the app: the bloc and the
  // fakes are new, and what was persisted is all that carries over.
  const storage = options.storage ?? new MemoryHydratedStorage();
  // Has to be written before the bloc is constructed below, because the stored state is taken up
  // on construction. The key is the one the bloc persists under, and the last tests of a restart
  // read the same entry back.
  if (options.restored) storage.write('SessionBloc', JSON.stringify(options.restored));
  const authentication = new FakeAuthenticationRepository();
  const users = new FakeUserRepository();
  const verifications: string[][] = [];
  // A queue of failures for the confirmation e-mail: a call takes the first one off, so one entry
  // fails one request and the next request goes through.
  const verificationFailures: Error[] = [];
  const opened: string[] = [];
  const crashKeys: string[][] = [];
  // Entries are the level, a space and the message, for example "E onSessionSignOutRequested:
  // Error: server gone".
  const logged: string[] = [];
  const errors: unknown[] = [];
  // Offline only on an explicit `false`; leaving the option out means connected.
  const network = new TestHolder<NetworkConnectionState>(
    options.online === false ? NetworkConnectionState.disconnected() : connected,
  );
  // Begins at `started` rather than `resumed`, so that a test which sets `resumed` makes a real
  // change for the bloc to react to.
  const lifecycle = new TestHolder<LifecycleState>(lifecycleOf(TqLifecycleState.started));
  const session = new SessionBloc({
    authenticationRepository: authentication,
    userRepository: users,
    tokenRepository: {
      createVerificationToken: async (email, username) => {
        // The failure is thrown before the request is recorded, so `verifications` lists just the
        // requests that went through.
        const failure = verificationFailures.shift();
        if (failure) throw failure;
        verifications.push([email, username]);
      },
    },
    networkConnectionCubit: network,
    lifecycleCubit: lifecycle,
    crashlytics: { setCustomKey: async (key, value) => void crashKeys.push([key, value]) },
    inAppBrowser: { open: async (address) => void opened.push(address.toString()) },
    storage,
    logger: new TqLogger('SessionBloc', ['D'], (level, message) =>
      logged.push(`${level} ${message}`),
    ),
  });
  // Errors that the bloc reports to its observer, as opposed to those it merely logs. Several
  // tests assert that a failure lands in one of the two and not in the other.
  session.attachObserver({ onError: (_, error) => errors.push(error) });
  const states: SessionState[] = [];
  // Collects the emitted states in order. Tests that compare the whole list call `enter` first, if
  // need be with no events, so that whatever the start emitted is not counted.
  session.stream.subscribe((state) => states.push(state));
  return {
    session,
    authentication,
    users,
    network,
    lifecycle,
    storage,
    verifications,
    verificationFailures,
    opened,
    crashKeys,
    logged,
    errors,
    states,
    /** Brings the session into `state` through the events the screens send. */
    async enter(events: SessionEvent[]) {
      // The events are added back to back and settled together, so the bloc receives them in the
      // order given without the test seeing the states in between.
      for (const event of events) session.add(event);
      await settle();
      // Emptied in place, because the subscription above and the returned object share this array;
      // assigning a new one would leave them apart. The repository calls, crash keys and errors
      // are not reset here, so expectations on those cover the setup too.
      states.length = 0;
      logged.length = 0;
    },
  };
}

/**
 * Shorthand for the expected signed-in states. The pending flag has three values that `toEqual`
 * keeps apart: `true` while the user's data is still awaited, `false` after a refresh or a retry
 * has settled it, and `null` where a sign-in or a return to the settings did not set it.
 */
const authenticated = (
  u: typeof user | null,
  sessionAuthStatus: 'signedIn' | 'authenticatedLocally' | 'userActivated' | 'returnedToSettings',
  isUserDataPending: boolean | null,
) => SessionState.authenticated({ user: u, sessionAuthStatus, isUserDataPending });

describe('SessionBloc', () => {
  // No event is added in these cases: constructing the bloc over a stored state and letting it
  // settle is enough for the normalising to happen.
  describe('the first status, unknown, normalises a restored state', () => {
    // Rows give the name, the state put in storage and the state expected after the start. Only a
    // signed-in session and missing permissions outlast a restart here; half-finished flows fall
    // back to the initial state.
    it.each<[string, SessionState, SessionState]>([
      [
        'an authenticated state continues with its user and pending flag',
        authenticated(user, 'signedIn', true),
        authenticated(user, 'authenticatedLocally', true),
      ],
      [
        'permissionsMissing stays',
        SessionState.permissionsMissing(),
        SessionState.permissionsMissing(),
      ],
      [
        'an ongoing password change is dropped',
        SessionState.passwordRecoveryOngoing(),
        SessionState.initial(),
      ],
      ['loading is dropped', SessionState.loading(), SessionState.initial()],
      ['signedOut is dropped', SessionState.signedOut(), SessionState.initial()],
    ])('%s', async (_, restored, expected) => {
      // A restored user has no PIN: it is never stored.
      const { session, storage } = setUp({ restored });
      await settle();
      // The table's user comes from the fixture as it is, while the restored one has lost its PIN,
      // so the expected user is swapped for one without it before comparing.
      expect(session.state).toEqual(
        expected.runtimeType === 'authenticated'
          ? expected.copyWith({ user: signedInUser({ securityPin: undefined }) })
          : expected,
      );
      // The normalised state must be written back as well. With `loading` stored, for example, the
      // entry has to read `initial` afterwards, or the following start would take up the dropped
      // state again.
      expect(JSON.parse(storage.read('SessionBloc')!).runtimeType).toBe(expected.runtimeType);
    });
  });

  it('keeps the restored user when the app starts offline', async () => {
    // Built without the PIN from the outset, so that the user going into storage equals the one
    // coming out and the final comparison needs no adjusting.
    const restoredUser = signedInUser({ securityPin: undefined });
    const t = setUp({ restored: authenticated(restoredUser, 'signedIn', false), online: false });
    t.users.outcomes.push(offline());
    t.session.add(SessionEvent.authenticationStatusChecked());
    await settle();
    // The user is asked for once although the network holder says disconnected, and a missing
    // connection is not tried again the way a time-out is. The failed fetch then leaves the
    // restored user and its pending flag as they were.
    expect(t.users.fetches).toBe(1);
    expect(t.session.state).toEqual(authenticated(restoredUser, 'authenticatedLocally', false));
  });

  describe('statuses that say a user is signed in', () => {
    // Where the change was started decides what a later sign-in becomes: `insideApp` leads back to
    // the settings as `returnedToSettings`, `outsideApp` gives an ordinary `signedIn`.
    const ongoing = (trigger: 'insideApp' | 'outsideApp') =>
      SessionEvent.passwordRecoveryOngoing({
        passwordRecoveryType: 'oldPassword',
        passwordRecoveryTriggerFrom: trigger,
      });

    // Rows give the name, the events that set the scene, the status broadcast, the queued answers
    // and the final state. `backToAuthenticatedUser` leaves the session at `returnedToSettings`
    // with a pending flag of `null`, so an expected `authenticatedLocally` with `false` shows that
    // the failed fetch was handled and not ignored. For example, `signedIn` with three time-outs
    // and no held user ends as `authenticated(null, 'signedIn', true)`.
    it.each<
      [string, SessionEvent[], AuthenticationStatusType, (typeof user | Error)[], SessionState]
    >([
      ['signedIn', [], 'signedIn', [user], authenticated(user, 'signedIn', null)],
      [
        'signedIn after a change started outside the app',
        [ongoing('outsideApp')],
        'signedIn',
        [user],
        authenticated(user, 'signedIn', null),
      ],
      [
        'signedIn after a change started in the app',
        [ongoing('insideApp')],
        'signedIn',
        [user],
        authenticated(user, 'returnedToSettings', null),
      ],
      [
        'authenticated from initial',
        [],
        'authenticated',
        [user],
        authenticated(user, 'signedIn', false),
      ],
      [
        'authenticated while authenticated',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'authenticated',
        [otherUser],
        authenticated(otherUser, 'authenticatedLocally', false),
      ],
      ['userActivated', [], 'userActivated', [user], authenticated(user, 'userActivated', null)],
      [
        'signedIn timing out three times',
        [],
        'signedIn',
        [timeout(), timeout(), timeout()],
        authenticated(null, 'signedIn', true),
      ],
      [
        'signedIn timing out in an in-app change',
        [ongoing('insideApp')],
        'signedIn',
        [timeout(), timeout(), timeout()],
        authenticated(null, 'returnedToSettings', true),
      ],
      [
        'signedIn refused while authenticated',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'signedIn',
        [refused()],
        authenticated(user, 'authenticatedLocally', false),
      ],
      ['signedIn refused', [], 'signedIn', [refused()], SessionState.unauthenticated()],
      [
        'authenticated timing out from initial',
        [],
        'authenticated',
        [timeout(), timeout(), timeout()],
        authenticated(null, 'authenticatedLocally', true),
      ],
      [
        'authenticated timing out while authenticated with a user',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'authenticated',
        [timeout(), timeout(), timeout()],
        authenticated(user, 'authenticatedLocally', false),
      ],
      ['authenticated refused', [], 'authenticated', [refused()], SessionState.unauthenticated()],
      [
        'authenticated offline while authenticated with a user',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'authenticated',
        [offline()],
        authenticated(user, 'authenticatedLocally', false),
      ],
      [
        'authenticated with the server failing while authenticated with a user',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'authenticated',
        [serverFailure()],
        authenticated(user, 'authenticatedLocally', false),
      ],
      [
        'authenticated offline from initial',
        [],
        'authenticated',
        [offline()],
        authenticated(null, 'authenticatedLocally', true),
      ],
      [
        'userActivated timing out',
        [],
        'userActivated',
        [timeout(), timeout(), timeout()],
        authenticated(null, 'userActivated', true),
      ],
      ['userActivated refused', [], 'userActivated', [refused()], SessionState.unauthenticated()],
      // The activation's link or PIN is spent by now: the session waits for the user's data,
      // and the wizard starts once it comes, instead of a sign-in that leads home without it.
      [
        'userActivated offline',
        [],
        'userActivated',
        [offline()],
        authenticated(null, 'userActivated', true),
      ],
      [
        'userActivated with the server failing',
        [],
        'userActivated',
        [serverFailure()],
        authenticated(null, 'userActivated', true),
      ],
    ])('%s', async (_, setup, status, outcomes, expected) => {
      const t = setUp();
      await t.enter(setup);
      // Queued after the setup has settled, so that nothing the setup events do can use up an
      // answer meant for the broadcast.
      t.users.outcomes.push(...outcomes);
      t.authentication.broadcast(status);
      await settle();
      expect(t.session.state).toEqual(expected);
    });

    // Accepted terms are followed by a sign-in with the kept password, or without one by a check
    // of the stored token; the terms screen stays while its user is fetched.
    it.each<[string, SessionEvent, string[], Error[]]>([
      [
        'refused after the password sign-in',
        SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
        ['signInWithEmailAndPassword ada'],
        [refused()],
      ],
      [
        'with the server failing after the password sign-in',
        SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
        ['signInWithEmailAndPassword ada'],
        [serverFailure()],
      ],
      [
        'timing out after the password sign-in',
        SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
        ['signInWithEmailAndPassword ada'],
        [timeout(), timeout(), timeout()],
      ],
      [
        'offline after the check of the stored token',
        SessionEvent.termsAndConditionsNotAccepted({ username: 'ada' }),
        ['checkAuthenticationStatus'],
        [offline()],
      ],
      [
        'refused after the check of the stored token',
        SessionEvent.termsAndConditionsNotAccepted({ username: 'ada' }),
        ['checkAuthenticationStatus'],
        [refused()],
      ],
    ])(
      'after accepted terms, a fetch of the user %s keeps the terms, tells their screen, and the next acceptance signs in',
      async (_, terms, followUp, failures) => {
        const t = setUp();
        await t.enter([terms]);
        // Kept as the bloc holds it, credentials included. Comparing against it later shows that
        // the failed sign-in has not dropped the username or password, which the next acceptance
        // needs.
        const pending = t.session.state;
        let notices = 0;
        t.session.termsSignInFailures.subscribe(() => notices++);
        // `username` and `password` exist on this variant of the state alone, so the type has to
        // be narrowed before they can be read; the `null` branches satisfy the compiler and are
        // not reached in these cases.
        const accepted = SessionEvent.termsAndConditionsAccepted({
          username:
            pending.runtimeType === 'termsAndConditionsNotAccepted' ? pending.username : null,
          password:
            pending.runtimeType === 'termsAndConditionsNotAccepted' ? pending.password : null,
        });
        t.users.outcomes.push(...failures);
        t.session.add(accepted);
        await settle();
        // The three values are compared together, so a failure shows the whole picture: the terms
        // still up, exactly one notice to their screen, and one follow-up call, which is a sign-in
        // where a password was kept and a check of the stored token otherwise.
        expect([t.session.state, notices, t.authentication.calls]).toEqual([pending, 1, followUp]);
        // The second acceptance is the same event again, this time with a user waiting for its
        // fetch.
        t.users.outcomes.push(user);
        t.session.add(accepted);
        await settle();
        expect(t.session.state.runtimeType).toBe('authenticated');
        // The follow-up has run twice by now, once per acceptance; the calls of the first attempt
        // are still in the list.
        expect(t.authentication.calls).toEqual([...followUp, ...followUp]);
        // Success adds no notice, so the count stays at the one from the failed attempt.
        expect(notices).toBe(1);
      },
    );

    // A notice belongs to a fetch that followed an acceptance. Here the fetch was begun by a plain
    // `authenticated`, and the terms arrived while it ran, so its failure is no news to the terms
    // screen.
    it('tells the terms screen nothing when the terms come up while a fetch of the user runs', async () => {
      const t = setUp();
      await t.enter([]);
      let notices = 0;
      t.session.termsSignInFailures.subscribe(() => notices++);
      // The `!` holds because a promise runs its executor synchronously: `answer` is assigned by
      // the time the next statement has finished.
      let answer!: (outcome: Error) => void;
      t.users.outcomes.push(new Promise((resolve) => (answer = resolve)));
      t.authentication.broadcast('authenticated');
      // Lets the fetch start and take the open promise before the terms arrive; without this pause
      // the two broadcasts might be handled before any fetch was under way.
      await settle();
      t.authentication.broadcast('termsAndConditionsNotAccepted');
      await settle();
      answer(new UserRepositoryException('Terms and conditions not accepted', 'unknown'));
      await settle();
      // The late refusal must neither replace the terms with the unauthenticated state nor count
      // as a failed acceptance.
      expect([t.session.state, notices]).toEqual([
        SessionState.termsAndConditionsNotAccepted({}),
        0,
      ]);
    });

    // The last column is the number of notices expected. A notice goes out when a fresh sign-in
    // ends with the session back outside, and not when it still waits for the user's data (a
    // time-out, or an activation with the server failing), when a user is already held, or when a
    // stored sign-in is refused at the start.
    it.each<
      [string, SessionEvent[], 'signedIn' | 'authenticated' | 'userActivated', Error, number]
    >([
      ['a single sign-on with the server failing', [], 'signedIn', serverFailure(), 1],
      ['a single sign-on refused', [], 'signedIn', refused(), 1],
      ['a first sign-in after an activation refused', [], 'userActivated', refused(), 1],
      [
        'a first sign-in after an activation with the server failing',
        [],
        'userActivated',
        serverFailure(),
        0,
      ],
      ['a stored sign-in refused at start', [], 'authenticated', refused(), 0],
      ['a single sign-on timing out', [], 'signedIn', timeout(), 0],
      [
        'a sign-in while the user is held',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'signedIn',
        serverFailure(),
        0,
      ],
    ])(
      'tells of a sign-in that ends without the user: %s',
      async (_, setup, status, failure, told) => {
        const t = setUp();
        await t.enter(setup);
        let notices = 0;
        t.session.signInFailures.subscribe(() => notices++);
        // Three copies cover the tries a time-out uses up. The other failures take the first and
        // leave the rest in the queue, which does no harm as no further fetch follows.
        t.users.outcomes.push(failure, failure, failure);
        t.authentication.broadcast(status);
        await settle();
        expect(notices).toBe(told);
      },
    );

    // The attempt and the retries left add up to three on every line, from "attempt 1 left
    // retries: 2" to "attempt 3 left retries: 0".
    it('logs each timed-out try with its attempt and the tries left', async () => {
      const t = setUp();
      await t.enter([]);
      t.users.outcomes.push(timeout(), timeout(), timeout());
      t.authentication.broadcast('authenticated');
      await settle();
      // The message and the code are those of the `timeout` factory, so changing its texts breaks
      // this expectation.
      const line =
        'E On requesting data user error message: Request Timeout error message code request_timeout';
      expect(t.logged).toEqual([
        `${line} attempt 1 left retries: 2`,
        `${line} attempt 2 left retries: 1`,
        `${line} attempt 3 left retries: 0`,
      ]);
    });

    it('emits once after two time-outs and a success, and sets the crash key', async () => {
      const t = setUp();
      await t.enter([]);
      t.users.outcomes.push(timeout(), timeout(), user);
      t.authentication.broadcast('signedIn');
      await settle();
      // Time-outs that are tried again stay invisible to the screens: no state is emitted for
      // them, and the single one that appears carries the user of the third try.
      expect(t.states).toEqual([authenticated(user, 'signedIn', null)]);
      // One line for each of the two time-outs, and none for the try that succeeded.
      expect(t.logged).toHaveLength(2);
      // The crash reports get the uuid as a string, while `getAuthedUserId` below gives the
      // numeric id of the same user.
      expect(t.crashKeys).toEqual([['user_uuid', 'u-7']]);
      expect(t.session.getAuthedUserId()).toBe(7);
    });

    it('gives no user id without an authenticated user', async () => {
      const t = setUp();
      // Signed in, but without the user's data: the state alone does not guarantee an id, so
      // callers have to cope with `undefined` even in an authenticated session.
      await t.enter([SessionEvent.backToAuthenticatedUser({ user: null })]);
      expect(t.session.state).toEqual(authenticated(null, 'returnedToSettings', null));
      expect(t.session.getAuthedUserId()).toBeUndefined();
      // The second half covers a state that has no user at all, reached from the first within the
      // same session.
      await t.enter([SessionEvent.passwordRecoveryEmailSent()]);
      expect(t.session.getAuthedUserId()).toBeUndefined();
    });
  });

  describe('the other statuses', () => {
    // The fourth column is the message broadcast along with the status. "Too short" ends up in the
    // recovery status during an ongoing change; when no change is going on, the same broadcast
    // leaves the authenticated state exactly as the setup made it, as does a token refresh.
    it.each<[string, SessionEvent[], AuthenticationStatusType, string | undefined, SessionState]>([
      ['loading', [], 'loading', undefined, SessionState.loading()],
      ['unauthenticated', [], 'unauthenticated', undefined, SessionState.unauthenticated()],
      [
        'terms not accepted',
        [],
        'termsAndConditionsNotAccepted',
        undefined,
        SessionState.termsAndConditionsNotAccepted({}),
      ],
      [
        'account not confirmed',
        [],
        'userNotConfirmed',
        undefined,
        SessionState.userNotConfirmed({}),
      ],
      [
        'a refused password change in an ongoing change',
        [SessionEvent.passwordRecoveryOngoing({ passwordRecoveryType: 'pin' })],
        'changePasswordFailedAuthentication',
        undefined,
        SessionState.passwordRecoveryOngoing({
          passwordRecoveryType: 'pin',
          passwordRecoveryStatus: new PasswordRecoveryStatus('failed'),
        }),
      ],
      [
        'broken password rules in an ongoing change',
        [SessionEvent.passwordRecoveryOngoing({ passwordRecoveryType: 'pin' })],
        'changePasswordFailedRules',
        'Too short',
        SessionState.passwordRecoveryOngoing({
          passwordRecoveryType: 'pin',
          passwordRecoveryStatus: new PasswordRecoveryStatus('failedRules', 'Too short'),
        }),
      ],
      [
        'broken password rules while authenticated',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'changePasswordFailedRules',
        'Too short',
        authenticated(user, 'returnedToSettings', null),
      ],
      [
        'a token refresh',
        [SessionEvent.backToAuthenticatedUser({ user })],
        'refreshingToken',
        undefined,
        authenticated(user, 'returnedToSettings', null),
      ],
    ])('%s', async (_, setup, status, message, expected) => {
      const t = setUp();
      await t.enter(setup);
      t.authentication.broadcast(status, message);
      await settle();
      expect(t.session.state).toEqual(expected);
    });

    it('signs the user out on an invalid token', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      t.authentication.broadcast('tokenInvalid');
      await settle();
      // An invalid token goes through the repository's own sign-out, rather than the session just
      // switching its state.
      expect(t.authentication.calls).toEqual(['signOut']);
      expect(t.session.state).toEqual(SessionState.signedOut());
    });

    it('checks the status on request: the answer comes back as a broadcast', async () => {
      const t = setUp();
      await t.enter([]);
      // Makes the fake's check find no stored token, so it broadcasts `unauthenticated`. Left as
      // it is by default, the check reports a stored token and a fetch of the user follows.
      t.authentication.tokenStored = false;
      t.session.add(SessionEvent.authenticationStatusChecked());
      await settle();
      expect(t.authentication.calls).toEqual(['checkAuthenticationStatus']);
      // The event handler sets no state from the check itself; the state seen here came in through
      // the broadcast that the check caused.
      expect(t.session.state).toEqual(SessionState.unauthenticated());
    });
  });

  describe('re-fetching the user', () => {
    // The number is how many fetches a real reconnection causes. Among these states only the
    // authenticated one asks for the user; in the others a fetch could pull the wearer out of the
    // flow she is in.
    it.each<[string, SessionEvent[], number]>([
      ['signed in', [SessionEvent.backToAuthenticatedUser({ user })], 1],
      ['in the password recovery', [SessionEvent.passwordRecoveryEmailSent()], 0],
      [
        'accepting the terms',
        [SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' })],
        0,
      ],
      ['confirming the account', [SessionEvent.userNotConfirmed({ username: 'ada' })], 0],
      ['signed out', [SessionEvent.authenticationSignOutOfflineRequested()], 0],
    ])('re-fetches on a reconnection only when %s', async (_, setup, fetches) => {
      const t = setUp({ online: false });
      await t.enter(setup);
      // Kept to show that in the cases without a fetch a reconnection leaves the state untouched,
      // including the username and password held for the terms.
      const before = t.session.state;
      // Going from loading to connected is the network state becoming known and not a connection
      // coming back, so it must not cause a fetch, even when authenticated.
      t.network.set(NetworkConnectionState.loading());
      t.network.set(connected);
      await settle();
      expect(t.users.fetches).toBe(0);
      // This is the transition that counts: connected directly after disconnected.
      t.network.set(NetworkConnectionState.disconnected());
      t.network.set(connected);
      await settle();
      expect(t.users.fetches).toBe(fetches);
      expect(t.session.state).toEqual(
        fetches === 0 ? before : authenticated(user, 'authenticatedLocally', false),
      );
      // Two in all, matching the two arrivals at connected above. The pending revocation is
      // attempted on both and in all of these states, so it depends neither on being signed in nor
      // on the rule that decides about the fetch.
      expect(t.authentication.calls.filter((c) => c === 'revokeOfflineToken')).toHaveLength(2);
    });

    // Coming back to the foreground asks for the user under two conditions, a connection and an
    // authenticated session; each of the rows with 0 breaks one of them.
    it.each<[string, boolean, SessionEvent[], number]>([
      ['online and authenticated', true, [SessionEvent.backToAuthenticatedUser({ user })], 1],
      ['offline', false, [SessionEvent.backToAuthenticatedUser({ user })], 0],
      ['signed out', true, [SessionEvent.authenticationSignOutOfflineRequested()], 0],
    ])('re-fetches on resume only when %s', async (_, online, setup, fetches) => {
      const t = setUp({ online });
      await t.enter(setup);
      t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
      await settle();
      expect(t.users.fetches).toBe(fetches);
    });

    // What a failed retry leads to depends on whether a user is held. With one, the session keeps
    // it and settles at `authenticatedLocally`; without one, a time-out goes on waiting under the
    // status the event asked for, here `signedIn`, and a refusal ends the session.
    it.each<[string, SessionEvent[], Error, SessionState]>([
      [
        'a time-out without a user keeps the asked status and stays pending',
        [SessionEvent.backToAuthenticatedUser({ user: null })],
        timeout(),
        authenticated(null, 'signedIn', true),
      ],
      [
        'a time-out with a user keeps that user',
        [SessionEvent.backToAuthenticatedUser({ user })],
        timeout(),
        authenticated(user, 'authenticatedLocally', false),
      ],
      [
        'a refusal while authenticated keeps the user',
        [SessionEvent.backToAuthenticatedUser({ user })],
        refused(),
        authenticated(user, 'authenticatedLocally', false),
      ],
      [
        'a refusal while signed out',
        [SessionEvent.authenticationSignOutOfflineRequested()],
        refused(),
        SessionState.unauthenticated(),
      ],
      // The server refuses the wearer it never gave (an account deactivated or deleted since):
      // there is no user to keep, and another try would only be refused again.
      [
        'a refusal without a user',
        [SessionEvent.backToAuthenticatedUser({ user: null })],
        refused(),
        SessionState.unauthenticated(),
      ],
    ])('on the retry of the user-data dialog: %s', async (_, setup, failure, expected) => {
      const t = setUp();
      await t.enter(setup);
      // Enough for a time-out to fail all three tries; a refusal needs the first one alone.
      t.users.outcomes.push(failure, failure, failure);
      t.session.add(
        SessionEvent.authenticationUpdateUserDataRequested({ sessionAuthStatus: 'signedIn' }),
      );
      await settle();
      expect(t.session.state).toEqual(expected);
    });

    // Signed in on a weak signal: the user never came, and the dialog offers to try again. A
    // try that finds no connection, or the server failing, leaves nothing more to show: the
    // session still waits for the user's data, so the dialog asks again.
    it.each<[string, () => Error]>([
      ['no connection', offline],
      ['the server failing', serverFailure],
    ])('a retry of the user-data dialog that meets %s stays pending', async (_, failure) => {
      const t = setUp();
      // These use up the sign-in's three tries, so the failure queued further down meets the retry
      // and not the sign-in itself.
      t.users.outcomes.push(timeout(), timeout(), timeout());
      t.authentication.broadcast('signedIn');
      await settle();
      // Checked midway because the final expectation is the same state: without this, a sign-in
      // that had gone wrong earlier could pass unnoticed.
      expect(t.session.state).toEqual(authenticated(null, 'signedIn', true));
      // A single failure is enough, since neither of these two is tried again on its own; a hidden
      // second try would find the queue empty and bring the user.
      t.users.outcomes.push(failure());
      t.session.add(
        SessionEvent.authenticationUpdateUserDataRequested({ sessionAuthStatus: 'signedIn' }),
      );
      await settle();
      expect(t.session.state).toEqual(authenticated(null, 'signedIn', true));
      // Once the server answers, the user's data comes.
      t.session.add(
        SessionEvent.authenticationUpdateUserDataRequested({ sessionAuthStatus: 'signedIn' }),
      );
      await settle();
      // Nothing was queued for this retry, so the fake answered with the default user. The flag
      // ends at `false`, whereas a sign-in that gets its user straight away leaves it at `null`.
      expect(t.session.state).toEqual(authenticated(user, 'signedIn', false));
    });

    // A new account's first sign-in whose user never came: whichever fetch brings the user
    // completes the activation, so that the onboarding still starts.
    it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
      ['a return to the app', (t) => t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed))],
      [
        'a reconnection',
        (t) => {
          // Both steps are needed, as only a change from disconnected to connected counts as a
          // reconnection.
          t.network.set(NetworkConnectionState.disconnected());
          t.network.set(connected);
        },
      ],
      [
        'the retry of the user-data dialog',
        (t) =>
          t.session.add(
            SessionEvent.authenticationUpdateUserDataRequested({
              sessionAuthStatus: 'userActivated',
            }),
          ),
      ],
    ])('an activation whose user did not come completes on %s', async (_, ask) => {
      const t = setUp();
      t.users.outcomes.push(serverFailure());
      t.authentication.broadcast('userActivated');
      await settle();
      expect(t.session.state).toEqual(authenticated(null, 'userActivated', true));
      ask(t);
      await settle();
      // The status must still be `userActivated`. A reconnection or a return to the app turns
      // other authenticated sessions into `authenticatedLocally`, which would lose the mark that
      // starts the onboarding.
      expect(t.session.state).toEqual(authenticated(user, 'userActivated', false));
    });

    // A PIN's sign-in reports signed in and then activated, and the answers to their two fetches
    // of the user may come back in either order: the activation's outcome stands.
    it.each<[string, 'signedIn first' | 'userActivated first', Error | null, SessionState]>([
      [
        'both fail, the activation answered first',
        'userActivated first',
        serverFailure(),
        authenticated(null, 'userActivated', true),
      ],
      [
        'both fail, the sign-in answered first',
        'signedIn first',
        serverFailure(),
        authenticated(null, 'userActivated', true),
      ],
      [
        'bring the user only for the sign-in, answered after the activation failed',
        'userActivated first',
        null,
        authenticated(user, 'userActivated', null),
      ],
    ])('after a PIN sign-in whose fetches %s', async (_, order, signedInOutcome, expected) => {
      const t = setUp();
      await t.enter([SessionEvent.userNotConfirmed({ username: 'ada' })]);
      let answerSignedIn!: (outcome: typeof user | Error) => void;
      let answerActivated!: (outcome: Error) => void;
      // The order matters: the fake hands out outcomes first in, first out, so the first promise
      // goes to the fetch of `signedIn` and the second to that of `userActivated`.
      t.users.outcomes.push(
        new Promise((resolve) => (answerSignedIn = resolve)),
        new Promise((resolve) => (answerActivated = resolve)),
      );
      // Broadcast without settling in between, so that both fetches are open at once and their
      // answers can be given in either order.
      t.authentication.broadcast('signedIn');
      t.authentication.broadcast('userActivated');
      await settle();
      // A `null` outcome in the table stands for the user arriving, and the fetch of the
      // activation fails in all the cases.
      const answers = [
        () => answerSignedIn(signedInOutcome ?? user),
        () => answerActivated(serverFailure()),
      ];
      if (order === 'userActivated first') answers.reverse();
      // Settling after each answer makes sure the first is fully handled before the second
      // arrives. In the last case the activation's failure first gives a pending state without a
      // user, and the sign-in's answer then fills the user in while the status stays
      // `userActivated`.
      for (const answer of answers) {
        answer();
        await settle();
      }
      expect(t.session.state).toEqual(expected);
    });

    // The app ended (swiped away, killed by the phone) while the first fetch of a new account's
    // user was on its way: the tokens are stored, so the next start reports a stored token and
    // nothing else of the activation. Its user must still start the onboarding, once.
    it.each<[string, AuthenticationStatusType[], (typeof user | Error)[], SessionState]>([
      ['an e-mail link', ['userActivated'], [user], authenticated(user, 'userActivated', false)],
      ['a PIN', ['signedIn', 'userActivated'], [user], authenticated(user, 'userActivated', false)],
      [
        'an e-mail link, the next start offline',
        ['userActivated'],
        [offline()],
        authenticated(null, 'userActivated', true),
      ],
    ])(
      'completes an activation by %s whose user was on its way when the app was ended',
      async (_, broadcasts, outcomes, expected) => {
        const t = setUp();
        await t.enter([SessionEvent.userNotConfirmed({ username: 'ada' })]);
        // Promises that are never resolved, one for each broadcast: the first app's fetches stay
        // on their way for good, as they would if the app were ended in the middle of them.
        t.users.outcomes.push(...broadcasts.map(() => new Promise<typeof user>(() => undefined)));
        for (const type of broadcasts) t.authentication.broadcast(type);
        await settle();

        // Only the storage is shared, so anything the new session knows of the activation must
        // have been persisted before the user arrived.
        const restarted = setUp({ storage: t.storage });
        restarted.users.outcomes.push(...outcomes);
        // The fake reports a stored token here, the same `authenticated` an ordinary start gives;
        // the status expected below therefore comes from the stored mark and not from the
        // broadcast.
        restarted.session.add(SessionEvent.authenticationStatusChecked());
        await settle();
        expect(restarted.session.state).toEqual(expected);
      },
    );

    // The counterpart of the interrupted activation: once its user has come, the mark must be
    // gone, or the onboarding would begin again at each start.
    it('starts a plain session at the start after an activation whose user came', async () => {
      const t = setUp();
      t.authentication.broadcast('userActivated');
      await settle();
      expect(t.session.state).toEqual(authenticated(user, 'userActivated', null));

      const restarted = setUp({ storage: t.storage });
      restarted.session.add(SessionEvent.authenticationStatusChecked());
      await settle();
      // `authenticatedLocally` is what a restored session with a user becomes, showing that
      // nothing of `userActivated` was taken over from storage.
      expect(restarted.session.state).toEqual(authenticated(user, 'authenticatedLocally', false));
    });

    it.each<[string, AuthenticationStatusType]>([
      ['the session ends', 'unauthenticated'],
      ['new terms come up', 'termsAndConditionsNotAccepted'],
    ])('forgets an activation whose user was on its way once %s', async (_, status) => {
      const t = setUp();
      // Keeps the activation unfinished, so its mark is still stored when the next status arrives
      // and has something to clear.
      t.users.outcomes.push(new Promise<typeof user>(() => undefined));
      t.authentication.broadcast('userActivated');
      await settle();
      t.authentication.broadcast(status);
      await settle();

      const restarted = setUp({ storage: t.storage });
      restarted.session.add(SessionEvent.authenticationStatusChecked());
      await settle();
      // The outcome of an ordinary stored sign-in from the initial state. `userActivated` here
      // would mean that a mark left by an earlier, ended activation had been applied to a later
      // session.
      expect(restarted.session.state).toEqual(authenticated(user, 'signedIn', false));
    });

    it('completes an activation whose user did not come before the app was ended at the next start', async () => {
      // Starts from the pending state itself, in contrast to the cases above, which get there by
      // way of a fetch cut off by the end of the app.
      const t = setUp({ restored: authenticated(null, 'userActivated', true) });
      await settle();
      t.session.add(SessionEvent.authenticationStatusChecked());
      await settle();
      expect(t.session.state).toEqual(authenticated(user, 'userActivated', false));
    });

    // A sign-in whose user never came: the dialog's try again that the server refuses ends the
    // session, and the welcome screen says that signing in did not work; one that meets no
    // connection keeps waiting without a word.
    it.each<[string, () => Error, SessionState, number]>([
      ['refused', refused, SessionState.unauthenticated(), 1],
      ['without a connection', offline, authenticated(null, 'signedIn', true), 0],
    ])(
      'tells the welcome screen of a retry of the user-data dialog %s',
      async (_, failure, expected, told) => {
        const t = setUp();
        t.users.outcomes.push(timeout(), timeout(), timeout());
        t.authentication.broadcast('signedIn');
        await settle();
        let notices = 0;
        // Subscribed after the time-outs have settled, so the count is about the retry.
        t.session.signInFailures.subscribe(() => notices++);
        t.users.outcomes.push(failure());
        t.session.add(
          SessionEvent.authenticationUpdateUserDataRequested({ sessionAuthStatus: 'signedIn' }),
        );
        await settle();
        expect([t.session.state, notices]).toEqual([expected, told]);
      },
    );

    // New terms to accept: the server refuses the re-fetch with the terms challenge, and the
    // terms screen comes up while the refused fetch is still on its way back.
    it.each<[string, SessionEvent[], (t: ReturnType<typeof setUp>) => void]>([
      [
        'a resume',
        [SessionEvent.backToAuthenticatedUser({ user })],
        (t) => t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed)),
      ],
      [
        'the retry of the user-data dialog',
        [SessionEvent.backToAuthenticatedUser({ user: null })],
        (t) => t.session.add(SessionEvent.authenticationUpdateUserDataRequested({})),
      ],
    ])('stays on the terms when the refetch of %s is refused for them', async (_, setup, ask) => {
      const t = setUp();
      await t.enter(setup);
      let answer!: (outcome: Error) => void;
      // Holds the fetch open, to let the terms come up before its answer.
      t.users.outcomes.push(new Promise((resolve) => (answer = resolve)));
      ask(t);
      await settle();
      // Confirms that the fetch really is under way; if it had not begun, the rest would pass
      // without testing the race.
      expect(t.users.fetches).toBe(1);
      t.authentication.broadcast('termsAndConditionsNotAccepted');
      await settle();
      answer(new UserRepositoryException('Terms and conditions not accepted', 'unknown'));
      await settle();
      // Applied to the state the fetch began in, the refusal would have given
      // `authenticatedLocally` with a user, or the unauthenticated state without one. Either would
      // take the terms screen away, so an answer that comes after the session has moved on to the
      // terms must be dropped.
      expect(t.session.state).toEqual(SessionState.termsAndConditionsNotAccepted({}));
    });

    // The failures the session knows how to handle are turned into states. An unexpected one goes
    // to the observer instead and changes nothing: the state is still the one from the setup, with
    // its pending flag of `null`.
    it('reports an error other than the repository exception and keeps the state', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      t.users.outcomes.push(new TypeError('broken answer'));
      t.authentication.broadcast('authenticated');
      await settle();
      expect(t.errors).toEqual([new TypeError('broken answer')]);
      expect(t.session.state).toEqual(authenticated(user, 'returnedToSettings', null));
    });
  });

  describe('going back from a password change whose tokens were cleared', () => {
    // The forgotten-password link of the change opened from the settings clears the tokens
    // before the reset e-mail is asked for; the wearer may go back while it is on its way or
    // after it failed.
    const enteringNewPassword = SessionEvent.passwordRecoveryEnteringNewPassword({
      user,
      username: user.username,
    });

    // Rows give the name, the steps taken, all the states emitted during them in order, and all
    // the repository calls. The calls tell whether the session was really ended, which the last
    // state alone would not show.
    it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>, SessionState[], string[]]>([
      [
        'after the tokens went: signed out instead of a settings that nothing loads on',
        async (t) => {
          t.session.add(SessionEvent.clearToken());
          // Waits until the tokens are gone before going back, so the settings are not shown even
          // briefly.
          await settle();
          t.session.add(SessionEvent.backToAuthenticatedUser({ user }));
        },
        [SessionState.unauthenticated(), SessionState.signedOut()],
        ['clearToken', 'signOut'],
      ],
      [
        'while they were going: the settings, then signed out once they are gone',
        async (t) => {
          let cleared!: () => void;
          // Keeps the clearing open until `cleared` is called, which lets the wearer go back while
          // the tokens are still being removed.
          t.authentication.clearing = new Promise((resolve) => (cleared = resolve));
          t.session.add(SessionEvent.clearToken());
          t.session.add(SessionEvent.backToAuthenticatedUser({ user }));
          // Gives the settings time to appear before the clearing ends; the expected list starts
          // with that state.
          await settle();
          cleared();
        },
        [
          authenticated(user, 'returnedToSettings', null),
          SessionState.unauthenticated(),
          SessionState.signedOut(),
        ],
        ['clearToken', 'signOut'],
      ],
      [
        'after a refresh that ended while they were going: still signed out once they are gone',
        async (t) => {
          let cleared!: () => void;
          t.authentication.clearing = new Promise((resolve) => (cleared = resolve));
          t.session.add(SessionEvent.clearToken());
          t.session.add(SessionEvent.backToAuthenticatedUser({ user }));
          await settle();
          // A refresh completing now emits a new authenticated state. The session must still
          // remember that its tokens are on their way out and end once they are gone.
          t.authentication.broadcast('authenticated');
          await settle();
          cleared();
        },
        [
          authenticated(user, 'returnedToSettings', null),
          authenticated(user, 'authenticatedLocally', false),
          SessionState.unauthenticated(),
          SessionState.signedOut(),
        ],
        ['clearToken', 'signOut'],
      ],
      [
        'when the server kept them (the revoke failed): the settings, still signed in',
        async (t) => {
          // The clearing fails, so the tokens are still there and going back is harmless: no
          // `signOut` may follow.
          t.authentication.clearFailure = new Error('revoke refused');
          t.session.add(SessionEvent.clearToken());
          await settle();
          t.session.add(SessionEvent.backToAuthenticatedUser({ user }));
        },
        [authenticated(user, 'returnedToSettings', null)],
        ['clearToken'],
      ],
      [
        'after a sign-in stored new tokens: the settings, still signed in',
        async (t) => {
          t.session.add(SessionEvent.clearToken());
          await settle();
          // A sign-in after the clearing stores new tokens, which makes the earlier clearing
          // irrelevant. If it were still remembered, going back would end the new session.
          t.authentication.broadcast('signedIn');
          await settle();
          t.session.add(SessionEvent.backToAuthenticatedUser({ user }));
        },
        [authenticated(user, 'signedIn', null), authenticated(user, 'returnedToSettings', null)],
        ['clearToken'],
      ],
    ])('%s', async (_, act, states, calls) => {
      const t = setUp();
      // Settings first and the new-password step second, the path by which the wearer comes to
      // this change while signed in; both states are cleared from the record before the steps run.
      await t.enter([SessionEvent.backToAuthenticatedUser({ user }), enteringNewPassword]);
      await act(t);
      await settle();
      expect(t.states).toEqual(states);
      expect(t.authentication.calls).toEqual(calls);
    });
  });

  describe('sign-out', () => {
    it('awaits every handler in order, even after a failing one, then signs out', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      const order: string[] = [];
      const first = async () => {
        // Recorded before the throw, so the list shows that this handler ran although it failed.
        order.push('push token');
        throw new Error('server gone');
      };
      const second = async () => void order.push('band state');
      const removed = async () => void order.push('removed');
      t.session.registerSignOutHandler(first);
      // Registered between the other two, so that taking it out again also shows the remaining
      // handlers keep their order.
      t.session.registerSignOutHandler(removed);
      t.session.registerSignOutHandler(second);
      t.session.unRegisterSignOutHandler(removed);
      t.session.add(SessionEvent.authenticationSignOutRequested());
      await settle();
      // The handler after the failing one still ran. One failing clean-up must not keep the others
      // from running, nor keep the wearer signed in.
      expect(order).toEqual(['push token', 'band state']);
      expect(t.authentication.calls).toEqual(['signOut']);
      // A handler's failure is logged under the name of the sign-out step and does not stop it.
      expect(t.logged).toEqual(['E onSessionSignOutRequested: Error: server gone']);
      // The repository's unauthenticated is handled while the sign-out still runs.
      expect(t.states).toEqual([SessionState.unauthenticated(), SessionState.signedOut()]);
    });

    it('signs out all the same when the repository cannot finish its part', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      // The fake's own sign-out fails, so it broadcasts nothing; that is why the unauthenticated
      // state of the test before is missing from the list below.
      t.authentication.signOutFailure = new Error('keystore locked');
      t.session.add(SessionEvent.authenticationSignOutRequested());
      await settle();
      expect(t.states).toEqual([SessionState.signedOut()]);
      expect(t.logged).toEqual(['E onSessionSignOutRequested: Error: keystore locked']);
      // The failure was dealt with by logging it, so it must not reach the observer as well.
      expect(t.errors).toEqual([]);
    });

    // A fetch may outlast the session it was begun for. The flag chooses both the network state
    // and which of the two sign-outs is used, the ordinary or the offline one.
    it.each<[string, boolean, (t: ReturnType<typeof setUp>) => void, Error | undefined]>([
      [
        'a resume answered with the user',
        true,
        (t) => t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed)),
        undefined,
      ],
      [
        'a refreshed token whose fetch fails offline',
        false,
        (t) => t.authentication.broadcast('authenticated'),
        offline(),
      ],
      [
        'the retry of the user-data dialog timing out',
        true,
        (t) => t.session.add(SessionEvent.authenticationUpdateUserDataRequested({})),
        timeout(),
      ],
    ])(
      'stays signed out when a fetch begun before the sign-out ends after it: %s',
      async (_, online, startFetch, failure) => {
        const t = setUp({ online });
        await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
        let answer!: (outcome: typeof user | Error) => void;
        t.users.outcomes.push(new Promise((resolve) => (answer = resolve)));
        // Provides for the second and third try of a time-out. Together with the one given by hand
        // further down that makes three, so a retry cannot happen to be answered with the default
        // user.
        if (failure) t.users.outcomes.push(failure, failure);
        startFetch(t);
        await settle();
        expect(t.users.fetches).toBe(1);
        t.session.add(
          online
            ? SessionEvent.authenticationSignOutRequested()
            : SessionEvent.authenticationSignOutOfflineRequested(),
        );
        await settle();
        // A copy, because `t.states` goes on growing in place and would otherwise be compared with
        // itself.
        const signedOutStates = [...t.states];
        answer(failure ?? user);
        await settle();
        expect(t.states).toEqual(signedOutStates);
        // The offline sign-out ends in a different state from the online one: its background part
        // broadcasts unauthenticated after the signed-out state was shown.
        expect(t.session.state).toEqual(
          online ? SessionState.signedOut() : SessionState.unauthenticated(),
        );
        expect(t.session.getAuthedUserId()).toBeUndefined();
        // Nor does its answer put the wearer who left back on the crash reports.
        expect(t.crashKeys.at(-1)).toEqual(['user_uuid', '']);
      },
    );

    it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
      ['signed out', (t) => t.session.add(SessionEvent.authenticationSignOutRequested())],
      [
        'signed out offline',
        (t) => t.session.add(SessionEvent.authenticationSignOutOfflineRequested()),
      ],
      ['refused by the server', (t) => t.authentication.broadcast('unauthenticated')],
    ])("takes the wearer's uuid off the crash reports once the session has %s", async (_, end) => {
      const t = setUp();
      await t.enter([]);
      t.users.outcomes.push(user);
      t.authentication.broadcast('signedIn');
      await settle();
      // Shows that the uuid had been set in the first place, so the later check is about removing
      // it.
      expect(t.crashKeys).toEqual([['user_uuid', 'u-7']]);
      end(t);
      await settle();
      // Whatever the phone reports until the next wearer's user has come is not hers.
      expect(t.crashKeys.at(-1)).toEqual(['user_uuid', '']);
    });

    // Rows give what the next wearer does and the state she must keep. They cover a finished
    // sign-in by either route, a sign-in page still open, and terms waiting to be accepted, so the
    // old sign-out has to give way to unfinished flows too.
    it.each<[string, (t: ReturnType<typeof setUp>) => void, SessionState]>([
      [
        'signs in on the sign-in page',
        (t) => {
          t.users.outcomes.push(otherUser);
          // `loading` comes first, as it does when the sign-in page opens, and moves the session
          // on before the sign-in completes.
          t.authentication.broadcast('loading');
          t.authentication.broadcast('signedIn');
        },
        authenticated(otherUser, 'signedIn', null),
      ],
      [
        'signs in with her password',
        (t) => {
          t.users.outcomes.push(otherUser);
          t.session.add(
            SessionEvent.signInWithEmailAndPassword({ username: 'ada', password: 'p' }),
          );
        },
        authenticated(otherUser, 'signedIn', null),
      ],
      [
        'has the sign-in page open',
        (t) => t.authentication.broadcast('loading'),
        SessionState.loading(),
      ],
      [
        'is asked to accept the terms',
        (t) =>
          t.session.add(
            SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
          ),
        SessionState.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
      ],
    ])(
      'leaves the next wearer where she is when she %s while the sign-on service still ends the last session',
      async (_, nextWearer, hers) => {
        const t = setUp();
        await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
        let ended!: () => void;
        // Holds the repository's sign-out open at its last step. The tokens are gone and
        // `unauthenticated` has been broadcast by then, but the bloc is still waiting for the call
        // to return.
        t.authentication.endingSession = new Promise((resolve) => (ended = resolve));
        t.session.add(SessionEvent.authenticationSignOutRequested());
        await settle();
        expect(t.session.state).toEqual(SessionState.unauthenticated());
        // Frees later calls from waiting. The sign-out already running holds the promise itself,
        // so clearing the field does not let it finish early.
        t.authentication.endingSession = undefined;
        nextWearer(t);
        await settle();
        // Checked before the old sign-out ends as well, so that a failure afterwards can be put
        // down to that ending.
        expect(t.session.state).toEqual(hers);
        // The first wearer's sign-out now returns and would normally emit the signed-out state.
        ended();
        await settle();
        // Signed out over her, she was shown the welcome screen with her tokens still stored,
        // and the next start signed her back in.
        expect(t.session.state).toEqual(hers);
        // Looks at the whole record, since a signed-out state that was replaced at once would not
        // show in the final state.
        expect(t.states).not.toContainEqual(SessionState.signedOut());
      },
    );

    it('offline: signed out at once, unauthenticated when the background sign-out ends', async () => {
      const t = setUp({ online: false });
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      const failing = async () => {
        throw new Error('no network');
      };
      t.session.registerSignOutHandler(failing);
      t.session.add(SessionEvent.authenticationSignOutOfflineRequested());
      await settle();
      // The reverse of the online order. Without a network the wearer does not wait for the
      // clean-up: signed out is shown first, and the repository's broadcast follows from the
      // background.
      expect(t.states).toEqual([SessionState.signedOut(), SessionState.unauthenticated()]);
      expect(t.logged).toEqual(['E onSessionSignOutRequestedOffline: Error: no network']);
      // The failing handler did not keep the repository's part from running, and the offline
      // variant is called in place of `signOut`.
      expect(t.authentication.calls).toEqual(['signOutOffline']);
    });
  });

  describe('account flows', () => {
    // Rows give the name, the failure of the sign-in, the errors reported, the final state and the
    // confirmation e-mails asked for. The first row's header contains both markers,
    // `account_not_confirmed` and `missing_accept_terms`, and must end as unconfirmed, so the
    // order of the two checks matters. In the terms row the password is kept in the state, as the
    // sign-in after the acceptance needs it.
    it.each<[string, unknown, string[], SessionState, string[][]]>([
      [
        'an unconfirmed account (tested before the terms)',
        refusal(
          401,
          'Bearer error="account_not_confirmed", error_description="missing_accept_terms"',
        ),
        [],
        SessionState.userNotConfirmed({ username: 'ada' }),
        [['ada', 'ada']],
      ],
      [
        'terms not accepted',
        refusal(401, 'Bearer realm="Doorkeeper", error="missing_accept_terms"'),
        [],
        SessionState.termsAndConditionsNotAccepted({ username: 'ada', password: 'Sunrise-2026' }),
        [],
      ],
      [
        'a wrong password',
        refusal(401, 'Bearer error="invalid_grant"'),
        ['refused'],
        SessionState.unauthenticated(),
        [],
      ],
      ['no answer', refusal(0), ['refused'], SessionState.unauthenticated(), []],
      [
        'tokens the phone could not keep',
        new Error('SQLITE_FULL'),
        [],
        SessionState.unauthenticated(),
        [],
      ],
      [
        'an answer without tokens',
        AuthenticationRepositoryException.tokensMissing(),
        [],
        SessionState.unauthenticated(),
        [],
      ],
    ])(
      'answers a password sign-in refused for %s',
      async (_, failure, errors, expected, verifications) => {
        const t = setUp();
        await t.enter([]);
        t.authentication.signInFailure = failure;
        t.session.add(
          SessionEvent.signInWithEmailAndPassword({ username: 'ada', password: 'Sunrise-2026' }),
        );
        await settle();
        expect(t.session.state).toEqual(expected);
        // Every reported error is replaced by the same word, so the comparison is about how many
        // there were and not which. Missing tokens and tokens that could not be stored end
        // unauthenticated with nothing reported.
        expect(t.errors.map(() => 'refused')).toEqual(errors);
        expect(t.verifications).toEqual(verifications);
      },
    );

    // The sign-in with a password just changed (or reset) that does not go through ends on the
    // welcome screen, which must say that signing in did not work; a sign-in that moves on to
    // the confirmation or the terms says nothing there.
    it.each<[string, number, unknown]>([
      ['gets no answer', 1, noAnswer()],
      ['meets the server failing', 1, refusal(503)],
      ['is refused', 1, refusal(401, 'Bearer error="invalid_grant"')],
      ['is answered without tokens', 1, AuthenticationRepositoryException.tokensMissing()],
      ['gets tokens the phone could not keep', 1, new Error('SQLITE_FULL')],
      ['finds the account unconfirmed', 0, refusal(401, 'Bearer error="account_not_confirmed"')],
      ['finds the terms not accepted', 0, refusal(401, 'Bearer error="missing_accept_terms"')],
    ])(
      'a password sign-in that %s tells the sign-in screen so %i time(s)',
      async (_, told, failure) => {
        const t = setUp();
        await t.enter([]);
        let notices = 0;
        // Subscribed before the sign-in, so this covers a screen that is already listening; a
        // screen that comes later is covered by the next cases.
        t.session.signInFailures.subscribe(() => notices++);
        t.authentication.signInFailure = failure;
        t.session.add(
          SessionEvent.signInWithEmailAndPassword({
            username: 'ada',
            password: 'New-Harbour-2027',
          }),
        );
        await settle();
        expect(notices).toBe(told);
      },
    );

    // The welcome screen's holder is made when that screen first shows: after a session restored
    // at the start (a password changed in the settings), it listens only once the session is
    // back on the sign-in screens, and is still told of the failure that sent it there.
    it.each<[string, (t: ReturnType<typeof setUp>) => void, number]>([
      ['while the session is still there', () => undefined, 1],
      [
        'not once the session has moved on',
        (t) =>
          t.session.add(
            SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'Harbour-1' }),
          ),
        0,
      ],
    ])(
      'tells a sign-in screen that listens after the failure of it %s',
      async (_, meanwhile, told) => {
        const t = setUp();
        await t.enter([]);
        t.authentication.signInFailure = refusal(503);
        t.session.add(
          SessionEvent.signInWithEmailAndPassword({
            username: 'ada',
            password: 'New-Harbour-2027',
          }),
        );
        // The failure happens while nobody listens, so the notice has to be held back for a later
        // subscriber.
        await settle();
        // Either nothing, or a move on to the terms, after which the held notice is out of date
        // and must not be delivered.
        meanwhile(t);
        await settle();
        let notices = 0;
        t.session.signInFailures.subscribe(() => notices++);
        let later = 0;
        // A second listener gets nothing in either case: the held notice is handed over once, so a
        // screen opened again later does not repeat an old failure.
        t.session.signInFailures.subscribe(() => later++);
        expect([notices, later]).toEqual([told, 0]);
      },
    );

    // A new account's terms are accepted, and the sign-in that follows them cannot go on for want
    // of the server: the terms screen stays, and its next press signs in again.
    const unconfirmed = () =>
      refusal(401, 'Bearer realm="Doorkeeper", error="account_not_confirmed"');
    // The second column says which of the two requests fails. In the last row the sign-in is
    // answered, but asking for the confirmation e-mail fails, and moving on would leave the wearer
    // waiting for a message that was never requested.
    it.each<[string, { signIn?: Error; verification?: Error }]>([
      ['gets no answer', { signIn: noAnswer() }],
      ['meets the server failing', { signIn: refusal(503) }],
      [
        'finds the account unconfirmed, and the confirmation e-mail cannot be asked for',
        { signIn: unconfirmed(), verification: noAnswer() },
      ],
    ])(
      'after accepted terms, a sign-in that %s keeps the terms and tells their screen',
      async (_, failures) => {
        const t = setUp();
        await t.enter([
          SessionEvent.termsAndConditionsNotAccepted({ username: 'ada', password: 'p' }),
        ]);
        const terms = t.session.state;
        let notices = 0;
        t.session.termsSignInFailures.subscribe(() => notices++);
        t.authentication.signInFailure = failures.signIn;
        // A single entry, so the request of the second acceptance finds the queue empty and
        // succeeds.
        if (failures.verification) t.verificationFailures.push(failures.verification);
        const accepted = SessionEvent.termsAndConditionsAccepted({
          username: 'ada',
          password: 'p',
        });
        t.session.add(accepted);
        await settle();
        // The terms are unchanged, password included, which lets the same acceptance be sent again
        // below.
        expect([t.session.state, notices]).toEqual([terms, 1]);
        // The server is back: the account turns out unconfirmed, and its e-mail goes out.
        t.authentication.signInFailure = unconfirmed();
        t.session.add(accepted);
        await settle();
        expect(t.session.state).toEqual(SessionState.userNotConfirmed({ username: 'ada' }));
        // One request in all: the failed one of the last row was not recorded, and the sign-ins
        // that failed earlier never came as far as asking.
        expect(t.verifications).toEqual([['ada', 'ada']]);
      },
    );

    it('signs in with the accepted terms credentials, or checks the status without a password', async () => {
      const t = setUp();
      await t.enter([]);
      t.session.add(
        SessionEvent.termsAndConditionsAccepted({ username: 'ada', password: 'Sunrise-2026' }),
      );
      await settle();
      expect(t.authentication.calls).toEqual(['signInWithEmailAndPassword ada']);
      expect(t.session.state).toEqual(authenticated(user, 'signedIn', null));
      // Without a password there is nothing to sign in with, so the stored token is checked
      // instead; here the session is already authenticated from the first half.
      t.session.add(SessionEvent.termsAndConditionsAccepted({ username: 'ada' }));
      await settle();
      expect(t.authentication.calls.at(-1)).toBe('checkAuthenticationStatus');
    });

    it('marks the NPS survey done, forgets its address and opens it', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      t.session.add(SessionEvent.npsSurveyMarkedAsDone());
      await settle();
      expect(t.users.npsMarks).toBe(1);
      // One state, differing from the one before in the emptied address alone; the status and the
      // pending flag stay as they were.
      expect(t.states).toEqual([
        authenticated(signedInUser({ npsUrl: '' }), 'returnedToSettings', null),
      ]);
      // The address opened is the one the user carried before it was emptied, so it has to be read
      // before the new state replaces it.
      expect(t.opened).toEqual(['https://survey.example.com/nps']);
    });

    // A fetch of the user begun before the survey was marked done carries the survey as it was:
    // its answer must not offer the survey taken again.
    it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
      [
        'a reconnection',
        (t) => {
          t.network.set(NetworkConnectionState.disconnected());
          t.network.set(connected);
        },
      ],
      [
        'a return to the app',
        (t) => {
          // Pausing first makes `resumed` a change again, which is needed because this step runs
          // twice in the test.
          t.lifecycle.set(lifecycleOf(TqLifecycleState.paused));
          t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
        },
      ],
    ])('keeps the survey done when %s fetched the user before the mark', async (_, fetch) => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      let answer!: (fetched: AuthedUserModel) => void;
      // The fetch begins before the mark and is answered after it, so its answer still carries the
      // survey's address.
      t.users.outcomes.push(new Promise((resolve) => (answer = resolve)));
      fetch(t);
      await settle();
      t.session.add(SessionEvent.npsSurveyMarkedAsDone());
      await settle();
      expect(t.opened).toEqual(['https://survey.example.com/nps']);
      // The new username shows that the late answer is not thrown away as a whole: its other data
      // is taken over, and just the survey's address is held empty.
      answer(signedInUser({ username: 'ada.renamed' }));
      await settle();
      expect(t.session.state).toEqual(
        authenticated(
          signedInUser({ username: 'ada.renamed', npsUrl: '' }),
          'authenticatedLocally',
          false,
        ),
      );
      // A fetch begun after the mark says what the server holds now.
      t.users.outcomes.push(signedInUser());
      // The fixture's user has the survey address again. Since this fetch starts after the mark,
      // it is believed, and a new survey can be offered.
      fetch(t);
      await settle();
      expect(t.session.state).toEqual(authenticated(user, 'authenticatedLocally', false));
    });

    it('keeps the survey and opens nothing when the server cannot mark it done, and says so', async () => {
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
      let failures = 0;
      t.session.npsSurveyMarkFailures.subscribe(() => (failures += 1));
      const failure = new UserRepositoryServerException('Bad gateway', undefined, 502);
      t.users.npsMarkFailure = failure;
      t.session.add(SessionEvent.npsSurveyMarkedAsDone());
      await settle();
      // In order: no state emitted, nothing opened, the failure reported to the observer, and one
      // notice for the screen. The address stays with the user, which is what allows the second
      // attempt.
      expect([t.states, t.opened, t.errors, failures]).toEqual([[], [], [failure], 1]);
      // Tried again once the server answers, the survey opens.
      t.users.npsMarkFailure = undefined;
      t.session.add(SessionEvent.npsSurveyMarkedAsDone());
      await settle();
      // The notice count is still the one from the first attempt, and the survey has been opened
      // once.
      expect([t.opened, failures]).toEqual([['https://survey.example.com/nps'], 1]);
    });

    it('holds the request for the logs answered once they are sent, across a restart, until a fetch asks again', async () => {
      // Two users that differ in the request flag alone, so the comparisons below say exactly
      // whether the request counts as open or answered.
      const asking = signedInUser({ applicationLogsRequested: true });
      const answered = signedInUser({ applicationLogsRequested: false });
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user: asking })]);
      t.session.applicationLogsSent();
      await settle();
      // Answering the request also moves the status from `returnedToSettings` to
      // `authenticatedLocally` and the pending flag from `null` to `false`.
      expect(t.states).toEqual([authenticated(answered, 'authenticatedLocally', false)]);
      await t.session.close();
      const restarted = setUp({ storage: t.storage });
      // The PIN is never stored.
      const restored = signedInUser({ applicationLogsRequested: false, securityPin: undefined });
      // Read without settling first: the restored state is there as soon as the bloc is
      // constructed. Were the answer not persisted, the request would be open again here and the
      // logs would be sent a second time.
      expect(restarted.session.state).toEqual(
        authenticated(restored, 'authenticatedLocally', false),
      );
      restarted.users.outcomes.push(asking);
      restarted.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
      await settle();
      // A fetch begun after the logs were sent counts as a new request by the server, so the flag
      // is raised again.
      expect(restarted.session.state).toEqual(authenticated(asking, 'authenticatedLocally', false));
      // Signed out there is no request to answer.
      await restarted.enter([SessionEvent.authenticationSignOutOfflineRequested()]);
      restarted.session.applicationLogsSent();
      await settle();
      expect(restarted.states).toEqual([]);
    });

    it('keeps the request for the logs answered when a fetch begun before they were sent answers after', async () => {
      const asking = signedInUser({ applicationLogsRequested: true });
      const t = setUp();
      await t.enter([SessionEvent.backToAuthenticatedUser({ user: asking })]);
      let answer!: (fetched: AuthedUserModel) => void;
      t.users.outcomes.push(new Promise((resolve) => (answer = resolve)));
      t.network.set(NetworkConnectionState.disconnected());
      t.network.set(connected);
      await settle();
      // Sent while the fetch is still open, so the user on its way was read by the server before
      // the logs arrived.
      t.session.applicationLogsSent();
      await settle();
      // The answer still asks for the logs. Taking it at its word would reopen a request that has
      // just been met.
      answer(asking);
      await settle();
      expect(t.session.state).toEqual(
        authenticated(
          signedInUser({ applicationLogsRequested: false }),
          'authenticatedLocally',
          false,
        ),
      );
    });

    it.each<[string, Error | undefined]>([
      ['takes it', undefined],
      ['fails it', new UserRepositoryServerException('Bad gateway', undefined, 502)],
    ])(
      "leaves the next wearer's survey alone when the server %s once its wearer has signed out",
      async (_, failure) => {
        const t = setUp();
        await t.enter([SessionEvent.backToAuthenticatedUser({ user })]);
        let failures = 0;
        t.session.npsSurveyMarkFailures.subscribe(() => (failures += 1));
        let answer!: () => void;
        // Holds the server's answer to the mark open, so the wearer can sign out and another sign
        // in before it comes. With a failure set, that too takes effect only once the answer is
        // let go.
        t.users.npsMarking = new Promise((resolve) => (answer = resolve));
        t.users.npsMarkFailure = failure;
        t.session.add(SessionEvent.npsSurveyMarkedAsDone());
        await settle();
        // Clears the way for later marks; the one already waiting keeps its promise.
        t.users.npsMarking = undefined;
        t.session.add(SessionEvent.authenticationSignOutRequested());
        await settle();
        // Her address differs from the fixture's, so the test can tell whose survey was opened or
        // emptied.
        const hers = signedInUser({
          username: 'ada.byron',
          npsUrl: 'https://survey.example.com/b',
        });
        t.users.outcomes.push(hers);
        t.authentication.broadcast('signedIn');
        await settle();
        // The first wearer's mark ends now, in a session that is no longer hers, so neither its
        // success nor its failure may touch the state or the screen.
        answer();
        await settle();
        // Her own survey neither opened unasked nor gone from her banner, nor a failure told her.
        expect(t.session.state).toEqual(authenticated(hers, 'signedIn', null));
        expect([t.opened, failures]).toEqual([[], 0]);
      },
    );

    it('marks the NPS survey done while signed out, emits nothing and fails to open no address', async () => {
      const t = setUp();
      await t.enter([SessionEvent.authenticationSignOutOfflineRequested()]);
      t.session.add(SessionEvent.npsSurveyMarkedAsDone());
      await settle();
      // The mark is sent to the server even though no user is held; it is the opening afterwards
      // that fails.
      expect(t.users.npsMarks).toBe(1);
      expect(t.states).toEqual([]);
      expect(t.opened).toEqual([]);
      // With no user there is no address, and the text is refused before the browser is asked,
      // which is why nothing appears in `opened`.
      expect(t.errors[0]).toBeInstanceOf(UnsupportedAddressError);
    });

    it('moves through the password recovery steps and clears the token on request', async () => {
      const t = setUp();
      await t.enter([]);
      // The events are added without settling in between, so the list below also shows that they
      // are handled in the order they were added.
      t.session.add(SessionEvent.passwordRecoveryEmailSent());
      t.session.add(SessionEvent.passwordRecoveryEnteringPin());
      t.session.add(
        SessionEvent.passwordRecoveryEnteringNewPassword({
          username: 'ada@example.com',
          resetPasswordToken: 'reset-1',
          passwordRecoveryTriggerFrom: 'outsideApp',
        }),
      );
      t.session.add(SessionEvent.clearToken());
      await settle();
      // Three states for four events: clearing the tokens is a call to the repository and leaves
      // the state at the new-password step.
      expect(t.states.map((s) => s.runtimeType)).toEqual([
        'passwordRecoveryEmailSent',
        'passwordRecoveryEnteringPin',
        'passwordRecoveryEnteringNewPassword',
      ]);
      // The reset token is still held after the clearing, as the new password cannot be sent
      // without it. The cast is needed because this field exists on some variants of the state
      // only.
      expect((t.session.state as { resetPasswordToken?: string }).resetPasswordToken).toBe(
        'reset-1',
      );
      expect(t.authentication.calls).toEqual(['clearToken']);
    });
  });
});
