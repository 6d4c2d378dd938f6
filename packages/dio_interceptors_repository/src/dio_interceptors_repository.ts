import {
  currentAppType,
  type DioClient,
  senderConfig,
  TavQoraApiParametersInterceptor,
  type TQAppType,
} from '@tq/tq_app';
import { type HttpInterceptor } from '@tq/tq_http';

/**
 * Where the authenticating set gets its authentication interceptor. The session layer provides
 * it (built from its authentication repository, token repository and lifecycle holder), so this
 * package does not depend on it.
 */
export interface AuthenticationInterceptorSource {
  /** A new interceptor for one client. */
  createInterceptor(): HttpInterceptor;
}

export interface DioInterceptorsRepositoryOptions {
  readonly appType?: TQAppType;
  /** The app's locale when the services were built, such as "en_US". */
  readonly language: string;
  /** The app's version name from the stored build data; empty text when none was stored. */
  readonly version: string;
  /** Only the authenticating set has one; the token refresh uses the set without. */
  readonly authentication?: AuthenticationInterceptorSource;
}

/** Appends the interceptors every API request passes to a fresh client. */
export class DioInterceptorsRepository {
  readonly appType: TQAppType;
  readonly language: string;
  readonly version: string;
  private readonly authentication: AuthenticationInterceptorSource | undefined;

  constructor(options: DioInterceptorsRepositoryOptions) {
    this.appType = options.appType ?? currentAppType;
    this.language = options.language;
    this.version = options.version;
    this.authentication = options.authentication;
  }

  /** The edition's sender code; the token requests send it as their OAuth scope. */
  get sender(): string {
    return senderConfig.value(this.appType);
  }

  /** The query parameters first, then (in the authenticating set) the authentication interceptor. */
  setInterceptors(client: DioClient | undefined): void {
    if (client === undefined) return;
    client.dio.interceptors.push(
      new TavQoraApiParametersInterceptor(this.language, this.version, this.appType),
    );
    if (this.authentication) client.dio.interceptors.push(this.authentication.createInterceptor());
  }
}
