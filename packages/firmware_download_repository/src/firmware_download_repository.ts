import { type FileSystem, joinPath } from '@tq/tq_file_system';
import { TqLogger } from '@tq/tq_logger';

/** A plain HTTP GET of an address: status code and body bytes. */
export type FetchBytes = (
  address: string,
) => Promise<{ readonly status: number; readonly bytes: Uint8Array }>;

/** `FetchBytes` over the platform's fetch. */
export const platformFetchBytes: FetchBytes = async (address) => {
  const response = await fetch(address);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

export interface FirmwareDownloadRepositoryOptions {
  readonly fileSystem: FileSystem;
  /** The app-support folder; packages go to its "firmwares" folder. */
  readonly appSupportDirectory: string;
  readonly fetchBytes?: FetchBytes;
  readonly logger?: TqLogger;
}

/** Where the package of an address is kept: "firmwares/" and the last part of the address. */
export function firmwarePath(appSupportDirectory: string, address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  // A name such as ".." would put the file outside the folder (or on the folder itself).
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) {
    throw new Error(`The firmware address ${address} names no file`);
  }
  return joinPath(joinPath(appSupportDirectory, 'firmwares'), name);
}

/** Downloads firmware packages into the app-support folder. */
export class FirmwareDownloadRepository {
  private readonly logger: TqLogger;
  private readonly fetchBytes: FetchBytes;

  constructor(private readonly options: FirmwareDownloadRepositoryOptions) {
    this.logger = options.logger ?? new TqLogger('FirmwareDownloadRepository');
    this.fetchBytes = options.fetchBytes ?? platformFetchBytes;
  }

  /** The path of the stored package, or none when it could not be fetched or stored. */
  async download(address: string): Promise<string | undefined> {
    try {
      const { status, bytes } = await this.fetchBytes(address);
      if (status !== 200) {
        const text = `Failed to download ZIP file from ${address}. Status code: ${status}`;
        this.logger.e(text);
        throw new Error(text);
      }
      const path = firmwarePath(this.options.appSupportDirectory, address);
      await this.options.fileSystem.createDirectory(path.slice(0, path.lastIndexOf('/')));
      this.logger.d(`File created for ${path}`);
      await this.options.fileSystem.writeBytes(path, bytes);
      this.logger.d(`ZIP file downloaded and stored successfully from ${address} in ${path}.`);
      return path;
    } catch (error) {
      this.logger.e(
        `Failed to download ZIP file. Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }
  }
}
