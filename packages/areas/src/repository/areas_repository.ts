import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient } from '@tq/repository_helpers';
import { type Area } from '@tq/tq_api_v3';
import { HttpError } from '@tq/tq_http';
import { parseDecimalInt } from '@tq/user_repository';

import { AreaModel } from '../models/area_model';

/** The version-3 client and its models load with the first call; the first screen needs none. */
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

/** A failed read of the areas; unlike the repositories' exceptions it stands on its own. */
export class AreasRepositoryException extends Error {
  override readonly name = 'AreasRepositoryException';

  constructor(
    message = 'An unknown AreasRepository exception occurred.',
    readonly code = 'unknown_areas_repository_exception',
  ) {
    super(message);
  }

  static withMessage(message: string, code: string): AreasRepositoryException {
    return new AreasRepositoryException(message, code);
  }
}

export interface AreasRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The set that carries authentication. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** The areas of the user's organisation. */
export class AreasRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: AreasRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /**
   * The areas in the server's order, undefined without a document or data. A lost connection and
   * a server answer with an "errors" list become `AreasRepositoryException`s; other failures
   * pass unchanged.
   */
  async getAreas(): Promise<AreaModel[] | undefined> {
    try {
      const client = await configuredHttpClient(
        this.dioClientRepository,
        this.dioInterceptorsRepository,
      );
      const { TqApiV3 } = await apiV3();
      const response = await new TqApiV3(client).getAreasApi().getAreas();
      return response.data?.data?.map(toAreaModel);
    } catch (error) {
      throw asAreasException(error) ?? error;
    }
  }
}

function toAreaModel(area: Area): AreaModel {
  const attributes = area.attributes;
  const todayChart = attributes?.settings?.supervise?.todayChart;
  return new AreaModel({
    areaId: area.id === undefined ? undefined : parseDecimalInt(area.id),
    areaName: attributes?.name,
    areaPersonalInformation: attributes?.personalInformation,
    enhancedSyncingVisibility: attributes?.settings?.enhancedSyncingVisibility,
    canViewLastSync: todayChart?.showLastSync,
    canViewRecentSleep: todayChart?.showRecentSleep,
    techSupportEmail: attributes?.techSupportEmail ?? undefined,
  });
}

function asAreasException(error: unknown): AreasRepositoryException | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const response = error.response;
  if (response === undefined) {
    // The connection failed before any answer: no network, or the server out of reach.
    const offline =
      error.kind === 'connectionError' ||
      error.kind === 'connectionTimeout' ||
      String(error).includes('SocketException');
    return offline
      ? AreasRepositoryException.withMessage('No internet connection', 'no_internet_connection')
      : new AreasRepositoryException();
  }
  const errors = (response.data as { errors?: unknown } | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  const listed = (key: string) =>
    `(${errors.map((item) => String((item as Record<string, unknown> | null)?.[key])).join(', ')})`;
  return AreasRepositoryException.withMessage(listed('detail'), listed('title'));
}
