import {
  defer,
  EMPTY,
  filter,
  map,
  merge,
  mergeMap,
  type Observable,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { type BuildDataSuccess, BuildDataState } from '@tq/app_config';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { type PermissionState, PermissionStatus } from '@tq/permissions';
import { RepositoryException } from '@tq/repository_helpers';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import {
  field,
  type FieldType,
  HydratedCubit,
  type HydratedStorage,
  type StateHolder,
  union,
  UnionJsonError,
  type UnionValue,
  type VariantValue,
} from '@tq/tq_bloc';
import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';

import { type PushMessaging } from './push_messaging';
import { type PushTokenRepository } from './push_token_repository';
import { pushTimeLimits } from './push_time_limits';

/** The version-2 models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

const buildRecord: FieldType<BuildDataSuccess> = {
  toJson: (record) => record.toJson(),
  fromJson(json, path) {
    const record = BuildDataState.fromJson(json);
    if (record.runtimeType !== 'success')
      throw new UnionJsonError(`${path}: expected a build record`);
    return record;
  },
};

export const PushTokenState = union('PushTokenState', {
  /** No token is known. */
  none: {},
  /** The device's token, not yet registered with the server. */
  localToken: { token: field.string, buildData: buildRecord },
  /** The token registered for the signed-in user. */
  token: { token: field.string },
});
export type PushTokenState = UnionValue<typeof PushTokenState>;
export type LocalToken = VariantValue<typeof PushTokenState, 'localToken'>;

// The text form goes to logs and crash reports: it names the token by its last characters only.
maskTokenInTextForm(PushTokenState.token({ token: '' }));
maskTokenInTextForm(PushTokenState.localToken({ token: '', buildData: null as never }));

/** The push token as the text forms show it: its last four characters. */
export function maskedPushToken(token: string): string {
  return token.length > 8 ? `…${token.slice(-4)}` : '…';
}

function maskTokenInTextForm(sample: { token: string; buildData?: unknown }): void {
  const variant = Object.getPrototypeOf(sample) as object;
  const base = Object.getPrototypeOf(variant) as { toString(this: unknown): string };
  Object.defineProperty(variant, 'toString', {
    value(this: { token: string }) {
      const text = base.toString.call(this);
      return text.replace(`(token: ${this.token}`, `(token: ${maskedPushToken(this.token)}`);
    },
  });
}

/** A registration the server did not remove at sign-out, to be removed later. */
interface PendingDeletion {
  readonly token: string;
  /** The user it was registered for; the server removes a registration only for its user. */
  readonly userId?: number;
}

const pendingDeletionKey = 'PushTokenCubit.pendingDeletion';
/** Set while the device still holds a token a sign-out could not delete there. */
const deviceDeletionKey = 'PushTokenCubit.deviceDeletionDue';

/** The session as the push token follows it. */
export interface PushTokenSession {
  readonly state: { readonly runtimeType: string };
  readonly stream: Observable<{ readonly runtimeType: string }>;
  registerSignOutHandler(handler: () => Promise<unknown>): void;
  unRegisterSignOutHandler(handler: () => Promise<unknown>): void;
  /** The signed-in user's id, or none. */
  getAuthedUserId?(): number | undefined;
}

export interface PushTokenCubitOptions {
  readonly messaging: PushMessaging;
  readonly pushTokenRepository: Pick<
    PushTokenRepository,
    'createPushNotificationToken' | 'deletePushNotificationToken'
  >;
  readonly permissionCubit: Pick<StateHolder<PermissionState>, 'state' | 'stream'>;
  readonly buildDataCubit: Pick<StateHolder<BuildDataState>, 'state' | 'stream'>;
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'stream'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'stream'>;
  readonly sessionBloc: PushTokenSession;
  readonly storage: HydratedStorage;
  readonly logger?: TqLogger;
}

/**
 * The device's push token: registered with the server for the signed-in user, registered again
 * when the service issues a new one, and deleted on the device and the server at sign-out.
 * Persisted under "PushTokenCubit". No log line carries the token.
 */
export class PushTokenCubit extends HydratedCubit<PushTokenState> {
  static readonly storageKey = 'PushTokenCubit';

