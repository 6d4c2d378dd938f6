import { type FileSystem, joinPath } from '@tq/tq_file_system';
import { TqLogger } from '@tq/tq_logger';

/** A plain HTTP GET of an address: status code and body bytes; `signal` ends it early. */
export type FetchBytes = (
  address: string,
  options?: { readonly signal?: AbortSignal },
) => Promise<{ readonly status: number; readonly bytes: Uint8Array }>;

/** `FetchBytes` over the platform's fetch. */
export const platformFetchBytes: FetchBytes = async (address, options) => {
  const response = await fetch(address, { signal: options?.signal });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

export const firmwareDownloadTimeLimits = {
  /** A package is a few hundred kilobytes; a download still running after this has stalled. */
  downloadMs: 120_000,
} as const;

export interface FirmwareDownloadRepositoryOptions {
  readonly fileSystem: FileSystem;
  /** The app-support folder; packages go to its "firmwares" folder. */
  readonly appSupportDirectory: string;
  readonly fetchBytes?: FetchBytes;
  readonly logger?: TqLogger;
}

/** The file name a package address gives: its last path part, without query or fragment. */
export function firmwareFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  let part: string | undefined;
  try {
    part = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    part = undefined;
  }
  // The name becomes a file in the firmwares folder: nothing that could leave it or hide there,
  // and no character its address would have to escape for the DFU client (a space becomes "_").
  // A storage service may escape its object's folders within the part (Firebase Storage:
  // ".../o/firmwares%2Fnb6a.zip?alt=media"); they stay in the name, so that the packages of two
  // folders never share one file.
  const name = part?.replace(/[^A-Za-z0-9._-]/g, '_') ?? '';
  const climbs = part?.split(/[/\\]/).some((step) => step === '.' || step === '..') ?? false;
  if (climbs || !/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name)) {
    throw new Error(`The firmware address ${path} names no usable file`);
  }
  return name;
}

/** Where the package of an address is kept: "firmwares/" and its file name. */
export function firmwarePath(appSupportDirectory: string, address: string): string {
  return joinPath(joinPath(appSupportDirectory, 'firmwares'), firmwareFileName(address));
}

/**
 * Downloads firmware packages into the app-support folder. A package is written to a temporary
 * file and renamed only once complete, so a file under a package's name is always whole.
 */
export class FirmwareDownloadRepository {
  private readonly logger: TqLogger;
  private readonly fetchBytes: FetchBytes;

  constructor(private readonly options: FirmwareDownloadRepositoryOptions) {
    this.logger = options.logger ?? new TqLogger('FirmwareDownloadRepository');
    this.fetchBytes = options.fetchBytes ?? platformFetchBytes;
  }

  /**
   * The path of the stored package, or none when it could not be fetched or stored. It is kept
   * under `fileName`, by default the name its address gives.
   */
  async download(address: string, fileName?: string): Promise<string | undefined> {
    const fs = this.options.fileSystem;
    let partial: string | undefined;
    try {
      // Only a web address is fetched: the platform's fetch on the phone also reads file and
      // content addresses, which would hand a file of the phone to the band as its firmware.
      if (!/^https?:\/\//i.test(address)) {
        throw new Error(`The firmware address ${address} is no web address`);
      }
      const path =
        fileName === undefined
          ? firmwarePath(this.options.appSupportDirectory, address)
          : joinPath(joinPath(this.options.appSupportDirectory, 'firmwares'), fileName);
      const { status, bytes } = await this.fetchWithLimit(address);
      if (status !== 200) {
        const text = `Failed to download ZIP file from ${address}. Status code: ${status}`;
        this.logger.e(text);
        throw new Error(text);
      }
      if (bytes.length === 0) throw new Error(`The package from ${address} is empty`);
      // A package is a zip file. A 200 page of a Wi-Fi portal or a proxy is none: kept under the
      // package's name it would stand for the package from then on, and every update would fail.
      if (bytes[0] !== 0x50 || bytes[1] !== 0x4b) {
        throw new Error(`The answer from ${address} is no firmware package`);
      }
      const folder = path.slice(0, path.lastIndexOf('/'));
      await fs.createDirectory(folder);
      // A package name never begins with a point, so no package is ever another's partial file.
      partial = `${folder}/.${path.slice(folder.length + 1)}.part`;
      this.logger.d(`File created for ${partial}`);
      await fs.writeBytes(partial, bytes);
      await fs.move(partial, path);
      partial = undefined;
      this.logger.d(`ZIP file downloaded and stored successfully from ${address} in ${path}.`);
      return path;
    } catch (error) {
      this.logger.e(
        `Failed to download ZIP file. Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (partial !== undefined) await fs.delete(partial).catch(() => undefined);
      return undefined;
    }
  }

  private async fetchWithLimit(
    address: string,
  ): Promise<{ readonly status: number; readonly bytes: Uint8Array }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`The download from ${address} timed out`));
      }, firmwareDownloadTimeLimits.downloadMs);
    });
    try {
      return await Promise.race([this.fetchBytes(address, { signal: controller.signal }), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
