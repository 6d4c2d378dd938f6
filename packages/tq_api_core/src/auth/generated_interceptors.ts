import { type HttpClient } from '@tq/tq_http';

import { ApiKeyAuthInterceptor } from './api_key_auth';
import { BasicAuthInterceptor } from './basic_auth';
import { BearerAuthInterceptor } from './bearer_auth';
import { OAuthInterceptor } from './oauth';

/** What every client object appends behind the app's own interceptors, each set new. */
export function appendGeneratedInterceptors(client: HttpClient): void {
  client.interceptors.push(
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  );
}
