import { Subscription } from 'rxjs';

import { type EnvironmentRepository } from '@tq/environment_repository';
import { HydratedCubit, type HydratedStorage } from '@tq/tq_bloc';

import { TavQoraEnvironmentsLabels } from './environment_model';
import { EnvironmentsState, environmentsStateCodec } from './environments_state';

/**
 * The environment picker's state: follows every name the repository announces. The root calls
 * `checkEnvironment` right after creating it, so the stored name is announced at every start.
 */
export class EnvironmentsCubit extends HydratedCubit<EnvironmentsState> {
  static readonly storageKey = 'EnvironmentsCubit';
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly repository: EnvironmentRepository,
    storage: HydratedStorage,
  ) {
    super(EnvironmentsState.initial({}), { storage, codec: environmentsStateCodec });
    this.subscriptions.add(
      repository.environment.subscribe((name) => this.updateSelectedEnvironment(name)),
    );
  }

  async checkEnvironment(): Promise<void> {
    await this.repository.checkEnvironment();
  }

  /** Stores the name; the new state arrives through the announcement. */
  async setSelectedEnvironment(environment: string): Promise<void> {
    await this.repository.setEnvironment(environment);
  }

  /**
   * Marks the named environment as selected. A restored list keeps its own labels; the built-in
   * table is used only while no list is stored. A name outside the list selects nothing.
   */
  updateSelectedEnvironment(name: string): void {
    const environments = this.state.environments ?? TavQoraEnvironmentsLabels.environments;
    this.emit(
      EnvironmentsState.initial({
        environments: environments.map(
          (item) => item && item.copyWith({ selected: item.label === name }),
        ),
        selectedEnvironmentLabel: name,
      }),
    );
  }

  // The stored environment outlives the holder: only an explicit reset of the repository deletes it.
  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
