import { filter, type Observable } from 'rxjs';

import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { type AppLifecycleEvents, type AppStateStatus } from './app_lifecycle_events';
import { LifecycleState, TqLifecycleState } from './lifecycle_state';

/**
 * React Native's app states as lifecycle states. "unknown" and "extension" (iOS app extensions)
 * say nothing about the app and give no state; React Native reports no hidden or detached state.
 */
const fromAppState: Partial<Record<AppStateStatus, TqLifecycleState>> = {
  active: TqLifecycleState.resumed,
  inactive: TqLifecycleState.inactive,
  background: TqLifecycleState.paused,
};

/** The app's lifecycle: `lifecycle(started)` at creation, then every app-state notification. */
export class LifecycleCubit extends Cubit<LifecycleState> {
  private readonly registration: { remove(): void };

  /** The `lifecycle(resumed)` states. */
  readonly onResume: Observable<LifecycleState> = this.stream.pipe(
    filter((state) => isLifecycle(state, TqLifecycleState.resumed)),
  );

  /** The `lifecycle(started)` and `lifecycle(resumed)` states. */
  readonly onStartResume: Observable<LifecycleState> = this.stream.pipe(
    filter(
      (state) =>
        isLifecycle(state, TqLifecycleState.started) ||
        isLifecycle(state, TqLifecycleState.resumed),
    ),
  );

  constructor(
    events: AppLifecycleEvents,
    private readonly logger: TqLogger = new TqLogger('LifecycleCubit'),
  ) {
    super(LifecycleState.initial());
    this.registration = events.addListener((status) => this.didChangeAppLifecycleState(status));
    this.emit(LifecycleState.lifecycle({ appState: TqLifecycleState.started }));
  }

  didChangeAppLifecycleState(status: AppStateStatus): void {
    this.logger.i(`AppState.${status}`);
    const appState = fromAppState[status];
    if (appState) this.emit(LifecycleState.lifecycle({ appState }));
  }

  override async close(): Promise<void> {
    await super.close();
    this.registration.remove();
  }
}

function isLifecycle(state: LifecycleState, appState: TqLifecycleState): boolean {
  return state.runtimeType === 'lifecycle' && state.appState === appState;
}
