import { type DateTime } from 'luxon';

import {
  field,
  type FieldType,
  union,
  UnionJsonError,
  type UnionValue,
  type VariantValue,
} from '@tq/tq_bloc';
import { readDateTime, writeDateTime } from '@tq/user_repository';

import { UserSettingsUIModel } from './user_settings_models';

/** Where the settings stand with the server; the holder never sets failure. */
export const UserSettingsStatus = {
  initial: 'initial',
  fetched: 'fetched',
  loading: 'loading',
  waitingForConnection: 'waitingForConnection',
  waitingForBackUp: 'waitingForBackUp',
  backedUp: 'backedUp',
  failure: 'failure',
} as const;
export type UserSettingsStatus = (typeof UserSettingsStatus)[keyof typeof UserSettingsStatus];

const statuses = field.oneOf(...Object.values(UserSettingsStatus));
/** A missing or null status reads as initial. */
const status: FieldType<UserSettingsStatus> = {
  toJson: (value) => value,
  fromJson: (json, path) =>
    json == null ? UserSettingsStatus.initial : statuses.fromJson(json, path),
};

const moment = field.nullable<DateTime>({
  toJson: (value) => writeDateTime(value),
  fromJson(json, path) {
    if (typeof json !== 'string') throw new UnionJsonError(`${path}: expected a date-time text`);
    return readDateTime(json);
  },
});

const form = field.nullable<UserSettingsUIModel>({
  toJson: (value) => value.toJson(),
  fromJson: (json) => UserSettingsUIModel.fromJson(json),
});

/**
 * The user's app settings, persisted under "UserSettingsCubit". The dismissal moments exist
 * twice in a success: at its top level (this device's copy) and inside the form's
 * `nuvraOneSettings` (the copy kept on the server).
 */
export const UserSettingsState = union('UserSettingsState', {
  initial: {},
  success: {
    status,
    passwordExpiredDialogDismissed: moment,
    lowBatteryBannerDismissed: moment,
    npsSurveyBannerDismissed: moment,
    userSettings: form,
  },
  failure: { message: field.string },
});
export type UserSettingsState = UnionValue<typeof UserSettingsState>;
export type UserSettingsSuccess = VariantValue<typeof UserSettingsState, 'success'>;
