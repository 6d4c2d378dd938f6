import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import { SmartTimeZoneModel, UserRepositoryException } from '@tq/user_repository';

import { failureTexts, type UserHolderView } from '../../settings_screen/models/holder_views';
import { RefillHold } from '../../settings_screen/models/refill_hold';
import { SmartTimeZoneUIModel } from '../models/smart_time_zone_ui_model';
import { SmartTimezoneSettingsState } from './smart_timezone_settings_state';

type SmartTimeZoneUserHolder = Pick<
  UserHolderView,
  'state' | 'stream' | 'updateUserSmartTimeZone' | 'getUserId'
>;

/** The smart time zone flag of the user's profile, refilled from it and saved on every change. */
export class SmartTimezoneSettingsCubit extends Cubit<SmartTimezoneSettingsState> {
  private readonly subscriptions = new StreamSubscriptions();
  /** The flag being saved is not turned back by a refill meanwhile. */
  private readonly hold = new RefillHold();

  constructor(private readonly userCubit: SmartTimeZoneUserHolder) {
    super(SmartTimezoneSettingsState.initial({ status: 'initial' }));
    this.subscriptions.add(
      userCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') void this.setUserSmartTimezoneSettings();
        // Emptied at sign-out and when the session must sign in again: the next user never
        // sees this flag.
        else if (state.runtimeType === 'initial') {
          this.hold.forget();
          this.emitIfOpen(SmartTimezoneSettingsState.initial({ status: 'initial' }));
        }
      }),
    );
  }

  async setUserSmartTimezoneSettings(): Promise<void> {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    if (this.hold.holdsBack(user.smartTimeZone ?? null)) return;
    this.emit(
      this.state.copyWith({
        smartTimeZoneUIModel: new SmartTimeZoneUIModel({
          smartTimeZoneEnabled: user.smartTimeZone?.smartTimeZoneEnabled,
        }),
      }),
    );
  }

  /** Sets the flag to `timeZoneState`, or turns it over when none is given, then saves it. */
  async onSmartTimezoneChanged(options: { timeZoneState?: boolean } = {}): Promise<void> {
    let enabled = options.timeZoneState;
    if (enabled === undefined) {
      const model = this.state.smartTimeZoneUIModel;
      if (model === null) return;
      enabled = !(model.smartTimeZoneEnabled ?? false);
    }
    this.emit(
      this.state.copyWith({
        smartTimeZoneUIModel: new SmartTimeZoneUIModel({ smartTimeZoneEnabled: enabled }),
      }),
    );
    await this.updateUserSmartTimeZone();
  }

  /** Sends the flag in the state; a failure is kept in the state and the flag is not turned back. */
  async updateUserSmartTimeZone(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const wearer = this.userCubit.getUserId();
    const model = new SmartTimeZoneModel({
      smartTimeZoneEnabled: this.state.smartTimeZoneUIModel?.smartTimeZoneEnabled,
    });
    try {
      await this.hold.whileSaving(() => this.userCubit.updateUserSmartTimeZone(model));
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      // Answered once the wearer who saved has signed out: the flag is the next wearer's now,
      // whose settings or onboarding would tell her of a save she never made.
      if (this.userCubit.getUserId() !== wearer) return;
      this.emitIfOpen(this.state.copyWith({ status: 'submissionFailure', ...failureTexts(error) }));
      return;
    }
    this.emitIfOpen(this.state.copyWith({ status: 'submissionSuccess' }));
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private emitIfOpen(state: SmartTimezoneSettingsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
