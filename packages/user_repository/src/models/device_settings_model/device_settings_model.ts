/*
 * Holds a single required flag as a value, with no default.
 */
import { field, v, valueModel } from '../value_model';

export class DeviceSettingsModel extends valueModel('DeviceSettingsModel', {
  launchAppWarningDisabled: field(v.bool),
}) {}
