import { concat, exhaustMap, filter, from, of, type Subscription, timer } from 'rxjs';

import { type PermissionCubit, PermissionStatus, ServiceStatus } from '@tq/permissions';
import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { locationReadTimeLimitMs, locationRefreshIntervalMs } from './constants';
import { GeoCoordinatesModel, GeolocationState } from './geolocation_state';
import { type PositionSource } from './position_source';

/**
 * The phone's position, read at once and then every minute while the location permission is
 * granted and the location service is on; unknown otherwise.
 */
export class GeolocationCubit extends Cubit<GeolocationState> {
  private locationSubscription: Subscription | undefined;
  private readonly permissionSubscription: Subscription;

  constructor(
    permissions: PermissionCubit,
    private readonly positions: PositionSource,
    private readonly logger: TqLogger = new TqLogger('GeolocationCubit'),
  ) {
    super(GeolocationState.initial({}));
    this.permissionSubscription = concat(of(permissions.state), permissions.stream)
      .pipe(filter((state) => state.runtimeType === 'success'))
      .subscribe((state) => {
        const allowed =
          state.status.locationPermissionStatus === PermissionStatus.granted &&
          state.status.locationServiceStatus === ServiceStatus.enabled;
        if (allowed) this.startReading();
        else this.stopReading();
      });
  }

  override async close(): Promise<void> {
    this.locationSubscription?.unsubscribe();
    this.permissionSubscription.unsubscribe();
    await super.close();
  }

  private startReading(): void {
    if (this.locationSubscription) return;
    // A read still running when the next tick comes is not doubled; one still running when
    // location is switched off is dropped, so it cannot bring back a position.
    this.locationSubscription = timer(0, locationRefreshIntervalMs)
      .pipe(exhaustMap(() => from(this.readPosition())))
      .subscribe((userGeoCoordinates) =>
        this.emit(GeolocationState.initial({ userGeoCoordinates })),
      );
  }

  private stopReading(): void {
    this.locationSubscription?.unsubscribe();
    this.locationSubscription = undefined;
    this.emit(GeolocationState.initial({}));
  }

  /**
   * A failed read makes the position unknown rather than leaving an old one standing. So does a
   * read that does not answer in time: left waiting, it would hold off every later tick.
   */
  private async readPosition(): Promise<GeoCoordinatesModel | null> {
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      const position = await Promise.race([
        this.positions.getCurrentPosition(),
        new Promise<never>((_, reject) => {
          limit = setTimeout(
            () => reject(new Error(`No position within ${locationReadTimeLimitMs / 1000} s`)),
            locationReadTimeLimitMs,
          );
        }),
      ]);
      const coordinates = new GeoCoordinatesModel(position);
      this.logger.d(`Got location: ${String(coordinates)}`);
      return coordinates;
    } catch (error) {
      this.logger.e(`Error getting location: ${String(error)}`, { ex: error });
      return null;
    } finally {
      clearTimeout(limit);
    }
  }
}
