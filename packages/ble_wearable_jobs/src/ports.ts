import { type DateTime } from 'luxon';

import { type BuildDataState } from '@tq/app_config';
import {
  type Nb6aDailySleepDetailSource,
  type Nb6aDailySleepSource,
  type Nb6aHourlySleepSource,
  type Nb6aNapSource,
  type Nb6aProfileSource,
  type Nb6aRiskAlertSource,
  type Nb6aScheduledAlertSource,
  type NuvrascoreSource,
} from '@tq/hal';
import { type StateHolder } from '@tq/tq_bloc';

/**
 * What the band jobs read of the other parts of the app, by shape: the user data's models and
 * repositories fit these as they are.
 */

/** The server's clock. */
export interface ServerClock {
  serverTime(): Promise<DateTime>;
}

/** A scheduled alert of the risk alerts; silenced ones are not written to the band. */
export interface ScheduledAlertSource extends Nb6aScheduledAlertSource {
  readonly silence?: boolean | null;
}

/** The upcoming risk alerts: score curve, risk levels and scheduled alerts. */
export interface RiskAlertSource extends Nb6aRiskAlertSource, NuvrascoreSource {
  readonly scheduledAlerts: readonly ScheduledAlertSource[];
}

export interface RiskAlertSourceRepository {
  getRiskAlerts(userId: number, start: DateTime, end: DateTime): Promise<RiskAlertSource>;
}

/** One day of the daily sleep data, with its naps. */
export interface DailySleepSource extends Nb6aDailySleepDetailSource, Nb6aDailySleepSource {
  readonly sleepNaps?: readonly Nb6aNapSource[] | null;
}

/** A user's detail as the pairing and locate jobs read it, with the band her record names. */
export type WearerDetail = Nb6aProfileSource & {
  readonly wearableUserModel: {
    readonly device?: { readonly serialNumber?: string | null } | null;
  };
};

export interface BandUserRepository {
  getUserbyId(userId: number): Promise<WearerDetail | undefined | null>;
  getSleepDailyData(
    userId: number,
    startDate: string,
    endDate: string,
  ): Promise<readonly DailySleepSource[]>;
  getSleepHourlyData(userId: number, start: string, end: string): Promise<Nb6aHourlySleepSource>;
}

export type BuildDataView = StateHolder<BuildDataState>;

/** The phone's position, when known. */
export interface PositionView {
  readonly state: {
    readonly userGeoCoordinates: { readonly latitude: number; readonly longitude: number } | null;
  };
}
