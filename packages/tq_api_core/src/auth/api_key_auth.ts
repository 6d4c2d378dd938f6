/*
 * Copies the stored key of every matching entry into the request itself, without stopping at the
 * first as the token interceptors do.
 */
import { type RequestOptions } from '@tq/tq_http';

import { AuthInterceptor } from './auth';

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  /** Security scheme name to key. */
  readonly apiKeys = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    for (const entry of this.getAuthInfo(options, (e) => e.type === 'apiKey')) {
      const { name, keyName, where } = entry;
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      // Any place other than 'query' ends up as a header.
      if (where === 'query') options.queryParameters.set(keyName, key);
      else options.setHeader(keyName, key);
    }
    return options;
  }
}
