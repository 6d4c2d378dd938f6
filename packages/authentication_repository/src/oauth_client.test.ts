import { AppAuthOAuthClient, type OAuthAuthorizeRequest, OAuthPlatformError } from './oauth_client';

const request: OAuthAuthorizeRequest = {
  clientId: 'nuvra-one-app',
  redirectUrl: 'com.dodozurur.nuvraone.auth:/oauth/callback',
  scopes: ['NUVRA_ONE'],
  serviceConfiguration: {
    authorizationEndpoint: 'https://sso.example.invalid/oauth/authorize',
    tokenEndpoint: 'https://sso.example.invalid/oauth/token',
  },
  additionalParameters: { language: 'en', sender: 'NUVRA_ONE' },
  promptValues: ['login'],
  preferEphemeralSession: true,
  allowInsecureConnections: false,
  grantType: 'authorization_code',
};

/** A failure as React Native hands on a native rejection: the code beside the message. */
function nativeRejection(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('AppAuthOAuthClient', () => {
  // The library rejects with the provider's error as the code and its description as the
  // message; the sign-in reads both from one text, as "[error: ..., description: ...]".
  it.each([
    [
      'the provider refusing the app',
      nativeRejection('unauthorized_application', 'App is not allowed'),
      'Failed to authenticate: [error: unauthorized_application, description: App is not allowed]',
    ],
    [
      'the wearer closing the browser',
      nativeRejection('authentication_error', 'User cancelled flow'),
      'Failed to authenticate: [error: authentication_error, description: User cancelled flow]',
    ],
    [
      'a request the library refuses before the browser opens',
      nativeRejection(undefined, 'Config error: clientId must be a string'),
      'Config error: clientId must be a string',
    ],
  ])('reports %s with the error and its description', async (_, failure, message) => {
    const client = new AppAuthOAuthClient({
      authorize: jest.fn().mockRejectedValue(failure),
      logout: jest.fn(),
    });
    const outcome = await client.authorize(request).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(OAuthPlatformError);
    expect(outcome).toMatchObject({ message, code: (failure as { code?: string }).code });
  });
});
