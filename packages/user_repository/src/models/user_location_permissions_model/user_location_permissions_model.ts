/*
 * Reads one location's permission flags from JSON, where a missing or null flag counts as not
 * granted and only the location id is required. The defaults apply in the reader alone: code that
 * calls the constructor must pass each flag, or it throws.
 */
import { field, readValue, v, valueModel } from '../value_model';

/** What the user may do at one location. */
export class UserLocationPermissionsModel extends valueModel('UserLocationPermissionsModel', {
  locationId: field(v.int),
  viewNamedSleepPeriodDetails: field(v.bool).whenMissing(false),
  viewNamedAverageSleepMetrics: field(v.bool).whenMissing(false),
  viewAverageSleepMetricsData: field(v.bool).whenMissing(false),
  viewNamedNuvrascores: field(v.bool).whenMissing(false),
  viewNuvrascoreData: field(v.bool).whenMissing(false),
  viewSyncStatus: field(v.bool).whenMissing(false),
  editNamedSleep: field(v.bool).whenMissing(false),
  manageLocation: field(v.bool).whenMissing(false),
}) {
  static fromJson(json: unknown): UserLocationPermissionsModel {
    return readValue(UserLocationPermissionsModel, json);
  }
}
