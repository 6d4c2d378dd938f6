import { type HttpInterceptor, type RequestOptions } from '@tq/tq_http';

import { type SecurityRequirement } from '../operation';

/**
 * A generated credential interceptor: reads the security entries an operation declares under
 * "secure" in the request's extra map. The app never fills their credential tables; the bearer
 * token is written earlier in the chain by the session's own authentication interceptor.
 */
export abstract class AuthInterceptor implements HttpInterceptor {
  /** The declared entries the predicate accepts, in their order; none without "secure". */
  getAuthInfo(
    options: RequestOptions,
    predicate: (entry: SecurityRequirement) => boolean,
  ): SecurityRequirement[] {
    const secure = options.extra.secure;
    if (!Array.isArray(secure)) return [];
    return (secure as SecurityRequirement[]).filter(predicate);
  }

  abstract onRequest(options: RequestOptions): RequestOptions;

  /** Writes the bearer header of the first entry whose name has a token, and stops there. */
  protected useFirstToken(
    options: RequestOptions,
    entries: readonly SecurityRequirement[],
    tokens: ReadonlyMap<string, string>,
  ): RequestOptions {
    for (const entry of entries) {
      const token = tokens.get(entry.name);
      if (token === undefined) continue;
      options.setHeader('Authorization', `Bearer ${token}`);
      break;
    }
    return options;
  }
}
