import {
  EMPTY,
  filter,
  from,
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
  CreatePushNotificationTokenRequest,
  CreatePushNotificationTokenRequestApplicationModeEnum,
} from '@tq/tq_api_v2';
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
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';

import { type PushMessaging } from './push_messaging';
import { type PushTokenRepository } from './push_token_repository';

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

/** The session as the push token follows it. */
export interface PushTokenSession {
  readonly state: { readonly runtimeType: string };
  readonly stream: Observable<{ readonly runtimeType: string }>;
  registerSignOutHandler(handler: () => Promise<unknown>): void;
  unRegisterSignOutHandler(handler: () => Promise<unknown>): void;
}

export interface PushTokenCubitOptions {
  readonly messaging: PushMessaging;
  readonly pushTokenRepository: Pick<
    PushTokenRepository,
    'createPushNotificationToken' | 'deletePushNotificationToken'
  >;
  readonly permissionCubit: Pick<StateHolder<PermissionState>, 'stream'>;
  readonly buildDataCubit: Pick<StateHolder<BuildDataState>, 'stream'>;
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
  private syncing = false;
  // One reference, so that the session can remove exactly this handler.
  private readonly signOutHandler = () => this._deleteToken();

  constructor(options: PushTokenCubitOptions) {
    super(PushTokenState.none(), { storage: options.storage, codec: PushTokenState });
    this.options = options;
    this.logger = options.logger ?? new TqLogger('PushTokenCubit');
    const { sessionBloc, networkConnectionCubit, lifecycleCubit } = options;
    this.subscriptions.add(
      merge(
        streamWithInitial(sessionBloc).pipe(filter((s) => s.runtimeType === 'authenticated')),
        networkConnectionCubit.stream.pipe(filter((s) => s.runtimeType === 'connected')),
        lifecycleCubit.stream.pipe(
          filter((s) => s.runtimeType === 'lifecycle' && s.appState === TqLifecycleState.resumed),
        ),
      ).subscribe(() => {
        if (this.state.runtimeType === 'localToken' && !this.syncing)
          void this._syncToken(this.state);
      }),
    );
  }

  init(): void {
    this.logger.d('pushToken: init called');
    const { messaging, permissionCubit, buildDataCubit, sessionBloc } = this.options;
    const tokens = permissionCubit.stream.pipe(
      filter((state) => state.runtimeType === 'success'),
      switchMap((state) =>
        state.status.notificationPermissionStatus === PermissionStatus.granted
          ? merge(
              messaging.tokenRefreshes,
              sessionBloc.stream.pipe(
                filter((session) => session.runtimeType === 'authenticated'),
                mergeMap(() => messaging.getToken()),
              ),
              from(messaging.getToken()),
            )
          : EMPTY,
      ),
      filter((token): token is string => typeof token === 'string' && token !== ''),
    );
    const buildData = buildDataCubit.stream.pipe(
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
    this.syncing = true;
    try {
      const { token, buildData } = localToken;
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
      this.emit(PushTokenState.token({ token }));
      this.logger.i('#_syncToken Token synced to cloud');
    } catch (error) {
      if (!(error instanceof RepositoryException)) throw error;
      this.logger.e('failed to create push token on API', { ex: error });
    } finally {
      this.syncing = false;
    }
  }

  /** The sign-out handler: the device's token, then its registration, then the stored state. */
  async _deleteToken(): Promise<void> {
    try {
      await this.options.messaging.deleteToken();
      this.logger.i('deletedToken');
      if (this.state.runtimeType === 'token') {
        await this.options.pushTokenRepository.deletePushNotificationToken(this.state.token);
      }
    } catch (error) {
      this.logger.e('Failed to delete push token on API', { ex: error });
      throw error;
    }
    this.clearStorage();
    this.emit(PushTokenState.none());
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.options.sessionBloc.unRegisterSignOutHandler(this.signOutHandler);
    await super.close();
  }

  private onToken(localToken: LocalToken): void {
    const current = this.state;
    if (current.runtimeType !== 'none' && current.token === localToken.token) {
      this.logger.i('#onTokenRefresh is the same token');
      return;
    }
    this.logger.i('#onTokenRefresh is new token');
    this.emit(localToken);
    if (this.options.sessionBloc.state.runtimeType === 'authenticated' && !this.syncing) {
      void this._syncToken(localToken);
    }
  }
}
