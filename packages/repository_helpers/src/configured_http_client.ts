import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { type HttpClient } from '@tq/tq_http';

/**
 * No HTTP client settings are stored yet. Start-up writes them from the selected environment
 * before the first call; a call before that is refused rather than sent to a guessed server.
 */
export class MissingHttpSettingsError extends Error {
  override readonly name = 'MissingHttpSettingsError';
  constructor() {
    super('No server settings are stored yet; the request was not sent');
  }
}

/**
 * The first steps of every repository call: a fresh settings record, the set's interceptors on
 * its new client. Wrap the result in a `TqApiV2` or `TqApiV3` and call one operation.
 */
export async function configuredHttpClient(
  settings: DioClientRepository,
  interceptors: DioInterceptorsRepository,
): Promise<HttpClient> {
  const record = await settings.getDioClient();
  if (record === undefined) throw new MissingHttpSettingsError();
  interceptors.setInterceptors(record);
  return record.dio;
}
