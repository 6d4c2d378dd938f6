/*
 * Checks that the credential interceptors change a request only when it declares an entry of their
 * kind and their table has a value for that entry's name. Requests start with an Authorization
 * header already set, so a remaining 'Bearer app' shows that nothing was written. The last test
 * covers the order and the separateness of the sets appended to a client.
 */
import { HttpClient, RequestOptions } from '@tq/tq_http';

import { ApiKeyAuthInterceptor } from './api_key_auth';
import { BasicAuthInterceptor } from './basic_auth';
import { BearerAuthInterceptor } from './bearer_auth';
import { appendGeneratedInterceptors } from './generated_interceptors';
import { OAuthInterceptor } from './oauth';

const base = {
  baseUrl: 'https://api.example.com',
  connectTimeoutMs: 1,
  receiveTimeoutMs: 1,
  headers: {},
};
const v2 = { type: 'oauth2', name: 'OAuth2' };
const v3 = { type: 'http', scheme: 'bearer', name: 'Authorization' };

function request(secure?: unknown[]): RequestOptions {
  const options = new RequestOptions(
    '/x',
    { method: 'GET', headers: { Authorization: 'Bearer app' } },
    base,
  );
  // Without the argument the extra map gets no secure entry at all, which getAuthInfo answers with
  // an empty list.
  if (secure) options.extra.secure = secure;
  return options;
}

describe('generated credential interceptors', () => {
  it.each([
    ['no "secure" entry', undefined],
    ['a version-2 request', [v2]],
    ['a version-3 request', [v3]],
  ])('leave %s unchanged with their empty tables', (_, secure) => {
    const options = request(secure);
    for (const interceptor of [
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    ]) {
      expect(interceptor.onRequest(options)).toBe(options);
    }
    expect(options.headers).toEqual({ Authorization: 'Bearer app' });
    expect([...options.queryParameters]).toEqual([]);
  });

  // Each row's token is stored under OAuth2. The Bearer row with v2 therefore matches by name and
  // is turned away by its type alone, while the row with scheme 'Bearer' shows that letter case is
  // ignored.
  it.each([
    ['OAuth', () => new OAuthInterceptor(), [v2], 'Bearer t'],
    ['OAuth', () => new OAuthInterceptor(), [{ type: 'oauth', name: 'OAuth2' }], 'Bearer t'],
    ['OAuth', () => new OAuthInterceptor(), [v3], 'Bearer app'],
    [
      'Bearer',
      () => new BearerAuthInterceptor(),
      [{ ...v3, scheme: 'Bearer', name: 'OAuth2' }],
      'Bearer t',
    ],
    ['Bearer', () => new BearerAuthInterceptor(), [{ type: 'http', name: 'OAuth2' }], 'Bearer app'],
    ['Bearer', () => new BearerAuthInterceptor(), [v2], 'Bearer app'],
  ])('%s handles only its own entries (%#)', (_, make, secure, header) => {
    const interceptor = make();
    interceptor.tokens.set('OAuth2', 't');
    expect(interceptor.onRequest(request(secure)).header('authorization')).toBe(header);
  });

  it('puts every handled API key where its entry says', () => {
    const interceptor = new ApiKeyAuthInterceptor();
    interceptor.apiKeys.set('q', 'k1').set('h', 'k2');
    const options = interceptor.onRequest(
      request([
        { type: 'apiKey', name: 'q', keyName: 'api_key', where: 'query' },
        { type: 'apiKey', name: 'h', keyName: 'X-Key', where: 'header' },
        { type: 'apiKey', name: 'none', keyName: 'X-None', where: 'header' },
      ]),
    );
    expect(options.queryParameters.get('api_key')).toBe('k1');
    expect(options.header('x-key')).toBe('k2');
    // The table has no key named 'none', so the entry is skipped and no empty header is written.
    expect(options.header('x-none')).toBeUndefined();
  });

  it('appends a new set of four each time', () => {
    const client = new HttpClient(base);
    appendGeneratedInterceptors(client);
    appendGeneratedInterceptors(client);
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
    // Each interceptor owns its credential table, so sharing instances would let a token stored
    // for one set show up in the other.
    expect(client.interceptors[0]).not.toBe(client.interceptors[4]);
  });
});
