import { filter, merge, type Observable, Subscription } from 'rxjs';

import type { BuildDataState } from '@tq/app_config';
import type { CloudConfigState } from '@tq/cloud_config';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { type TQAppType } from '@tq/tq_app';
import { Cubit, type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { minimumVersionKeys } from './app_update_config';
import { AppUpdateState } from './app_update_state';
import { SemanticVersion } from './semantic_version';

type Source<S> = Pick<StateHolder<S>, 'state' | 'stream'>;

export interface AppUpdateCubitOptions {
  /** The app's `CloudConfigCubit`. */
  readonly cloudConfig: Source<CloudConfigState>;
  readonly buildData: Source<BuildDataState>;
  readonly appType: TQAppType;
  readonly lifecycle: Source<LifecycleState>;
  readonly logger?: TqLogger;
}

/**
 * Whether the installed app is older than the lowest version its edition may still use. It is
 * evaluated when created, on every new configuration, new build data and return to the foreground.
 */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private readonly subscriptions = new Subscription();
  private readonly logger: TqLogger;

  constructor(private readonly options: AppUpdateCubitOptions) {
    super(AppUpdateState.initial());
    this.logger = options.logger ?? new TqLogger('AppUpdateCubit');
    const triggers: Observable<unknown> = merge(
      options.lifecycle.stream.pipe(
        filter((s) => s.runtimeType === 'lifecycle' && s.appState === TqLifecycleState.resumed),
      ),
      options.cloudConfig.stream.pipe(filter((s) => s.runtimeType === 'success')),
      options.buildData.stream.pipe(filter((s) => s.runtimeType === 'success')),
    );
    this.subscriptions.add(triggers.subscribe(() => this.init()));
    // The configuration and build data may be known already (restored, or read before the
    // gate was built): their states are not repeated, so the gate looks at them now.
    this.init();
  }

  /**
   * The open update dialog, as the dialog stack knows it: the gate closes only that one, and
   * only its close counts as the user dismissing the update.
   */
  dialogRoute: object | undefined;

  /**
   * Evaluates the gate once both the configuration and the build data are known. A version that
   * cannot be read is logged and leaves the state as it is; the next trigger tries again.
   */
  init(): void {
    const config = this.options.cloudConfig.state;
    if (
      config.runtimeType !== 'success' ||
      this.options.buildData.state.runtimeType !== 'success'
    ) {
      return;
    }
    let minVersion: SemanticVersion;
    let buildVersion: SemanticVersion;
    try {
      minVersion = this.checkMinVersion();
      buildVersion = this.checkBuildVersion();
    } catch (error) {
      this.logger.e(`Checking the minimum app version failed: ${String(error)}`, { ex: error });
      return;
    }
    this.emit(
      AppUpdateState.success({
        updateRequired: buildVersion.isLowerThan(minVersion),
        minVersion,
        buildVersion,
        dialogIsShown: this.state.runtimeType === 'success' ? this.state.dialogIsShown : false,
      }),
    );
  }

  get appType(): TQAppType {
    return this.options.appType;
  }

  /** The edition's configured minimum, 0.0.0 when the configuration does not name one. */
  checkMinVersion(): SemanticVersion {
    const state = this.options.cloudConfig.state;
    if (state.runtimeType !== 'success') throw new Error('The configuration is not known yet');
    const key = minimumVersionKeys.value(this.options.appType);
    return SemanticVersion.parse(state.config.get(key) ?? '0.0.0');
  }

  checkBuildVersion(): SemanticVersion {
    const buildData = this.options.buildData.state;
    if (buildData.runtimeType !== 'success') throw new Error('The build data is not known yet');
    return SemanticVersion.parse(buildData.version);
  }

  showDialog(): void {
    if (this.state.runtimeType === 'success')
      this.emit(this.state.copyWith({ dialogIsShown: true }));
  }

  dismissDialog(): void {
    if (this.state.runtimeType === 'success')
      this.emit(this.state.copyWith({ dialogIsShown: false }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
