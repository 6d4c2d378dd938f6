import { filter, map, type Observable } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import {
  type AllPermissionStatus,
  type PermissionCubit,
  PermissionStatus,
  type PermissionSuccess,
} from '@tq/permissions';
import { streamWithInitial } from '@tq/stream_helpers';
import { TqLogger } from '@tq/tq_logger';

import type { AppSettingsOpener, Translate } from '../../models/tq_banner';

/** What every permission banner is given. */
export interface PermissionBannerOptions {
  readonly permissions: Pick<
    PermissionCubit,
    | 'state'
    | 'stream'
    | 'isBlePermissionGranted'
    | 'requestBluetoothPermission'
    | 'requestLocationPermission'
    | 'requestNotificationPermission'
  >;
  readonly appSettings: AppSettingsOpener;
  readonly messengerKey: MessengerKey;
  readonly t: Translate;
  readonly logger?: TqLogger;
}

export function bannerLogger(options: PermissionBannerOptions, tag: string): TqLogger {
  return options.logger ?? new TqLogger(tag);
}

/** The known permission statuses, current first; nothing while none have been read. */
export function permissionStatuses(
  options: PermissionBannerOptions,
): Observable<AllPermissionStatus> {
  return streamWithInitial(options.permissions).pipe(
    filter((state): state is PermissionSuccess => state.runtimeType === 'success'),
    map((state) => state.status),
  );
}

/** Due while the chosen permission is known and not granted. */
export function dueWhileNotGranted(
  options: PermissionBannerOptions,
  statusOf: (statuses: AllPermissionStatus) => PermissionStatus,
): Observable<boolean> {
  return permissionStatuses(options).pipe(
    map((statuses) => statusOf(statuses) !== PermissionStatus.granted),
  );
}

/** The chosen permission's current status; denied while none have been read. */
export function currentStatus(
  options: PermissionBannerOptions,
  statusOf: (statuses: AllPermissionStatus) => PermissionStatus,
): PermissionStatus {
  const state = options.permissions.state;
  return state.runtimeType === 'success' ? statusOf(state.status) : PermissionStatus.denied;
}

/**
 * A permission banner's button: a permission the system will not ask for again leads to the
 * app's settings page; otherwise the system asks, and a final refusal leads there too.
 */
export async function requestOrOpenSettings(
  options: PermissionBannerOptions,
  status: PermissionStatus,
  request: () => Promise<PermissionStatus>,
): Promise<void> {
  if (status === PermissionStatus.permanentlyDenied) {
    await options.appSettings.openAppSettings();
    return;
  }
  if ((await request()) === PermissionStatus.permanentlyDenied) {
    await options.appSettings.openAppSettings();
  }
}
