import { type HttpInterceptor, type RequestOptions } from '@tq/tq_http';

import { type TQAppType, senderConfig } from './multi_app_config';

/**
 * Adds the four query parameters that identify the app to the server. They replace parameters of
 * the same name, which keep their place in the query.
 */
export class TavQoraApiParametersInterceptor implements HttpInterceptor {
  constructor(
    readonly language: string,
    readonly version: string,
    readonly appType: TQAppType,
  ) {}

  onRequest(options: RequestOptions): RequestOptions {
    options.queryParameters.set('sender', senderConfig.value(this.appType));
    options.queryParameters.set('platform', 'ANDROID');
    options.queryParameters.set('language', this.language);
    options.queryParameters.set('version', this.version);
    return options;
  }
}
