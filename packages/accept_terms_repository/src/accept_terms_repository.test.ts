/*
 * Calls the repository against a fake server and checks both directions: what an acceptance sends
 * and changes there, and what a refusal becomes in the thrown exception. Each test starts a server
 * of its own, so recorded requests and injected faults do not carry over. The refusals differ only
 * in the fault injected before the same call.
 */
import { type Fault, startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';

import { AcceptTermsRepository, AcceptTermsRepositoryException } from './accept_terms_repository';

describe('AcceptTermsRepository against the stand-in server', () => {
  let server: FakeServer;
  let repository: AcceptTermsRepository;
  beforeEach(async () => {
    server = await startFakeServer();
    repository = new AcceptTermsRepository(await repositoryClients(server));
  });
  afterEach(() => server.close());

  it('accepts the terms for the kept credentials', async () => {
    const user = server.world.users[0];
    // Cleared first, so that the final check for true proves the call changed the user.
    user.termsAccepted = false;
    await repository.acceptTerms(user.username, user.password);
    // Index 0 also requires that making the clients sent no request of its own before this one.
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/users/accept_terms',
      json: { username: user.username, password: user.password },
    });
    expect(user.termsAccepted).toBe(true);
  });

  // A pair gets through only with a readable description and a code that is not null. The
  // description ' ' trims to '' and so gives the default pair, although its code is valid; a
  // dropped connection leaves no body to read at all.
  it.each<[string, Parameters<FakeServer['injectFault']>[1] | undefined, string[]]>([
    ['the server pair', undefined, ['Invalid username or password', 'invalid_username_password']],
    [
      'a body without "error"',
      { status: 401, body: { error_description: 'x' } },
      [
        'An unknown AcceptTermsRepository exception occurred.',
        'unknown_accept_terms_repository_exception',
      ],
    ],
    ...[{ message: 'x' }, ['x'], ' '].map((description): [string, Fault, string[]] => [
      `a description of ${JSON.stringify(description)}`,
      { status: 401, body: { error: 'invalid_username_password', error_description: description } },
      [
        'An unknown AcceptTermsRepository exception occurred.',
        'unknown_accept_terms_repository_exception',
      ],
    ]),
    [
      'no answer',
      { drop: true },
      [
        'An unknown AcceptTermsRepository exception occurred.',
        'unknown_accept_terms_repository_exception',
      ],
    ],
  ])('maps a refusal with %s', async (_, fault, expected) => {
    if (fault) server.injectFault('PATCH /api/v2/users/accept_terms', fault);
    // Without a fault, these empty credentials are what the server itself refuses.
    const error = await failureOf(repository.acceptTerms('', ''));
    expect(error).toBeInstanceOf(AcceptTermsRepositoryException);
    const { errorDescription, error: code } = error as AcceptTermsRepositoryException;
    expect([errorDescription, code]).toEqual(expected);
  });
});
