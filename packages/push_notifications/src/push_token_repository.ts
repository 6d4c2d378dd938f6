import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import {
  configuredHttpClient,
  CreatePushTokenRepositoryException,
  handleApiError,
} from '@tq/repository_helpers';
import type { CreatePushNotificationTokenRequest, UsersApi } from '@tq/tq_api_v2';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

export interface PushTokenRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The authenticating set: the registration belongs to the signed-in user. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** Registers and removes the device's push token on the server. */
export class PushTokenRepository {
  constructor(private readonly options: PushTokenRepositoryOptions) {}

  /** Fails as `CreatePushTokenRepositoryException`. */
  async createPushNotificationToken(request: CreatePushNotificationTokenRequest): Promise<void> {
    try {
      await (await this.usersApi()).createPushNotificationToken(request);
    } catch (error) {
      throw handleApiError(CreatePushTokenRepositoryException, error);
    }
  }

  /** Fails with the HTTP client's error. */
  async deletePushNotificationToken(token: string): Promise<void> {
    await (await this.usersApi()).deletePushNotificationToken(token);
  }

  private async usersApi(): Promise<UsersApi> {
    const client = await configuredHttpClient(
      this.options.dioClientRepository,
      this.options.dioInterceptorsRepository,
    );
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(client).getUsersApi();
  }
}
