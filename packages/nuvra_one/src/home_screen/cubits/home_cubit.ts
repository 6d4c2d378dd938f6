import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { type HydratedStorage, HydratedCubit } from '@tq/tq_bloc';
import { isSessionEnd } from '@tq/user_repository';

import { nameOf, type SessionHolderView, type SessionStateView } from '../models/holder_views';
import { OnboardingScreen } from '../models/onboarding_screen';
import { HomeState, homeStateCodec, initialHomeState } from './home_state';

/** The session as the home holder follows it; it also asks the session to check the token again. */
export interface OnboardingSessionView extends SessionHolderView {
  add(event: unknown): void;
}

export interface HomeCubitOptions {
  readonly sessionBloc: OnboardingSessionView;
  /** The session's status-check event with `userActivated` false, added after the wizard starts. */
  readonly sessionStatusChecked: unknown;
  readonly storage: HydratedStorage;
}

/**
 * The home tab and the onboarding wizard's step, kept across restarts. A freshly activated
 * account starts the wizard; losing the session forgets the step.
 */
export class HomeCubit extends HydratedCubit<HomeState> {
  static readonly storageKey = 'HomeCubit';

  readonly streamSubscriptions = new StreamSubscriptions();
  private readonly sessionBloc: OnboardingSessionView;
  private readonly sessionStatusChecked: unknown;

  constructor(options: HomeCubitOptions) {
    super(initialHomeState, { storage: options.storage, codec: homeStateCodec });
    this.sessionBloc = options.sessionBloc;
    this.sessionStatusChecked = options.sessionStatusChecked;
    this.streamSubscriptions.add(
      streamWithInitial(options.sessionBloc).subscribe((state) => this.onSession(state)),
    );
  }

  /** Sets the wizard's step, keeping the tab; any step in any order (the screens keep the order). */
  async updateOnboardingScreen(step: OnboardingScreen): Promise<void> {
    this.emit(HomeState.initial({ tab: this.state.tab, onboardingScreen: step }));
  }

  /**
   * Starts the wizard, then has the session check the token again: its next authenticated state
   * carries another status, so the same activation does not start the wizard twice.
   */
  startOnboarding(): void {
    void this.updateOnboardingScreen(OnboardingScreen.start);
    this.sessionBloc.add(this.sessionStatusChecked);
  }

  /** Forgets the stored entry and returns to tab 1 without a wizard. */
  async clearHomeCubit(): Promise<void> {
    this.clearStorage();
    this.emit(initialHomeState);
  }

  override async close(): Promise<void> {
    await this.streamSubscriptions.closeSubscriptions();
    await super.close();
  }

  private onSession(state: SessionStateView): void {
    if (state.runtimeType === 'authenticated') {
      if (nameOf(state.sessionAuthStatus) === 'userActivated' && state.isUserDataPending !== true) {
        this.startOnboarding();
      }
    } else if (isSessionEnd(state)) {
      // Also a session that ended without a sign-out (the server refused the user): whoever
      // signs in next must not be put into this wearer's wizard step.
      void this.clearHomeCubit();
    }
  }
}
