import type * as AppAuthModule from 'react-native-app-auth';

export interface OAuthServiceConfiguration {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint?: string;
}

/** The authorization-code sign-in with code exchange in the system browser. */
export interface OAuthAuthorizeRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly clientSecret?: string;
  readonly scopes: readonly string[];
  readonly serviceConfiguration: OAuthServiceConfiguration;
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly promptValues: readonly string[];
  readonly preferEphemeralSession: boolean;
  readonly allowInsecureConnections: boolean;
  readonly grantType: 'authorization_code';
}

export interface OAuthAuthorizeResult {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** The provider's id token; ending its session later needs it. */
  readonly idToken?: string;
  /** The token response's additional members, such as "first_login". */
  readonly tokenAdditionalParameters?: Readonly<Record<string, unknown>>;
}

/** The end of the identity provider's session in the system browser. */
export interface OAuthEndSessionRequest {
  readonly clientId?: string;
  /** The id token of the session to end, as the sign-in answered it. */
  readonly idToken: string;
  readonly serviceConfiguration: OAuthServiceConfiguration;
  readonly preferEphemeralSession: boolean;
  readonly allowInsecureConnections: boolean;
}

/**
 * The failure of the browser flow as the platform reports it: a message text such as
 * "Failed to authenticate: [error: access_denied, description: ...]".
 */
export class OAuthPlatformError extends Error {
  override readonly name = 'OAuthPlatformError';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The system browser's OAuth 2.0 flows. Adapters report every failure as `OAuthPlatformError`. */
export interface OAuthClient {
  authorize(request: OAuthAuthorizeRequest): Promise<OAuthAuthorizeResult>;
  endSession(request: OAuthEndSessionRequest): Promise<void>;
}

/**
 * `OAuthClient` over react-native-app-auth; the root passes the module
 * (`import * as AppAuth from 'react-native-app-auth'`).
 */
export class AppAuthOAuthClient implements OAuthClient {
  constructor(private readonly api: Pick<typeof AppAuthModule, 'authorize' | 'logout'>) {}

  async authorize(request: OAuthAuthorizeRequest): Promise<OAuthAuthorizeResult> {
    const result = await platformCall(authorizeFailure, () =>
      this.api.authorize({
        clientId: request.clientId,
        clientSecret: request.clientSecret,
        redirectUrl: request.redirectUrl,
        scopes: [...request.scopes],
        serviceConfiguration: request.serviceConfiguration,
        additionalParameters: {
          ...request.additionalParameters,
          prompt: request.promptValues.join(' ') as 'login',
        },
        androidPrefersEphemeralSession: request.preferEphemeralSession,
        iosPrefersEphemeralSession: request.preferEphemeralSession,
        dangerouslyAllowInsecureHttpRequests: request.allowInsecureConnections,
      }),
    );
    return {
      accessToken: result.accessToken || undefined,
      refreshToken: result.refreshToken || undefined,
      idToken: result.idToken || undefined,
      tokenAdditionalParameters: result.tokenAdditionalParameters,
    };
  }

  async endSession(request: OAuthEndSessionRequest): Promise<void> {
    // No post-logout address is registered: the provider's page ends the browser tab.
    await platformCall(plainFailure, () =>
      this.api.logout(
        {
          clientId: request.clientId ?? '',
          serviceConfiguration: request.serviceConfiguration,
          iosPrefersEphemeralSession: request.preferEphemeralSession,
          dangerouslyAllowInsecureHttpRequests: request.allowInsecureConnections,
        },
        { idToken: request.idToken, postLogoutRedirectUrl: '' },
      ),
    );
  }
}

async function platformCall<T>(
  describe: (message: string, code: string | undefined) => string,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const raw = (error as { code?: unknown } | null)?.code;
    const code = typeof raw === 'string' ? raw : undefined;
    const message = error instanceof Error ? error.message : String(error ?? '');
    throw new OAuthPlatformError(describe(message, code), code);
  }
}

/**
 * The library rejects a failed sign-in with the provider's error (or its own kind of failure) as
 * the code and the error's description as the message; the sign-in tells an app the provider
 * refuses from the rest by both, so they travel together as "[error: ..., description: ...]".
 */
function authorizeFailure(message: string, code: string | undefined): string {
  return code === undefined
    ? message
    : `Failed to authenticate: [error: ${code}, description: ${message}]`;
}

function plainFailure(message: string): string {
  return message;
}

/**
 * `OAuthClient` for tests and for the web export, which has no system-browser flow: answers
 * with `result` (or fails with `failure`) and keeps the requests.
 */
export class FakeOAuthClient implements OAuthClient {
  readonly authorizeRequests: OAuthAuthorizeRequest[] = [];
  readonly endSessionRequests: OAuthEndSessionRequest[] = [];
  result: OAuthAuthorizeResult = {};
  failure: unknown = undefined;
  endSessionFailure: unknown = undefined;

  async authorize(request: OAuthAuthorizeRequest): Promise<OAuthAuthorizeResult> {
    this.authorizeRequests.push(request);
    if (this.failure !== undefined) throw this.failure;
    return this.result;
  }

  async endSession(request: OAuthEndSessionRequest): Promise<void> {
    this.endSessionRequests.push(request);
    if (this.endSessionFailure !== undefined) throw this.endSessionFailure;
  }
}
