import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { UpdateUserProfileRequestDataAttributesEmailSubscriptions } from './update_user_profile_request_data_attributes_email_subscriptions';

/** The products an update can set as preferred; unlike the profile's own, it has admin. */
export const UpdateUserProfileRequestDataAttributesPreferredProductEnum = enumeration(
  'UpdateUserProfileRequestDataAttributesPreferredProductEnum',
  {
    analytics: 'nuvra_analytics',
    supervise: 'nuvra_supervise',
    manage: 'nuvra_manage',
    sleep: 'nuvra_sleep',
    admin: 'nuvra_admin',
  },
);
export type UpdateUserProfileRequestDataAttributesPreferredProductEnum = EnumValue<
  typeof UpdateUserProfileRequestDataAttributesPreferredProductEnum
>;

/** Attributes of a profile update. */
export class UpdateUserProfileRequestDataAttributes extends model(
  'UpdateUserProfileRequestDataAttributes',
  {
    preferredProduct: f.enum(
      'preferred_product',
      () => UpdateUserProfileRequestDataAttributesPreferredProductEnum,
    ),
    emailSubscriptions: f.model(
      'email_subscriptions',
      () => UpdateUserProfileRequestDataAttributesEmailSubscriptions,
    ),
  },
) {}
export type UpdateUserProfileRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateUserProfileRequestDataAttributes
>;
