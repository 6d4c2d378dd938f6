import type { DioClientRepository } from '@tq/dio_client_repository';
import type { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient } from '@tq/repository_helpers';
import { type PasswordsApi } from '@tq/tq_api_v3';
import { HttpError } from '@tq/tq_http';

/** The version-3 client and its models load with the first call; the first screen needs none. */
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

/**
 * A refused password request. `code` is the HTTP status of a refused change ("400" carries the
 * server's rule messages in `errorMessages`), the server's error code of a refused reset, or the
 * default code.
 */
export class PasswordRecoveryRepositoryException extends Error {
  override readonly name = 'PasswordRecoveryRepositoryException';
  readonly code: string;
  readonly errorMessages: readonly string[];

  /** The code of a failure without the server's reason: no answer, or another body. */
  static readonly unknownCode = 'unknown_password_recovery_repository_exception';

  constructor(
    message = 'An unknown PasswordRecoveryRepository exception occurred.',
    code = PasswordRecoveryRepositoryException.unknownCode,
    errorMessages: readonly string[] = [],
  ) {
    super(message);
    this.code = code;
    this.errorMessages = Object.freeze([...errorMessages]);
  }

  static withMessage(message: string, code: string, errorMessages: readonly string[]) {
    return new PasswordRecoveryRepositoryException(message, code, errorMessages);
  }
}

export interface PasswordRecoveryRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** The reset e-mail and the password change of the version-3 passwords API. */
export class PasswordRecoveryRepository {
  constructor(private readonly options: PasswordRecoveryRepositoryOptions) {}

  async getPasswordsApi(): Promise<PasswordsApi> {
    const client = await configuredHttpClient(
      this.options.dioClientRepository,
      this.options.dioInterceptorsRepository,
    );
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(client).getPasswordsApi();
  }

  /**
   * Asks for the reset e-mail. Without a user name nothing is sent, and that is a failure: no
   * e-mail is on its way.
   */
  async resetPassword(username: string | null | undefined): Promise<void> {
    if (username === null || username === undefined || username === '') {
      throw PasswordRecoveryRepositoryException.withMessage(
        'A reset e-mail needs a user name',
        'missing_username',
        [],
      );
    }
    const { SendResetPasswordEmailRequest } = await apiV3();
    const request = SendResetPasswordEmailRequest.build((b) => {
      b.username = username;
    });
    try {
      await (await this.getPasswordsApi()).sendResetPasswordEmail(request);
    } catch (error) {
      throw resetFailure(error);
    }
  }

  /**
   * Sets a new password, authorised by the current password, the e-mailed PIN or the reset
   * link's token, whichever is given. A request that got no answer fails with the HTTP client's
   * failure as it is, so the caller can tell it apart from a refusal.
   */
  async changePassword(
    oldPassword: string | null | undefined,
    password: string | null | undefined,
    passwordConfirmation: string | null | undefined,
    pin: string | null | undefined,
    token: string | null | undefined,
    username: string | null | undefined,
  ): Promise<void> {
    const { PasswordsChangePasswordRequest } = await apiV3();
    const request = PasswordsChangePasswordRequest.build((b) => {
      b.username = username ?? undefined;
      b.token = token ?? undefined;
      b.pin = pin ?? undefined;
      b.oldPassword = oldPassword ?? undefined;
      b.password = password ?? undefined;
      b.passwordConfirmation = passwordConfirmation ?? undefined;
    });
    const api = await this.getPasswordsApi();
    try {
      await api.passwordsChangePassword(request);
    } catch (error) {
      throw changeFailure(error);
    }
  }
}

function resetFailure(error: unknown): PasswordRecoveryRepositoryException {
  const body: unknown = error instanceof HttpError ? error.response?.data : undefined;
  // The description is what the wearer reads: one that is no readable text (blank, an object,
  // a list) is no reason, and the default error's general message is shown instead.
  if (isObject(body) && isReadable(body.error_description) && body.error != null) {
    return PasswordRecoveryRepositoryException.withMessage(
      textOf(body.error_description),
      textOf(body.error),
      [],
    );
  }
  return new PasswordRecoveryRepositoryException();
}

function changeFailure(error: unknown): unknown {
  if (!(error instanceof HttpError) || error.response === undefined) return error;
  const { statusCode, data } = error.response;
  if (statusCode !== 400) {
    return PasswordRecoveryRepositoryException.withMessage('', String(statusCode), []);
  }
  // A refusal whose rules cannot be read still reaches the user as a refusal, without rules.
  const rules: unknown = isObject(data) ? data.message : undefined;
  if (!Array.isArray(rules)) return PasswordRecoveryRepositoryException.withMessage('', '400', []);
  // A null rule says nothing; listed, it would read "null" in the dialog.
  const texts = rules.filter((rule) => rule != null).map(textOf);
  return PasswordRecoveryRepositoryException.withMessage(`[${texts.join(', ')}]`, '400', texts);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function isReadable(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
