/**
 * A failed sign-in of the authentication repository. `errorDescription` is a translation key or
 * the server's own description; neither text ever holds a secret.
 */
export class AuthenticationRepositoryException extends Error {
  override readonly name = 'AuthenticationRepositoryException';

  constructor(
    readonly error = 'An unknown AuthenticationRepository exception occurred.',
    readonly errorDescription = 'unknown_authentication_repository_exception',
  ) {
    super(`${error}: ${errorDescription}`);
  }

  static withMessage(error: string, errorDescription: string): AuthenticationRepositoryException {
    return new AuthenticationRepositoryException(error, errorDescription);
  }

  /** Single sign-on without usable settings for the selected environment. */
  static oauth2SettingsAreNull(): AuthenticationRepositoryException {
    return new AuthenticationRepositoryException(
      'oauth2 settings are null',
      'oauth2_settings_are_null',
    );
  }

  /**
   * A sign-in the server answered without both tokens: nothing is stored and the user is not
   * signed in, which the screen says in its own words.
   */
  static tokensMissing(): AuthenticationRepositoryException {
    return new AuthenticationRepositoryException('tokens_missing', 'something_went_wrong');
  }

  /** The `error` of `refreshTokenMissing`. */
  static readonly refreshTokenMissingError = 'refresh_token_missing';

  /**
   * An access token stored without its refresh token (a sign-out or a wipe of the store cut short
   * by the app ending, or a store that dropped the one entry it could no longer decrypt): once it
   * has expired nothing can renew it, and the session has ended as if the server had refused the
   * refresh.
   */
  static refreshTokenMissing(): AuthenticationRepositoryException {
    return new AuthenticationRepositoryException(
      AuthenticationRepositoryException.refreshTokenMissingError,
      'something_went_wrong',
    );
  }

  /**
   * Single sign-on that failed past the wearer's own steps (the token request refused, failing
   * or without a connection): the screen says that signing in did not work.
   */
  static signInFailed(): AuthenticationRepositoryException {
    return new AuthenticationRepositoryException(
      'sign_in_failed',
      'unknown_authentication_repository_exception',
    );
  }
}
