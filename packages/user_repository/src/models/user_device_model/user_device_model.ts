import {
  NuvrascoreDisplayType,
  SleepTrackingType,
} from '../sleep_tracking_type/sleep_tracking_type';
import { field, readValue, v, valueModel } from '../value_model';

/** The device that records the user's sleep: the band, or the outside service's device. */
export class UserDeviceModel extends valueModel('UserDeviceModel', {
  /** The server's code: 0 the band, 1 Fitbit, 2 Garmin, anything else entered by hand. */
  type: field(v.int),
  typeName: field(v.enumOf(SleepTrackingType)),
  /** The band's firmware version as its release date. */
  firmwareVersion: field(v.dateTime).optional(),
  pcbVersion: field(v.number).optional(),
  serialNumber: field(v.text).optional(),
  bandSize: field(v.text).optional(),
  associatedAt: field(v.dateTime).optional(),
  batteryLevel: field(v.int).optional(),
  updatedAt: field(v.dateTime).optional(),
  nextBackgroundSyncAt: field(v.dateTime).optional(),
  sensorsAvailable: field(v.bool).optional(),
  nuvrascoreDisplayType: field(v.enumOf(NuvrascoreDisplayType)).optional(),
  nuvrascoreSyncedAt: field(v.dateTime).optional(),
  logsSyncedAt: field(v.dateTime).optional(),
  commandsRequested: field(v.list(v.text)),
}) {
  static fromJson(json: unknown): UserDeviceModel {
    return readValue(UserDeviceModel, json);
  }
}
