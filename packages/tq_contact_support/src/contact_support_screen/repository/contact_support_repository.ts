import { Challenges } from '@tq/authentication_repository';
import type { DioClientRepository } from '@tq/dio_client_repository';
import { RepositoryException } from '@tq/repository_helpers';
import type { HttpClient } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import type { MultipartClient } from './multipart_client';

export class ContactSupportRepositoryException extends RepositoryException {
  override readonly name = 'ContactSupportRepositoryException';
  constructor(
    message = 'An unknown ContactSupportRepository exception occurred.',
    code = 'unknown_contact_support_repository_exception',
  ) {
    super(message, code);
  }
}

export const applicationLogsPath = '/api/v2/application_logs';

/** The code of an upload refused because the access token it carried has expired. */
export const tokenExpiredCode = 'token_expired';

export interface ContactSupportRepositoryOptions {
  readonly dioClientRepository: Pick<DioClientRepository, 'getDioClient'>;
  readonly multipartClient: MultipartClient;
  /** The edition's sender code ("NUVRA_ONE"). */
  readonly sender: string;
  /** The app's locale when the repository was made ("en_US"). */
  readonly language: string;
  /** The stored build record's app version; empty when there is none. */
  readonly appVersion: string;
}

// The support upload shares the API error handler's log tag.
const logger = new TqLogger('handleApiError');

/** The support upload: the zipped logs and the support fields as one multipart request. */
export class ContactSupportRepository {
  constructor(private readonly options: ContactSupportRepositoryOptions) {}

  /** The HTTP client of the stored client settings; none while nothing is stored. */
  async getDio(): Promise<HttpClient | undefined> {
    return (await this.options.dioClientRepository.getDioClient())?.dio;
  }

  /**
   * Completes when the server accepted the logs (status 200, not a web page); fails otherwise.
   * Aborting `signal` stops the upload on its way.
   */
  async uploadApplicationLogs(
    logsPath: string,
    applicationVersion: string,
    applicationHardwareId: string,
    applicationHardwareModel: string,
    applicationOsVersion: string,
    supportIssue: string,
    supportMessage: string,
    token: string,
    signal?: AbortSignal,
  ): Promise<void> {
    try {
      const dio = await this.getDio();
      if (!dio) {
        throw new ContactSupportRepositoryException(
          'No HTTP client settings are stored',
          'no_http_client_settings',
        );
      }
      // The four values other requests carry as query parameters travel here as form fields:
      // the upload bypasses the REST client and its interceptors.
      const fields: [string, string][] = [
        ['support_issue', supportIssue],
        ['support_message', supportMessage],
        ['application_version', applicationVersion],
        ['application_hardware_id', applicationHardwareId],
        ['application_hardware_model', applicationHardwareModel],
        ['application_os_version', applicationOsVersion],
        ['sender', this.options.sender],
        ['platform', 'ANDROID'],
        ['language', this.options.language],
        ['version', this.options.appVersion],
      ];
      const response = await this.options.multipartClient.send({
        url: joinUrl(dio.options.baseUrl, applicationLogsPath),
        fields,
        file: {
          field: 'application_logs',
          fileName: logsPath.slice(logsPath.lastIndexOf('/') + 1),
          contentType: 'application/zip',
          path: logsPath,
        },
        headers: { authorization: `Bearer ${token}`, Connection: 'keep-alive' },
        signal,
      });
      logger.d(`Application logs payload: ${JSON.stringify(Object.fromEntries(fields))}`);
      // A web page with its 200 is a Wi-Fi portal's or a proxy's, in the server's place: the
      // logs never arrived.
      if (response.status !== 200 || response.page === true) {
        logger.e(
          `Upload failed! STATUS CODE: ${response.status} REASON: ${response.reasonPhrase} HEADERS: ${JSON.stringify(response.headers)}`,
        );
        if (response.status === 401 && challengeOf(response.headers) === Challenges.tokenExpired) {
          throw new ContactSupportRepositoryException(response.reasonPhrase, tokenExpiredCode);
        }
        throw new ContactSupportRepositoryException(response.reasonPhrase, String(response.status));
      }
    } catch (error) {
      logger.e(`Failed to upload logs: ${String(error)}`);
      throw error;
    }
  }
}

function challengeOf(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'www-authenticate');
  return name === undefined ? undefined : headers[name];
}

function joinUrl(base: string, path: string): string {
  return `${base.endsWith('/') ? base.slice(0, -1) : base}${path}`;
}
