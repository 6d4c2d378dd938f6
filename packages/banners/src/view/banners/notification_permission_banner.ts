import type { Observable } from 'rxjs';

import { type AllPermissionStatus, PermissionStatus } from '@tq/permissions';

import { runAction, showTopBanner } from '../../models/banner_display';
import type { TQBanner } from '../../models/tq_banner';
import {
  bannerLogger,
  currentStatus,
  dueWhileNotGranted,
  type PermissionBannerOptions,
  requestOrOpenSettings,
} from './permission_banner_options';

const notification = (statuses: AllPermissionStatus) => statuses.notificationPermissionStatus;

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
    return dueWhileNotGranted(this.options, notification);
  }

  /** The status the banner is drawn for: it decides the button, or whether anything shows. */
  look(): PermissionStatus | undefined {
    const { permissions } = this.options;
    return permissions.state.runtimeType === 'success'
      ? currentStatus(this.options, notification)
      : undefined;
  }

  display(): void {
    const { t, permissions } = this.options;
    const status = this.look();
    if (status === undefined) return;
    const permanentlyDenied = status === PermissionStatus.permanentlyDenied;
    if (!permanentlyDenied && status !== PermissionStatus.denied) return;
    showTopBanner(this.options.messengerKey, {
      icon: 'bell-off',
      content: t('notification_permission'),
      actions: [
        {
          label: permanentlyDenied ? t('settings') : t('ok').toUpperCase(),
          onPress: runAction(
            () =>
              requestOrOpenSettings(this.options, status, () =>
                permissions.requestNotificationPermission(),
              ),
            (error) => this.logger.e(`Notification permission request failed: ${String(error)}`),
          ),
        },
      ],
    });
  }
}
