/*
 * Declares the device settings' state as a union of the single case `initial`, which needs only
 * its status; the device and both error texts may be left out, as the cubit does.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type UserDeviceModel } from '@tq/user_repository';

export const DeviceSettingsStatus = { initial: 'initial' } as const;
export type DeviceSettingsStatus = (typeof DeviceSettingsStatus)[keyof typeof DeviceSettingsStatus];

export const DeviceSettingsState = union('DeviceSettingsState', {
  initial: {
    status: field.oneOf(DeviceSettingsStatus.initial),
    userDeviceModel: field.nullable(field.of<UserDeviceModel>()),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
  },
});
export type DeviceSettingsState = UnionValue<typeof DeviceSettingsState>;
