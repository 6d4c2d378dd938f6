import { handleApiError, UserRepositoryException } from '@tq/repository_helpers';
import { HttpError } from '@tq/tq_http';

/**
 * A call the server failed with an error of its own (a 5xx answer, or a 429 when it or a gateway
 * before it sheds load), or answered with something that is no answer (a proxy's or a portal's
 * page, a body of the wrong shape, no body at all where a document is due): it says nothing about
 * the user or the session, and the same call may well work a moment later.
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

/**
 * The repository's exception for a failed call: the shared mapping, with 5xx and 429 answers and
 * unreadable 2xx answers marked.
 */
export function userRepositoryFailure(error: unknown): UserRepositoryException {
  const exception = handleApiError(UserRepositoryException, error);
  const status = error instanceof HttpError ? error.response?.statusCode : undefined;
  const refused = status !== undefined && status >= 300 && status < 500 && status !== 429;
  if (status === undefined || refused) return exception;
  return new UserRepositoryServerException(exception.message, exception.code, status);
}
