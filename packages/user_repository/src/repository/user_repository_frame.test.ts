/*
 * Runs a `UserRepository` over real HTTP against a fake server, to pin down how its calls end when
 * the answer is late, refused, malformed or lost. Hooks build a new server and repository before a
 * test and close the server after it; the call tables reach that repository through closures. A
 * test injects a fault on a route, makes the call, then compares the outcome with the server's own
 * request log. The time-limit tests mix fake timers with real socket I/O, which `settle` moves
 * forward in turns. The last two groups cover the parsing of status texts and the late loading of
 * the mapping modules.
 */
import { DateTime } from 'luxon';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { DioClientRepository } from '@tq/dio_client_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { UserRepositoryException } from '@tq/repository_helpers';

import { SmartTimeZoneModel } from '..';

import { parseErrorCode } from './status_codes';
import { requestTimeLimitMs } from './time_limits';
import type * as UserRepositoryModule from './user_repository';
import { UserRepository } from './user_repository';
import { UserRepositoryServerException } from './user_repository_failure';

/**
 * Both variables are reassigned before a test runs. The tables below are built while the module
 * loads, when `repository` is still undefined, so their entries must be functions that read it at
 * call time.
 */
let server: FakeServer;
let repository: UserRepository;

// A new server gives the test an empty request log and no faults left over, which the exact
// comparisons of `server.requests` rely on.
beforeEach(async () => {
  server = await startFakeServer();
  repository = new UserRepository(await repositoryClients(server, { userId: 1 }));
});
// Real timers come back before the server is closed, so neither the closing nor the next test's
// set-up depends on a fake clock that nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/**
 * An eight-hour night across UTC midnight, 23:00 to 07:00. Mind the argument order in the tables:
 * `addManualSleep` takes the end first, the sleep-period calls take the start first.
 */
const start = DateTime.utc(2026, 12, 20, 23);
const end = DateTime.utc(2026, 12, 21, 7);

/** The bounded calls, each with the route whose answer it waits for. */
const bounded: [string, string, () => Promise<unknown>][] = [
  ['getUser (first request)', 'GET /api/v2/authenticated_user', () => repository.getUser()],
  ['getUser (second request)', 'GET /api/v3/users/:id', () => repository.getUser()],
  ['getUser (third request)', 'GET /api/v3/users/:user_id/permissions', () => repository.getUser()],
  ['getUserbyId', 'GET /api/v2/users/:userId', () => repository.getUserbyId(1)],
  [
    'getUserSleepPeriods',
    'GET /api/v3/mobile/sleep_cards',
    () => repository.getUserSleepPeriods(1, start, end),
  ],
  [
    'addManualSleep',
    'PATCH /api/v2/users/:userId/sleep_remediations',
    () => repository.addManualSleep(end, start, 1),
  ],
  [
    'markNpsSurveyAsCompleted',
    'PATCH /api/v3/user_analytics/nps_survey',
    () => repository.markNpsSurveyAsCompleted(),
  ],
];

/**
 * Calls that report failure by value: they resolve with the server's status, or with -1 when no
 * answer came. They stand apart from `bounded`, whose calls reject.
 */
const statusCalls: [string, string, () => Promise<number>][] = [
  [
    'updateUserSleepPeriods',
    'PATCH /api/v2/users/:userId/sleep_remediations',
    () => repository.updateUserSleepPeriods(1, start, end, start, end.plus({ hours: 1 })),
  ],
  [
    'deleteUserSleepPeriods',
    'PATCH /api/v2/users/:userId/sleep_remediations',
    () => repository.deleteUserSleepPeriods(1, start, end),
  ],
  [
    'updateUserManualSleepPeriods',
    'PATCH /api/v2/sleep_periods/:sleepPeriodId',
    () => repository.updateUserManualSleepPeriods(1, start, end),
  ],
  [
    'setUserToManualSleepTracking',
    'PATCH /api/v2/users/:userId/manual_sleep_tracking',
    () => repository.setUserToManualSleepTracking(1),
  ],
];

