/**
 * A failed repository call. `code` doubles as the translation key the screens show
 * ("request_timeout", "no_internet_connection", or the server's own "error").
 */
export class RepositoryException extends Error {
  /**
   * Typed as `string` because the inferred type would be the literal 'RepositoryException', and
   * the subclasses could not override it with their own names.
   */
  override readonly name: string = 'RepositoryException';

  /**
   * Both arguments are required, as this base has no texts to fall back on. `handleApiError` calls
   * `new exception()` for an unmapped failure, so the subclasses give both parameters defaults.
   */
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** How `handleApiError` makes a repository's exception: message and code optional. */
export type RepositoryExceptionConstructor<E extends RepositoryException> = new (
  message?: string,
  code?: string,
) => E;

/**
 * Defaults apply to each argument separately: a call with just a message keeps the default code.
 */
export class ApplicationRepositoryException extends RepositoryException {
  override readonly name = 'ApplicationRepositoryException';
  constructor(
    message = 'An unknown ApplicationRepository exception occurred.',
    code = 'unknown_application_repository_exception',
  ) {
    super(message, code);
  }
}

/**
 * `PushTokenRepository` throws this when registering a token fails; its delete method lets the
 * client's error through.
 */
export class CreatePushTokenRepositoryException extends RepositoryException {
  override readonly name = 'CreatePushTokenRepositoryException';
  constructor(
    message = 'Could not create push from on API',
    code = 'create_push_token_repository_exception',
  ) {
    super(message, code);
  }
}

export class RiskAlertRepositoryException extends RepositoryException {
  override readonly name = 'RiskAlertRepositoryException';
  constructor(
    message = 'An unknown RiskAlertRepository exception occurred.',
    code = 'unknown_risk_alert_repository_description',
  ) {
    super(message, code);
  }
}

export class UserRepositoryException extends RepositoryException {
  override readonly name = 'UserRepositoryException';
  constructor(
    message = 'An unknown UserRepository exception occurred.',
    code = 'unknown_user_repository_description',
  ) {
    super(message, code);
  }
}

export class WearableRepositoryException extends RepositoryException {
  override readonly name = 'WearableRepositoryException';
  constructor(
    message = 'An unknown WearableRepository exception occured.',
    code = 'unknown_wearable_repository_description',
  ) {
    super(message, code);
  }

  /**
   * Adds the code, which the inherited form leaves out: a time-out prints
   * "WearableRepositoryException! Message: Request Timeout, Code: request_timeout", where the user
   * exception prints "UserRepositoryException: Request Timeout".
   */
  override toString(): string {
    return `WearableRepositoryException! Message: ${this.message}, Code: ${this.code}`;
  }
}
