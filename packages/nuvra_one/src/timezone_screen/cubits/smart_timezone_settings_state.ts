/*
 * Shapes the one-variant state that the smart time zone cubit emits: the save status, the flag
 * model, which is null until a flag is known, and two nullable texts that a failed save fills in.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';

import {
  type SettingsSaveStatus,
  settingsSaveStatuses,
} from '../../settings_screen/models/holder_views';
import { type SmartTimeZoneUIModel } from '../models/smart_time_zone_ui_model';

export type SmartTimezoneSettingsStatus = SettingsSaveStatus;

export const SmartTimezoneSettingsState = union('SmartTimezoneSettingsState', {
  initial: {
    status: field.oneOf(...settingsSaveStatuses),
    smartTimeZoneUIModel: field.nullable(field.of<SmartTimeZoneUIModel>()),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
  },
});
export type SmartTimezoneSettingsState = UnionValue<typeof SmartTimezoneSettingsState>;
