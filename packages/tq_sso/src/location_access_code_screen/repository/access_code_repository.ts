import type { DioClientRepository } from '@tq/dio_client_repository';
import type { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient, RepositoryException } from '@tq/repository_helpers';

import { HttpError } from '@tq/tq_http';

import { withoutSpaces } from '../models/location_access_code';
import { LocationSettingsModel } from '../models/location_settings_model';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

/** The message of a code the server does not know, or of a check that got no answer. */
export const unrecognizedCodeMessage = 'locationCodeRepositoryException';

export class AccessCodeRepositoryException extends RepositoryException {
  override readonly name = 'AccessCodeRepositoryException';
  constructor(message = unrecognizedCodeMessage) {
    super(message, 'location_code_repository_exception');
  }
}

export interface AccessCodeRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** Looks an organisation's access code up and gives its location's sign-up settings. */
export class AccessCodeRepository {
  constructor(private readonly options: AccessCodeRepositoryOptions) {}

  async checkAccessCode(accessCode: string): Promise<LocationSettingsModel> {
    try {
      const client = await configuredHttpClient(
        this.options.dioClientRepository,
        this.options.dioInterceptorsRepository,
      );
      const { TqApiV2 } = await apiV2();
      const api = new TqApiV2(client).getCompanyHierarchyApi();
      const response = await api.getLocationByAccessCode(withoutSpaces(accessCode));
      // The server answers a known code with its location's settings; an answer without a body
      // (a proxy's empty 200 or 204) recognises nothing, and the sign-up must not go on with
      // settings made up for it.
      if (response.data == null) {
        throw new AccessCodeRepositoryException(
          'The access code check was answered without a body',
        );
      }
      return LocationSettingsModel.fromResponse(response.data);
    } catch (error) {
      throw accessCodeFailure(error);
    }
  }
}

/**
 * An unknown code (404) or a check without an answer is "not recognised"; any other answer keeps
 * the server's body as the message. A failure that is no HTTP failure at all (no stored settings,
 * an answer that could not be read) keeps its own text, so the step says that something went
 * wrong instead of calling the code unknown.
 */
export function accessCodeFailure(error: unknown): AccessCodeRepositoryException {
  if (error instanceof AccessCodeRepositoryException) return error;
  if (!(error instanceof HttpError)) {
    return new AccessCodeRepositoryException(
      error instanceof Error && error.message !== '' ? error.message : String(error),
    );
  }
  const response = error.response;
  const body: unknown = response?.data;
  if (response === undefined || body === null || body === undefined || body === '') {
    return new AccessCodeRepositoryException();
  }
  if (response.statusCode === 404) return new AccessCodeRepositoryException();
  return new AccessCodeRepositoryException(typeof body === 'string' ? body : JSON.stringify(body));
}
