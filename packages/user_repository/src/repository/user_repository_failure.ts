import { handleApiError, UserRepositoryException } from '@tq/repository_helpers';
import { HttpError } from '@tq/tq_http';

/**
 * A call the server failed with an error of its own (a 5xx answer): it says nothing about the
 * user or the session, and the same call may well work a moment later.
 */
export class UserRepositoryServerException extends UserRepositoryException {
  constructor(
    message: string | undefined,
    code: string | undefined,
    readonly statusCode: number,
  ) {
    super(message, code);
  }
}

/** The repository's exception for a failed call: the shared mapping, with 5xx answers marked. */
export function userRepositoryFailure(error: unknown): UserRepositoryException {
  const exception = handleApiError(UserRepositoryException, error);
  const status = error instanceof HttpError ? error.response?.statusCode : undefined;
  if (status === undefined || status < 500) return exception;
  return new UserRepositoryServerException(exception.message, exception.code, status);
}
