import type { MessengerKey } from '@tq/app_config';
import type { PermissionCubit } from '@tq/permissions';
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