  private readonly options: PushTokenCubitOptions;
  private readonly logger: TqLogger;
  private readonly subscriptions = new StreamSubscriptions();
  /**
   * The sign-out count a registration on its way began at. One begun before a sign-out only
   * ends (it registers nothing for a user who has left), and does not hold up the next sign-in's.
   */
  private syncingSince: number | undefined;
  /** A removal left by an earlier sign-out, while it is on its way; it never fails. */
  private deletion: Promise<void> | undefined;
  /** The device's token being deleted again after a sign-out, while that is on its way. */
  private deviceDeletion: Promise<void> | undefined;
  /** Counts the sign-outs: a registration answered after one no longer stands for this phone. */
  private signOuts = 0;
  /** The user the token was registered for in this run; unknown after a restart. */
  private registeredFor: number | undefined;
  private readonly storage: HydratedStorage;
  // One reference, so that the session can remove exactly this handler.
  private readonly signOutHandler = () => this._deleteToken();

  constructor(options: PushTokenCubitOptions) {
    super(PushTokenState.none(), { storage: options.storage, codec: PushTokenState });
    this.options = options;
    this.logger = options.logger ?? new TqLogger('PushTokenCubit');
    this.storage = options.storage;
    const { sessionBloc, networkConnectionCubit, lifecycleCubit } = options;
    this.subscriptions.add(
      merge(
        streamWithInitial(sessionBloc).pipe(filter((s) => s.runtimeType === 'authenticated')),
        networkConnectionCubit.stream.pipe(filter((s) => s.runtimeType === 'connected')),
        lifecycleCubit.stream.pipe(
          filter((s) => s.runtimeType === 'lifecycle' && s.appState === TqLifecycleState.resumed),
        ),
      ).subscribe(() => {
        if (this.state.runtimeType === 'localToken' && !this.syncing())
          void this._syncToken(this.state);
        void this.retryPendingDeletion();
        void this.retryDeviceDeletion();
      }),
    );
    this.subscriptions.add(
      sessionBloc.stream
        .pipe(filter((s) => s.runtimeType === 'unauthenticated'))
        .subscribe(() => void this.forgetRegistration()),
    );
  }

  init(): void {
    this.logger.d('pushToken: init called');
    const { messaging, permissionCubit, buildDataCubit, sessionBloc } = this.options;
    // The holders' current states count: the build data is read once at start, long before
    // this holder is made, and a permission already checked is not emitted again unchanged.
    const tokens = streamWithInitial(permissionCubit).pipe(
      filter((state) => state.runtimeType === 'success'),
      switchMap((state) =>
        state.status.notificationPermissionStatus === PermissionStatus.granted
          ? merge(
              messaging.tokenRefreshes,
              sessionBloc.stream.pipe(
                filter((session) => session.runtimeType === 'authenticated'),
                mergeMap(() => this.deviceToken()),
              ),
              defer(() => this.deviceToken()),
            )
          : EMPTY,
      ),
      filter((token): token is string => typeof token === 'string' && token !== ''),
    );
    const buildData = streamWithInitial(buildDataCubit).pipe(
      filter((state): state is BuildDataSuccess => state.runtimeType === 'success'),
    );
    this.subscriptions.add(
      tokens
        .pipe(
          withLatestFrom(buildData),
          map(([token, record]) => PushTokenState.localToken({ token, buildData: record })),
        )
        .subscribe((localToken) => this.onToken(localToken)),
    );
    sessionBloc.registerSignOutHandler(this.signOutHandler);
  }

