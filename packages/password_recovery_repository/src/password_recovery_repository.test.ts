/*
 * Drives the real repository and its HTTP client against a fake server, so the request bodies and
 * the mapping of failures are checked together. A test may first plant a fault for one endpoint;
 * it then calls the repository and looks at the requests the server recorded, at the server's own
 * world, or at the rejection handed back by `failureOf`. Rejections are mostly reduced by `fields`
 * to message, code and rule list. The two operations differ on purpose in one case: an unanswered
 * reset becomes the default exception, while an unanswered change comes through as the client's
 * own failure.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { HttpError } from '@tq/tq_http';

import {
  PasswordRecoveryRepository,
  PasswordRecoveryRepositoryException,
} from './password_recovery_repository';

/**
 * Faults are registered under method and path in one string, so these must stay equal to what the
 * repository sends.
 */
const changePath = 'PATCH /api/v3/users/change_password';
const resetPath = 'PATCH /api/v3/users/reset_password';

/**
 * The class is checked first, so a client failure that was passed on unwrapped fails here and not
 * as a puzzling list of undefined fields.
 */
function fields(error: unknown): unknown[] {
  expect(error).toBeInstanceOf(PasswordRecoveryRepositoryException);
  const e = error as PasswordRecoveryRepositoryException;
  return [e.message, e.code, e.errorMessages];
}

/**
 * The constructor's three defaults, written out so that a changed default shows up as a failing
 * test.
 */
const unknown = [
  'An unknown PasswordRecoveryRepository exception occurred.',
  'unknown_password_recovery_repository_exception',
  [],
];

