/*
 * Drives the two scoring operations through the HTTP client against a local fake server, signed in
 * as user 1. The builders below make the request bodies, each test sends them, and the checks then
 * compare the answer, the request the server recorded and, after a successful move, the server's
 * own record. Refusals come either from the server's rules or from an injected fault.
 */
import { UpdateSleepPeriodRequest } from '../model/update_sleep_period_request';
import { UpdateUserSleepRemediationsRequest } from '../model/update_user_sleep_remediations_request';
import { UpdateUserSleepRemediationsRequestSleepRemediationsInner } from '../model/update_user_sleep_remediations_request_sleep_remediations_inner';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';

/**
 * Each tuple becomes one list entry; a call without tuples still builds a request, whose list is
 * then empty.
 */
const edits = (...items: [string, string, boolean, boolean][]) =>
  UpdateUserSleepRemediationsRequest.build((b) =>
    b.sleepRemediations.addAll(
      items.map(([startTime, endTime, sleep, personalize]) =>
        UpdateUserSleepRemediationsRequestSleepRemediationsInner.build((i) => {
          Object.assign(i, { startTime, endTime, sleep, personalize });
        }),
      ),
    ),
  );

const period = (start: string, end: string) =>
  UpdateSleepPeriodRequest.build((b) => {
    b.sleepStartTime = start;
    b.sleepEndTime = end;
    b.personalize = true;
  });

describe('ScoringApi against the stand-in server', () => {
  const fake = fakeServerPerTest();
  // A function rather than a value, because the server exists only once the per-test hook has run;
  // calling it while the block is being set up would find none.
  const scoring = () => apiFor(fake.server, 1).getScoringApi();
  const sent = (i = 0) => fake.server.requests[i];

  it('adds a sleep by hand, which becomes a sleep period that can be moved', async () => {
    const added = await scoring().updateUserSleepRemediations(
      edits(['2026-12-20T22:00:00.000Z', '2026-12-21T06:00:00.000Z', true, true]),
      1,
    );
    expect(added.statusCode).toBe(201);
    // The body is compared as text, so the order of its fields counts too, and the query must hold
    // the app's parameters and nothing else.
    expect(sent()).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/users/1/sleep_remediations',
      query: appParameters,
      bodyText:
        '{"sleep_remediations":[{"start_time":"2026-12-20T22:00:00.000Z","end_time":"2026-12-21T06:00:00.000Z","sleep":true,"personalize":true}]}',
    });
    // Taken before the move and read again after it, so the last check of this test depends on the
    // server changing this very object in place.
    const created = fake.server.world.sleepPeriods.at(-1)!;
    const moved = await scoring().updateSleepPeriod(
      created.id,
      period('2026-12-20T22:30:00.000Z', '2026-12-21T06:00:00.000Z'),
    );
    expect(moved.statusCode).toBe(200);
    expect(sent(1)).toMatchObject({
      method: 'PATCH',
      path: `/api/v2/sleep_periods/${created.id}`,
      bodyText:
        '{"sleep_start_time":"2026-12-20T22:30:00.000Z","sleep_end_time":"2026-12-21T06:00:00.000Z","personalize":true}',
    });
    expect(created.sleepStartTime).toBe('2026-12-20T22:30:00.000Z');
  });

  it('sends an edit that changes nothing as an empty list', async () => {
    expect((await scoring().updateUserSleepRemediations(edits(), 1)).statusCode).toBe(201);
    expect(sent().bodyText).toBe('{"sleep_remediations":[]}');
  });

  it.each([
    [
      'editing another user',
      () => scoring().updateUserSleepRemediations(edits(), 2),
      '/api/v2/users/2/sleep_remediations',
      403,
    ],
    [
      'moving a sleep period that is not there',
      () =>
        scoring().updateSleepPeriod(
          7,
          period('2026-12-20T22:30:00.000Z', '2026-12-21T06:00:00.000Z'),
        ),
      '/api/v2/sleep_periods/7',
      404,
    ],
    [
      'a sleep period that ends before it starts',
      () =>
        scoring().updateSleepPeriod(
          9001,
          period('2026-12-20T14:00:00.000Z', '2026-12-20T13:00:00.000Z'),
        ),
      '/api/v2/sleep_periods/9001',
      422,
    ],
  ])('passes the refusal of %s on unchanged', async (_, call, path, status) => {
    const error = await failureOf(call());
    expect(sent().path).toBe(path);
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', status]);
    // Only the keys are compared, in this order, so the server may word its refusals freely.
    expect(Object.keys(error.response?.data as object)).toEqual(['error', 'error_description']);
  });

  type Call = (api: ReturnType<typeof scoring>) => Promise<unknown>;
  it.each<[string, Call]>([
    [
      'PATCH /api/v2/users/:userId/sleep_remediations',
      (api) => api.updateUserSleepRemediations(edits(), 1),
    ],
    [
      'PATCH /api/v2/sleep_periods/:sleepPeriodId',
      (api) =>
        api.updateSleepPeriod(9001, period('2026-12-20T13:00:00.000Z', '2026-12-20T14:00:00.000Z')),
    ],
  ])('hands a failing answer of %s to the caller unchanged', async (routeKey, call) => {
    const body = { error: 'server_error', error_description: 'Try again later' };
    // Has to come before the call it should affect. The key is the route pattern, with :userId
    // where the recorded path has 1.
    fake.server.injectFault(routeKey, { status: 503, body });
    const error = await failureOf(call(scoring()));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });
});
