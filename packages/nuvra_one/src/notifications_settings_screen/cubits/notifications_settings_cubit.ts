import { type Observable } from 'rxjs';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import {
  PushNotificationSettingsModel,
  UsageReminderAttributesModel,
  UserRepositoryException,
} from '@tq/user_repository';

import { failureTexts, type UserHolderView } from '../../settings_screen/models/holder_views';
import { RefillHold } from '../../settings_screen/models/refill_hold';
import {
  defaultBandOnAt,
  defaultSyncAt,
  PushNotificationsUIModel,
  UsageReminderAttributesSettingsUIModel,
} from '../models/notifications_ui_models';
import { NotificationsSettingsState } from './notifications_settings_state';

export interface NotificationsSettingsCubitOptions {
  /** Any new personal-statistics state refills the switches. */
  readonly personalStatsCubit: { readonly stream: Observable<unknown> };
  readonly userCubit: Pick<
    UserHolderView,
    'state' | 'stream' | 'updateUserNotificationSettings' | 'getUserId'
  >;
}

/**
 * The wearer's push switches and reminder times, filled from the user's profile and saved back
 * through the user holder on every change.
 */
export class NotificationsSettingsCubit extends Cubit<NotificationsSettingsState> {
  private readonly subscriptions = new StreamSubscriptions();
  private readonly userCubit: NotificationsSettingsCubitOptions['userCubit'];
  /** The switches and times being saved are not turned back by a refill meanwhile. */
  private readonly hold = new RefillHold();

  constructor(options: NotificationsSettingsCubitOptions) {
    super(NotificationsSettingsState.initial({ status: 'initial' }));
    this.userCubit = options.userCubit;
    this.subscriptions.add(
      options.userCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') void this.setUserNotificationsSettings();
        // Emptied at sign-out and when the session must sign in again: the next user never
        // sees these switches.
        else if (state.runtimeType === 'initial') {
          this.hold.forget();
          this.emitIfOpen(NotificationsSettingsState.initial({ status: 'initial' }));
        }
      }),
    );
    this.subscriptions.add(
      options.personalStatsCubit.stream.subscribe(() => void this.setUserNotificationsSettings()),
    );
  }

  async setUserNotificationsSettings(): Promise<void> {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    const push = user.pushNotification;
    if (this.hold.holdsBack([push, user.usageReminder])) return;
    this.emit(
      this.state.copyWith({
        pushNotificationsModel: new PushNotificationsUIModel({
          syncReminder: push?.syncReminder,
          fatigueAlert: push?.fatigueAlert,
          usageReminder: push?.usageReminder,
        }),
        usageReminderAttributesSettingsModel: new UsageReminderAttributesSettingsUIModel({
          bandOnAt: user.usageReminder?.bandOnAt ?? defaultBandOnAt,
          syncAt: user.usageReminder?.syncAt ?? defaultSyncAt,
        }),
      }),
    );
  }

  async onFatigueAlertChanged(): Promise<void> {
    const push = this.state.pushNotificationsModel;
    if (push?.fatigueAlert == null) return;
    await this.change({
      pushNotificationsModel: new PushNotificationsUIModel({
        syncReminder: push.syncReminder,
        fatigueAlert: !push.fatigueAlert,
        usageReminder: push.usageReminder,
      }),
    });
  }

  /**
   * The screens' one switch for both reminders: it shows on only while both are on, so a change
   * sets both to the opposite of what it shows, which also brings flags that disagree together.
   */
  async onUsageRemindersChanged(): Promise<void> {
    const push = this.state.pushNotificationsModel;
    if (push?.usageReminder == null || push.syncReminder == null) return;
    const on = !(push.usageReminder && push.syncReminder);
    await this.change({
      pushNotificationsModel: new PushNotificationsUIModel({
        syncReminder: on,
        fatigueAlert: push.fatigueAlert,
        usageReminder: on,
      }),
    });
  }

  async onSyncReminderTimeChanged(syncAt: string): Promise<void> {
    await this.change({
      usageReminderAttributesSettingsModel: new UsageReminderAttributesSettingsUIModel({
        bandOnAt: this.state.usageReminderAttributesSettingsModel?.bandOnAt,
        syncAt,
      }),
    });
  }

  async onBandOnAtTimeChanged(bandOnAt: string): Promise<void> {
    await this.change({
      usageReminderAttributesSettingsModel: new UsageReminderAttributesSettingsUIModel({
        bandOnAt,
        syncAt: this.state.usageReminderAttributesSettingsModel?.syncAt,
      }),
    });
  }

  /** Sends the choices of this moment; a failure is kept in the state and nothing is undone. */
  async updateUserProfileData(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const wearer = this.userCubit.getUserId();
    const push = this.state.pushNotificationsModel;
    const times = this.state.usageReminderAttributesSettingsModel;
    try {
      await this.hold.whileSaving(() =>
        this.userCubit.updateUserNotificationSettings(
          new PushNotificationSettingsModel({
            syncReminder: push?.syncReminder,
            fatigueAlert: push?.fatigueAlert,
            usageReminder: push?.usageReminder,
          }),
          new UsageReminderAttributesModel({
            bandOnAt: times?.bandOnAt ?? defaultBandOnAt,
            syncAt: times?.syncAt ?? defaultSyncAt,
          }),
        ),
      );
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      // Answered once the wearer who saved has signed out: the switches are the next wearer's
      // now, whose home or settings would tell her of a save she never made.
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

  private async change(changes: Parameters<NotificationsSettingsState['copyWith']>[0]) {
    this.emit(this.state.copyWith(changes));
    await this.updateUserProfileData();
  }

  private emitIfOpen(state: NotificationsSettingsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
