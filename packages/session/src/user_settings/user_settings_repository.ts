import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient, RepositoryException } from '@tq/repository_helpers';
import { type UserSettingsApi } from '@tq/tq_api_v3';
import { HttpError } from '@tq/tq_http';

import { UserSettingsAttributesModel, UserSettingsModel } from './user_settings_models';

/** The version-3 client and its models load with the first call; the first screen needs none. */
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

const getFailure = 'Failed to get user settings: ';

/** A failed call of the user-settings record. */
export class UserSettingsRepositoryException extends RepositoryException {
  override readonly name = 'UserSettingsRepositoryException';
  constructor(
    message = 'An unknown UserSettingsRepository exception occurred.',
    code = 'unknown_user_repository_description',
  ) {
    super(message, code);
  }
}

export interface UserSettingsRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** Reads, creates and updates a user's settings record; user ids travel as decimal text. */
export class UserSettingsRepository {
  constructor(private readonly options: UserSettingsRepositoryOptions) {}

  /** The user's first record; a record with every field absent when there is none. */
  async getUserSettings(userId: string): Promise<UserSettingsModel> {
    const response = await this.call(getFailure, (api) => api.getUserSettings(userId));
    // The server answers a user without a record with an empty list; an answer without any body
    // (a proxy's empty 200) says nothing, and taken as no record it let the next write replace
    // the record's dismissals with a fresh text.
    if (response.data == null) {
      throw new UserSettingsRepositoryException(`${getFailure}the answer has no body`);
    }
    const record = response.data.data?.[0];
    if (record === undefined) return new UserSettingsModel({});
    const attributes = record.attributes;
    return new UserSettingsModel({
      id: record.id ?? undefined,
      type: record.type ?? undefined,
      attributes: new UserSettingsAttributesModel({
        nuvraOneSettings: attributes?.nuvraoneSettings ?? undefined,
        nuvraSyncSettings: attributes?.nuvrasyncSettings ?? undefined,
        nuvraSuperviseSettings: attributes?.nuvrasuperviseSettings ?? undefined,
      }),
    });
  }

  /** Creates the record with this edition's settings text; the new record's id. */
  async createUserSettings(settings: string, userId: string): Promise<string | undefined> {
    const { CreateUserSettingRequest } = await apiV3();
    const request = CreateUserSettingRequest.build((b) => {
      b.data.attributes.nuvraoneSettings = settings;
      b.data.relationships.user.data.id = userId;
    });
    const response = await this.call('Failed to create user settings: ', (api) =>
      api.createUserSetting(userId, request),
    );
    return response.data?.data?.id ?? undefined;
  }

  /** Replaces this edition's settings text of the record; the record's id. */
  async updateUserSettings(
    settings: string,
    userId: string,
    recordId: string,
  ): Promise<string | undefined> {
    const { UpdateUserSettingRequest } = await apiV3();
    const request = UpdateUserSettingRequest.build((b) => {
      b.data.attributes.nuvraoneSettings = settings;
    });
    const response = await this.call('Failed to update user settings: ', (api) =>
      api.updateUserSetting_1(userId, recordId, request),
    );
    return response.data?.data?.id ?? undefined;
  }

  private async call<T>(
    failure: string,
    operation: (api: UserSettingsApi) => Promise<T>,
  ): Promise<T> {
    try {
      const client = await configuredHttpClient(
        this.options.dioClientRepository,
        this.options.dioInterceptorsRepository,
      );
      const { TqApiV3 } = await apiV3();
      return await operation(new TqApiV3(client).getUserSettingsApi());
    } catch (error) {
      if (error instanceof HttpError) {
        throw new UserSettingsRepositoryException(`${failure}${error.message}`);
      }
      throw error;
    }
  }
}
