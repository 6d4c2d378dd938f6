import type { TqDialogRoute, TqNavigatorObserver } from '@tq/tq_ui_kit';

import type { AppErrorHandlingCubit } from '../../cubit/app_error_handling_cubit';

/**
 * However the time-out dialog was closed, the data is asked for again and the flag cleared, so
 * the dialog comes back while the data is still pending. Other dialogs' closes leave it alone.
 */
export class AppErrorHandlingNavigatorObserver implements TqNavigatorObserver {
  constructor(private readonly cubit: AppErrorHandlingCubit) {}

  didPop(route: TqDialogRoute): void {
    const state = this.cubit.state;
    if (state.runtimeType !== 'success' || state.timeOutError !== true) return;
    if (route !== this.cubit.dialogRoute) return;
    this.cubit.dialogRoute = undefined;
    this.cubit.dismissDialog();
    this.cubit.tryAgain();
  }
}
