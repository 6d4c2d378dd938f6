import type { TqNavigatorObserver } from '@tq/tq_ui_kit';

import type { AppErrorHandlingCubit } from '../../cubit/app_error_handling_cubit';

/**
 * However the time-out dialog was closed, the data is asked for again and the flag cleared, so
 * the dialog comes back while the data is still pending.
 */
export class AppErrorHandlingNavigatorObserver implements TqNavigatorObserver {
  constructor(private readonly cubit: AppErrorHandlingCubit) {}

  didPop(): void {
    const state = this.cubit.state;
    if (state.runtimeType !== 'success' || state.timeOutError !== true) return;
    this.cubit.dismissDialog();
    this.cubit.tryAgain();
  }
}
