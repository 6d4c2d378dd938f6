import { type Subscription } from 'rxjs';

import { type EnvironmentRepository } from '@tq/environment_repository';
import { BoxNames, type KeyValueStore, LazyBox } from '@tq/key_value_store';
import {
  defaultProductionApiAddress,
  defaultTimeoutSeconds,
  DioClient,
  dioClientCodec,
  type DioClientFields,
} from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';

export interface DioClientRepositoryOptions {
  /** The "DioClientLazyBox" store. */
  readonly store: KeyValueStore;
  readonly environmentRepository: EnvironmentRepository;
  /** The deployment's production API address; the other environments' hosts derive from it. */
  readonly productionApiAddress?: string;
  readonly logger?: TqLogger;
}

/**
 * Keeps the HTTP client settings record and rewrites it for every environment announced. Each
 * `getDioClient` reads the record anew, so every call works on a client of its own whose base URL
 * follows the selected environment.
 */
export class DioClientRepository {
  static readonly dioClientKey = 'dioClient';
  readonly productionApiAddress: string;
  private readonly box: LazyBox<DioClientFields>;
  private readonly logger: TqLogger;
  // Lives as long as the app: the settings follow every environment change.
  private readonly subscription: Subscription;

  constructor(options: DioClientRepositoryOptions) {
    this.box = new LazyBox(BoxNames.dioClient, options.store, dioClientCodec);
    this.productionApiAddress = options.productionApiAddress ?? defaultProductionApiAddress;
    this.logger = options.logger ?? new TqLogger('DioClientRepository');
    this.subscription = options.environmentRepository.environment.subscribe(
      (environment) => void this.createNewDioClient(environment),
    );
  }

  async createNewDioClient(environment: string): Promise<void> {
    await this.setDioClient(
      new DioClient(
        {
          environment,
          baseUrl: this.productionApiAddress,
          connectTimeout: defaultTimeoutSeconds,
          receiveTimeout: defaultTimeoutSeconds,
          headers: { 'Content-Type': 'application/json' },
        },
        this.productionApiAddress,
      ),
    );
  }

  /** A failed write is logged only; the previous record stays. */
  async setDioClient(client: DioClient): Promise<void> {
    try {
      this.box.put(DioClientRepository.dioClientKey, client.toJson());
    } catch (error) {
      this.logger.e(String(error), { ex: error });
    }
  }

  /** A new record object (and so a new client) per call; undefined while none is stored. */
  async getDioClient(): Promise<DioClient | undefined> {
    let fields: DioClientFields | undefined;
    try {
      fields = this.box.get(DioClientRepository.dioClientKey);
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      throw error;
    }
    return fields && new DioClient(fields, this.productionApiAddress);
  }
}