  /** Registers a local token while the session is authenticated; a failure keeps it local. */
  async _syncToken(localToken: LocalToken): Promise<void> {
    if (this.options.sessionBloc.state.runtimeType !== 'authenticated') return;
    const signOuts = this.signOuts;
    this.syncingSince = signOuts;
    const userId = this.options.sessionBloc.getAuthedUserId?.();
    try {
      const { token, buildData } = localToken;
      // The removal goes out first, as the user signs in: on a weak network it may still reach
      // the server after this registration of the same token, and remove it.
      if (this.deletion !== undefined) {
        await this.deletion;
        // Signed out meanwhile: the token is registered for whoever signs in next.
        if (signOuts !== this.signOuts) return;
      }
      // A sign-in while the device deletes the token it kept: that token is not registered.
      if (this.deviceDeletion !== undefined) {
        await this.deviceDeletion;
        const current = this.state;
        if (current.runtimeType !== 'localToken' || current.token !== token) return;
      }
      const {
        CreatePushNotificationTokenRequest,
        CreatePushNotificationTokenRequestApplicationModeEnum,
      } = await apiV2();
      await this.options.pushTokenRepository.createPushNotificationToken(
        CreatePushNotificationTokenRequest.build((b) => {
          b.token = token;
          b.version = buildData.version;
          b.applicationOsVersion = buildData.osVersion;
          b.applicationHardwareModel = buildData.hardwareModel;
          b.applicationHardwareId = buildData.hardwareId;
          b.applicationMode = CreatePushNotificationTokenRequestApplicationModeEnum.production;
        }),
      );
      // Registered for a user who has signed out since: the state stays as the sign-out left
      // it, so that the token is registered for whoever signs in next.
      if (signOuts !== this.signOuts) return;
      // The service issued a newer token while this one was on its way: that one is the
      // phone's token now, and it is registered next rather than marked as done.
      const current = this.state;
      if (current.runtimeType === 'localToken' && current.token !== token) return;
      this.registeredFor = userId;
      // The device kept a token whose removal is still due (a sign-out that could reach
      // neither the device nor the server): registered again, it is the phone's live
      // registration, and removing it later would end this user's notifications.
      const pending = this.pendingDeletion();
      if (pending?.token === token && (pending.userId === undefined || pending.userId === userId))
        this.setPendingDeletion(undefined);
      // Registered again, the token the device kept is live: it is no longer to be deleted.
      this.setDeviceDeletionDue(false);
      this.emit(PushTokenState.token({ token }));
      this.logger.i('#_syncToken Token synced to cloud');
    } catch (error) {
      if (!(error instanceof RepositoryException)) throw error;
      this.logger.e('failed to create push token on API', { ex: error });
    } finally {
      if (this.syncingSince === signOuts) this.syncingSince = undefined;
      const current = this.state;
      if (
        !this.syncing() &&
        current.runtimeType === 'localToken' &&
        current.token !== localToken.token
      ) {
        void this._syncToken(current);
      }
    }
  }

  /**
   * The sign-out handler: the device's token, then its registration, then the stored state,
   * which is none afterwards whatever fails. A registration the server did not remove is
   * removed at a later trigger, once its user is signed in again.
   */
  async _deleteToken(): Promise<void> {
    this.signOuts += 1;
    const current = this.state;
    const userId = this.options.sessionBloc.getAuthedUserId?.();
    await this.deleteDeviceToken();
    if (current.runtimeType === 'token') {
      try {
        await withinLimit(
          this.options.pushTokenRepository.deletePushNotificationToken(current.token),
          pushTimeLimits.signOutDeletionMs,
        );
      } catch (error) {
        this.logger.e('Failed to delete push token on API', { ex: error });
        this.setPendingDeletion({ token: current.token, userId });
      }
    }
    this.clearStorage();
    this.emit(PushTokenState.none());
  }

  /**
   * The session ended without a sign-out (the server refused the user after a token refresh), so
   * no sign-out handler ran: a registered token would go on bringing the user's notifications to
   * this phone, and stand as registered for whoever signs in next, who would then never be
   * registered. The device's token goes as at a sign-out; the registration, which nobody signed
   * in can remove now, is removed once its user is signed in again.
   */
  private async forgetRegistration(): Promise<void> {
    const current = this.state;
    if (current.runtimeType !== 'token') return;
    this.signOuts += 1;
    await this.deleteDeviceToken();
    this.setPendingDeletion({ token: current.token, userId: this.registeredFor });
    this.clearStorage();
    this.emit(PushTokenState.none());
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.options.sessionBloc.unRegisterSignOutHandler(this.signOutHandler);
    await super.close();
  }

  /**
   * The device's token; a deletion that fails (the service needs the network) is kept to be
   * tried again, as long as the device holds that token the server may go on sending the
   * notifications of the wearer who left to this phone.
   */
  private async deleteDeviceToken(): Promise<void> {
    try {
      await this.options.messaging.deleteToken();
      this.logger.i('deletedToken');
      this.setDeviceDeletionDue(false);
    } catch (error) {
      this.logger.e('Failed to delete push token on the device', { ex: error });
      this.setDeviceDeletionDue(true);
    }
  }

  /**
   * Deletes the token a sign-out could not delete on the device, while nobody is signed in (not
   * while a session is being restored or a sign-in runs): a wearer who signs in has the token
   * registered for herself, and it is hers to keep.
   */
  private async retryDeviceDeletion(): Promise<void> {
    if (this.deviceDeletion !== undefined || !this.deviceDeletionDue()) return;
    const session = this.options.sessionBloc.state.runtimeType;
    if (session !== 'signedOut' && session !== 'unauthenticated') return;
    this.deviceDeletion = this.deleteDeviceToken()
      .then(() => {
        // A token the device handed out meanwhile (at start, or as the permission was checked
        // again) went with the deletion: the next sign-in registers the one asked for then.
        if (!this.deviceDeletionDue() && this.state.runtimeType === 'localToken')
          this.emit(PushTokenState.none());
      })
      .finally(() => {
        this.deviceDeletion = undefined;
      });
    await this.deviceDeletion;
  }

