import { filter, map, type Observable } from 'rxjs';

import { PermissionStatus, type PermissionSuccess } from '@tq/permissions';
import { streamWithInitial } from '@tq/stream_helpers';

import { runAction, showTopBanner } from '../../models/banner_display';
import type { TQBanner } from '../../models/tq_banner';
import { bannerLogger, type PermissionBannerOptions } from './permission_banner_options';

/** Due while the location permission (needed to scan for bands) is not granted. */
export class LocationPermissionBanner implements TQBanner {
  private readonly logger;

  constructor(private readonly options: PermissionBannerOptions) {
    this.logger = bannerLogger(options, 'LocationPermissionBanner');
  }

  get shouldDisplay(): Observable<boolean> {
    return streamWithInitial(this.options.permissions).pipe(
      filter((state): state is PermissionSuccess => state.runtimeType === 'success'),
      map((state) => state.status.locationPermissionStatus !== PermissionStatus.granted),
    );
  }

  display(): void {
    const { t, permissions, appSettings } = this.options;
    const status = () =>
      permissions.state.runtimeType === 'success'
        ? permissions.state.status.locationPermissionStatus
        : PermissionStatus.denied;
    const permanentlyDenied = status() === PermissionStatus.permanentlyDenied;
    showTopBanner(this.options.messengerKey, {
      icon: 'map-marker',
      content: t('location_permission'),
      actions: [
        {
          label: permanentlyDenied ? t('settings') : t('ok'),
          onPress: runAction(
            async () => {
              if (status() === PermissionStatus.permanentlyDenied) {
                await appSettings.openAppSettings();
                return;
              }
              const answer = await permissions.requestLocationPermission();
              if (answer === PermissionStatus.permanentlyDenied)
                await appSettings.openAppSettings();
            },
            (error) => this.logger.e(`Location permission request failed: ${String(error)}`),
          ),
        },
      ],
    });
  }
}
