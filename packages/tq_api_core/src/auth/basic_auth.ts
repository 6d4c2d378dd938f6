import { type RequestOptions } from '@tq/tq_http';

import { AuthInterceptor } from './auth';

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/** Recognises basic-auth entries; no operation of the app declares one, so it writes nothing. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  onRequest(options: RequestOptions): RequestOptions {
    this.getAuthInfo(
      options,
      (e) => (e.type === 'http' && e.scheme?.toLowerCase() === 'basic') || e.type === 'basic',
    );
    return options;
  }
}
