import { type DateTime } from 'luxon';
import { asapScheduler, type Observable, observeOn } from 'rxjs';

import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { TQAppType } from '@tq/tq_app';
import { HydratedCubit, type HydratedStorage, type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import { SessionTickets } from '@tq/user_repository';

import { type SessionState } from '../session_bloc/session_state';
import {
  NuvraOneSettingsModel,
  parseNuvraOneSettingsFromString,
  parseNuvraSuperviseSettingsFromString,
  parseNuvraSyncSettingsFromString,
  UserSettingsAttributesUIModel,
  type UserSettingsModel,
  UserSettingsUIModel,
} from './user_settings_models';
import { type UserSettingsRepository } from './user_settings_repository';
import {
  UserSettingsState,
  UserSettingsStatus,
  type UserSettingsSuccess,
} from './user_settings_state';

export interface UserSettingsCubitOptions {
  readonly repository: Pick<
    UserSettingsRepository,
    'getUserSettings' | 'createUserSettings' | 'updateUserSettings'
  >;
  readonly sessionBloc: { readonly state: SessionState; readonly stream: Observable<SessionState> };
  readonly appType: TQAppType;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
  readonly storage: HydratedStorage;
  readonly logger?: TqLogger;
}

/** How long after a failed write it is tried again while online. */
export const backUpRetryDelayMs = 5_000;

/** A change of this app's settings waits to be sent. */
const waitingStatuses: ReadonlySet<UserSettingsStatus> = new Set([
  UserSettingsStatus.waitingForBackUp,
  UserSettingsStatus.waitingForConnection,
]);

type Moment =
  'passwordExpiredDialogDismissed' | 'lowBatteryBannerDismissed' | 'npsSurveyBannerDismissed';

/**
 * The signed-in user's app settings, kept in step with the server's settings record: fetched
 * when the session becomes authenticated, written back at every change, retried 5 s after a
 * failed write while online and as soon as the network returns while offline.
 */
export class UserSettingsCubit extends HydratedCubit<UserSettingsState> {
  static readonly storageKey = 'UserSettingsCubit';

  private readonly options: UserSettingsCubitOptions;
  private readonly logger: TqLogger;
  private readonly subscriptions = new StreamSubscriptions();
  private readonly sessions = new SessionTickets();
  private backUpTimer: ReturnType<typeof setTimeout> | undefined;
  /** Sends begun: one answered after a later send began does not put its older state back. */
  private sendsBegun = 0;
  /** Sends on their way now; a loading state restored from an earlier run has none. */
  private sendsInFlight = 0;

  constructor(options: UserSettingsCubitOptions) {
    super(UserSettingsState.initial(), { storage: options.storage, codec: UserSettingsState });
    this.options = options;
    this.logger = options.logger ?? new TqLogger('UserSettingsCubit');
    this.init();
  }

  private init(): void {
    const { sessionBloc, networkConnectionCubit } = this.options;
    this.subscriptions.add(this.sessions.follow(sessionBloc.stream));
    this.subscriptions.add(
      sessionBloc.stream.subscribe((session) => {
        if (
          (session.runtimeType === 'authenticated' && session.isUserDataPending !== true) ||
          session.runtimeType === 'reauthenticating'
        ) {
          void this.getUserSettings();
        } else if (
          session.runtimeType === 'signedOut' ||
          session.runtimeType === 'unauthenticated'
        ) {
          void this.cleanUserSettingsCubit();
        }
      }),
    );
    this.subscriptions.add(
      // After the state has reached every listener, so that they see the states in order.
      this.stream.pipe(observeOn(asapScheduler)).subscribe((state) => {
        if (state !== this.state || state.runtimeType !== 'success') return;
        if (state.status !== UserSettingsStatus.waitingForBackUp) {
          this.cancelBackUpTimer();
        } else if (networkConnectionCubit.state.runtimeType === 'connected') {
          this.startTimerBackUpSaving();
        } else {
          this.emit(state.copyWith({ status: UserSettingsStatus.waitingForConnection }));
        }
      }),
    );
    this.subscriptions.add(
      // The network counts from its state now: a change restored waiting for the connection, in
      // a holder made after the start's connection check, would otherwise wait for the network
      // to drop and come back before it is sent.
      streamWithInitial(networkConnectionCubit).subscribe((network) => {
        const state = this.state;
        if (
          network.runtimeType === 'connected' &&
          state.runtimeType === 'success' &&
          state.status === UserSettingsStatus.waitingForConnection
        ) {
          void this.sendUserSettings(state);
        }
      }),
    );
  }

  /** Reads the record into the state; the device's own dismissal moments stay as they are. */
  async getUserSettings(): Promise<void> {
    const userId = this.userId();
    if (userId === undefined) return;
    const ticket = this.sessions.take();
    const sendsBefore = this.sendsBegun;
    // A send on its way may write the record after this fetch has read it.
    const sendingBefore = this.sendsInFlight > 0;
    try {
      const record = await this.options.repository.getUserSettings(String(userId));
      // Another user's record, or none at all, once the session it was read for has ended.
      if (!ticket.isCurrent()) return;
      const attributes = this.parsedAttributes(record);
      const fetched = {
        id: record.id,
        type: record.type,
        settingsEmpty: record.id === undefined,
        attributes,
      };
      const current = this.state;
      const unsent =
        current.runtimeType === 'success' &&
        (waitingStatuses.has(current.status) ||
          (current.status === UserSettingsStatus.loading && this.sendsInFlight > 0));
      // A write begun while this fetch was on its way, or on its way when it began (the network
      // back, the waiting change sent as the session fetches the wearer again): the record may
      // have been read before it.
      const writtenSince = sendingBefore || this.sendsBegun !== sendsBefore;
      if (current.runtimeType === 'success' && (unsent || writtenSince)) {
        // This app's settings hold a change the server has not got yet, or got after the record
        // was read: the record as read predates it. The change stays, and so does its way to the
        // server.
        this.emit(
          current.copyWith({
            userSettings:
              current.userSettings?.copyWith({
                ...fetched,
                attributes: this.withOwnSettings(attributes, current.userSettings.attributes),
              }) ?? null,
          }),
        );
        return;
      }
      this.emit(
        current.runtimeType === 'success'
          ? current.copyWith({
              status: UserSettingsStatus.fetched,
              userSettings: current.userSettings?.copyWith(fetched) ?? null,
            })
          : UserSettingsState.success({
              status: UserSettingsStatus.fetched,
              userSettings: new UserSettingsUIModel(fetched),
            }),
      );
    } catch {
      // A record that could not be had (a proxy's error page, a settings text that is no
      // settings) tells nothing new: the dismissals shown, and a change still on its way to the
      // server, stay. Only a holder with nothing yet says the fetch failed.
      if (ticket.isCurrent() && this.state.runtimeType !== 'success') {
        this.emit(UserSettingsState.failure({ message: 'Failed to get user settings' }));
      }
    }
  }

  /** The id of the user's record on the server, read afresh. */
  async getUserSettingsId(): Promise<string | undefined> {
    const userId = this.userId();
    if (userId === undefined) throw new Error('Unable to get user settings id. User id is null.');
    return (await this.options.repository.getUserSettings(String(userId))).id;
  }

  /**
   * Writes this edition's settings of `settings` to the server, creating the record if needed.
   * Without a signed-in user, or without this edition's settings in the form, nothing is sent
   * and the state stays as it is; every send ends in backedUp or waitingForBackUp.
   */
  async sendUserSettings(settings: UserSettingsSuccess): Promise<void> {
    const userId = this.userId();
    if (userId === undefined) {
      this.logger.e("User settings weren't sent since user is not authenticated yet");
      return;
    }
    if (this.settingsText(settings.userSettings) === undefined) {
      this.logger.e("User settings weren't sent since there are none of this app to send");
      return;
    }
    const ticket = this.sessions.take();
    const send = ++this.sendsBegun;
    this.sendsInFlight += 1;
    this.emit(settings.copyWith({ status: UserSettingsStatus.loading }));
    // A send that ends after the session did leaves the cleaned state alone; one that ends after
    // a later send began (a second dismissal) leaves that send's newer state, which it will end.
    const emitCurrent = (state: UserSettingsState) => {
      if (ticket.isCurrent() && send === this.sendsBegun) this.emit(state);
    };
    try {
      const record = await this.options.repository.getUserSettings(String(userId));
      const existingId = record.id;
      // The text replaces the record's whole: what another phone has written there since this
      // one read it goes with it unless it is sent again.
      let form = this.withLaterDismissals(settings.userSettings, record);
      const text = this.settingsText(form);
      if (text === undefined) throw new Error('The settings of this app went from the form');
      if (existingId === undefined) {
        await this.options.repository.createUserSettings(text, String(userId));
        if (form)
          form = form.copyWith({ id: await this.getUserSettingsId(), settingsEmpty: false });
        emitCurrent(settings.copyWith({ status: UserSettingsStatus.backedUp, userSettings: form }));
      } else {
        // A form without an id (a record made elsewhere since the last fetch) updates the
        // record the server has; a record is never addressed by an empty id.
        const recordId = settings.userSettings?.id || existingId;
        await this.options.repository.updateUserSettings(text, String(userId), recordId);
        emitCurrent(settings.copyWith({ status: UserSettingsStatus.backedUp, userSettings: form }));
      }
    } catch (error) {
      emitCurrent(settings.copyWith({ status: UserSettingsStatus.waitingForBackUp }));
      this.logger.e(`Failed to send user settings ${String(error)}`, { ex: error });
    } finally {
      this.sendsInFlight -= 1;
    }
  }

  /** Sends the current success again in 5 s, as it is now. */
  startTimerBackUpSaving(): void {
    this.cancelBackUpTimer();
    const state = this.state;
    if (state.runtimeType !== 'success') return;
    this.backUpTimer = setTimeout(() => {
      this.backUpTimer = undefined;
      void this.sendUserSettings(state);
    }, backUpRetryDelayMs);
  }

  async cleanUserSettingsCubit(): Promise<void> {
    // A write waiting for its retry holds the settings of the wearer who left.
    this.cancelBackUpTimer();
    this.clearStorage();
    this.emit(UserSettingsState.initial());
  }

  setLowBatteryBannerDismissed(moment: DateTime): void {
    this.dismissed('lowBatteryBannerDismissed', moment);
  }

  setNpsSurveyBannerDismissed(moment: DateTime): void {
    this.dismissed('npsSurveyBannerDismissed', moment);
  }

  setPasswordExpiredDialogDismissed(moment: DateTime): void {
    this.dismissed('passwordExpiredDialogDismissed', moment);
  }

  override async close(): Promise<void> {
    this.cancelBackUpTimer();
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  /** Records a dismissal on the device and in the server's copy, then writes it back. */
  private dismissed(name: Moment, moment: DateTime): void {
    const current = this.state;
    if (current.runtimeType !== 'success') return;
    let form = current.userSettings;
    const attributes = form?.attributes;
    const oneSettings = attributes?.nuvraOneSettings;
    if (form && attributes && oneSettings) {
      form = form.copyWith({
        attributes: new UserSettingsAttributesUIModel({
          ...attributes,
          nuvraOneSettings: new NuvraOneSettingsModel({ ...oneSettings, [name]: moment }),
        }),
      });
    }
    const next = current.copyWith({ [name]: moment, userSettings: form });
    this.emit(next);
    void this.sendUserSettings(next);
  }

  /**
   * `form` with each dismissal moment the later of its own and the record's: a dismissal made on
   * another phone since this one read the record stays, and so does a later one of this phone.
   */
  private withLaterDismissals(
    form: UserSettingsUIModel | null,
    record: UserSettingsModel,
  ): UserSettingsUIModel | null {
    const attributes = form?.attributes;
    const own = attributes?.nuvraOneSettings;
    if (this.options.appType !== TQAppType.nuvraOne || !form || !attributes || !own) return form;
    let theirs: NuvraOneSettingsModel;
    try {
      theirs = parseNuvraOneSettingsFromString(record.attributes?.nuvraOneSettings);
    } catch {
      // A record text that is no settings has nothing to keep: this phone's replaces it.
      return form;
    }
    const later = (name: Moment) => {
      const [a, b] = [own[name], theirs[name]];
      return a && b ? (b.toMillis() > a.toMillis() ? b : a) : (a ?? b);
    };
    return form.copyWith({
      attributes: new UserSettingsAttributesUIModel({
        ...attributes,
        nuvraOneSettings: new NuvraOneSettingsModel({
          passwordExpiredDialogDismissed: later('passwordExpiredDialogDismissed'),
          lowBatteryBannerDismissed: later('lowBatteryBannerDismissed'),
          npsSurveyBannerDismissed: later('npsSurveyBannerDismissed'),
        }),
      }),
    });
  }

  /**
   * The record's three settings texts as models. This edition's text must be readable; another
   * edition's text that is not (written by a later version of that app, say) is left out of the
   * form with a warning: this app never writes it back, so it stays on the server as it is.
   */
  private parsedAttributes(record: UserSettingsModel): UserSettingsAttributesUIModel {
    const texts = record.attributes;
    const ownKey = this.ownSettingsKey();
    const unreadable: string[] = [];
    const read = <M>(
      key: 'nuvraOneSettings' | 'nuvraSyncSettings' | 'nuvraSuperviseSettings',
      parse: (text: string | undefined) => M,
    ): M | undefined => {
      if (key === ownKey) return parse(texts?.[key]);
      try {
        return parse(texts?.[key]);
      } catch (error) {
        unreadable.push(`${key} (${String(error)})`);
        return undefined;
      }
    };
    const attributes = new UserSettingsAttributesUIModel({
      nuvraSuperviseSettings: read('nuvraSuperviseSettings', parseNuvraSuperviseSettingsFromString),
      nuvraOneSettings: read('nuvraOneSettings', parseNuvraOneSettingsFromString),
      nuvraSyncSettings: read('nuvraSyncSettings', parseNuvraSyncSettingsFromString),
    });
    if (unreadable.length > 0) {
      this.logger.w(`Left aside the unreadable settings of other apps: ${unreadable.join(', ')}`);
    }
    return attributes;
  }

  /** The key of this edition's settings in the record and in the form. */
  private ownSettingsKey(): 'nuvraOneSettings' | 'nuvraSyncSettings' | 'nuvraSuperviseSettings' {
    return this.options.appType === TQAppType.nuvraOne
      ? 'nuvraOneSettings'
      : this.options.appType === TQAppType.nuvraSync
        ? 'nuvraSyncSettings'
        : 'nuvraSuperviseSettings';
  }

  /** `fetched` with this edition's settings taken from `own`, where `own` has them. */
  private withOwnSettings(
    fetched: UserSettingsAttributesUIModel,
    own: UserSettingsAttributesUIModel | null | undefined,
  ): UserSettingsAttributesUIModel {
    const key =
      this.options.appType === TQAppType.nuvraOne
        ? 'nuvraOneSettings'
        : this.options.appType === TQAppType.nuvraSync
          ? 'nuvraSyncSettings'
          : 'nuvraSuperviseSettings';
    const model = own?.[key];
    return model ? new UserSettingsAttributesUIModel({ ...fetched, [key]: model }) : fetched;
  }

  /** The JSON text of this edition's settings; none without a form that holds them. */
  private settingsText(form: UserSettingsUIModel | null): string | undefined {
    const attributes = form?.attributes;
    const model =
      this.options.appType === TQAppType.nuvraOne
        ? attributes?.nuvraOneSettings
        : this.options.appType === TQAppType.nuvraSync
          ? attributes?.nuvraSyncSettings
          : attributes?.nuvraSuperviseSettings;
    return model ? JSON.stringify(model.toJson()) : undefined;
  }

  private userId(): number | undefined {
    const session = this.options.sessionBloc.state;
    return session.runtimeType === 'authenticated' ? session.user?.user.id : undefined;
  }

  private cancelBackUpTimer(): void {
    if (this.backUpTimer !== undefined) clearTimeout(this.backUpTimer);
    this.backUpTimer = undefined;
  }
}
