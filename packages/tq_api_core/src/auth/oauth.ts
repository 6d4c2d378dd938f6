/*
 * Sets the bearer header from the first oauth or oauth2 entry with a stored token; without one, an
 * existing header stays.
 */
import { type RequestOptions } from '@tq/tq_http';

import { AuthInterceptor } from './auth';

export class OAuthInterceptor extends AuthInterceptor {
  /** Security scheme name to access token. */
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(options, (e) => e.type === 'oauth' || e.type === 'oauth2');
    return this.useFirstToken(options, entries, this.tokens);
  }
}
