import type { TqNavigatorObserver } from '@tq/tq_ui_kit';

import type { AppUpdateCubit } from '../../cubit/app_update_cubit';

/**
 * However the update dialog was closed (its button, the back gesture, any pop), the flag is
 * cleared and the gate evaluated again, so the dialog comes back while the update is required.
 */
export class AppUpdateObserver implements TqNavigatorObserver {
  constructor(private readonly cubit: AppUpdateCubit) {}

  didPop(): void {
    const state = this.cubit.state;
    if (state.runtimeType !== 'success' || state.dialogIsShown !== true) return;
    this.cubit.dismissDialog();
    this.cubit.init();
  }
}
