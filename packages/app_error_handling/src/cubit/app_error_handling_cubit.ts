import { filter, type Observable, Subscription } from 'rxjs';

import { Cubit } from '@tq/tq_bloc';
import type { TqDialogRoute } from '@tq/tq_ui_kit';

import { AppErrorHandlingState } from './app_error_handling_state';

/** What the time-out dialog reads of a session state. */
export interface SessionStateView {
  readonly runtimeType: string;
  readonly isUserDataPending?: boolean | null;
  readonly sessionAuthStatus?: unknown;
}

/**
 * The session as the time-out dialog uses it: the app's `SessionBloc`, with the one event the
 * dialog sends.
 */
export interface AppErrorHandlingSession {
  readonly state: SessionStateView;
  /** Later states only. */
  readonly stream: Observable<SessionStateView>;
  /** Adds `SessionUpdateUserDataRequested` carrying the given session authentication status. */
  requestUserData(sessionAuthStatus: unknown): void;
}

/**
 * Follows whether the signed-in session is waiting for the user's data after time-outs, and
 * whether the dialog that offers to fetch it again is open.
 */
export class AppErrorHandlingCubit extends Cubit<AppErrorHandlingState> {
  private readonly subscriptions = new Subscription();

  constructor(private readonly session: AppErrorHandlingSession) {
    super(AppErrorHandlingState.initial());
    this.subscriptions.add(
      session.stream
        .pipe(filter((state) => state.runtimeType === 'authenticated'))
        .subscribe((state) => this.update(state.isUserDataPending ?? null)),
    );
  }

  /**
   * The open time-out dialog, as the dialog stack knows it: only its close counts as the user
   * dismissing it, and only it is closed when the data arrives.
   */
  dialogRoute: TqDialogRoute | undefined;

  /**
   * Takes the session's pending flag. The flag is turned over first, so that the same value
   * again is a new state all the same and the dialog's view looks at it once more.
   */
  update(isUserDataPending: boolean | null | undefined): void {
    if (this.state.runtimeType === 'success') {
      this.emit(this.state.copyWith({ timeOutError: this.state.timeOutError !== true }));
    }
    this.emit(
      AppErrorHandlingState.success({
        timeOutError: isUserDataPending ?? null,
        dialogIsShown: this.state.runtimeType === 'success' ? this.state.dialogIsShown : false,
      }),
    );
  }

  showDialog(): void {
    if (this.state.runtimeType === 'success')
      this.emit(this.state.copyWith({ dialogIsShown: true }));
  }

  dismissDialog(): void {
    if (this.state.runtimeType === 'success')
      this.emit(this.state.copyWith({ dialogIsShown: false }));
  }

  /** Asks a signed-in session to fetch the user again; in any other session state nothing. */
  tryAgain(): void {
    const state = this.session.state;
    if (state.runtimeType !== 'authenticated') return;
    this.update(state.isUserDataPending ?? null);
    this.session.requestUserData(state.sessionAuthStatus);
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
