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

const location = (statuses: AllPermissionStatus) => statuses.locationPermissionStatus;

/** Due while the location permission (needed to scan for bands) is not granted. */
export class LocationPermissionBanner implements TQBanner {
  private readonly logger;

  constructor(private readonly options: PermissionBannerOptions) {
    this.logger = bannerLogger(options, 'LocationPermissionBanner');
  }

  get shouldDisplay(): Observable<boolean> {
    return dueWhileNotGranted(this.options, location);
  }

  /** Whether the button opens the settings instead of asking. */
  look(): boolean {
    return currentStatus(this.options, location) === PermissionStatus.permanentlyDenied;
  }

  display(): void {
    const { t, permissions } = this.options;
    const permanentlyDenied = this.look();
    showTopBanner(this.options.messengerKey, {
      icon: 'map-marker',
      content: t('location_permission'),
      actions: [
        {
          label: permanentlyDenied ? t('settings') : t('ok'),
          // The status is read again on the press: the user may have answered meanwhile.
          onPress: runAction(
            () =>
              requestOrOpenSettings(this.options, currentStatus(this.options, location), () =>
                permissions.requestLocationPermission(),
              ),
            (error) => this.logger.e(`Location permission request failed: ${String(error)}`),
          ),
        },
      ],
    });
  }
}
