/*
 * Defines the immutable state that the access-code cubit emits and the form reads, with the blank
 * value that both a new cubit and `clean()` start from.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus, pureInput } from '@tq/tq_form_inputs';

import { LocationAccessCode } from '../models/location_access_code';
import type { LocationSettingsModel } from '../models/location_settings_model';

/**
 * With `none` as its single value this tells no failure apart; a failed check shows in `status`
 * and `errorMessage`.
 */
export type LocationAccessCodeErrorType = 'none';

export const LocationAccessCodeState = union('LocationAccessCodeState', {
  initial: {
    status: field.of<FormStatus>(),
    userLocationAccessCode: field.of<LocationAccessCode>(),
    locationSettingsModel: field.nullable(field.of<LocationSettingsModel>()),
    locationAccessCodeErrorType: field.of<LocationAccessCodeErrorType>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type LocationAccessCodeState = UnionValue<typeof LocationAccessCodeState>;

export function initialLocationAccessCodeState(): LocationAccessCodeState {
  // The nullable fields are left out and read as null, so starting over also drops the settings
  // and messages of an earlier check.
  return LocationAccessCodeState.initial({
    status: 'pure',
    userLocationAccessCode: pureInput(LocationAccessCode),
    locationAccessCodeErrorType: 'none',
  });
}
