import { filter, map, type Observable } from 'rxjs';

import { PermissionStatus, type PermissionSuccess } from '@tq/permissions';
import { streamWithInitial } from '@tq/stream_helpers';

import { runAction, showTopBanner } from '../../models/banner_display';
import type { TQBanner } from '../../models/tq_banner';
import { bannerLogger, type PermissionBannerOptions } from './permission_banner_options';

/**
 * Due while notifications are not granted; shown only when the user can still answer (denied) or
 * must go to the settings (permanently denied). Other statuses leave the slot empty.
 */
export class NotificationPermissionBanner implements TQBanner {
  private readonly logger;

  constructor(private readonly options: PermissionBannerOptions) {
    this.logger = bannerLogger(options, 'NotificationPermissionBanner');
  }

  get shouldDisplay(): Observable<boolean> {
    return streamWithInitial(this.options.permissions).pipe(
      filter((state): state is PermissionSuccess => state.runtimeType === 'success'),
      map((state) => state.status.notificationPermissionStatus !== PermissionStatus.granted),
    );
  }

  display(): void {
    const { t, permissions, appSettings } = this.options;
    if (permissions.state.runtimeType !== 'success') return;
    const status = permissions.state.status.notificationPermissionStatus;
    const permanentlyDenied = status === PermissionStatus.permanentlyDenied;
    if (!permanentlyDenied && status !== PermissionStatus.denied) return;
    showTopBanner(this.options.messengerKey, {
      icon: 'bell-off',
      content: t('notification_permission'),
      actions: [
        {
          label: permanentlyDenied ? t('settings') : t('ok').toUpperCase(),
          onPress: runAction(
            async () => {
              if (permanentlyDenied) {
                await appSettings.openAppSettings();
                return;
              }
              const answer = await permissions.requestNotificationPermission();
              if (answer === PermissionStatus.permanentlyDenied)
                await appSettings.openAppSettings();
            },
            (error) => this.logger.e(`Notification permission request failed: ${String(error)}`),
          ),
        },
      ],
    });
  }
}
