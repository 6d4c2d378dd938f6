import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** The roles a new user can be given. */
export const CreateUserRequestDataAttributesRoleEnum = enumeration(
  'CreateUserRequestDataAttributesRoleEnum',
  {
    dodozururWearer: 'dodozurur_wearer',
    locationManager: 'location_manager',
    companyManager: 'company_manager',
    globalManager: 'global_manager',
    administrator: 'administrator',
  },
);
export type CreateUserRequestDataAttributesRoleEnum = EnumValue<
  typeof CreateUserRequestDataAttributesRoleEnum
>;

/** Attributes of a user to create. */
export class CreateUserRequestDataAttributes extends model('CreateUserRequestDataAttributes', {
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  identifier: f.text('identifier'),
  email: f.text('email'),
  username: f.text('username'),
  jobTitle: f.text('job_title'),
  role: f.enum('role', () => CreateUserRequestDataAttributesRoleEnum),
  inviteUser: f.bool('invite_user'),
}) {}
export type CreateUserRequestDataAttributesBuilder = BuilderFor<
  typeof CreateUserRequestDataAttributes
>;
