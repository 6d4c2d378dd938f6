import { BoxNames, type KeyValueStore, LazyBox } from '@tq/key_value_store';
import { TqLogger } from '@tq/tq_logger';

import { type BuildDataModel, buildDataModelCodec } from './build_data_model';
import { type BuildFactsSource } from './build_facts_source';

export interface BuildDataRepositoryOptions {
  /** The "BuildDataLazyBox" store. */
  readonly store: KeyValueStore;
  readonly platform: BuildFactsSource;
  readonly buildDataKey?: string;
  readonly logger?: TqLogger;
}

/** Collects the build and device facts once per start and keeps them in their box. */
export class BuildDataRepository {
  readonly buildDataKey: string;
  private readonly box: LazyBox<BuildDataModel>;
  private readonly platform: BuildFactsSource;
  private readonly logger: TqLogger;

  constructor(options: BuildDataRepositoryOptions) {
    this.box = new LazyBox(BoxNames.buildData, options.store, buildDataModelCodec);
    this.platform = options.platform;
    this.buildDataKey = options.buildDataKey ?? 'buildData';
    this.logger = options.logger ?? new TqLogger('BuildDataRepository');
  }

  /** Start-up awaits this; a failed platform query fails it. */
  async init(): Promise<void> {
    await this.setBuildData(await this.fetchBuildData());
  }

  async fetchBuildData(): Promise<BuildDataModel> {
    try {
      const facts = await this.platform.read();
      // Android always answers these; only a missing device id is expected, and it becomes empty
      // text like any other missing answer so that the stored record stays complete.
      return {
        version: facts.versionName ?? '',
        buildNumber: facts.buildNumber ?? '',
        hardwareModel: facts.modelName ?? '',
        hardwareId: facts.androidId ?? '',
        osVersion: facts.osVersion ?? '',
      };
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      throw error;
    }
  }

  /** A failed write is logged only: start-up goes on without stored build data. */
  async setBuildData(model: BuildDataModel): Promise<void> {
    try {
      this.box.put(this.buildDataKey, model);
    } catch (error) {
      this.logger.e(String(error), { ex: error });
    }
  }

  async getBuildData(): Promise<BuildDataModel | undefined> {
    try {
      return this.box.get(this.buildDataKey);
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      throw error;
    }
  }

  /** The explicit reset of the stored build data; a failure is logged only. */
  async deleteHiveBox(): Promise<void> {
    try {
      this.box.delete(this.buildDataKey);
    } catch (error) {
      this.logger.e(String(error), { ex: error });
    }
  }
}
