/**
 * The version-3 REST client: models (one file each under model/), the registry
 * `standardSerializers`, the calendar `Date` and query-value encoding. Models are declared with
 * ./model_kit (see @tq/tq_api_core for how).
 *
 * One call: `new TqApiV3(client).getPasswordsApi().sendResetPasswordEmail(body)` on a client
 * fresh from the stored settings; tag classes extend `ApiV3Tag` and declare operations with `send`.
 */
export { encodeQueryParameter } from './api_util';
export { DateSerializer } from './date_serializer';
export { Date, DateTimeToDate } from './model/date';
export { apiV3, t } from './model_kit';
export { standardSerializers } from './serializers';

// The client object and one API class per tag.
export { ApiV3Tag } from './api/api_v3_tag';
export { AreasApi } from './api/areas_api';
export { AuthenticationTokensApi } from './api/authentication_tokens_api';
export { MobileApi } from './api/mobile_api';
export { PasswordsApi } from './api/passwords_api';
export { PermissionsApi } from './api/permissions_api';
export { RiskAlertsApi } from './api/risk_alerts_api';
export { ShiftInstancesApi } from './api/shift_instances_api';
export { TqApiV3 } from './api/tq_api_v3';
export { UserAnalyticsApi } from './api/user_analytics_api';
export { UserSettingsApi } from './api/user_settings_api';
export { UsersApi } from './api/users_api';

// Models and enumerations, in name order.
export * from './model/area_relationships_tags';
export * from './model/area_relationships_tags_data_inner';
export * from './model/create_area_request_data_relationships_company';
export * from './model/create_area_request_data_relationships_company_data';
export { CreateAuthCode200Response } from './model/create_auth_code200_response';
export { CreateAuthCode401Response } from './model/create_auth_code401_response';
export { CreateAuthToken200Response } from './model/create_auth_token200_response';
export { CreateAuthTokenRequest } from './model/create_auth_token_request';
export * from './model/create_location_request_data_relationships_area';
export * from './model/create_location_request_data_relationships_area_data';
export * from './model/create_location_request_data_relationships_groups_inner';
export * from './model/create_location_request_data_relationships_groups_inner_data';
export * from './model/create_subscriptions_request_data_inner_relationships_location';
export * from './model/create_subscriptions_request_data_inner_relationships_location_data';
export * from './model/create_subscriptions_request_data_inner_relationships_subscriber';
export * from './model/create_subscriptions_request_data_inner_relationships_subscriber_data';
export { CreateTokenAuthCodeBody } from './model/create_token_auth_code_body';
export { CreateTokenRefreshTokenBody } from './model/create_token_refresh_token_body';
export * from './model/create_user201_response';
export * from './model/create_user_location_permission201_response';
export * from './model/create_user_location_permission_request_inner';
export * from './model/create_user_location_permission_request_inner_data';
export * from './model/create_user_location_permission_request_inner_data_attributes';
export * from './model/create_user_location_permission_request_inner_data_relationships';
export * from './model/create_user_location_permission_request_inner_data_relationships_user_permission';
export * from './model/create_user_location_permission_request_inner_data_relationships_user_permission_data';
export * from './model/create_user_request';
export * from './model/create_user_request_data';
export * from './model/create_user_request_data_attributes';
export * from './model/create_user_request_data_relationships';
export * from './model/create_user_request_data_relationships_groups';
export * from './model/create_user_request_data_relationships_groups_data_inner';
export * from './model/create_user_setting201_response';
export * from './model/create_user_setting_request';
export * from './model/create_user_setting_request_data';
export * from './model/create_user_setting_request_data_attributes';
export * from './model/create_user_setting_request_data_relationships';
export * from './model/dodozurur';
export * from './model/dodozurur_attributes';
export * from './model/get_user_permissions200_response';
export * from './model/get_user_settings200_response';
export * from './model/get_user_sync_stats200_response';
export * from './model/get_users200_response';
export { PasswordsChangePasswordRequest } from './model/passwords_change_password_request';
export { ResetActivationPinRequest } from './model/reset_activation_pin_request';
export { ResetActivationPinRequestData } from './model/reset_activation_pin_request_data';
export {
  ResetActivationPinRequestDataAttributes,
  ResetActivationPinRequestDataAttributesActionEnum,
} from './model/reset_activation_pin_request_data_attributes';
export { RevokeAuthCodeRequest } from './model/revoke_auth_code_request';
export { SendResetPasswordEmailRequest } from './model/send_reset_password_email_request';
export * from './model/tag_relationships_locations_data_inner';
export * from './model/update_area_request_data_relationships_tags';
export * from './model/update_area_request_data_relationships_tags_data_inner';
export * from './model/update_user_location_permission200_response';
export * from './model/update_user_location_permission_request';
export * from './model/update_user_location_permission_request_data';
export * from './model/update_user_permission200_response';
export * from './model/update_user_permission_request';
export * from './model/update_user_permission_request_data';
export * from './model/update_user_permission_request_data_attributes';
export * from './model/update_user_profile200_response';
export * from './model/update_user_profile_request';
export * from './model/update_user_profile_request_data';
export * from './model/update_user_profile_request_data_attributes';
export * from './model/update_user_profile_request_data_attributes_email_subscriptions';
export * from './model/update_user_request';
export * from './model/update_user_request_data';
export * from './model/update_user_request_data_attributes';
export * from './model/update_user_request_data_relationships';
export * from './model/update_user_setting_request';
export * from './model/update_user_setting_request_data';
export * from './model/user';
export * from './model/user_attributes';
export * from './model/user_attributes_current_schedule';
export * from './model/user_location_permission';
export * from './model/user_permission';
export * from './model/user_permission_attributes';
export * from './model/user_permission_relationships';
export * from './model/user_permission_relationships_user_location_permissions';
export * from './model/user_permission_relationships_user_location_permissions_data_inner';
export * from './model/user_profile';
export * from './model/user_profile_attributes';
export * from './model/user_profile_attributes_device_settings';
export * from './model/user_profile_attributes_email_subscriptions';
export * from './model/user_profile_attributes_push_notification_settings';
export * from './model/user_relationships';
export * from './model/user_relationships_dodozurur';
export * from './model/user_relationships_dodozurur_data';
export * from './model/user_relationships_groups';
export * from './model/user_relationships_groups_data_inner';
export * from './model/user_relationships_location';
export * from './model/user_relationships_user_profile';
export * from './model/user_relationships_user_profile_data';
export * from './model/user_setting';
export * from './model/user_sync_stats';
