/*
 * Checks how the AcceptTermsCubit takes credentials from the session state, sends the acceptance
 * and then hands the session an event to sign in with. A fake session records those events, a mock
 * stands for the server call and a subject brings notices of failed sign-ins. The later tests
 * follow a sequence of submissions and notices, because whether a submission accepts again depends
 * on what came before it.
 */
import { Subject } from 'rxjs';

import { AcceptTermsRepositoryException } from '@tq/accept_terms_repository';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';
import { FakeSignInSession } from '@tq/tq_sso';

import { AcceptTermsCubit } from './cubit/accept_terms_cubit';

describe('AcceptTermsCubit', () => {
  // The given state is the session's state from the start, before the cubit is built on it.
  function setUp(state: {
    runtimeType: string;
    username?: string | null;
    password?: string | null;
  }) {
    const session = new FakeSignInSession(state);
    const acceptTerms = jest.fn(async (_u: string, _p: string) => {});
    const logged: string[] = [];
    const logger = new TqLogger('t', [], (_level, message) => logged.push(message));
    const signInFailures = new Subject<void>();
    const cubit = new AcceptTermsCubit(
      { acceptTerms },
      session,
      nuvraOneUIConfig,
      logger,
      signInFailures,
    );
    return { session, acceptTerms, cubit, logged, signInFailures };
  }

  // Each row gives the session state, the arguments expected at the server and the credentials
  // expected in the event. A missing password differs between the two: the server gets an empty
  // text, while the session gets null.
  it.each([
    [
      'the refused credentials',
      { runtimeType: 'termsAndConditionsNotAccepted', username: 'ada', password: 'pw' },
      ['ada', 'pw'],
      { username: 'ada', password: 'pw' },
    ],
    [
      'a state restored without its password',
      { runtimeType: 'termsAndConditionsNotAccepted', username: 'ada' },
      ['ada', ''],
      { username: 'ada', password: null },
    ],
    [
      'empty texts in any other state',
      { runtimeType: 'signedOut' },
      ['', ''],
      { username: '', password: '' },
    ],
  ])('accepts with %s and hands them to the session', async (_, state, sent, event) => {
    const { cubit, acceptTerms, session } = setUp(state);
    await cubit.submitted();
    // The whole call list is compared, so this also proves that there was exactly one acceptance.
    expect(acceptTerms.mock.calls).toEqual([sent]);
    expect(session.events).toEqual([{ runtimeType: 'termsAndConditionsAccepted', ...event }]);
  });

  // The exception's own message is kept where it has one; a plain error or an exception without a
  // message falls back to `something_went_wrong`.
  it.each([
    [
      'the server',
      AcceptTermsRepositoryException.withMessage('Invalid username or password', 'invalid'),
      'Invalid username or password',
    ],
    ['no answer', new Error('refused'), 'something_went_wrong'],
    ['the server without a reason', new AcceptTermsRepositoryException(), 'something_went_wrong'],
  ])(
    'logs a refusal by %s, keeps its message and passes it on without a session event',
    async (_, failure, message) => {
      const { cubit, acceptTerms, session, logged } = setUp({
        runtimeType: 'termsAndConditionsNotAccepted',
      });
      // Only the next call rejects. The one after it falls back to the mock's resolving
      // implementation, which is what lets the second submission below succeed.
      acceptTerms.mockRejectedValueOnce(failure);
      // Compared by identity: the caller gets the very error that was thrown, not a wrapped one.
      await expect(cubit.submitted()).rejects.toBe(failure);
      expect(session.events).toEqual([]);
      expect(logged).toEqual([String(failure)]);
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
        'submissionFailure',
        message,
      ]);
      await cubit.submitted();
      expect(cubit.state.status).toBe('submissionSuccess');
      // The single event belongs to the second submission, as the refused one sent none.
      expect(session.events).toHaveLength(1);
    },
  );

  it('after an acceptance whose sign-in failed, says so and signs in again without accepting again', async () => {
    const { cubit, acceptTerms, session, signInFailures } = setUp({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'ada',
      password: 'pw',
    });
    await cubit.submitted();
    // The terms are accepted by now, so this notice concerns the sign-in that followed.
    signInFailures.next();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'submissionFailure',
      'unknown_authentication_repository_exception',
    ]);
    await cubit.submitted();
    // The retry leaves the count at one: it repeats the session event alone, with the same
    // credentials.
    expect(acceptTerms).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('submissionSuccess');
    const signIn = { runtimeType: 'termsAndConditionsAccepted', username: 'ada', password: 'pw' };
    expect(session.events).toEqual([signIn, signIn]);
  });

  it('ignores a failed sign-in it sent no acceptance for, and accepts the next terms anew', async () => {
    const { cubit, acceptTerms, session, signInFailures } = setUp({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'ada',
      password: 'pw',
    });
    // Nothing has been submitted yet, so the notice must leave the status at `pure`.
    signInFailures.next();
    expect(cubit.state.status).toBe('pure');
    await cubit.submitted();
    // This puts the cubit where a retry would skip the acceptance, as in the test above; the
    // session's move to new terms has to undo that.
    signInFailures.next();
    // Signed in, then out, and new terms for the next sign-in.
    session.moveTo({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'ada',
      password: 'pw',
    });
    await cubit.submitted();
    // One acceptance for each set of terms. A count of one would mean the earlier acceptance had
    // been carried over to the new terms.
    expect(acceptTerms).toHaveBeenCalledTimes(2);
  });
});
