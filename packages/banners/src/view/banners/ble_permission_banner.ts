/*
 * Decides when the Bluetooth permission banner is due and draws it with a button that either asks
 * or opens the app settings. shouldDisplay relies on the permission check alone, while look reads
 * the single statuses to pick the button, and display turns that choice into an action. Both look
 * and display split at Android 12 and must keep the same boundary.
 */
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
    // Nothing is emitted until both the statuses and successful build data have arrived. The
    // emitted values are ignored: they only prompt a fresh read of isBlePermissionGranted, so a
    // change in that getter goes unnoticed until one of the streams emits.
    return combineLatest([
      permissionStatuses(this.options),
      streamWithInitial(this.options.buildData).pipe(
        filter((state): state is BuildDataSuccess => state.runtimeType === 'success'),
      ),
    ]).pipe(map(() => !this.options.permissions.isBlePermissionGranted));
  }

  /** The button the banner shows: one that asks, one that opens the settings, or no banner. */
  look(): 'ask' | 'settings' | undefined {
    const { permissions, buildData } = this.options;
    if (permissions.state.runtimeType !== 'success') return undefined;
    const status = permissions.state.status;
    const permanentlyDenied = PermissionStatus.permanentlyDenied;
    // An unknown version counts as below 12, as it does for the permission check.
    if ((buildData.androidOSVersion ?? 0) < 12) {
      const legacy = status.bluetoothPermissionStatus;
      if (legacy === permanentlyDenied) return 'settings';
      // Granted and restricted both end in no banner, as neither leaves anything to ask for here.
      return legacy === PermissionStatus.denied ? 'ask' : undefined;
    }
    // One permanent denial outweighs the other status: connect denied with scan permanentlyDenied
    // gives 'settings'. Otherwise the result is 'ask', even with both granted, so this method does
    // not tell whether the banner is due.
    return status.bluetoothConnectPermissionStatus === permanentlyDenied ||
      status.bluetoothScanPermissionStatus === permanentlyDenied
      ? 'settings'
      : 'ask';
  }

  display(): void {
    const { t, permissions, appSettings, buildData } = this.options;
    // Read once per drawing, so the button keeps its action until display runs again.
    const look = this.look();
    if (look === undefined) return;
    const openSettings = () => appSettings.openAppSettings();
    const onError = (error: unknown) =>
      this.logger.e(`Bluetooth permission request failed: ${String(error)}`);

    let action: { label: string; onPress: () => void };
    if (look === 'settings') {
      action = { label: t('settings'), onPress: runAction(openSettings, onError) };
    } else if ((buildData.androidOSVersion ?? 0) < 12) {
      action = {
        label: t('ok').toUpperCase(),
        onPress: runAction(() => permissions.requestBluetoothPermission(), onError),
      };
    } else {
      action = {
        label: t('ok').toUpperCase(),
        onPress: runAction(async () => {
          const answers = await permissions.requestBluetoothPermission();
          const granted = PermissionStatus.granted;
          // Anything other than granted counts as a refusal, so scan denied with connect granted
          // still leads to the settings.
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
