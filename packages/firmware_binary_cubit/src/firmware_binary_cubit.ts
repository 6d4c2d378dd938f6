import { DateTime } from 'luxon';
import { defer, filter, type Observable } from 'rxjs';

import { type BleWearable } from '@tq/ble_wearable_cubit';
import {
  firmwareFileName,
  type FirmwareDownloadRepository,
} from '@tq/firmware_download_repository';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { parseDateTime } from '@tq/tq_api_core';
import {
  field,
  HydratedCubit,
  type HydratedStorage,
  isPlainObject,
  type StateHolder,
  union,
  type UnionValue,
} from '@tq/tq_bloc';
import { type FileSystem, joinPath } from '@tq/tq_file_system';
import { TqParseUtc } from '@tq/time_helpers';
import { TqLogger } from '@tq/tq_logger';

/** The firmware variants, by band model and PCB version, with their configuration key prefix. */
export const WearableModelAndPCBVersion = {
  nb5a_1_4: 'NB5A_1.4_',
  nb5a_1_8: 'NB5A_1.8_',
  nb6a_1_3: 'NB6A_1.3_',
  nb6a_1_33: 'NB6A_1.33_',
  nb6a_1_4: 'NB6A_1.4_',
} as const;
export type WearableModelAndPCBVersion = keyof typeof WearableModelAndPCBVersion;
const variants = Object.keys(WearableModelAndPCBVersion) as WearableModelAndPCBVersion[];

/** The firmware date of a band whose date is missing. */
export const kDefaultFirmwareDate = DateTime.utc(2000, 1, 1);

/** The current package of one variant. */
export class LatestFirmwareModel {
  constructor(
    readonly modelAndPCBVersion: WearableModelAndPCBVersion,
    readonly firmwareDescription: string,
    readonly firmwareVersion: DateTime,
    /** Empty when the download failed. */
    readonly firmwareLocalPath: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatestFirmwareModel &&
      other.modelAndPCBVersion === this.modelAndPCBVersion &&
      other.firmwareDescription === this.firmwareDescription &&
      other.firmwareVersion.toMillis() === this.firmwareVersion.toMillis() &&
      other.firmwareLocalPath === this.firmwareLocalPath
    );
  }

  toString(): string {
    return (
      `LatestFirmwareModel(modelAndPCBVersion: WearableModelAndPCBVersion.${this.modelAndPCBVersion}, ` +
      `firmwareDescription: ${this.firmwareDescription}, firmwareVersion: ${this.firmwareVersion.toISO()}, ` +
      `firmwareLocalPath: ${this.firmwareLocalPath})`
    );
  }

  toJson(): Record<string, unknown> {
    return {
      modelAndPCBVersion: this.modelAndPCBVersion,
      firmwareDescription: this.firmwareDescription,
      firmwareVersion: this.firmwareVersion.toISO(),
      firmwareLocalPath: this.firmwareLocalPath,
    };
  }

  static fromJson(json: unknown): LatestFirmwareModel {
    if (!isPlainObject(json)) throw new TypeError('LatestFirmwareModel: expected a JSON object');
    const {
      modelAndPCBVersion: variant,
      firmwareDescription,
      firmwareVersion,
      firmwareLocalPath,
    } = json;
    if (!variants.includes(variant as WearableModelAndPCBVersion)) {
      throw new TypeError(`LatestFirmwareModel: unknown variant ${String(variant)}`);
    }
    if (
      typeof firmwareDescription !== 'string' ||
      typeof firmwareVersion !== 'string' ||
      typeof firmwareLocalPath !== 'string'
    ) {
      throw new TypeError('LatestFirmwareModel: expected texts');
    }
    return new LatestFirmwareModel(
      variant as WearableModelAndPCBVersion,
      firmwareDescription,
      parseDateTime(firmwareVersion),
      firmwareLocalPath,
    );
  }
}

type FirmwareMap = ReadonlyMap<WearableModelAndPCBVersion, LatestFirmwareModel>;

export const FirmwareBinaryState = union('FirmwareBinaryState', {
  initial: {},
  loading: {},
  success: {
    firmwareMap: field.of<FirmwareMap>({
      toJson: (map) => Object.fromEntries([...map].map(([k, v]) => [k, v.toJson()])),
      fromJson(json, path) {
        if (!isPlainObject(json)) throw new TypeError(`${path}: expected a JSON object`);
        return new Map(
          Object.entries(json).map(([key, value]) => {
            if (!variants.includes(key as WearableModelAndPCBVersion)) {
              throw new TypeError(`${path}: unknown variant ${key}`);
            }
            return [key as WearableModelAndPCBVersion, LatestFirmwareModel.fromJson(value)];
          }),
        );
      },
    }),
  },
  failure: { errorMsg: field.string },
});
export type FirmwareBinaryState = UnionValue<typeof FirmwareBinaryState>;

