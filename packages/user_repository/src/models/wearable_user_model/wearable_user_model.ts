/*
 * Joins a user and a location with an optional device and session into one value. Reading descends
 * through the nested models, so one missing required field inside them, such as
 * WearableUserModel.device.type, fails the whole record.
 */
import { SleepTrackingType } from '../sleep_tracking_type/sleep_tracking_type';
import { UserDeviceModel } from '../user_device_model/user_device_model';
import { UserLocationModel } from '../user_location_model/user_location_model';
import { UserModel } from '../user_model/user_model';
import { UserSessionModel } from '../user_session_model/user_session_model';
import { field, readValue, v, valueModel } from '../value_model';

/** A user as the band features see them; kept in the persisted list of the phone's band users. */
export class WearableUserModel extends valueModel('WearableUserModel', {
  user: field(v.model(() => UserModel)),
  location: field(v.model(() => UserLocationModel)),
  sleepTrackingType: field(v.enumOf(SleepTrackingType)).whenMissing(SleepTrackingType.none),
  device: field(v.model(() => UserDeviceModel)).optional(),
  session: field(v.model(() => UserSessionModel)).optional(),
}) {
  /**
   * A missing or null sleepTrackingType reads as none, but an unknown text throws an
   * ArgumentError.
   */
  static fromJson(json: unknown): WearableUserModel {
    return readValue(WearableUserModel, json);
  }
}
