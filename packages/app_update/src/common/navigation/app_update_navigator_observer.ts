import type { TqNavigatorObserver } from '@tq/tq_ui_kit';

import type { AppUpdateCubit } from '../../cubit/app_update_cubit';

/**
 * However the update dialog was closed (its button, the back gesture, any pop), the flag is
 * cleared and the gate evaluated again, so the dialog comes back while the update is required.
 * Other dialogs' closes are not its business.
 */
export class AppUpdateObserver implements TqNavigatorObserver {
  constructor(private readonly cubit: AppUpdateCubit) {}

  didPop(route?: object): void {
    const state = this.cubit.state;
    if (state.runtimeType !== 'success' || state.dialogIsShown !== true) return;
    // Another dialog closing over or under the update dialog leaves it as it is.
    const dialog = this.cubit.dialogRoute;
    if (dialog !== undefined && route !== undefined && route !== dialog) return;
    this.cubit.dialogRoute = undefined;
    this.cubit.dismissDialog();
    this.cubit.init();
  }
}
