import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { type EnvironmentRepository } from '@tq/environment_repository';
import { configuredHttpClient, MissingHttpSettingsError } from '@tq/repository_helpers';
import { type AuthenticationApi } from '@tq/tq_api_v2';
import { type AuthenticationTokensApi } from '@tq/tq_api_v3';
import { TqLogger } from '@tq/tq_logger';

import {
  EnvSignInOAuth2SettingsModel,
  type SignInEnvironment,
  type SignInOAuth2SettingsModel,
} from './sign_in_oauth2_settings';
import { TokenModel } from './token_model';

/** The REST clients and their models load with the first call; the first screen needs none. */
// The one-of value of the token requests comes with the clients too: every start builds this
// repository, and the model kernel's codec it is made with is not needed before a sign-in.
const restClients = () => import('@tq/tq_api_clients');
const apiV2 = () => restClients().then((clients) => clients.v2);
const apiV3 = () => restClients().then((clients) => clients.v3);

export interface TokenRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The set without authentication: the token calls must never carry or wait on a bearer token. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
  readonly environmentRepository: EnvironmentRepository;
  /** The text of the single sign-on settings asset, read once at start-up. */
  readonly oauth2SettingsText: string;
  readonly logger?: TqLogger;
}

/** An environment name as the settings asset spells it. */
const environmentEntries: Readonly<Record<string, SignInEnvironment>> = {
  production: 'production',
  staging: 'staging',
  qa: 'qa',
  sandbox: 'sandbox',
};

/**
 * The calls of the OAuth server: the password grant (password, e-mailed PIN or e-mail link
 * token), the refresh grant, revocation and the verification e-mail; and the single sign-on
 * settings of the selected environment. Failures are logged (never with a secret) and raised as
 * the HTTP client's errors.
 */
export class TokenRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;
  private readonly environmentRepository: EnvironmentRepository;
  private readonly oauth2SettingsText: string;
  private readonly logger: TqLogger;

  constructor(options: TokenRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
    this.environmentRepository = options.environmentRepository;
    this.oauth2SettingsText = options.oauth2SettingsText;
    this.logger = options.logger ?? new TqLogger('TokenRepository');
  }

  /** The settings of the selected environment ("production" when none is stored), or none. */
  async getOauth2Settings(): Promise<SignInOAuth2SettingsModel | undefined> {
    const environment = (await this.environmentRepository.getEnvironment()) ?? 'production';
    return this.selectOAuth2Settings(environment);
  }

  /** Read afresh from the asset text on every call; fails when the text is not valid settings. */
  selectOAuth2Settings(environment: string): SignInOAuth2SettingsModel | undefined {
    const settings = EnvSignInOAuth2SettingsModel.fromJson(JSON.parse(this.oauth2SettingsText));
    const entry = environmentEntries[environment.toLowerCase()];
    return entry === undefined ? undefined : settings[entry];
  }

  /** The password grant; without a password, PIN or verification token nothing is sent. */
  async createAccessToken(
    username: string,
    secret: { password?: string; pin?: string; verificationToken?: string } = {},
  ): Promise<TokenModel | undefined> {
    const { password, pin, verificationToken } = secret;
    if (password === undefined && pin === undefined && verificationToken === undefined) {
      return undefined;
    }
    try {
      const {
        OneOf,
        v2: {
          CreateAuthTokenRequest: CreateAuthTokenRequestV2,
          OauthCreateTokenBody,
          OauthCreateTokenBodyGrantTypeEnum,
        },
      } = await restClients();
      const body = OauthCreateTokenBody.build((b) => {
        b.username = username;
        b.password = password;
        b.pin = pin;
        b.token = verificationToken;
        b.scope = this.dioInterceptorsRepository.sender;
        b.grantType = OauthCreateTokenBodyGrantTypeEnum.password;
      });
      const request = CreateAuthTokenRequestV2.build((b) => {
        b.oneOf = new OneOf(CreateAuthTokenRequestV2.alternatives, 0, body);
      });
      const response = await (await this.getAuthenticationApiV2()).createAuthToken(request);
      return tokenOf(response.data);
    } catch (error) {
      this.logger.e(`Could not create access token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** The refresh grant with the environment's client credentials, on a client without interceptors. */
  async refreshToken(refreshToken: string): Promise<TokenModel> {
    try {
      const settings = await this.getOauth2Settings();
      const {
        OneOf,
        v3: { CreateAuthTokenRequest: CreateAuthTokenRequestV3, CreateTokenRefreshTokenBody },
      } = await restClients();
      const body = CreateTokenRefreshTokenBody.build((b) => {
        b.refreshToken = refreshToken;
        b.grantType = 'refresh_token';
        b.clientId = settings?.clientId;
        b.clientSecret = settings?.clientSecret;
        b.redirectUri = settings?.redirectUri;
      });
      const request = CreateAuthTokenRequestV3.build((b) => {
        b.oneOf = new OneOf(CreateAuthTokenRequestV3.alternatives, 1, body);
      });
      const response = await (await this.getAuthenticationApiV3()).createAuthToken(request);
      return tokenOf(response.data);
    } catch (error) {
      this.logger.e(`Could not refresh token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /**
   * Revokes a token. `authHeader` is the Base64 client credentials; without it the request goes
   * without an Authorization header, as a public client's would.
   */
  async revokeToken(token: string, authHeader?: string): Promise<void> {
    try {
      const { RevokeAuthTokenRequest } = await apiV2();
      const request = RevokeAuthTokenRequest.build((b) => (b.token = token));
      const headers: Record<string, string> =
        authHeader === undefined ? {} : { Authorization: `Basic ${authHeader}` };
      await (await this.getAuthenticationApiV2()).revokeAuthToken(request, headers);
      this.logger.i('Token revoked');
    } catch (error) {
      this.logger.e(`Could not revoke token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** Asks the server to send the account-verification e-mail. */
  async createVerificationToken(email: string, username: string): Promise<void> {
    try {
      const { CreateUserVerificationTokenRequest } = await apiV2();
      const request = CreateUserVerificationTokenRequest.build((b) => {
        b.username = username === '' ? email : username;
        b.email = email;
        b.aupAccepted = true;
      });
      await (await this.getAuthenticationApiV2()).createUserVerificationToken(request);
    } catch (error) {
      this.logger.e(`Could not create verification token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** On a fresh client with the app's query parameters and no bearer token. */
  async getAuthenticationApiV2(): Promise<AuthenticationApi> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(client).getAuthenticationApi();
  }

  /**
   * On a fresh client without any interceptor: the refresh must not pass the authentication
   * interceptor, or a failing refresh would wait on itself.
   */
  async getAuthenticationApiV3(): Promise<AuthenticationTokensApi> {
    const record = await this.dioClientRepository.getDioClient();
    if (record === undefined) throw new MissingHttpSettingsError();
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(record.dio).getAuthenticationTokensApi();
  }
}

function tokenOf(
  data:
    | {
        accessToken?: string | null;
        tokenType?: string | null;
        expiresIn?: number | null;
        refreshToken?: string | null;
      }
    | null
    | undefined,
): TokenModel {
  return new TokenModel({
    accessToken: data?.accessToken ?? undefined,
    tokenType: data?.tokenType ?? undefined,
    expiresIn: data?.expiresIn ?? undefined,
    refreshToken: data?.refreshToken ?? undefined,
  });
}
