import { type SignInOAuth2SettingsModel } from '@tq/token_repository';

import { type OAuthAuthorizeRequest, type OAuthEndSessionRequest } from './oauth_client';

/** Settings that can run the authorization-code sign-in. */
export interface UsableSignInSettings {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly clientSecret?: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint?: string;
}

export function usableSignInSettings(
  settings: SignInOAuth2SettingsModel | undefined,
): UsableSignInSettings | undefined {
  if (
    !settings?.clientId ||
    !settings.redirectUri ||
    !settings.authorizationEndpoint ||
    !settings.tokenEndpoint
  ) {
    return undefined;
  }
  return settings as UsableSignInSettings;
}

/** The single sign-on request: the edition's sender code as the one scope, a fresh login page. */
export function ssoAuthorizeRequest(
  settings: UsableSignInSettings,
  parameters: { language: string; sender: string; email?: string },
): OAuthAuthorizeRequest {
  const additionalParameters: Record<string, string> = {
    language: parameters.language,
    sender: parameters.sender,
  };
  if (parameters.email) additionalParameters.email = parameters.email;
  return {
    clientId: settings.clientId,
    redirectUrl: settings.redirectUri,
    clientSecret: settings.clientSecret,
    scopes: [parameters.sender],
    serviceConfiguration: {
      authorizationEndpoint: settings.authorizationEndpoint,
      tokenEndpoint: settings.tokenEndpoint,
      endSessionEndpoint: settings.endSessionEndpoint,
    },
    additionalParameters,
    promptValues: ['login'],
    preferEphemeralSession: true,
    allowInsecureConnections: false,
    grantType: 'authorization_code',
  };
}

/**
 * The end of the identity provider's session, named by its id token; the provider's pages are
 * shown in the app's language, so the token and end-session addresses carry it with the sender
 * code.
 */
export function ssoEndSessionRequest(
  settings: SignInOAuth2SettingsModel,
  parameters: { language: string; sender: string; idToken: string },
): OAuthEndSessionRequest | undefined {
  if (!settings.authorizationEndpoint || !settings.tokenEndpoint) return undefined;
  const query = `?language=${parameters.language}&sender=${parameters.sender}`;
  return {
    clientId: settings.clientId,
    idToken: parameters.idToken,
    serviceConfiguration: {
      authorizationEndpoint: settings.authorizationEndpoint,
      tokenEndpoint: `${settings.tokenEndpoint}${query}`,
      endSessionEndpoint:
        settings.endSessionEndpoint === undefined
          ? undefined
          : `${settings.endSessionEndpoint}${query}`,
    },
    preferEphemeralSession: true,
    allowInsecureConnections: false,
  };
}