export interface FirmwareBinaryCubitOptions {
  readonly firmwareDownloadRepository: Pick<FirmwareDownloadRepository, 'download'>;
  readonly cloudConfigCubit: StateHolder<{
    readonly runtimeType: string;
    readonly config?: ReadonlyMap<string, string>;
  }>;
  /**
   * The app's network state: a package whose download failed is downloaded again when the
   * network comes back, since the configuration naming it comes again unchanged and so is no
   * new state.
   */
  readonly networkConnectionCubit?: {
    readonly stream: Observable<{ readonly runtimeType: string }>;
  };
  readonly fileSystem: FileSystem;
  readonly appSupportDirectory: string;
  readonly storage: HydratedStorage;
  readonly logger?: TqLogger;
}

/**
 * The current firmware package of each variant, as the area configuration names it, kept in the
 * app-support folder (downloaded once per file name). Persisted under "FirmwareBinaryCubit".
 */
export class FirmwareBinaryCubit extends HydratedCubit<FirmwareBinaryState> {
  static readonly storageKey = 'FirmwareBinaryCubit';
  private readonly logger: TqLogger;
  private readonly subscriptions = new StreamSubscriptions();
  private latestFetch = 0;
  /** The configuration of the latest fetch, for downloading again what failed. */
  private latestConfig: ReadonlyMap<string, string> | undefined;
  /**
   * Downloads under way, by address and package file: a configuration that comes again meanwhile
   * (every refresh brings one) waits for the same download. Two downloads of one file raced for its
   * partial file, and the later one failed, leaving the latest map without any package.
   */
  private readonly downloading = new Map<string, Promise<string>>();

  constructor(private readonly options: FirmwareBinaryCubitOptions) {
    super(FirmwareBinaryState.initial(), { storage: options.storage, codec: FirmwareBinaryState });
    this.logger = options.logger ?? new TqLogger('FirmwareBinaryCubit');
  }

  async init(): Promise<void> {
    this.subscriptions.add(
      defer(() => streamWithInitial(this.options.cloudConfigCubit))
        .pipe(filter((s) => s.runtimeType === 'success' && s.config !== undefined))
        .subscribe((s) => {
          this.logger.i(
            `cloud config received ${[...s.config!].map(([k, v]) => `${k}: ${v}`).join(', ')}`,
          );
          void this.fetchFirmware(s.config!);
        }),
    );
    const network = this.options.networkConnectionCubit;
    if (network) {
      this.subscriptions.add(
        network.stream
          .pipe(filter((s) => s.runtimeType === 'connected'))
          .subscribe(() => this.downloadMissingPackages()),
      );
    }
  }

  /**
   * A variant whose keys are missing or unreadable is left out of the map and the others are
   * kept: one bad entry in the area configuration must not stop every band's update. Only when
   * no variant is usable does the holder fail.
   */
  async fetchFirmware(config: ReadonlyMap<string, string>): Promise<void> {
    // Downloads make fetches end out of order: only the latest configuration's map is kept.
    const fetch = (this.latestFetch += 1);
    this.latestConfig = config;
    const firmwareMap = new Map<WearableModelAndPCBVersion, LatestFirmwareModel>();
    const fileNames = packageFileNames(config);
    let firstError: string | undefined;
    for (const variant of variants) {
      try {
        const prefix = WearableModelAndPCBVersion[variant];
        const description = config.get(`${prefix}FIRMWARE_DESCRIPTION`) ?? '';
        const version = TqParseUtc.parseUtcDate(requiredKey(config, `${prefix}FIRMWARE_VERSION`));
        const address = requiredKey(config, `${prefix}FIRMWARE_URL`);
        const fileName = fileNames.get(variant) ?? firmwareFileName(address);
        const path = await this.localPath(variant, version, address, fileName);
        firmwareMap.set(variant, new LatestFirmwareModel(variant, description, version, path));
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        this.logger.e(`fetching firmware failed: ${text}`);
        firstError ??= text;
      }
    }
    if (fetch !== this.latestFetch) return;
    const failed = firmwareMap.size === 0 && firstError !== undefined;
    this.emitIfOpen(
      failed
        ? FirmwareBinaryState.failure({ errorMsg: firstError! })
        : FirmwareBinaryState.success({ firmwareMap }),
    );
    if (!failed) await this.removeUnnamedPackages(config, fetch);
  }

  /** The variant of a band by its model and PCB version. */
  getWearableModelandPcbVersion(
    band: Pick<BleWearable, 'model' | 'pcbVersion'>,
  ): WearableModelAndPCBVersion {
    const pcb = band.pcbVersion.toFixed(2);
    if (band.model === 'nb5a') return pcb === '1.40' ? 'nb5a_1_4' : 'nb5a_1_8';
    if (band.model === 'nb6a' && pcb === '1.30') return 'nb6a_1_3';
    if (band.model === 'nb6a' && pcb === '1.33') return 'nb6a_1_33';
    return 'nb6a_1_4';
  }

