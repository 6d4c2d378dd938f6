import { f, model } from '../model_kit';
import { SleepTrackingTypeName } from './sleep_tracking_type_name';
import { UserDevice } from './user_device';
import { UserDodozurur } from './user_dodozurur';
import { UserDodozururSession } from './user_dodozurur_session';
import { UserLocation } from './user_location';
import { UserSession } from './user_session';

/**
 * The version-2 user record (reached through the registry and user lists only). Unlike the user
 * detail it requires its identity, location and both sessions, and its language is free text.
 */
export class User extends model('User', {
  id: f.integer('id').required(),
  uuid: f.text('uuid').required(),
  firstName: f.text('first_name').required(),
  lastName: f.text('last_name').required(),
  email: f.text('email').nullable(),
  location: f.model('location', () => UserLocation).required(),
  language: f.text('language').required(),
  dodozurur: f.model('dodozurur', () => UserDodozurur).nullable(),
  sleepTrackingType: f.enum('sleep_tracking_type', () => SleepTrackingTypeName),
  device: f.model('device', () => UserDevice).nullable(),
  dodozururSession: f.model('dodozurur_session', () => UserDodozururSession).required(),
  session: f.model('session', () => UserSession).required(),
}) {}
