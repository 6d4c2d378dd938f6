import { combineLatest, filter, map, type Observable } from 'rxjs';

import type { BuildDataCubit, BuildDataSuccess } from '@tq/app_config';
import { PermissionStatus } from '@tq/permissions';
import { streamWithInitial } from '@tq/stream_helpers';

import { runAction, showTopBanner } from '../../models/banner_display';
import type { TQBanner } from '../../models/tq_banner';
import {
  bannerLogger,
  type PermissionBannerOptions,
  permissionStatuses,
} from './permission_banner_options';

/**
 * Due while the Bluetooth permissions are missing: the one legacy permission below Android 12,
 * the scan and connect permissions from 12 on.
 */
export class BlePermissionBanner implements TQBanner {
  private readonly logger;

  constructor(
    private readonly options: PermissionBannerOptions & {
      readonly buildData: Pick<BuildDataCubit, 'state' | 'stream' | 'androidOSVersion'>;
    },
  ) {
    this.logger = bannerLogger(options, 'BlePermissionBanner');
  }

  get shouldDisplay(): Observable<boolean> {
    return combineLatest([
      permissionStatuses(this.options),
      streamWithInitial(this.options.buildData).pipe(
        filter((state): state is BuildDataSuccess => state.runtimeType === 'success'),
      ),
    ]).pipe(map(() => !this.options.permissions.isBlePermissionGranted));
  }

  display(): void {
    const { t, permissions, appSettings, buildData } = this.options;
    if (permissions.state.runtimeType !== 'success') return;
    const status = permissions.state.status;
    const denied = PermissionStatus.denied;
    const permanentlyDenied = PermissionStatus.permanentlyDenied;
    const openSettings = () => appSettings.openAppSettings();
    const onError = (error: unknown) =>
      this.logger.e(`Bluetooth permission request failed: ${String(error)}`);

    let action: { label: string; onPress: () => void };
    // An unknown version counts as below 12, as it does for the permission check.
    if ((buildData.androidOSVersion ?? 0) < 12) {
      const legacy = status.bluetoothPermissionStatus;
      if (legacy !== denied && legacy !== permanentlyDenied) return;
      action =
        legacy === permanentlyDenied
          ? { label: t('settings'), onPress: runAction(openSettings, onError) }
          : {
              label: t('ok').toUpperCase(),
              onPress: runAction(() => permissions.requestBluetoothPermission(), onError),
            };
    } else if (
      status.bluetoothConnectPermissionStatus === permanentlyDenied ||
      status.bluetoothScanPermissionStatus === permanentlyDenied
    ) {
      action = { label: t('settings'), onPress: runAction(openSettings, onError) };
    } else {
      action = {
        label: t('ok').toUpperCase(),
        onPress: runAction(async () => {
          const answers = await permissions.requestBluetoothPermission();
          const granted = PermissionStatus.granted;
          if (answers.bluetoothScan !== granted || answers.bluetoothConnect !== granted) {
            await openSettings();
          }
        }, onError),
      };
    }
    showTopBanner(this.options.messengerKey, {
      icon: 'bluetooth',
      content: t('bluetooth_permission'),
      actions: [action],
    });
  }
}
