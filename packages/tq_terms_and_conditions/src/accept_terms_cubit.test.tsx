import { nuvraOneUIConfig } from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';
import { FakeSignInSession } from '@tq/tq_sso';

import { AcceptTermsCubit } from './cubit/accept_terms_cubit';

describe('AcceptTermsCubit', () => {
  function setUp(state: {
    runtimeType: string;
    username?: string | null;
    password?: string | null;
  }) {
    const session = new FakeSignInSession(state);
    const acceptTerms = jest.fn(async (_u: string, _p: string) => {});
    const logged: string[] = [];
    const logger = new TqLogger('t', [], (_level, message) => logged.push(message));
    const cubit = new AcceptTermsCubit({ acceptTerms }, session, nuvraOneUIConfig, logger);
    return { session, acceptTerms, cubit, logged };
  }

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
    expect(acceptTerms.mock.calls).toEqual([sent]);
    expect(session.events).toEqual([{ runtimeType: 'termsAndConditionsAccepted', ...event }]);
  });

  it('logs a refusal and passes it on without a session event', async () => {
    const { cubit, acceptTerms, session, logged } = setUp({
      runtimeType: 'termsAndConditionsNotAccepted',
    });
    acceptTerms.mockRejectedValueOnce(new Error('refused'));
    await expect(cubit.submitted()).rejects.toThrow('refused');
    expect(session.events).toEqual([]);
    expect(logged).toEqual(['Error: refused']);
  });
});
