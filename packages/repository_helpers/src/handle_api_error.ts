import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { MissingHttpSettingsError } from './configured_http_client';
import {
  type RepositoryException,
  type RepositoryExceptionConstructor,
} from './repository_exception';

const logger = new TqLogger('handleApiError');

/**
 * The one mapping from a failed call to a repository's exception, which the caller throws:
 * a 408 or a receive time-out is "request_timeout"; no connection (a refused or failed connect,
 * a connect time-out) is "no_internet_connection"; a server body with "error" and
 * "error_description" gives those; anything else the exception's defaults.
 */
export function handleApiError<E extends RepositoryException>(
  exception: RepositoryExceptionConstructor<E>,
  error: unknown,
): E {
  logger.e(`API Error occurred: ${String(error)}`, { ex: error });
  const http = error instanceof HttpError ? error : undefined;
  if (http?.response) {
    logger.e(String(http.response));
    if (http.response.statusCode === 408) return timeout(exception);
  }
  if (http?.kind === 'receiveTimeout') return timeout(exception);
  if (http?.kind === 'connectionError' || http?.kind === 'connectionTimeout') {
    return noConnection(exception);
  }
  const text = String(error);
  if (text.includes('SocketException') || text.includes('Connecting timed out')) {
    return noConnection(exception);
  }
  const body = http?.response?.data;
  // The pair is the server's reason, which screens may show: a description that is no readable
  // text (blank, an object, a list) is no reason, and the exception keeps its own.
  if (isMap(body) && isReadable(body.error_description) && body.error != null) {
    return new exception(String(body.error_description), String(body.error));
  }
  if (error instanceof MissingHttpSettingsError) {
    return new exception(error.message, 'no_http_client_settings');
  }
  return new exception();
}

function timeout<E>(exception: RepositoryExceptionConstructor<E & RepositoryException>): E {
  return new exception('Request Timeout', 'request_timeout');
}

function noConnection<E>(exception: RepositoryExceptionConstructor<E & RepositoryException>): E {
  return new exception('No internet connection', 'no_internet_connection');
}

function isReadable(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