  /**
   * Builds the map again from the latest configuration when one of its downloads failed: when
   * the network comes back, and when a band's update finds its package missing.
   */
  downloadMissingPackages(): void {
    const state = this.state;
    if (state.runtimeType !== 'success' || this.latestConfig === undefined) return;
    if (![...state.firmwareMap.values()].some((entry) => entry.firmwareLocalPath === '')) return;
    void this.fetchFirmware(this.latestConfig);
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private async localPath(
    variant: WearableModelAndPCBVersion,
    version: DateTime,
    address: string,
    fileName: string,
  ): Promise<string> {
    const path = joinPath(joinPath(this.options.appSupportDirectory, 'firmwares'), fileName);
    const key = `${address}\n${path}`;
    const running = this.downloading.get(key);
    if (running !== undefined) return running;
    const found = this.findOrDownload(variant, version, address, path, fileName);
    this.downloading.set(key, found);
    try {
      return await found;
    } finally {
      this.downloading.delete(key);
    }
  }

  private async findOrDownload(
    variant: WearableModelAndPCBVersion,
    version: DateTime,
    address: string,
    path: string,
    fileName: string,
  ): Promise<string> {
    const fs = this.options.fileSystem;
    // A release published again under the same address keeps its file name: the file the map
    // holds for another version is not the configured package. Sent to a band, the update would
    // be counted (in the cache and on the server) as the new version while the band ran the old.
    const known = this.state.runtimeType === 'success' ? this.state.firmwareMap.get(variant) : null;
    const outdated =
      known?.firmwareLocalPath === path && known.firmwareVersion.toMillis() !== version.toMillis();
    if (!outdated && (await fs.exists(path))) return path;
    const stored = await this.options.firmwareDownloadRepository.download(address, fileName);
    if (stored !== undefined) {
      this.logger.i(
        `Firmware download successfully for WearableModelAndPCBVersion.${variant} and stored in ${stored}`,
      );
      return stored;
    }
    this.logger.e(`Failed to download firmware for WearableModelAndPCBVersion.${variant}`);
    if (outdated) {
      // Kept, it would stand for the new version at the next configuration.
      await fs.delete(path).catch((error: unknown) => {
        this.logger.e(`Removing the outdated firmware package ${path} failed: ${String(error)}`);
      });
    }
    return '';
  }

  /**
   * Every release comes under a new file name: without this, each one a wearer ever received
   * stayed in the firmwares folder. Only the files the latest configuration names are kept; a
   * configuration that arrived meanwhile does its own clean-up.
   */
  private async removeUnnamedPackages(
    config: ReadonlyMap<string, string>,
    fetch: number,
  ): Promise<void> {
    const fs = this.options.fileSystem;
    const folder = joinPath(this.options.appSupportDirectory, 'firmwares');
    const named = new Set(packageFileNames(config).values());
    try {
      if (!(await fs.exists(folder))) return;
      for (const entry of await fs.list(folder)) {
        if (fetch !== this.latestFetch) return;
        if (entry.isDirectory || named.has(entry.name)) continue;
        this.logger.i(`Removing the firmware package ${entry.name}, no longer configured`);
        await fs.delete(entry.path);
      }
    } catch (error) {
      this.logger.e(`Removing old firmware packages failed: ${String(error)}`);
    }
  }

  private emitIfOpen(state: FirmwareBinaryState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/**
 * The file each variant's package is kept in: the name its address gives, unless another address
 * of the configuration gives that name too (one file name in a folder per board, say); then each
 * of them has the name after its variant's, as one file cannot hold two packages. A variant
 * without an address naming a usable file has none.
 */
function packageFileNames(
  config: ReadonlyMap<string, string>,
): Map<WearableModelAndPCBVersion, string> {
  const named = new Map<WearableModelAndPCBVersion, { address: string; name: string }>();
  for (const variant of variants) {
    const address = config.get(`${WearableModelAndPCBVersion[variant]}FIRMWARE_URL`);
    if (address === undefined) continue;
    try {
      named.set(variant, { address, name: firmwareFileName(address) });
    } catch {
      // An address that names no file has no package.
    }
  }
  const addressesOf = new Map<string, Set<string>>();
  for (const { address, name } of named.values()) {
    addressesOf.set(name, (addressesOf.get(name) ?? new Set()).add(address));
  }
  return new Map(
    [...named].map(([variant, { name }]) => [
      variant,
      addressesOf.get(name)!.size > 1 ? `${variant}_${name}` : name,
    ]),
  );
}

function requiredKey(config: ReadonlyMap<string, string>, key: string): string {
  const value = config.get(key);
  if (value === undefined) throw new Error(`The configuration has no ${key}`);
  return value;
}