/** Lets real I/O run between steps of fake time until the call settles. */
async function settle<T>(call: Promise<T>, limitMs = 60_000): Promise<PromiseSettledResult<T>> {
  // Stays undefined until the call settles, which is what the loop below watches. Handlers for
  // both endings are attached at once, so a rejection during the loop is not reported as
  // unhandled.
  let outcome: PromiseSettledResult<T> | undefined;
  void call.then(
    (value) => (outcome = { status: 'fulfilled', value }),
    (reason: unknown) => (outcome = { status: 'rejected', reason }),
  );
  // A step first yields to real socket events through `setImmediate`, then moves the fake clock by
  // 250 ms. Advancing the clock in one jump could fire the time-out before the request had even
  // left. The default limit allows 240 steps, and a 20 s time-out needs about 80.
  for (let waited = 0; outcome === undefined && waited < limitMs; waited += 250) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(250);
  }
  // Turns a call that hangs into a plain error here, instead of leaving the test to run on without
  // an outcome.
  if (outcome === undefined) throw new Error('the call did not settle');
  return outcome;
}

/**
 * Checks the class before the cast, then gives the pair in the order message, code, so one
 * `toEqual` covers both.
 */
const messageAndCode = (error: unknown) => {
  expect(error).toBeInstanceOf(UserRepositoryException);
  const { message, code } = error as UserRepositoryException;
  return [message, code];
};

