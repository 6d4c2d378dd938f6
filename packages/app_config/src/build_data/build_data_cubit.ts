import { Cubit } from '@tq/tq_bloc';

import { type BuildDataRepository } from './build_data_repository';
import { BuildDataState } from './build_data_state';

/**
 * Offers the stored build and device facts. The root calls `init` right after creating it;
 * closing it leaves the stored record in place.
 */
export class BuildDataCubit extends Cubit<BuildDataState> {
  constructor(private readonly repository: BuildDataRepository) {
    super(BuildDataState.initial());
  }

  /** Emits `success` when a record is stored; without one, or when it cannot be read, stays initial. */
  async init(): Promise<void> {
    let stored;
    try {
      stored = await this.repository.getBuildData();
    } catch {
      return; // the repository has logged it
    }
    if (stored) this.emit(BuildDataState.success(stored));
  }

  /** The Android major version ("8.1.0" gives 8), or undefined before the facts are known. */
  get androidOSVersion(): number | undefined {
    if (this.state.runtimeType !== 'success') return undefined;
    const major = this.state.osVersion.split('.')[0];
    return /^\d+$/.test(major) ? Number(major) : undefined;
  }
}