  private deviceDeletionDue(): boolean {
    try {
      return this.storage.read(deviceDeletionKey) !== undefined;
    } catch {
      return false;
    }
  }

  private setDeviceDeletionDue(due: boolean): void {
    try {
      if (due) this.storage.write(deviceDeletionKey, 'true');
      else this.storage.delete(deviceDeletionKey);
    } catch (error) {
      this.logger.e(`Could not store ${deviceDeletionKey}: ${errorName(error)}`);
    }
  }

  /** Removes a registration left by an earlier sign-out, while its user is signed in. */
  private async retryPendingDeletion(): Promise<void> {
    const pending = this.pendingDeletion();
    if (pending === undefined || this.deletion !== undefined) return;
    if (this.options.sessionBloc.state.runtimeType !== 'authenticated') return;
    const userId = this.options.sessionBloc.getAuthedUserId?.();
    if (pending.userId !== undefined && userId !== pending.userId) return;
    // The token the phone holds now is on its way to being registered again; that
    // registration settles the one left behind.
    const current = this.state;
    if (current.runtimeType !== 'none' && current.token === pending.token) return;
    this.deletion = this.removeRegistration(pending.token).finally(() => {
      this.deletion = undefined;
    });
    await this.deletion;
  }

  private async removeRegistration(token: string): Promise<void> {
    try {
      await this.options.pushTokenRepository.deletePushNotificationToken(token);
      this.setPendingDeletion(undefined);
    } catch (error) {
      // Not found: the server has no such registration for this user any more.
      if (error instanceof HttpError && error.response?.statusCode === 404) {
        this.setPendingDeletion(undefined);
      } else {
        this.logger.e('Failed to delete push token on API', { ex: error });
      }
    }
  }

  /** A registration begun since the last sign-out is on its way. */
  private syncing(): boolean {
    return this.syncingSince === this.signOuts;
  }

  private pendingDeletion(): PendingDeletion | undefined {
    try {
      const text = this.storage.read(pendingDeletionKey);
      if (text === undefined) return undefined;
      const json = JSON.parse(text) as { token?: unknown; userId?: unknown };
      if (typeof json.token !== 'string') return undefined;
      return {
        token: json.token,
        userId: typeof json.userId === 'number' ? json.userId : undefined,
      };
    } catch {
      this.logger.e(`Unreadable entry ${pendingDeletionKey}; it is dropped`);
      this.storage.delete(pendingDeletionKey);
      return undefined;
    }
  }

  /**
   * A removal that cannot be kept (the phone's storage is full) is logged and given up: the
   * registration then stays on the server, but the state must still become none, or the next
   * user handed the same token by the device would be taken as registered already.
   */
  private setPendingDeletion(pending: PendingDeletion | undefined): void {
    try {
      if (pending === undefined) this.storage.delete(pendingDeletionKey);
      else this.storage.write(pendingDeletionKey, JSON.stringify(pending));
    } catch (error) {
      this.logger.e(`Could not store ${pendingDeletionKey}: ${errorName(error)}`);
    }
  }

  /**
   * The device's current token; none when the service cannot give it (it refuses while the
   * phone is offline), so that the token sources go on and the next sign-in asks again.
   */
  private async deviceToken(): Promise<string | undefined> {
    try {
      // A token asked for while the old one is being deleted would be the old one.
      if (this.deviceDeletion !== undefined) await this.deviceDeletion;
      return await this.options.messaging.getToken();
    } catch (error) {
      this.logger.e('Failed to get the push token of the device', { ex: error });
      return undefined;
    }
  }

  private onToken(localToken: LocalToken): void {
    const current = this.state;
    if (current.runtimeType !== 'none' && current.token === localToken.token) {
      this.logger.i('#onTokenRefresh is the same token');
      return;
    }
    this.logger.i('#onTokenRefresh is new token');
    this.emit(localToken);
    if (this.options.sessionBloc.state.runtimeType === 'authenticated' && !this.syncing()) {
      void this._syncToken(localToken);
    }
  }
}

/** The call's outcome, or after `ms` a failure; a later outcome is dropped. */
function withinLimit<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/** The kind of a storage failure; never its text, which might quote what was being written. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}
