import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit, valueEquals } from '@tq/tq_bloc';
import { SmartTimeZoneModel, UserRepositoryException } from '@tq/user_repository';

import { failureTexts, type UserHolderView } from '../../settings_screen/models/holder_views';
import { SmartTimeZoneUIModel } from '../models/smart_time_zone_ui_model';
import { SmartTimezoneSettingsState } from './smart_timezone_settings_state';

type SmartTimeZoneUserHolder = Pick<
  UserHolderView,
  'state' | 'stream' | 'updateUserSmartTimeZone' | 'getUserId'
>;

/** The smart time zone flag of the user's profile, refilled from it and saved on every change. */
export class SmartTimezoneSettingsCubit extends Cubit<SmartTimezoneSettingsState> {
  private readonly subscriptions = new StreamSubscriptions();
  /** Saves sent and not answered yet. */
  private savesUnderWay = 0;
  /** The profile's flag the state was last filled from. */
  private filledFrom: unknown = undefined;

  constructor(private readonly userCubit: SmartTimeZoneUserHolder) {
    super(SmartTimezoneSettingsState.initial({ status: 'initial' }));
    this.subscriptions.add(
      userCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') void this.setUserSmartTimezoneSettings();
        // Emptied at sign-out and when the session must sign in again: the next user never
        // sees this flag.
        else if (state.runtimeType === 'initial') {
          this.filledFrom = undefined;
          this.emitIfOpen(SmartTimezoneSettingsState.initial({ status: 'initial' }));
        }
      }),
    );
  }

  async setUserSmartTimezoneSettings(): Promise<void> {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    // While a save is under way the switch shows the change sent. A profile that still holds the
    // flag it was filled from (another section saved, the prompts refreshed) would turn the
    // change back until its own answer came; one that holds another (a save answered, an earlier
    // save shown once a later one failed) is shown.
    const source = user.smartTimeZone ?? null;
    if (this.savesUnderWay > 0 && valueEquals(source, this.filledFrom)) return;
    this.filledFrom = source;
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
    this.savesUnderWay++;
    try {
      await this.userCubit.updateUserSmartTimeZone(model);
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      // Answered once the wearer who saved has signed out: the flag is the next wearer's now,
      // whose settings or onboarding would tell her of a save she never made.
      if (this.userCubit.getUserId() !== wearer) return;
      this.emitIfOpen(this.state.copyWith({ status: 'submissionFailure', ...failureTexts(error) }));
      return;
    } finally {
      this.savesUnderWay--;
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
