import type { DioClientRepository } from '@tq/dio_client_repository';
import type { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient } from '@tq/repository_helpers';
import { HttpError } from '@tq/tq_http';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

/** A refused or failed acceptance of the terms. */
export class AcceptTermsRepositoryException extends Error {
  override readonly name = 'AcceptTermsRepositoryException';

  /** The code of a failure without the server's reason: no answer, or another body. */
  static readonly unknownError = 'unknown_accept_terms_repository_exception';

  constructor(
    readonly errorDescription = 'An unknown AcceptTermsRepository exception occurred.',
    readonly error = AcceptTermsRepositoryException.unknownError,
  ) {
    super(errorDescription);
  }

  static withMessage(errorDescription: string, error: string) {
    return new AcceptTermsRepositoryException(errorDescription, error);
  }
}

export interface AcceptTermsRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** Tells the server that the user accepted the terms, for the credentials of the sign-in. */
export class AcceptTermsRepository {
  constructor(private readonly options: AcceptTermsRepositoryOptions) {}

  async acceptTerms(username: string, password: string): Promise<void> {
    const { TqApiV2, UserAcceptTermsRequest } = await apiV2();
    const request = UserAcceptTermsRequest.build((b) => {
      b.username = username;
      b.password = password;
    });
    try {
      const client = await configuredHttpClient(
        this.options.dioClientRepository,
        this.options.dioInterceptorsRepository,
      );
      await new TqApiV2(client).getUsersApi().userAcceptTerms(request);
    } catch (error) {
      throw acceptTermsFailure(error);
    }
  }
}

// Anything without the server's error pair (no answer, another body, no stored settings) is the
// default failure. A description that is no readable text (blank, an object, a list) is no
// description: the terms dialog would show it empty or as "[object Object]".
function acceptTermsFailure(error: unknown): AcceptTermsRepositoryException {
  const body: unknown = error instanceof HttpError ? error.response?.data : undefined;
  if (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    isReadable((body as Record<string, unknown>).error_description) &&
    (body as Record<string, unknown>).error != null
  ) {
    const { error_description: description, error: code } = body as Record<string, unknown>;
    return AcceptTermsRepositoryException.withMessage(String(description), String(code));
  }
  return new AcceptTermsRepositoryException();
}

function isReadable(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}
