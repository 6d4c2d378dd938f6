/*
 * Runs the e-mail and user-name sign-up repositories against a local fake server and checks three
 * things: the JSON body they send, the message they make of a refusal, and what a failed call
 * leaves in the log. Every test starts its own server and builds both repositories on clients for
 * it, then reads the recorded requests or the caught error. The expected values mirror the rules
 * of `sendSignUp` and its helpers, so a change there usually needs a change here.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { logFacade, type LogRecord } from '@tq/tq_logger';

import {
  UsersEmailRepository,
  UsersEmailRepositoryException,
} from '../../create_new_user_email_screen/repository/users_email_repository';
import {
  UsersUsernameRepository,
  UsersUsernameRepositoryException,
} from '../../create_new_user_username_screen/repository/users_username_repository';

describe('sign-up repositories against the stand-in server', () => {
  let server: FakeServer;
  let byEmail: UsersEmailRepository;
  let byUsername: UsersUsernameRepository;
  // A function rather than a constant, because `server` is assigned only in `beforeEach`, after
  // the describe body has run.
  const code = () => server.world.locations[0].accessCode;
  // A new server for each test keeps `requests[0]` the test's own sign-up and stops an injected
  // fault from reaching the next test.
  beforeEach(async () => {
    server = await startFakeServer();
    const clients = await repositoryClients(server);
    byEmail = new UsersEmailRepository(clients);
    byUsername = new UsersUsernameRepository(clients);
  });
  afterEach(() => server.close());

  it('signs up by e-mail with the address standing in for missing names', async () => {
    // Puts a space between all characters, so a code `ABC` would be typed as `A B C`; the body
    // below must hold it without them.
    const spaced = code().split('').join(' ');
    expect(
      await byEmail.createUser('new@example.com', '', '', spaced, 'password1', 'password1'),
    ).toBe(true);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v2/users',
      status: 201,
    });
    // Comparing entries as a list checks the order of the keys as well as their values, and fails
    // on an extra key such as `username`.
    expect(Object.entries(server.requests[0].json as object)).toEqual([
      ['first_name', 'new@example.com'],
      ['last_name', 'new@example.com'],
      ['email', 'new@example.com'],
      ['location_access_code', code()],
      ['password', 'password1'],
      ['password_confirmation', 'password1'],
    ]);
  });

  it('signs up by user name with the typed names', async () => {
    await byUsername.createUser('Ada', 'Byron', code(), 'password1', 'password1', 'nightowl');
    expect(Object.keys(server.requests[0].json as object)).toEqual([
      'first_name',
      'last_name',
      'username',
      'location_access_code',
      'password',
      'password_confirmation',
    ]);
    expect(server.requests[0].json).toMatchObject({ first_name: 'Ada', username: 'nightowl' });
  });

  // Each row gives the typed first and last name, then the two expected in the body. A name is
  // trimmed unless nothing would be left: `' Ada\n'` becomes `'Ada'`, while `' '` stays `' '`. A
  // blank name is thus kept apart from an empty one, which the account name replaces.
  it.each([
    [
      'picked from keyboard suggestions without the space after them',
      'Ada ',
      'Byron ',
      'Ada',
      'Byron',
    ],
    ['pasted without the white space around them', ' Ada\n', '\tByron', 'Ada', 'Byron'],
    ['of spaces alone as typed, for the server to judge', 'Ada', ' ', 'Ada', ' '],
  ])('sends the names %s', async (_, first, last, sentFirst, sentLast) => {
    await byUsername.createUser(first, last, code(), 'password1', 'password1', 'nightowl');
    expect(server.requests[0].json).toMatchObject({ first_name: sentFirst, last_name: sentLast });
  });

  // Each row is a title, the answer's body and the text to show. List items are joined with a full
  // stop and an empty line, so the last item gets no stop added. Null and blank items drop out
  // before the join: three items with a null in the middle give two paragraphs, and a list with
  // nothing left falls back to the general key. Items that are objects appear as JSON.
  it.each<[string, unknown, string]>([
    [
      'a list of messages',
      { message: ['Email has already been taken', 'Password is too short'] },
      'Email has already been taken.\n\nPassword is too short',
    ],
    [
      'one message in a list',
      { message: ['Email has already been taken'] },
      'Email has already been taken',
    ],
    ['a single text', { message: 'Sign-up is closed' }, 'Sign-up is closed'],
    ['a number', { message: 42 }, '42'],
    [
      'a list holding a text and an object',
      { message: ['Email is invalid', { email: ['is taken'] }] },
      'Email is invalid.\n\n{"email":["is taken"]}',
    ],
    // No reason of the server's: the general message's key, not the client's words.
    ['no message', { error: 'x' }, 'something_went_wrong'],
    ['an empty message', { message: ' ' }, 'something_went_wrong'],
    ['an empty list', { message: [] }, 'something_went_wrong'],
    ['a list of empty and null items', { message: ['', null] }, 'something_went_wrong'],
    [
      'a list with a null item',
      { message: ['Email is invalid', null, 'Password is too short'] },
      'Email is invalid.\n\nPassword is too short',
    ],
    ['a proxy page', '<html>Bad Gateway</html>', 'something_went_wrong'],
  ])('shows %s from a refusal', async (_, body, message) => {
    // The status is the same for all rows, so only the body decides the message. The proxy page
    // arrives as text, not as an object, and so has no `message` to read.
    server.injectFault('POST /api/v2/users', { status: 422, body });
    const error = await failureOf(byEmail.createUser('a@b.c', '', '', code(), 'pw', 'pw'));
    expect(error).toBeInstanceOf(UsersEmailRepositoryException);
    // The code names the repository's failure and does not vary with the server's answer.
    expect([
      (error as UsersEmailRepositoryException).message,
      (error as UsersEmailRepositoryException).code,
    ]).toEqual([message, 'create_user_email_repository_exception']);
  });

  it('logs a sign-up without an answer with the client message and shows the general one, never logging the password', async () => {
    // With the connection dropped there is no response body, so the logged and the shown message
    // differ: the client's own words go to the log and the translation key to the user.
    server.injectFault('POST /api/v2/users', { drop: true });
    const records: LogRecord[] = [];
    const sink = { log: (record: LogRecord) => records.push(record) };
    logFacade.attach(sink);
    let error: unknown;
    try {
      error = await failureOf(byUsername.createUser('', '', code(), 'hunter22', 'hunter22', 'owl'));
    } finally {
      // Detached even when the call throws unexpectedly, as the facade outlives this test and
      // would go on filling `records`.
      logFacade.detach(sink);
    }
    expect(error).toBeInstanceOf(UsersUsernameRepositoryException);
    expect((error as Error).message).toBe('something_went_wrong');
    // Comparing the whole list also proves that the failure is logged once, not again by another
    // layer.
    expect(records.map((r) => [r.tag, r.level])).toEqual([['handleApiError', 'E']]);
    expect(records[0]!.message).toMatch(/POST \/api\/v2\/users/);
    // Serialising the whole records searches their other fields too, not just the message.
    expect(JSON.stringify(records)).not.toContain('hunter22');
  });
});
