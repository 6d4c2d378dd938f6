import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { UserAttributesCurrentSchedule } from './user_attributes_current_schedule';

/** The user's role. */
export const UserAttributesRoleEnum = enumeration('UserAttributesRoleEnum', {
  dodozururWearer: 'dodozurur_wearer',
  locationManager: 'location_manager',
  companyManager: 'company_manager',
  globalManager: 'global_manager',
  administrator: 'administrator',
});
export type UserAttributesRoleEnum = EnumValue<typeof UserAttributesRoleEnum>;

/** The state of the user's account. */
export const UserAttributesStatusEnum = enumeration('UserAttributesStatusEnum', {
  active: 'active',
  pending: 'pending',
  notInvited: 'not_invited',
  lockedOut: 'locked_out',
  expired: 'expired',
  deactivated: 'deactivated',
});
export type UserAttributesStatusEnum = EnumValue<typeof UserAttributesStatusEnum>;

/** How the user's sleep is recorded. */
export const UserAttributesSleepTrackingTypeEnum = enumeration(
  'UserAttributesSleepTrackingTypeEnum',
  { dodozurur: 'dodozurur', fitbit: 'fitbit', garmin: 'garmin', manual: 'manual' },
);
export type UserAttributesSleepTrackingTypeEnum = EnumValue<
  typeof UserAttributesSleepTrackingTypeEnum
>;

/** Attributes of a user resource. */
export class UserAttributes extends model('UserAttributes', {
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  fullName: f.text('full_name'),
  email: f.text('email'),
  username: f.text('username'),
  jobTitle: f.text('job_title'),
  identifier: f.text('identifier'),
  locale: f.text('locale'),
  role: f.enum('role', () => UserAttributesRoleEnum),
  groupsCount: f.integer('groups_count'),
  latestSyncAt: f.dateTime('latest_sync_at'),
  activatedAt: f.dateTime('activated_at'),
  activationSentAt: f.dateTime('activation_sent_at'),
  lockedAt: f.dateTime('locked_at'),
  daysSynced: f.integer('days_synced'),
  status: f.enum('status', () => UserAttributesStatusEnum),
  activationPin: f.text('activation_pin').secret(),
  activationPinExpiresAt: f.dateTime('activation_pin_expires_at'),
  resetPasswordPin: f.text('reset_password_pin').secret(),
  resetPasswordPinExpiresAt: f.dateTime('reset_password_pin_expires_at'),
  ssoLoginRequired: f.bool('sso_login_required'),
  sleepTrackingType: f.enum('sleep_tracking_type', () => UserAttributesSleepTrackingTypeEnum),
  currentSchedule: f.model('current_schedule', () => UserAttributesCurrentSchedule),
}) {}
export type UserAttributesBuilder = BuilderFor<typeof UserAttributes>;
