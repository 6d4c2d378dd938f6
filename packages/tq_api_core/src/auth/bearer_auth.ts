/*
 * Sets the Authorization header from the first declared http entry with a bearer scheme, in any
 * letter case, whose name has a token.
 */
import { type RequestOptions } from '@tq/tq_http';

import { AuthInterceptor } from './auth';

export class BearerAuthInterceptor extends AuthInterceptor {
  /** Security scheme name to token. */
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(
      options,
      (e) => e.type === 'http' && e.scheme?.toLowerCase() === 'bearer',
    );
    return this.useFirstToken(options, entries, this.tokens);
  }
}
