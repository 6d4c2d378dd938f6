import { DateTime } from 'luxon';

import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import {
  ApplicationRepositoryException,
  configuredHttpClient,
  handleApiError,
} from '@tq/repository_helpers';
import { formatTimeHeader, parseCompactUtcTime } from '@tq/time_helpers';
import type { ApplicationApi } from '@tq/tq_api_v2';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

/** The version-2 liveness probe's path (`ApplicationApi.getApiStatus`). */
const livenessPath = '/api/v2/alive';

export interface ApplicationRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The authenticating set. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** The server's liveness, its clock and the per-area application configuration. */
export class ApplicationRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: ApplicationRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /**
   * True exactly when the liveness probe answers 204; never fails. Every start probes before its
   * first screen shows, so the probe goes out on the configured client itself, as the version-2
   * client would send it: a start without a signed-in wearer then loads none of that client's
   * code (its models above all) before the welcome screen.
   */
  async getServerStatus(): Promise<boolean> {
    try {
      const client = await configuredHttpClient(
        this.dioClientRepository,
        this.dioInterceptorsRepository,
      );
      const response = await client.request(livenessPath, { method: 'GET' });
      return response.statusCode === 204;
    } catch {
      return false;
    }
  }

  /**
   * The area's configuration in the server's order; a later entry replaces an earlier one of the
   * same name, an entry without a value maps to empty text. Failures are
   * `ApplicationRepositoryException`s.
   */
  async fetchCloudConfig(areaId: number): Promise<Map<string, string>> {
    try {
      const response = await (await this.getApplicationApi()).getApplicationConfigurations(areaId);
      const items = response.data?.applicationConfigurations;
      if (items === undefined)
        throw new Error('The configuration answer holds no configuration list');
      const config = new Map<string, string>();
      for (const item of items) {
        if (item.name === undefined) continue;
        config.set(String(item.name), item.value ?? '');
      }
      return config;
    } catch (error) {
      throw handleApiError(ApplicationRepositoryException, error);
    }
  }

  /**
   * The server's clock from the liveness answer's "Date" header; the phone's when there is none,
   * in UTC as the header gives it (the alerts query of a scored sync takes UTC times only).
   */
  async serverTime(): Promise<DateTime> {
    const response = await (await this.getApplicationApi()).getApiStatus();
    const header = response.headers.value('date');
    if (header === undefined) return DateTime.utc();
    return parseCompactUtcTime(formatTimeHeader(header));
  }

  private async getApplicationApi(): Promise<ApplicationApi> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(client).getApplicationApi();
  }
}