describe('PasswordRecoveryRepository against the stand-in server', () => {
  let server: FakeServer;
  let repository: PasswordRecoveryRepository;
  beforeEach(async () => {
    // A new server for each test starts with an empty request list, which is why the tests can
    // count requests from index 0.
    server = await startFakeServer();
    repository = new PasswordRecoveryRepository(await repositoryClients(server));
  });
  afterEach(() => server.close());

  it('asks for the reset e-mail, and without a user name sends nothing and fails', async () => {
    for (const missing of [null, undefined, '']) {
      const error = await failureOf(repository.resetPassword(missing));
      expect(fields(error)).toEqual(['A reset e-mail needs a user name', 'missing_username', []]);
    }
    // Checked after the loop, so it covers all three missing names: the guard throws before a
    // request is built.
    expect(server.requests).toHaveLength(0);
    await repository.resetPassword('ana.ortega');
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/v3/users/reset_password',
      json: { username: 'ana.ortega' },
      status: 204,
    });
    expect(server.world.passwordResets.has('ana.ortega')).toBe(true);
  });

  // A reset keeps the server's reason only if the body is an object with a readable description
  // and an error code. The object, the list and the single blank (empty once trimmed) are not
  // readable, "oops" is no object, and a dropped connection has no body, so these all end in the
  // default triple.
  it.each<[string, Parameters<FakeServer['injectFault']>[1], unknown[]]>([
    [
      'the server pair',
      { status: 404, body: { error: 'user_not_found', error_description: 'No user was found' } },
      ['No user was found', 'user_not_found', []],
    ],
    ['"error" alone', { status: 404, body: { error: 'user_not_found' } }, unknown],
    ...[{ en: 'No user was found' }, ['No user was found'], ' '].map(
      (description): [string, Parameters<FakeServer['injectFault']>[1], unknown[]] => [
        `a description of ${JSON.stringify(description)}`,
        { status: 404, body: { error: 'user_not_found', error_description: description } },
        unknown,
      ],
    ),
    ['a text body', { status: 500, body: 'oops' }, unknown],
    ['no answer', { drop: true }, unknown],
  ])('maps a refused reset with %s', async (_, fault, expected) => {
    server.injectFault(resetPath, fault);
    expect(fields(await failureOf(repository.resetPassword('ana.ortega')))).toEqual(expected);
  });

  // The arrays compare order as well as content. An argument given as null must be absent from the
  // JSON, not sent as null.
  it.each<[string, (r: PasswordRecoveryRepository) => Promise<void>, string[]]>([
    [
      'no proof (an unknown situation)',
      (r) => r.changePassword(null, 'Evening-2027', 'Evening-2027', null, null, 'ana.ortega'),
      ['username', 'password', 'password_confirmation'],
    ],
    [
      'the e-mailed PIN',
      (r) => r.changePassword(null, 'Evening-2027', 'Evening-2027', '123456', null, 'ana.ortega'),
      ['username', 'pin', 'password', 'password_confirmation'],
    ],
    [
      'the current password',
      (r) =>
        r.changePassword('Sunrise-2026', 'Evening-2027', 'Evening-2027', null, null, 'ana.ortega'),
      ['username', 'old_password', 'password', 'password_confirmation'],
    ],
  ])('changes the password with %s, sending only the given fields', async (_, change, keys) => {
    // The planted 204 decides the outcome, so the rows need no valid PIN or password and only the
    // request body is under test.
    server.injectFault(changePath, { status: 204, times: 1 });
    await change(repository);
    expect(Object.keys(server.requests[0].json as object)).toEqual(keys);
  });

  it('changes the password with the reset token of the e-mail', async () => {
    await repository.resetPassword('ana.ortega');
    // The token exists only once the reset has been handled, so the reset has to come first and
    // the change is request 1.
    const { token } = server.world.passwordResets.get('ana.ortega')!;
    await repository.changePassword(
      null,
      'Evening-2027',
      'Evening-2027',
      null,
      token,
      'ana.ortega',
    );
    expect(server.requests[1].json).toEqual({
      username: 'ana.ortega',
      token,
      password: 'Evening-2027',
      password_confirmation: 'Evening-2027',
    });
    expect(server.world.users.find((u) => u.username === 'ana.ortega')?.password).toBe(
      'Evening-2027',
    );
  });

  it('gives the rules of a 400 refusal in order, and only the status of any other', async () => {
    // No fault is planted here: "short" has 5 of the 8 characters and "other" differs from it, so
    // the server itself answers with two rules.
    const rules = await failureOf(
      repository.changePassword('Sunrise-2026', 'short', 'other', null, null, 'ana.ortega'),
    );
    expect(fields(rules)).toEqual([
      "[Password is too short (minimum is 8 characters), Password confirmation doesn't match Password]",
      '400',
      [
        'Password is too short (minimum is 8 characters)',
        "Password confirmation doesn't match Password",
      ],
    ]);
    // The body has the shape of a rule list, yet `changeFailure` reads rules only for a 400, so
    // the message stays empty.
    server.injectFault(changePath, { status: 500, body: { message: ['ignored'] } });
    const other = await failureOf(
      repository.changePassword(null, 'a', 'a', null, null, 'ana.ortega'),
    );
    expect(fields(other)).toEqual(['', '500', []]);
  });

  it('leaves the null rules of a 400 refusal out, rather than listing "null"', async () => {
    // One text is left after filtering, giving "[Too short]"; unfiltered, the message would read
    // "[null, Too short, null]".
    server.injectFault(changePath, { status: 400, body: { message: [null, 'Too short', null] } });
    const rules = await failureOf(
      repository.changePassword(null, 'a', 'a', null, null, 'ana.ortega'),
    );
    expect(fields(rules)).toEqual(['[Too short]', '400', ['Too short']]);
  });

  it('passes a change that got no answer on as the client failure', async () => {
    server.injectFault(changePath, { drop: true });
    const error = await failureOf(
      repository.changePassword(null, 'a', 'a', null, null, 'ana.ortega'),
    );
    expect(error).toBeInstanceOf(HttpError);
    // The missing response is what lets a caller tell "no answer" from a refusal.
    expect((error as HttpError).response).toBeUndefined();
  });
});
