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
    for (const entry of entries) {
      const token = this.tokens.get(entry.name);
      if (token === undefined) continue;
      options.setHeader('Authorization', `Bearer ${token}`);
      break;
    }
    return options;
  }
}
