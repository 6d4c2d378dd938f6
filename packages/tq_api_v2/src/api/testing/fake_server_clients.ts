import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { TQAppType, TavQoraApiParametersInterceptor } from '@tq/tq_app';
import { HttpClient, HttpError } from '@tq/tq_http';

import { TqApiV2 } from '../tq_api_v2';

/** A fresh stand-in server for every test of the enclosing block, so state never leaks. */
export function fakeServerPerTest(): { readonly server: FakeServer } {
  const holder = {} as { server: FakeServer };
  beforeEach(async () => {
    holder.server = await startFakeServer();
  });
  afterEach(() => holder.server.close());
  return holder;
}

/**
 * A client as the repositories make one: the app's query parameters on every request and, when a
 * user is given, that user's bearer token.
 */
export function apiFor(server: FakeServer, userId?: number): TqApiV2 {
  const client = new HttpClient({
    baseUrl: server.url,
    connectTimeoutMs: 5_000,
    receiveTimeoutMs: 5_000,
    headers: {},
  });
  client.interceptors.push(
    new TavQoraApiParametersInterceptor('en_US', '2.4.0', TQAppType.nuvraOne),
  );
  if (userId !== undefined) {
    const { accessToken } = issueTokens(server.world, userId);
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
  }
  return new TqApiV2(client);
}

/** The query the interceptor appends after an operation's own parameters. */
export const appParameters = [
  ['sender', 'NUVRA_ONE'],
  ['platform', 'ANDROID'],
  ['language', 'en_US'],
  ['version', '2.4.0'],
];

/** The error a call failed with; fails the test when the call succeeded or threw anything else. */
export async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const outcome = await call.then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpError)) throw outcome;
  return outcome;
}