describe('the 20 s bound', () => {
  // The three functions left real carry Node's socket work and the turns of `settle`; faking them
  // would stall both. This hook runs after the outer one, so the server and repository were
  // started on real timers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  /** What the server logged for `route` once its slow answer was due. */
  async function loggedStatus(route: string) {
    // The call gave up at 20 s and the answer is due at 25 s. Another 6 s brings the fake clock to
    // about 26 s, past the moment at which the server finishes its entry.
    await settle(new Promise((resolve) => setTimeout(resolve, 6_000)));
    return server.requests.filter((r) => r.routeKey === route).map((r) => r.status);
  }

  // For the three `getUser` rows just the named route is delayed, so the earlier requests of that
  // call are answered normally and the bound is tested at each stage.
  it.each(bounded)(
    'fails %s as a time-out when the answer takes 25 s, aborting the request',
    async (_, route, call) => {
      server.injectFault(route, { delayMs: 25_000 });
      const outcome = await settle(call());
      expect(outcome.status).toBe('rejected');
      expect(messageAndCode((outcome as PromiseRejectedResult).reason)).toEqual([
        'Request Timeout',
        'request_timeout',
      ]);
      // A single entry shows two things: the connection was given up rather than left open, and
      // the request was not sent again after the time-out.
      expect(await loggedStatus(route)).toEqual(['abandoned']);
    },
  );

  // The same delay as above, but here the time-out must come out as a fulfilled -1, because
  // callers of these methods compare numbers and need no catch.
  it.each(statusCalls)(
    'makes %s answer -1 when the answer takes 25 s, aborting the request',
    async (_, route, call) => {
      server.injectFault(route, { delayMs: 25_000 });
      expect(await settle(call())).toEqual({ status: 'fulfilled', value: -1 });
      expect(await loggedStatus(route)).toEqual(['abandoned']);
    },
  );

  it('waits the full bound before giving up, and ignores the late answer', async () => {
    server.injectFault('GET /api/v2/users/:userId', { delayMs: requestTimeLimitMs + 5_000 });
    let failed = false;
    // The handler is attached straight away, so the rejection is handled whenever it comes, and
    // the flag can be read between steps of the clock without awaiting the call.
    const call = repository.getUserbyId(1).catch(() => (failed = true));
    // These turns let the request go out while the fake clock stands still, so the limit is
    // measured from time zero. Then one millisecond short of it the call must still be pending,
    // and the last millisecond must fail it.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
    expect(failed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
    // The late answer is due 5 s after the limit. Passing 10 s gives it time to arrive and cause
    // an error, were it not ignored.
    await settle(new Promise((resolve) => setTimeout(resolve, 10_000)));
    await call;
  });
});

describe('failures', () => {
  /** What a Wi-Fi portal, or the login page a proxy redirects to, answers in the server's place. */
  const page = {
    status: 200,
    body: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };

  // Both calls change data, so taking the page's 200 for success would tell the user that
  // something was saved which the server has not seen.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'an added sleep',
      'PATCH /api/v2/users/:userId/sleep_remediations',
      () => repository.addManualSleep(end, start, 1),
    ],
    [
      'a profile save',
      'PATCH /api/v2/users/:userId/user_profiles',
      () =>
        repository.updateUserProfile(1, {
          smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled: true }),
        }),
    ],
  ])(
    'fails %s answered 200 with a web page, which never reached the server',
    async (_, route, call) => {
      server.injectFault(route, page);
      expect(await failureOf(call())).toBeInstanceOf(UserRepositoryException);
    },
  );

  it.each(statusCalls)(
    'gives %s answered 200 with a web page no status of an accepted change',
    async (_, route, call) => {
      server.injectFault(route, page);
      // The exact number is left open. What matters is that it is none of the statuses a caller
      // could take for an accepted change.
      expect([200, 201, 204]).not.toContain(await call());
    },
  );

  // The server's own text is used when `error` and `error_description` are both present; either
  // one alone gives the default pair. A 408 is the exception: its body texts `x` and `y` are
  // dropped for the pair that a local time-out gives.
  it.each<[string, unknown, number, string[]]>([
    [
      'a 408 of the server itself',
      { error: 'x', error_description: 'y' },
      408,
      ['Request Timeout', 'request_timeout'],
    ],
    [
      'an error and its description',
      { error: 'user_locked', error_description: 'The account is locked' },
      422,
      ['The account is locked', 'user_locked'],
    ],
    [
      'only an error',
      { error: 'user_locked' },
      422,
      ['An unknown UserRepository exception occurred.', 'unknown_user_repository_description'],
    ],
    [
      'only a description',
      { error_description: 'The account is locked' },
      500,
      ['An unknown UserRepository exception occurred.', 'unknown_user_repository_description'],
    ],
  ])('turns %s into the exception', async (_, body, status, expected) => {
    server.injectFault('GET /api/v2/users/:userId', { status, body });
    expect(messageAndCode(await failureOf(repository.getUserbyId(1)))).toEqual(expected);
  });

  // The last row is the subtle one: a 200 whose empty body cannot be mapped still carries its
  // status, and 200 lies outside the refused range of 300 to 499, so it is marked. 422 and 401 lie
  // inside that range and stay plain.
  it.each<[number, boolean]>([
    [500, true],
    [503, true],
    // Too many requests: the server, or a gateway before it, sheds load; the user is not refused.
    [429, true],
    [422, false],
    [401, false],
    [200, true],
  ])('marks an answer of %p as the server failing the call: %p', async (status, marked) => {
    server.injectFault('GET /api/v2/authenticated_user', { status, body: {} });
    const failure = await failureOf(repository.getUser());
    expect(failure).toBeInstanceOf(UserRepositoryException);
    expect(failure instanceof UserRepositoryServerException).toBe(marked);
  });

  it.each<[string, string, unknown]>([
    [
      "a portal's page",
      'GET /api/v2/authenticated_user',
      '<html><body>Sign in to Wi-Fi</body></html>',
    ],
    ['no body', 'GET /api/v2/authenticated_user', undefined],
    [
      'a permissions list of the wrong shape',
      'GET /api/v3/users/:user_id/permissions',
      { data: 7 },
    ],
  ])('marks a user fetch answered 200 with %s as the server failing it', async (_, route, body) => {
    // In the permissions row the two requests before it succeed, so a bad answer at the last stage
    // must fail the whole fetch rather than give a user without permissions.
    server.injectFault(route, { status: 200, body });
    const failure = await failureOf(repository.getUser());
    expect(failure).toBeInstanceOf(UserRepositoryServerException);
    expect(messageAndCode(failure)).toEqual([
      'An unknown UserRepository exception occurred.',
      'unknown_user_repository_description',
    ]);
  });

  it('reports a lost connection as no internet connection', async () => {
    server.injectFault('GET /api/v2/authenticated_user', { drop: true });
    expect(messageAndCode(await failureOf(repository.getUser()))).toEqual([
      'No internet connection',
      'no_internet_connection',
    ]);
  });

  it.each(statusCalls)(
    "makes %s answer a refusal with the server's status, never throwing",
    async (_, route, call) => {
      const answers = [];
      for (const status of [404, 422, 500]) {
        // `times: 1` uses a fault up with one request, so the three statuses come in turn. Three
        // log entries for three calls also show that not even the 500 is retried.
        server.injectFault(route, { status, body: { error: 'refused' }, times: 1 });
        answers.push(await call());
      }
      expect(answers).toEqual([404, 422, 500]);
      expect(server.requests.map((r) => r.status)).toEqual([404, 422, 500]);
    },
  );

  it.each(statusCalls)('makes %s answer a lost connection with -1', async (_, route, call) => {
    server.injectFault(route, { drop: true });
    expect(await call()).toBe(-1);
  });

  it('sends nothing while no settings are stored', async () => {
    const { dioInterceptorsRepository } = await repositoryClients(server, { userId: 1 });
    // The client's store is empty while the interceptors come from a configured set, so the
    // missing settings alone cause the failure.
    const unconfigured = new UserRepository({
      dioClientRepository: new DioClientRepository({
        store: new MemoryKeyValueStore(),
        environmentRepository: new EnvironmentRepository({ store: new MemoryKeyValueStore() }),
        productionApiAddress: server.url,
      }),
      dioInterceptorsRepository,
    });
    expect(messageAndCode(await failureOf(unconfigured.getUser()))[1]).toBe(
      'no_http_client_settings',
    );
    // The same failure that rejects `getUser` becomes -1 here, and the empty log proves that
    // neither call reached the server.
    expect(await unconfigured.setUserToManualSleepTracking(1)).toBe(-1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('parseErrorCode', () => {
  // The first pair of brackets holding nothing but digits wins: `first [409] then [500]` gives
  // 409, and `[007]` gives 7. Letters or spaces inside the brackets, as in `[4a4]` or `[ 12 ]`,
  // disqualify them, and without a match the result is -1.
  it.each<[string, number]>([
    ['Http status error [404]', 404],
    ['first [409] then [500]', 409],
    ['leading zeros [007]', 7],
    ['[bad response] GET /x answered 500', -1],
    ['brackets around [4a4] and [ 12 ]', -1],
    ['no brackets 404', -1],
    ['', -1],
  ])('reads %p as %p', (text, code) => {
    expect(parseErrorCode(text)).toBe(code);
  });
});

describe('loading', () => {
  // Every start builds the repository before its first screen, which maps no answer: the
  // mapping's code comes with the first call.
  it('builds without the mapping of the answers, which the first call brings', async () => {
    const loaded: string[] = [];
    let isolated: typeof UserRepositoryModule | undefined;
    // A separate module registry is needed because the imports at the top, and earlier tests, may
    // already have loaded the mappings into the shared one.
    jest.isolateModules(() => {
      for (const mapping of [
        './authed_user_mapping',
        './detailed_user_mapping',
        './sleep_mapping',
      ]) {
        // The factory runs when the module is first required, not when it is registered, so
        // `loaded` records the moment of loading while the real mapping is still handed out.
        jest.doMock(mapping, () => {
          loaded.push(mapping);
          return jest.requireActual(mapping);
        });
      }
      isolated = jest.requireActual<typeof UserRepositoryModule>('./user_repository');
    });
    const built = new isolated!.UserRepository(await repositoryClients(server, { userId: 1 }));
    // This has to be checked before the call below, which is what brings the mapping in. That call
    // then shows that a repository built this way can still map an answer.
    expect(loaded).toEqual([]);
    expect((await built.getUserbyId(1))?.wearableUserModel.user.id).toBe(1);
  });
});
