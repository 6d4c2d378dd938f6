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
export { Area, type AreaBuilder } from './model/area';
export { AreaAttributes, type AreaAttributesBuilder } from './model/area_attributes';
export {
  AreaAttributesSettings,
  type AreaAttributesSettingsBuilder,
} from './model/area_attributes_settings';
export {
  AreaAttributesSettingsSupervise,
  type AreaAttributesSettingsSuperviseBuilder,
} from './model/area_attributes_settings_supervise';
export {
  AreaAttributesSettingsSuperviseTodayChart,
  type AreaAttributesSettingsSuperviseTodayChartBuilder,
} from './model/area_attributes_settings_supervise_today_chart';
export {
  AreaAttributesSignInMethods,
  type AreaAttributesSignInMethodsBuilder,
} from './model/area_attributes_sign_in_methods';
export { AreaRelationships, type AreaRelationshipsBuilder } from './model/area_relationships';
export {
  AreaRelationshipsCompany,
  type AreaRelationshipsCompanyBuilder,
} from './model/area_relationships_company';
export {
  AreaRelationshipsCompanyData,
  type AreaRelationshipsCompanyDataBuilder,
} from './model/area_relationships_company_data';
export {
  AreaRelationshipsLocations,
  type AreaRelationshipsLocationsBuilder,
} from './model/area_relationships_locations';
export {
  AreaRelationshipsTags,
  type AreaRelationshipsTagsBuilder,
} from './model/area_relationships_tags';
export {
  AreaRelationshipsTagsDataInner,
  type AreaRelationshipsTagsDataInnerBuilder,
} from './model/area_relationships_tags_data_inner';
export { AttendanceTime, type AttendanceTimeBuilder } from './model/attendance_time';
export {
  AttendanceTimeAttributes,
  type AttendanceTimeAttributesBuilder,
} from './model/attendance_time_attributes';
export {
  AttendanceTimeRelationships,
  type AttendanceTimeRelationshipsBuilder,
} from './model/attendance_time_relationships';
export {
  AttendanceTimeRelationshipsShift,
  type AttendanceTimeRelationshipsShiftBuilder,
} from './model/attendance_time_relationships_shift';
export {
  AttendanceTimeRelationshipsShiftData,
  type AttendanceTimeRelationshipsShiftDataBuilder,
} from './model/attendance_time_relationships_shift_data';
export {
  AttendanceTimeRelationshipsUser,
  type AttendanceTimeRelationshipsUserBuilder,
} from './model/attendance_time_relationships_user';
export {
  AttendanceTimeRelationshipsUserData,
  type AttendanceTimeRelationshipsUserDataBuilder,
} from './model/attendance_time_relationships_user_data';
export { ClusterSleepProfile } from './model/cluster_sleep_profile';
export { ClusterSleepProfileAttributes } from './model/cluster_sleep_profile_attributes';
export { Company, type CompanyBuilder } from './model/company';
export { CompanyAttributes, type CompanyAttributesBuilder } from './model/company_attributes';
export {
  CompanyRelationships,
  type CompanyRelationshipsBuilder,
} from './model/company_relationships';
export {
  CompanyRelationshipsAreas,
  type CompanyRelationshipsAreasBuilder,
} from './model/company_relationships_areas';
export {
  CompleteSurveyRuns200Response,
  type CompleteSurveyRuns200ResponseBuilder,
} from './model/complete_survey_runs200_response';
export {
  CreateArea201Response,
  type CreateArea201ResponseBuilder,
} from './model/create_area201_response';
export { CreateAreaRequest, type CreateAreaRequestBuilder } from './model/create_area_request';
export {
  CreateAreaRequestData,
  type CreateAreaRequestDataBuilder,
} from './model/create_area_request_data';
export {
  CreateAreaRequestDataAttributes,
  type CreateAreaRequestDataAttributesBuilder,
} from './model/create_area_request_data_attributes';
export {
  CreateAreaRequestDataAttributesSignInMethods,
  type CreateAreaRequestDataAttributesSignInMethodsBuilder,
} from './model/create_area_request_data_attributes_sign_in_methods';
export {
  CreateAreaRequestDataRelationships,
  type CreateAreaRequestDataRelationshipsBuilder,
} from './model/create_area_request_data_relationships';
export {
  CreateAreaRequestDataRelationshipsCompany,
  type CreateAreaRequestDataRelationshipsCompanyBuilder,
} from './model/create_area_request_data_relationships_company';
export {
  CreateAreaRequestDataRelationshipsCompanyData,
  type CreateAreaRequestDataRelationshipsCompanyDataBuilder,
} from './model/create_area_request_data_relationships_company_data';
export {
  CreateAttendanceTimeRequest,
  type CreateAttendanceTimeRequestBuilder,
} from './model/create_attendance_time_request';
export { CreateAuthCode200Response } from './model/create_auth_code200_response';
export { CreateAuthCode401Response } from './model/create_auth_code401_response';
export { CreateAuthToken200Response } from './model/create_auth_token200_response';
export { CreateAuthTokenRequest } from './model/create_auth_token_request';
export {
  CreateCompany201Response,
  type CreateCompany201ResponseBuilder,
} from './model/create_company201_response';
export {
  CreateCompanyRequest,
  type CreateCompanyRequestBuilder,
} from './model/create_company_request';
export {
  CreateCompanyRequestData,
  type CreateCompanyRequestDataBuilder,
} from './model/create_company_request_data';
export {
  CreateCompanyRequestDataAttributes,
  type CreateCompanyRequestDataAttributesBuilder,
} from './model/create_company_request_data_attributes';
export {
  CreateFatigueAlertsRequest,
  type CreateFatigueAlertsRequestBuilder,
} from './model/create_fatigue_alerts_request';
export {
  CreateFatigueAlertsRequestDataInner,
  type CreateFatigueAlertsRequestDataInnerBuilder,
} from './model/create_fatigue_alerts_request_data_inner';
export {
  CreateFatigueAlertsRequestDataInnerAttributes,
  type CreateFatigueAlertsRequestDataInnerAttributesBuilder,
} from './model/create_fatigue_alerts_request_data_inner_attributes';
export { CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum } from './model/create_fatigue_alerts_request_data_inner_attributes_data_source_enum';
export {
  CreateFatigueAlertsRequestDataInnerRelationships,
  type CreateFatigueAlertsRequestDataInnerRelationshipsBuilder,
} from './model/create_fatigue_alerts_request_data_inner_relationships';
export {
  CreateGroup201Response,
  type CreateGroup201ResponseBuilder,
} from './model/create_group201_response';
export { CreateGroupRequest, type CreateGroupRequestBuilder } from './model/create_group_request';
export {
  CreateGroupRequestData,
  type CreateGroupRequestDataBuilder,
} from './model/create_group_request_data';
export {
  CreateGroupRequestDataAttributes,
  type CreateGroupRequestDataAttributesBuilder,
} from './model/create_group_request_data_attributes';
export {
  CreateGroupRequestDataRelationships,
  type CreateGroupRequestDataRelationshipsBuilder,
} from './model/create_group_request_data_relationships';
export {
  CreateGroupRequestDataRelationshipsUsers,
  type CreateGroupRequestDataRelationshipsUsersBuilder,
} from './model/create_group_request_data_relationships_users';
export {
  CreateIntervention201Response,
  type CreateIntervention201ResponseBuilder,
} from './model/create_intervention201_response';
export {
  CreateInterventionRequest,
  type CreateInterventionRequestBuilder,
} from './model/create_intervention_request';
export {
  CreateInterventionRequestData,
  type CreateInterventionRequestDataBuilder,
} from './model/create_intervention_request_data';
export {
  CreateInterventionRequestDataAttributes,
  type CreateInterventionRequestDataAttributesBuilder,
} from './model/create_intervention_request_data_attributes';
export {
  CreateInterventionRequestDataRelationships,
  type CreateInterventionRequestDataRelationshipsBuilder,
} from './model/create_intervention_request_data_relationships';
export {
  CreateInterventionType201Response,
  type CreateInterventionType201ResponseBuilder,
} from './model/create_intervention_type201_response';
export {
  CreateInterventionTypeRequest,
  type CreateInterventionTypeRequestBuilder,
} from './model/create_intervention_type_request';
export {
  CreateInterventionTypeRequestData,
  type CreateInterventionTypeRequestDataBuilder,
} from './model/create_intervention_type_request_data';
export {
  CreateInterventionTypeRequestDataAttributes,
  type CreateInterventionTypeRequestDataAttributesBuilder,
} from './model/create_intervention_type_request_data_attributes';
export {
  CreateInterventionTypeRequestDataRelationships,
  type CreateInterventionTypeRequestDataRelationshipsBuilder,
} from './model/create_intervention_type_request_data_relationships';
export {
  CreateLocation201Response,
  type CreateLocation201ResponseBuilder,
} from './model/create_location201_response';
export {
  CreateLocationRequest,
  type CreateLocationRequestBuilder,
} from './model/create_location_request';
export {
  CreateLocationRequestData,
  type CreateLocationRequestDataBuilder,
} from './model/create_location_request_data';
export {
  CreateLocationRequestDataAttributes,
  type CreateLocationRequestDataAttributesBuilder,
} from './model/create_location_request_data_attributes';
export {
  CreateLocationRequestDataAttributesFeatures,
  type CreateLocationRequestDataAttributesFeaturesBuilder,
} from './model/create_location_request_data_attributes_features';
export {
  CreateLocationRequestDataRelationships,
  type CreateLocationRequestDataRelationshipsBuilder,
} from './model/create_location_request_data_relationships';
export {
  CreateLocationRequestDataRelationshipsArea,
  type CreateLocationRequestDataRelationshipsAreaBuilder,
} from './model/create_location_request_data_relationships_area';
export {
  CreateLocationRequestDataRelationshipsAreaData,
  type CreateLocationRequestDataRelationshipsAreaDataBuilder,
} from './model/create_location_request_data_relationships_area_data';
export {
  CreateLocationRequestDataRelationshipsGroupsInner,
  type CreateLocationRequestDataRelationshipsGroupsInnerBuilder,
} from './model/create_location_request_data_relationships_groups_inner';
export {
  CreateLocationRequestDataRelationshipsGroupsInnerData,
  type CreateLocationRequestDataRelationshipsGroupsInnerDataBuilder,
} from './model/create_location_request_data_relationships_groups_inner_data';
export {
  CreateMobileBiometric201Response,
  type CreateMobileBiometric201ResponseBuilder,
} from './model/create_mobile_biometric201_response';
export {
  CreateMobileBiometricRequest,
  type CreateMobileBiometricRequestBuilder,
} from './model/create_mobile_biometric_request';
export {
  CreateMobileBiometricRequestData,
  type CreateMobileBiometricRequestDataBuilder,
} from './model/create_mobile_biometric_request_data';
export {
  CreateMobileBiometricRequestDataAttributes,
  type CreateMobileBiometricRequestDataAttributesBuilder,
} from './model/create_mobile_biometric_request_data_attributes';
export {
  CreateMobileDevice200Response,
  type CreateMobileDevice200ResponseBuilder,
} from './model/create_mobile_device200_response';
export {
  CreateMobileDeviceRequest,
  type CreateMobileDeviceRequestBuilder,
} from './model/create_mobile_device_request';
export {
  CreateMobileDeviceRequestData,
  type CreateMobileDeviceRequestDataBuilder,
} from './model/create_mobile_device_request_data';
export {
  CreateMobileDeviceRequestDataAttributes,
  type CreateMobileDeviceRequestDataAttributesBuilder,
} from './model/create_mobile_device_request_data_attributes';
export {
  CreateProductFeedback201Response,
  type CreateProductFeedback201ResponseBuilder,
} from './model/create_product_feedback201_response';
export {
  CreateProductFeedbackRequest,
  type CreateProductFeedbackRequestBuilder,
} from './model/create_product_feedback_request';
export {
  CreateProductFeedbackRequestData,
  type CreateProductFeedbackRequestDataBuilder,
} from './model/create_product_feedback_request_data';
export {
  CreateProductFeedbackRequestDataAttributes,
  type CreateProductFeedbackRequestDataAttributesBuilder,
} from './model/create_product_feedback_request_data_attributes';
export {
  CreateProductFeedbackRequestDataRelationships,
  type CreateProductFeedbackRequestDataRelationshipsBuilder,
} from './model/create_product_feedback_request_data_relationships';
export {
  CreateScenario201Response,
  type CreateScenario201ResponseBuilder,
} from './model/create_scenario201_response';
export {
  CreateScenarioRequest,
  type CreateScenarioRequestBuilder,
} from './model/create_scenario_request';
export {
  CreateScenarioRequestData,
  type CreateScenarioRequestDataBuilder,
} from './model/create_scenario_request_data';
export {
  CreateScenarioRequestDataAttributes,
  type CreateScenarioRequestDataAttributesBuilder,
} from './model/create_scenario_request_data_attributes';
export {
  CreateScenarioRequestDataRelationships,
  type CreateScenarioRequestDataRelationshipsBuilder,
} from './model/create_scenario_request_data_relationships';
export {
  CreateScenarioRequestUsesSchedules,
  type CreateScenarioRequestUsesSchedulesBuilder,
} from './model/create_scenario_request_uses_schedules';
export {
  CreateSimulatedScenarioGeocoordinate201Response,
  type CreateSimulatedScenarioGeocoordinate201ResponseBuilder,
} from './model/create_simulated_scenario_geocoordinate201_response';
export {
  CreateSimulatedScenarioGeocoordinateRequest,
  type CreateSimulatedScenarioGeocoordinateRequestBuilder,
} from './model/create_simulated_scenario_geocoordinate_request';
export {
  CreateSimulatedScenarioGeocoordinateRequestData,
  type CreateSimulatedScenarioGeocoordinateRequestDataBuilder,
} from './model/create_simulated_scenario_geocoordinate_request_data';
export {
  CreateSimulatedScenarioGeocoordinateRequestDataAttributes,
  type CreateSimulatedScenarioGeocoordinateRequestDataAttributesBuilder,
} from './model/create_simulated_scenario_geocoordinate_request_data_attributes';
export {
  CreateSimulatedScenarioGeocoordinateRequestDataRelationships,
  type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsBuilder,
} from './model/create_simulated_scenario_geocoordinate_request_data_relationships';
export {
  CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario,
  type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioBuilder,
} from './model/create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario';
export {
  CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData,
  type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioDataBuilder,
} from './model/create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario_data';
export {
  CreateSimulatedScenarioShiftInstance201Response,
  type CreateSimulatedScenarioShiftInstance201ResponseBuilder,
} from './model/create_simulated_scenario_shift_instance201_response';
export {
  CreateSimulatedScenarioShiftInstanceRequest,
  type CreateSimulatedScenarioShiftInstanceRequestBuilder,
} from './model/create_simulated_scenario_shift_instance_request';
export {
  CreateSimulatedScenarioShiftInstanceRequestData,
  type CreateSimulatedScenarioShiftInstanceRequestDataBuilder,
} from './model/create_simulated_scenario_shift_instance_request_data';
export {
  CreateSimulatedScenarioShiftInstanceRequestDataAttributes,
  type CreateSimulatedScenarioShiftInstanceRequestDataAttributesBuilder,
} from './model/create_simulated_scenario_shift_instance_request_data_attributes';
export {
  CreateSimulatedScenarioShiftInstanceRequestDataRelationships,
  type CreateSimulatedScenarioShiftInstanceRequestDataRelationshipsBuilder,
} from './model/create_simulated_scenario_shift_instance_request_data_relationships';
export {
  CreateSimulatedScenarioSleepAssumption201Response,
  type CreateSimulatedScenarioSleepAssumption201ResponseBuilder,
} from './model/create_simulated_scenario_sleep_assumption201_response';
export {
  CreateSimulatedScenarioSleepAssumptionRequest,
  type CreateSimulatedScenarioSleepAssumptionRequestBuilder,
} from './model/create_simulated_scenario_sleep_assumption_request';
export {
  CreateSimulatedScenarioSleepAssumptionRequestData,
  type CreateSimulatedScenarioSleepAssumptionRequestDataBuilder,
} from './model/create_simulated_scenario_sleep_assumption_request_data';
export {
  CreateSimulatedScenarioSleepAssumptionRequestDataAttributes,
  type CreateSimulatedScenarioSleepAssumptionRequestDataAttributesBuilder,
} from './model/create_simulated_scenario_sleep_assumption_request_data_attributes';
export {
  CreateSimulatedScenarioSleepAssumptionRequestDataRelationships,
  type CreateSimulatedScenarioSleepAssumptionRequestDataRelationshipsBuilder,
} from './model/create_simulated_scenario_sleep_assumption_request_data_relationships';
export {
  CreateSubscriptions200Response,
  type CreateSubscriptions200ResponseBuilder,
} from './model/create_subscriptions200_response';
export {
  CreateSubscriptions200ResponseMeta,
  type CreateSubscriptions200ResponseMetaBuilder,
} from './model/create_subscriptions200_response_meta';
export {
  CreateSubscriptionsRequest,
  type CreateSubscriptionsRequestBuilder,
} from './model/create_subscriptions_request';
export {
  CreateSubscriptionsRequestDataInner,
  type CreateSubscriptionsRequestDataInnerBuilder,
} from './model/create_subscriptions_request_data_inner';
export {
  CreateSubscriptionsRequestDataInnerAttributes,
  type CreateSubscriptionsRequestDataInnerAttributesBuilder,
} from './model/create_subscriptions_request_data_inner_attributes';
export {
  CreateSubscriptionsRequestDataInnerRelationships,
  type CreateSubscriptionsRequestDataInnerRelationshipsBuilder,
} from './model/create_subscriptions_request_data_inner_relationships';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsLocation,
  type CreateSubscriptionsRequestDataInnerRelationshipsLocationBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_location';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsLocationData,
  type CreateSubscriptionsRequestDataInnerRelationshipsLocationDataBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_location_data';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsShift,
  type CreateSubscriptionsRequestDataInnerRelationshipsShiftBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_shift';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsShiftData,
  type CreateSubscriptionsRequestDataInnerRelationshipsShiftDataBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_shift_data';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
  type CreateSubscriptionsRequestDataInnerRelationshipsSubscriberBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_subscriber';
export {
  CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData,
  type CreateSubscriptionsRequestDataInnerRelationshipsSubscriberDataBuilder,
} from './model/create_subscriptions_request_data_inner_relationships_subscriber_data';
export {
  CreateSurveyQuestionResponsesRequest,
  type CreateSurveyQuestionResponsesRequestBuilder,
} from './model/create_survey_question_responses_request';
export {
  CreateTag201Response,
  type CreateTag201ResponseBuilder,
} from './model/create_tag201_response';
export { CreateTagRequest, type CreateTagRequestBuilder } from './model/create_tag_request';
export {
  CreateTagRequestData,
  type CreateTagRequestDataBuilder,
} from './model/create_tag_request_data';
export {
  CreateTagRequestDataAttributes,
  type CreateTagRequestDataAttributesBuilder,
} from './model/create_tag_request_data_attributes';
export {
  CreateTagRequestDataRelationships,
  type CreateTagRequestDataRelationshipsBuilder,
} from './model/create_tag_request_data_relationships';
export { CreateTokenAuthCodeBody } from './model/create_token_auth_code_body';
export { CreateTokenRefreshTokenBody } from './model/create_token_refresh_token_body';
export {
  CreateUser201Response,
  type CreateUser201ResponseBuilder,
} from './model/create_user201_response';
export { CreateUserGeocoordinate201Response } from './model/create_user_geocoordinate201_response';
export { CreateUserGeocoordinateRequest } from './model/create_user_geocoordinate_request';
export { CreateUserGeocoordinateRequestData } from './model/create_user_geocoordinate_request_data';
export {
  CreateUserGeocoordinateRequestDataAttributesSource_Enum,
  CreateUserGeocoordinateRequestDataAttributes,
} from './model/create_user_geocoordinate_request_data_attributes';
export { CreateUserGeocoordinateRequestDataRelationships } from './model/create_user_geocoordinate_request_data_relationships';
export {
  CreateUserLocationPermission201Response,
  type CreateUserLocationPermission201ResponseBuilder,
} from './model/create_user_location_permission201_response';
export {
  CreateUserLocationPermissionRequestInner,
  type CreateUserLocationPermissionRequestInnerBuilder,
} from './model/create_user_location_permission_request_inner';
export {
  CreateUserLocationPermissionRequestInnerData,
  type CreateUserLocationPermissionRequestInnerDataBuilder,
} from './model/create_user_location_permission_request_inner_data';
export {
  CreateUserLocationPermissionRequestInnerDataAttributes,
  type CreateUserLocationPermissionRequestInnerDataAttributesBuilder,
} from './model/create_user_location_permission_request_inner_data_attributes';
export {
  CreateUserLocationPermissionRequestInnerDataRelationships,
  type CreateUserLocationPermissionRequestInnerDataRelationshipsBuilder,
} from './model/create_user_location_permission_request_inner_data_relationships';
export {
  CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission,
  type CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionBuilder,
} from './model/create_user_location_permission_request_inner_data_relationships_user_permission';
export {
  CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData,
  type CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionDataBuilder,
} from './model/create_user_location_permission_request_inner_data_relationships_user_permission_data';
export { CreateUserRequest, type CreateUserRequestBuilder } from './model/create_user_request';
export {
  CreateUserRequestData,
  type CreateUserRequestDataBuilder,
} from './model/create_user_request_data';
export {
  CreateUserRequestDataAttributesRoleEnum,
  CreateUserRequestDataAttributes,
  type CreateUserRequestDataAttributesBuilder,
} from './model/create_user_request_data_attributes';
export {
  CreateUserRequestDataRelationships,
  type CreateUserRequestDataRelationshipsBuilder,
} from './model/create_user_request_data_relationships';
export {
  CreateUserRequestDataRelationshipsGroups,
  type CreateUserRequestDataRelationshipsGroupsBuilder,
} from './model/create_user_request_data_relationships_groups';
export {
  CreateUserRequestDataRelationshipsGroupsDataInner,
  type CreateUserRequestDataRelationshipsGroupsDataInnerBuilder,
} from './model/create_user_request_data_relationships_groups_data_inner';
export {
  CreateUserSetting201Response,
  type CreateUserSetting201ResponseBuilder,
} from './model/create_user_setting201_response';
export {
  CreateUserSettingRequest,
  type CreateUserSettingRequestBuilder,
} from './model/create_user_setting_request';
export {
  CreateUserSettingRequestData,
  type CreateUserSettingRequestDataBuilder,
} from './model/create_user_setting_request_data';
export {
  CreateUserSettingRequestDataAttributes,
  type CreateUserSettingRequestDataAttributesBuilder,
} from './model/create_user_setting_request_data_attributes';
export {
  CreateUserSettingRequestDataRelationships,
  type CreateUserSettingRequestDataRelationshipsBuilder,
} from './model/create_user_setting_request_data_relationships';
export { Dodozurur, type DodozururBuilder } from './model/dodozurur';
export { DodozururAttributes, type DodozururAttributesBuilder } from './model/dodozurur_attributes';
export {
  DuplicateScenarioRequest,
  type DuplicateScenarioRequestBuilder,
} from './model/duplicate_scenario_request';
export {
  DuplicateScenarioRequestData,
  type DuplicateScenarioRequestDataBuilder,
} from './model/duplicate_scenario_request_data';
export {
  DuplicateScenarioRequestDataAttributes,
  type DuplicateScenarioRequestDataAttributesBuilder,
} from './model/duplicate_scenario_request_data_attributes';
export { FatigueAlert, type FatigueAlertBuilder } from './model/fatigue_alert';
export {
  FatigueAlertAttributes,
  type FatigueAlertAttributesBuilder,
} from './model/fatigue_alert_attributes';
export { FatigueAlertAttributesDataSourceEnum } from './model/fatigue_alert_attributes_data_source_enum';
export {
  FatigueAlertRelationships,
  type FatigueAlertRelationshipsBuilder,
} from './model/fatigue_alert_relationships';
export {
  FatigueAlertRelationshipsFatigueAlertType,
  type FatigueAlertRelationshipsFatigueAlertTypeBuilder,
} from './model/fatigue_alert_relationships_fatigue_alert_type';
export {
  FatigueAlertRelationshipsFatigueAlertTypeData,
  type FatigueAlertRelationshipsFatigueAlertTypeDataBuilder,
} from './model/fatigue_alert_relationships_fatigue_alert_type_data';
export {
  FatigueAlertRelationshipsUserShiftInstance,
  type FatigueAlertRelationshipsUserShiftInstanceBuilder,
} from './model/fatigue_alert_relationships_user_shift_instance';
export {
  FatigueAlertRelationshipsUserShiftInstanceData,
  type FatigueAlertRelationshipsUserShiftInstanceDataBuilder,
} from './model/fatigue_alert_relationships_user_shift_instance_data';
export { FatigueAlertType, type FatigueAlertTypeBuilder } from './model/fatigue_alert_type';
export {
  FatigueAlertTypeAttributes,
  type FatigueAlertTypeAttributesBuilder,
} from './model/fatigue_alert_type_attributes';
export {
  FatigueAlertTypeRelationships,
  type FatigueAlertTypeRelationshipsBuilder,
} from './model/fatigue_alert_type_relationships';
export {
  FatigueAlertTypeRelationshipsArea,
  type FatigueAlertTypeRelationshipsAreaBuilder,
} from './model/fatigue_alert_type_relationships_area';
export {
  FatigueAlertTypeRelationshipsAreaData,
  type FatigueAlertTypeRelationshipsAreaDataBuilder,
} from './model/fatigue_alert_type_relationships_area_data';
export {
  ForecastUserDataRun,
  type ForecastUserDataRunBuilder,
} from './model/forecast_user_data_run';
export {
  ForecastUserDataRunAttributes,
  type ForecastUserDataRunAttributesBuilder,
} from './model/forecast_user_data_run_attributes';
export { ForecastUserDataRunAttributesAlgorithmEnum } from './model/forecast_user_data_run_attributes_algorithm_enum';
export {
  ForecastUserDataRunResultOverview,
  type ForecastUserDataRunResultOverviewBuilder,
} from './model/forecast_user_data_run_result_overview';
export {
  ForecastUserDataRunResultOverviewActualNuvrascoresInner,
  type ForecastUserDataRunResultOverviewActualNuvrascoresInnerBuilder,
} from './model/forecast_user_data_run_result_overview_actual_nuvrascores_inner';
export {
  ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner,
  type ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInnerBuilder,
} from './model/forecast_user_data_run_result_overview_actual_nuvrascores_inner_scores_inner';
export {
  ForecastUserDataRunResultOverviewActualSleepsInner,
  type ForecastUserDataRunResultOverviewActualSleepsInnerBuilder,
} from './model/forecast_user_data_run_result_overview_actual_sleeps_inner';
export {
  ForecastUserDataRunResultOverviewForecastedSleepsInner,
  type ForecastUserDataRunResultOverviewForecastedSleepsInnerBuilder,
} from './model/forecast_user_data_run_result_overview_forecasted_sleeps_inner';
export {
  ForecastUserDataRunResultOverviewPreconditionedSleepsInner,
  type ForecastUserDataRunResultOverviewPreconditionedSleepsInnerBuilder,
} from './model/forecast_user_data_run_result_overview_preconditioned_sleeps_inner';
export {
  ForecastUserDataRunResultOverviewShiftInstancesInner,
  type ForecastUserDataRunResultOverviewShiftInstancesInnerBuilder,
} from './model/forecast_user_data_run_result_overview_shift_instances_inner';
export { GenericSleepProfile } from './model/generic_sleep_profile';
export { GenericSleepProfileAttributes } from './model/generic_sleep_profile_attributes';
export {
  GetActionsLoggedVsUsersFlaggedCompare200Response,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseData,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInnerBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_groups_inner';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCountsBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses_counts';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentagesBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses_percentages';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCountsBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only_counts';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentagesBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only_percentages';
export {
  GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta,
  type GetActionsLoggedVsUsersFlaggedCompare200ResponseMetaBuilder,
} from './model/get_actions_logged_vs_users_flagged_compare200_response_meta';
export {
  GetActionsLoggedVsUsersFlaggedConcentrations200Response,
  type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseBuilder,
} from './model/get_actions_logged_vs_users_flagged_concentrations200_response';
export {
  GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData,
  type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataBuilder,
} from './model/get_actions_logged_vs_users_flagged_concentrations200_response_data';
export {
  GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner,
  type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInnerBuilder,
} from './model/get_actions_logged_vs_users_flagged_concentrations200_response_data_users_inner';
export {
  GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta,
  type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMetaBuilder,
} from './model/get_actions_logged_vs_users_flagged_concentrations200_response_meta';
export {
  GetActionsLoggedVsUsersFlaggedSnapshot200Response,
  type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseBuilder,
} from './model/get_actions_logged_vs_users_flagged_snapshot200_response';
export {
  GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData,
  type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataBuilder,
} from './model/get_actions_logged_vs_users_flagged_snapshot200_response_data';
export {
  GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts,
  type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShiftsBuilder,
} from './model/get_actions_logged_vs_users_flagged_snapshot200_response_data_all_shifts';
export {
  GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner,
  type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInnerBuilder,
} from './model/get_actions_logged_vs_users_flagged_snapshot200_response_data_by_shift_inner';
export {
  GetActionsLoggedVsUsersFlaggedTrends200Response,
  type GetActionsLoggedVsUsersFlaggedTrends200ResponseBuilder,
} from './model/get_actions_logged_vs_users_flagged_trends200_response';
export {
  GetActionsLoggedVsUsersFlaggedTrends200ResponseData,
  type GetActionsLoggedVsUsersFlaggedTrends200ResponseDataBuilder,
} from './model/get_actions_logged_vs_users_flagged_trends200_response_data';
export {
  GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner,
  type GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInnerBuilder,
} from './model/get_actions_logged_vs_users_flagged_trends200_response_data_by_day_inner';
export {
  GetAreas200Response,
  type GetAreas200ResponseBuilder,
} from './model/get_areas200_response';
export {
  GetChartsScheduleOverlay200Response,
  type GetChartsScheduleOverlay200ResponseBuilder,
} from './model/get_charts_schedule_overlay200_response';
export {
  GetChartsScheduleOverlay200ResponseDataInner,
  type GetChartsScheduleOverlay200ResponseDataInnerBuilder,
} from './model/get_charts_schedule_overlay200_response_data_inner';
export {
  GetChartsScheduleOverlay200ResponseDataInnerShiftsInner,
  type GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerBuilder,
} from './model/get_charts_schedule_overlay200_response_data_inner_shifts_inner';
export { GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum } from './model/get_charts_schedule_overlay200_response_data_inner_shifts_inner_shift_type_enum';
export { GetClusterSleepProfiles200Response } from './model/get_cluster_sleep_profiles200_response';
export {
  GetCompanies200Response,
  type GetCompanies200ResponseBuilder,
} from './model/get_companies200_response';
export {
  GetDisruptionAnalysisSnapshot200Response,
  type GetDisruptionAnalysisSnapshot200ResponseBuilder,
} from './model/get_disruption_analysis_snapshot200_response';
export {
  GetDisruptionAnalysisSnapshot200ResponseData,
  type GetDisruptionAnalysisSnapshot200ResponseDataBuilder,
} from './model/get_disruption_analysis_snapshot200_response_data';
export {
  GetDisruptionAnalysisSnapshot200ResponseDataAllShifts,
  type GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsBuilder,
} from './model/get_disruption_analysis_snapshot200_response_data_all_shifts';
export {
  GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner,
  type GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInnerBuilder,
} from './model/get_disruption_analysis_snapshot200_response_data_all_shifts_results_inner';
export {
  GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner,
  type GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerBuilder,
} from './model/get_disruption_analysis_snapshot200_response_data_by_shift_inner';
export {
  GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner,
  type GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInnerBuilder,
} from './model/get_disruption_analysis_snapshot200_response_data_by_shift_inner_results_inner';
export {
  GetDisruptionAnalysisSnapshot200ResponseMeta,
  type GetDisruptionAnalysisSnapshot200ResponseMetaBuilder,
} from './model/get_disruption_analysis_snapshot200_response_meta';
export {
  GetEstimatedAwakeScores200Response,
  type GetEstimatedAwakeScores200ResponseBuilder,
} from './model/get_estimated_awake_scores200_response';
export {
  GetEstimatedAwakeScores200ResponseData,
  type GetEstimatedAwakeScores200ResponseDataBuilder,
} from './model/get_estimated_awake_scores200_response_data';
export {
  GetFatigueAlertTypes200Response,
  type GetFatigueAlertTypes200ResponseBuilder,
} from './model/get_fatigue_alert_types200_response';
export {
  GetFatigueAlerts200Response,
  type GetFatigueAlerts200ResponseBuilder,
} from './model/get_fatigue_alerts200_response';
export {
  GetFlaggedUserShifts200Response,
  type GetFlaggedUserShifts200ResponseBuilder,
} from './model/get_flagged_user_shifts200_response';
export {
  GetFlaggedUserShifts200ResponseDataInner,
  type GetFlaggedUserShifts200ResponseDataInnerBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner';
export {
  GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner,
  type GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInnerBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner_actions_logged_inner';
export {
  GetFlaggedUserShifts200ResponseDataInnerGroupsInner,
  type GetFlaggedUserShifts200ResponseDataInnerGroupsInnerBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner_groups_inner';
export {
  GetFlaggedUserShifts200ResponseDataInnerLocation,
  type GetFlaggedUserShifts200ResponseDataInnerLocationBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner_location';
export { GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum } from './model/get_flagged_user_shifts200_response_data_inner_nuvrascore_source_enum';
export {
  GetFlaggedUserShifts200ResponseDataInnerShift,
  type GetFlaggedUserShifts200ResponseDataInnerShiftBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner_shift';
export {
  GetFlaggedUserShifts200ResponseDataInnerUser,
  type GetFlaggedUserShifts200ResponseDataInnerUserBuilder,
} from './model/get_flagged_user_shifts200_response_data_inner_user';
export {
  GetFlaggedUserShifts200ResponseMeta,
  type GetFlaggedUserShifts200ResponseMetaBuilder,
} from './model/get_flagged_user_shifts200_response_meta';
export {
  GetForecastUserDataRunResultOverview200Response,
  type GetForecastUserDataRunResultOverview200ResponseBuilder,
} from './model/get_forecast_user_data_run_result_overview200_response';
export {
  GetForecastUserDataRunResultOverview200ResponseMeta,
  type GetForecastUserDataRunResultOverview200ResponseMetaBuilder,
} from './model/get_forecast_user_data_run_result_overview200_response_meta';
export {
  GetForecastUserDataRuns200Response,
  type GetForecastUserDataRuns200ResponseBuilder,
} from './model/get_forecast_user_data_runs200_response';
export { GetGenericSleepProfiles200Response } from './model/get_generic_sleep_profiles200_response';
export { GetGenericSleepProfiles200ResponseMeta } from './model/get_generic_sleep_profiles200_response_meta';
export {
  GetGroups200Response,
  type GetGroups200ResponseBuilder,
} from './model/get_groups200_response';
export { GetIntegrationProviders200Response } from './model/get_integration_providers200_response';
export {
  GetInterventionTypes200Response,
  type GetInterventionTypes200ResponseBuilder,
} from './model/get_intervention_types200_response';
export {
  GetInterventions200Response,
  type GetInterventions200ResponseBuilder,
} from './model/get_interventions200_response';
export {
  GetLocations200Response,
  type GetLocations200ResponseBuilder,
} from './model/get_locations200_response';
export {
  GetMobileDevices200Response,
  type GetMobileDevices200ResponseBuilder,
} from './model/get_mobile_devices200_response';
export {
  GetMobileRiskOverview200Response,
  type GetMobileRiskOverview200ResponseBuilder,
} from './model/get_mobile_risk_overview200_response';
export {
  GetMobileRiskOverview200ResponseData,
  type GetMobileRiskOverview200ResponseDataBuilder,
} from './model/get_mobile_risk_overview200_response_data';
export {
  GetMobileRiskOverview200ResponseDataAlertWindowsInner,
  type GetMobileRiskOverview200ResponseDataAlertWindowsInnerBuilder,
} from './model/get_mobile_risk_overview200_response_data_alert_windows_inner';
export {
  GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner,
  type GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerBuilder,
} from './model/get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner';
export { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum } from './model/get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_data_source_enum';
export { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum } from './model/get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_risk_level_enum';
export {
  GetMobileRiskOverview200ResponseDataScoresInner,
  type GetMobileRiskOverview200ResponseDataScoresInnerBuilder,
} from './model/get_mobile_risk_overview200_response_data_scores_inner';
export { GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum } from './model/get_mobile_risk_overview200_response_data_scores_inner_data_source_enum';
export {
  GetProductFeedbacks200Response,
  type GetProductFeedbacks200ResponseBuilder,
} from './model/get_product_feedbacks200_response';
export {
  GetPushNotifications200Response,
  type GetPushNotifications200ResponseBuilder,
} from './model/get_push_notifications200_response';
export {
  GetScenarioById200Response,
  type GetScenarioById200ResponseBuilder,
} from './model/get_scenario_by_id200_response';
export {
  GetScenarios200Response,
  type GetScenarios200ResponseBuilder,
} from './model/get_scenarios200_response';
export { GetScenarios200ResponseIncludedInner } from './model/get_scenarios200_response_included_inner';
export {
  GetScenarios200ResponseMeta,
  type GetScenarios200ResponseMetaBuilder,
} from './model/get_scenarios200_response_meta';
export {
  GetScenarios200ResponseMetaAvailableShiftsInner,
  type GetScenarios200ResponseMetaAvailableShiftsInnerBuilder,
} from './model/get_scenarios200_response_meta_available_shifts_inner';
export {
  GetShiftInstances200Response,
  type GetShiftInstances200ResponseBuilder,
} from './model/get_shift_instances200_response';
export {
  GetSleepCards200Response,
  type GetSleepCards200ResponseBuilder,
} from './model/get_sleep_cards200_response';
export {
  GetSleepCards200ResponseDataInner,
  type GetSleepCards200ResponseDataInnerBuilder,
} from './model/get_sleep_cards200_response_data_inner';
export { GetSleepCards200ResponseDataInnerDataSourceEnum } from './model/get_sleep_cards200_response_data_inner_data_source_enum';
export {
  GetSleepCards200ResponseDataInnerRangesInner,
  type GetSleepCards200ResponseDataInnerRangesInnerBuilder,
} from './model/get_sleep_cards200_response_data_inner_ranges_inner';
export { GetSleepCards200ResponseDataInnerRangesInnerLevelEnum } from './model/get_sleep_cards200_response_data_inner_ranges_inner_level_enum';
export {
  GetSleepEstimatesPromptNotifications200Response,
  type GetSleepEstimatesPromptNotifications200ResponseBuilder,
} from './model/get_sleep_estimates_prompt_notifications200_response';
export { GetSleepPeriods200Response } from './model/get_sleep_periods200_response';
export { GetSleepPeriods200ResponseDataInner } from './model/get_sleep_periods200_response_data_inner';
export {
  GetSleepPeriods200ResponseDataInnerAttributesProviderEnum,
  GetSleepPeriods200ResponseDataInnerAttributes,
} from './model/get_sleep_periods200_response_data_inner_attributes';
export {
  GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum,
  GetSleepPeriods200ResponseDataInnerAttributesRangesInner,
} from './model/get_sleep_periods200_response_data_inner_attributes_ranges_inner';
export { GetSleepPeriods200ResponseDataInnerRelationships } from './model/get_sleep_periods200_response_data_inner_relationships';
export { GetSleepPeriods200ResponseDataInnerRelationshipsUser } from './model/get_sleep_periods200_response_data_inner_relationships_user';
export { GetSleepPeriods200ResponseDataInnerRelationshipsUserData } from './model/get_sleep_periods200_response_data_inner_relationships_user_data';
export {
  GetSubscriptions200Response,
  type GetSubscriptions200ResponseBuilder,
} from './model/get_subscriptions200_response';
export {
  GetSubscriptions200ResponseMeta,
  type GetSubscriptions200ResponseMetaBuilder,
} from './model/get_subscriptions200_response_meta';
export {
  GetSubscriptions200ResponseMetaPagination,
  type GetSubscriptions200ResponseMetaPaginationBuilder,
} from './model/get_subscriptions200_response_meta_pagination';
export {
  GetSurvey200Response,
  type GetSurvey200ResponseBuilder,
} from './model/get_survey200_response';
export {
  GetSurveyQuestion200Response,
  type GetSurveyQuestion200ResponseBuilder,
} from './model/get_survey_question200_response';
export {
  GetSurveyQuestionResponses200Response,
  type GetSurveyQuestionResponses200ResponseBuilder,
} from './model/get_survey_question_responses200_response';
export {
  GetSurveyQuestions200Response,
  type GetSurveyQuestions200ResponseBuilder,
} from './model/get_survey_questions200_response';
export {
  GetSurveyRuns200Response,
  type GetSurveyRuns200ResponseBuilder,
} from './model/get_survey_runs200_response';
export {
  GetSurveys200Response,
  type GetSurveys200ResponseBuilder,
} from './model/get_surveys200_response';
export { GetTags200Response, type GetTags200ResponseBuilder } from './model/get_tags200_response';
export {
  GetUpcomingRiskAlerts200Response,
  type GetUpcomingRiskAlerts200ResponseBuilder,
} from './model/get_upcoming_risk_alerts200_response';
export {
  GetUpcomingRiskAlerts200ResponseData,
  type GetUpcomingRiskAlerts200ResponseDataBuilder,
} from './model/get_upcoming_risk_alerts200_response_data';
export {
  GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner,
  type GetUpcomingRiskAlerts200ResponseDataAlertWindowsInnerBuilder,
} from './model/get_upcoming_risk_alerts200_response_data_alert_windows_inner';
export { GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum } from './model/get_upcoming_risk_alerts200_response_data_nuvrascore_status_enum';
export { GetUserClusterSleepProfiles200Response } from './model/get_user_cluster_sleep_profiles200_response';
export { GetUserDailyShiftPatternSleepProfiles200Response } from './model/get_user_daily_shift_pattern_sleep_profiles200_response';
export { GetUserGeocoordinates200Response } from './model/get_user_geocoordinates200_response';
export {
  GetUserPermissions200Response,
  type GetUserPermissions200ResponseBuilder,
} from './model/get_user_permissions200_response';
export {
  GetUserSettings200Response,
  type GetUserSettings200ResponseBuilder,
} from './model/get_user_settings200_response';
export {
  GetUserShiftInstances200Response,
  type GetUserShiftInstances200ResponseBuilder,
} from './model/get_user_shift_instances200_response';
export { GetUserSleepProfiles200Response } from './model/get_user_sleep_profiles200_response';
export { GetUserSleepProfiles200ResponseMeta } from './model/get_user_sleep_profiles200_response_meta';
export {
  GetUserSyncStats200Response,
  type GetUserSyncStats200ResponseBuilder,
} from './model/get_user_sync_stats200_response';
export { GetUserTestParameters200Response } from './model/get_user_test_parameters200_response';
export { GetUserTestParameters200ResponseData } from './model/get_user_test_parameters200_response_data';
export { GetUserTestParameters200ResponseDataAttributes } from './model/get_user_test_parameters200_response_data_attributes';
export {
  GetUsers200Response,
  type GetUsers200ResponseBuilder,
} from './model/get_users200_response';
export { Group, type GroupBuilder } from './model/group';
export { GroupAttributes, type GroupAttributesBuilder } from './model/group_attributes';
export { GroupRelationships, type GroupRelationshipsBuilder } from './model/group_relationships';
export {
  GroupRelationshipsUsers,
  type GroupRelationshipsUsersBuilder,
} from './model/group_relationships_users';
export { IntegrationProvider } from './model/integration_provider';
export { IntegrationProviderAttributes } from './model/integration_provider_attributes';
export { Intervention, type InterventionBuilder } from './model/intervention';
export {
  InterventionAttributesInterventionOnEnum,
  InterventionAttributes,
  type InterventionAttributesBuilder,
} from './model/intervention_attributes';
export {
  InterventionAttributesRiskThresholdTimesInner,
  type InterventionAttributesRiskThresholdTimesInnerBuilder,
} from './model/intervention_attributes_risk_threshold_times_inner';
export {
  InterventionRelationships,
  type InterventionRelationshipsBuilder,
} from './model/intervention_relationships';
export {
  InterventionRelationshipsInterventionType,
  type InterventionRelationshipsInterventionTypeBuilder,
} from './model/intervention_relationships_intervention_type';
export {
  InterventionRelationshipsInterventionTypeData,
  type InterventionRelationshipsInterventionTypeDataBuilder,
} from './model/intervention_relationships_intervention_type_data';
export { InterventionType, type InterventionTypeBuilder } from './model/intervention_type';
export {
  InterventionTypeAttributes,
  type InterventionTypeAttributesBuilder,
} from './model/intervention_type_attributes';
export {
  InterventionTypeRelationships,
  type InterventionTypeRelationshipsBuilder,
} from './model/intervention_type_relationships';
export { Location, type LocationBuilder } from './model/location';
export { LocationAttributes, type LocationAttributesBuilder } from './model/location_attributes';
export {
  LocationAttributesFeatures,
  type LocationAttributesFeaturesBuilder,
} from './model/location_attributes_features';
export {
  LocationRelationships,
  type LocationRelationshipsBuilder,
} from './model/location_relationships';
export {
  LocationRelationshipsGroups,
  type LocationRelationshipsGroupsBuilder,
} from './model/location_relationships_groups';
export { MobileBiometric, type MobileBiometricBuilder } from './model/mobile_biometric';
export {
  MobileBiometricAttributes,
  type MobileBiometricAttributesBuilder,
} from './model/mobile_biometric_attributes';
export { MobileBiometricAttributesApplicationTypeEnum } from './model/mobile_biometric_attributes_application_type_enum';
export { MobileDevice, type MobileDeviceBuilder } from './model/mobile_device';
export {
  MobileDeviceAttributes,
  type MobileDeviceAttributesBuilder,
} from './model/mobile_device_attributes';
export { MobileDeviceAttributesApplicationTypeEnum } from './model/mobile_device_attributes_application_type_enum';
export {
  MobileDeviceAttributesSyncStats,
  type MobileDeviceAttributesSyncStatsBuilder,
} from './model/mobile_device_attributes_sync_stats';
export { PasswordsChangePasswordRequest } from './model/passwords_change_password_request';
export { ProductFeedback, type ProductFeedbackBuilder } from './model/product_feedback';
export {
  ProductFeedbackAttributes,
  type ProductFeedbackAttributesBuilder,
} from './model/product_feedback_attributes';
export {
  ProductFeedbackRelationships,
  type ProductFeedbackRelationshipsBuilder,
} from './model/product_feedback_relationships';
export {
  PromptSleepEstimateNotification,
  type PromptSleepEstimateNotificationBuilder,
} from './model/prompt_sleep_estimate_notification';
export {
  PromptSleepEstimateNotificationAttributes,
  type PromptSleepEstimateNotificationAttributesBuilder,
} from './model/prompt_sleep_estimate_notification_attributes';
export { PushNotification, type PushNotificationBuilder } from './model/push_notification';
export {
  PushNotificationAttributes,
  type PushNotificationAttributesBuilder,
} from './model/push_notification_attributes';
export { PushNotificationAttributesNotificationTypeEnum } from './model/push_notification_attributes_notification_type_enum';
export { ResetActivationPinRequest } from './model/reset_activation_pin_request';
export { ResetActivationPinRequestData } from './model/reset_activation_pin_request_data';
export {
  ResetActivationPinRequestDataAttributes,
  ResetActivationPinRequestDataAttributesActionEnum,
} from './model/reset_activation_pin_request_data_attributes';
export { RevokeAuthCodeRequest } from './model/revoke_auth_code_request';
export { RiskLevel, type RiskLevelBuilder } from './model/risk_level';
export { ScheduledAlert, type ScheduledAlertBuilder } from './model/scheduled_alert';
export { SendResetPasswordEmailRequest } from './model/send_reset_password_email_request';
export {
  SetScenarioAutoSleepAssumptionsRequest,
  type SetScenarioAutoSleepAssumptionsRequestBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request';
export {
  SetScenarioAutoSleepAssumptionsRequestData,
  type SetScenarioAutoSleepAssumptionsRequestDataBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data';
export { SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum } from './model/set_scenario_auto_sleep_assumptions_request_data_algorithm_type_enum';
export {
  SetScenarioAutoSleepAssumptionsRequestDataDemographicData,
  type SetScenarioAutoSleepAssumptionsRequestDataDemographicDataBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data_demographic_data';
export { SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum } from './model/set_scenario_auto_sleep_assumptions_request_data_demographic_data_sex_enum';
export {
  SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone,
  type SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZoneBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data_difficult_onset_zone';
export {
  SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer,
  type SetScenarioAutoSleepAssumptionsRequestDataShiftBufferBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data_shift_buffer';
export {
  SetScenarioAutoSleepAssumptionsRequestDataSleepProfile,
  type SetScenarioAutoSleepAssumptionsRequestDataSleepProfileBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data_sleep_profile';
export {
  SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes,
  type SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributesBuilder,
} from './model/set_scenario_auto_sleep_assumptions_request_data_sleep_profile_attributes';
export { SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum } from './model/set_scenario_auto_sleep_assumptions_request_data_sleep_profile_type_enum';
export { ShiftInstance, type ShiftInstanceBuilder } from './model/shift_instance';
export {
  ShiftInstanceShiftsInner,
  type ShiftInstanceShiftsInnerBuilder,
} from './model/shift_instance_shifts_inner';
export { SimulationScenario, type SimulationScenarioBuilder } from './model/simulation_scenario';
export {
  SimulationScenarioAttributes,
  type SimulationScenarioAttributesBuilder,
} from './model/simulation_scenario_attributes';
export {
  SimulationScenarioAttributesGeocoordinatesInner,
  type SimulationScenarioAttributesGeocoordinatesInnerBuilder,
} from './model/simulation_scenario_attributes_geocoordinates_inner';
export {
  SimulationScenarioGeocoordinates,
  type SimulationScenarioGeocoordinatesBuilder,
} from './model/simulation_scenario_geocoordinates';
export {
  SimulationScenarioGeocoordinatesAttributes,
  type SimulationScenarioGeocoordinatesAttributesBuilder,
} from './model/simulation_scenario_geocoordinates_attributes';
export {
  SimulationScenarioRelationships,
  type SimulationScenarioRelationshipsBuilder,
} from './model/simulation_scenario_relationships';
export {
  SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner,
  type SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerBuilder,
} from './model/simulation_scenario_relationships_simulation_scenario_shift_instances_inner';
export {
  SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData,
  type SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerDataBuilder,
} from './model/simulation_scenario_relationships_simulation_scenario_shift_instances_inner_data';
export {
  SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner,
  type SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerBuilder,
} from './model/simulation_scenario_relationships_simulation_scenario_sleep_assumptions_inner';
export {
  SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData,
  type SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerDataBuilder,
} from './model/simulation_scenario_relationships_simulation_scenario_sleep_assumptions_inner_data';
export {
  SimulationScenarioShiftInstance,
  type SimulationScenarioShiftInstanceBuilder,
} from './model/simulation_scenario_shift_instance';
export {
  SimulationScenarioShiftInstanceAttributes,
  type SimulationScenarioShiftInstanceAttributesBuilder,
} from './model/simulation_scenario_shift_instance_attributes';
export {
  SimulationScenarioShiftInstanceRelationships,
  type SimulationScenarioShiftInstanceRelationshipsBuilder,
} from './model/simulation_scenario_shift_instance_relationships';
export {
  SimulationScenarioSleepAssumption,
  type SimulationScenarioSleepAssumptionBuilder,
} from './model/simulation_scenario_sleep_assumption';
export {
  SimulationScenarioSleepAssumptionAttributes,
  type SimulationScenarioSleepAssumptionAttributesBuilder,
} from './model/simulation_scenario_sleep_assumption_attributes';
export { SimulationScenarioSleepAssumptionAttributesProfileTypeEnum } from './model/simulation_scenario_sleep_assumption_attributes_profile_type_enum';
export {
  SimulationScenarioSleepAssumptionRelationships,
  type SimulationScenarioSleepAssumptionRelationshipsBuilder,
} from './model/simulation_scenario_sleep_assumption_relationships';
export {
  SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile,
  type SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileBuilder,
} from './model/simulation_scenario_sleep_assumption_relationships_generic_sleep_profile';
export {
  SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData,
  type SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileDataBuilder,
} from './model/simulation_scenario_sleep_assumption_relationships_generic_sleep_profile_data';
export {
  SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile,
  type SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileBuilder,
} from './model/simulation_scenario_sleep_assumption_relationships_user_sleep_profile';
export {
  SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData,
  type SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileDataBuilder,
} from './model/simulation_scenario_sleep_assumption_relationships_user_sleep_profile_data';
export { SleepPeriod } from './model/sleep_period';
export {
  SleepPeriodAttributesProviderEnum,
  SleepPeriodAttributes,
} from './model/sleep_period_attributes';
export {
  SleepPeriodAttributesRangesInnerLevelEnum,
  SleepPeriodAttributesRangesInner,
} from './model/sleep_period_attributes_ranges_inner';
export {
  StartSurveyRunsRequest,
  type StartSurveyRunsRequestBuilder,
} from './model/start_survey_runs_request';
export { Subscription, type SubscriptionBuilder } from './model/subscription';
export {
  SubscriptionAttributes,
  type SubscriptionAttributesBuilder,
} from './model/subscription_attributes';
export {
  SubscriptionRelationships,
  type SubscriptionRelationshipsBuilder,
} from './model/subscription_relationships';
export {
  SubscriptionRelationshipsGroup,
  type SubscriptionRelationshipsGroupBuilder,
} from './model/subscription_relationships_group';
export {
  SubscriptionRelationshipsGroupData,
  type SubscriptionRelationshipsGroupDataBuilder,
} from './model/subscription_relationships_group_data';
export {
  SubscriptionRelationshipsLocation,
  type SubscriptionRelationshipsLocationBuilder,
} from './model/subscription_relationships_location';
export {
  SubscriptionRelationshipsLocationData,
  type SubscriptionRelationshipsLocationDataBuilder,
} from './model/subscription_relationships_location_data';
export {
  SubscriptionRelationshipsShift,
  type SubscriptionRelationshipsShiftBuilder,
} from './model/subscription_relationships_shift';
export {
  SubscriptionRelationshipsShiftData,
  type SubscriptionRelationshipsShiftDataBuilder,
} from './model/subscription_relationships_shift_data';
export {
  SubscriptionRelationshipsSubscriber,
  type SubscriptionRelationshipsSubscriberBuilder,
} from './model/subscription_relationships_subscriber';
export {
  SubscriptionRelationshipsSubscriberData,
  type SubscriptionRelationshipsSubscriberDataBuilder,
} from './model/subscription_relationships_subscriber_data';
export { Survey, type SurveyBuilder } from './model/survey';
export { SurveyAttributes, type SurveyAttributesBuilder } from './model/survey_attributes';
export { SurveyMeta, type SurveyMetaBuilder } from './model/survey_meta';
export {
  SurveyMetaNavigation,
  type SurveyMetaNavigationBuilder,
} from './model/survey_meta_navigation';
export {
  SurveyMetaSupportedLanguagesInner,
  type SurveyMetaSupportedLanguagesInnerBuilder,
} from './model/survey_meta_supported_languages_inner';
export {
  SurveyMetaUiTranslations,
  type SurveyMetaUiTranslationsBuilder,
} from './model/survey_meta_ui_translations';
export {
  SurveyMetaUiTranslationsLandingPageTermsInner,
  type SurveyMetaUiTranslationsLandingPageTermsInnerBuilder,
} from './model/survey_meta_ui_translations_landing_page_terms_inner';
export {
  SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner,
  type SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInnerBuilder,
} from './model/survey_meta_ui_translations_landing_page_terms_inner_translations_inner';
export { SurveyQuestion, type SurveyQuestionBuilder } from './model/survey_question';
export {
  SurveyQuestionAttributesInputTypeEnum,
  SurveyQuestionAttributes,
  type SurveyQuestionAttributesBuilder,
} from './model/survey_question_attributes';
export {
  SurveyQuestionAttributesAnswerOptionsInner,
  type SurveyQuestionAttributesAnswerOptionsInnerBuilder,
} from './model/survey_question_attributes_answer_options_inner';
export {
  SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner,
  type SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInnerBuilder,
} from './model/survey_question_attributes_answer_options_inner_answer_text_inner';
export {
  SurveyQuestionAttributesQuestionTextInner,
  type SurveyQuestionAttributesQuestionTextInnerBuilder,
} from './model/survey_question_attributes_question_text_inner';
export {
  SurveyQuestionAttributesSourceSubquestionsInner,
  type SurveyQuestionAttributesSourceSubquestionsInnerBuilder,
} from './model/survey_question_attributes_source_subquestions_inner';
export {
  SurveyQuestionAttributesSubheaderTextInner,
  type SurveyQuestionAttributesSubheaderTextInnerBuilder,
} from './model/survey_question_attributes_subheader_text_inner';
export {
  SurveyQuestionRelationships,
  type SurveyQuestionRelationshipsBuilder,
} from './model/survey_question_relationships';
export {
  SurveyQuestionResponse,
  type SurveyQuestionResponseBuilder,
} from './model/survey_question_response';
export {
  SurveyQuestionResponseAttributes,
  type SurveyQuestionResponseAttributesBuilder,
} from './model/survey_question_response_attributes';
export {
  SurveyQuestionResponseRelationships,
  type SurveyQuestionResponseRelationshipsBuilder,
} from './model/survey_question_response_relationships';
export {
  SurveyQuestionResponseRelationshipsSurveyQuestion,
  type SurveyQuestionResponseRelationshipsSurveyQuestionBuilder,
} from './model/survey_question_response_relationships_survey_question';
export {
  SurveyQuestionResponseRelationshipsSurveyRun,
  type SurveyQuestionResponseRelationshipsSurveyRunBuilder,
} from './model/survey_question_response_relationships_survey_run';
export { SurveyRelationships, type SurveyRelationshipsBuilder } from './model/survey_relationships';
export {
  SurveyRelationshipsSurveyQuestions,
  type SurveyRelationshipsSurveyQuestionsBuilder,
} from './model/survey_relationships_survey_questions';
export {
  SurveyRelationshipsSurveyQuestionsDataInner,
  type SurveyRelationshipsSurveyQuestionsDataInnerBuilder,
} from './model/survey_relationships_survey_questions_data_inner';
export {
  SurveyRelationshipsSurveyRuns,
  type SurveyRelationshipsSurveyRunsBuilder,
} from './model/survey_relationships_survey_runs';
export {
  SurveyRelationshipsSurveyRunsDataInner,
  type SurveyRelationshipsSurveyRunsDataInnerBuilder,
} from './model/survey_relationships_survey_runs_data_inner';
export { SurveyRun, type SurveyRunBuilder } from './model/survey_run';
export {
  SurveyRunAttributesStatusEnum,
  SurveyRunAttributes,
  type SurveyRunAttributesBuilder,
} from './model/survey_run_attributes';
export {
  SurveyRunRelationships,
  type SurveyRunRelationshipsBuilder,
} from './model/survey_run_relationships';
export {
  SurveyRunRelationshipsSurvey,
  type SurveyRunRelationshipsSurveyBuilder,
} from './model/survey_run_relationships_survey';
export {
  SurveyRunRelationshipsSurveyData,
  type SurveyRunRelationshipsSurveyDataBuilder,
} from './model/survey_run_relationships_survey_data';
export {
  SurveyRunRelationshipsSurveyQuestionResponses,
  type SurveyRunRelationshipsSurveyQuestionResponsesBuilder,
} from './model/survey_run_relationships_survey_question_responses';
export {
  SurveyRunRelationshipsSurveyQuestionResponsesDataInner,
  type SurveyRunRelationshipsSurveyQuestionResponsesDataInnerBuilder,
} from './model/survey_run_relationships_survey_question_responses_data_inner';
export { Tag, type TagBuilder } from './model/tag';
export { TagAttributes, type TagAttributesBuilder } from './model/tag_attributes';
export { TagRelationships, type TagRelationshipsBuilder } from './model/tag_relationships';
export {
  TagRelationshipsAreas,
  type TagRelationshipsAreasBuilder,
} from './model/tag_relationships_areas';
export {
  TagRelationshipsAreasDataInner,
  type TagRelationshipsAreasDataInnerBuilder,
} from './model/tag_relationships_areas_data_inner';
export {
  TagRelationshipsCompanies,
  type TagRelationshipsCompaniesBuilder,
} from './model/tag_relationships_companies';
export {
  TagRelationshipsGroups,
  type TagRelationshipsGroupsBuilder,
} from './model/tag_relationships_groups';
export {
  TagRelationshipsGroupsDataInner,
  type TagRelationshipsGroupsDataInnerBuilder,
} from './model/tag_relationships_groups_data_inner';
export {
  TagRelationshipsLocations,
  type TagRelationshipsLocationsBuilder,
} from './model/tag_relationships_locations';
export {
  TagRelationshipsLocationsDataInner,
  type TagRelationshipsLocationsDataInnerBuilder,
} from './model/tag_relationships_locations_data_inner';
export {
  TagRelationshipsUsers,
  type TagRelationshipsUsersBuilder,
} from './model/tag_relationships_users';
export {
  TagRelationshipsUsersDataInner,
  type TagRelationshipsUsersDataInnerBuilder,
} from './model/tag_relationships_users_data_inner';
export { ThresholdCrossing, type ThresholdCrossingBuilder } from './model/threshold_crossing';
export { UpdateAreaRequest, type UpdateAreaRequestBuilder } from './model/update_area_request';
export {
  UpdateAreaRequestData,
  type UpdateAreaRequestDataBuilder,
} from './model/update_area_request_data';
export {
  UpdateAreaRequestDataRelationships,
  type UpdateAreaRequestDataRelationshipsBuilder,
} from './model/update_area_request_data_relationships';
export {
  UpdateAreaRequestDataRelationshipsTags,
  type UpdateAreaRequestDataRelationshipsTagsBuilder,
} from './model/update_area_request_data_relationships_tags';
export {
  UpdateAreaRequestDataRelationshipsTagsDataInner,
  type UpdateAreaRequestDataRelationshipsTagsDataInnerBuilder,
} from './model/update_area_request_data_relationships_tags_data_inner';
export {
  UpdateCompanyRequest,
  type UpdateCompanyRequestBuilder,
} from './model/update_company_request';
export {
  UpdateCompanyRequestData,
  type UpdateCompanyRequestDataBuilder,
} from './model/update_company_request_data';
export {
  UpdateFatigueAlert200Response,
  type UpdateFatigueAlert200ResponseBuilder,
} from './model/update_fatigue_alert200_response';
export {
  UpdateFatigueAlertRequest,
  type UpdateFatigueAlertRequestBuilder,
} from './model/update_fatigue_alert_request';
export {
  UpdateFatigueAlertType200Response,
  type UpdateFatigueAlertType200ResponseBuilder,
} from './model/update_fatigue_alert_type200_response';
export {
  UpdateFatigueAlertTypeRequest,
  type UpdateFatigueAlertTypeRequestBuilder,
} from './model/update_fatigue_alert_type_request';
export {
  UpdateFatigueAlertTypeRequestData,
  type UpdateFatigueAlertTypeRequestDataBuilder,
} from './model/update_fatigue_alert_type_request_data';
export {
  UpdateFatigueAlertTypeRequestDataAttributes,
  type UpdateFatigueAlertTypeRequestDataAttributesBuilder,
} from './model/update_fatigue_alert_type_request_data_attributes';
export { UpdateGroupRequest, type UpdateGroupRequestBuilder } from './model/update_group_request';
export {
  UpdateGroupRequestData,
  type UpdateGroupRequestDataBuilder,
} from './model/update_group_request_data';
export {
  UpdateGroupRequestDataRelationships,
  type UpdateGroupRequestDataRelationshipsBuilder,
} from './model/update_group_request_data_relationships';
export {
  UpdateInterventionRequest,
  type UpdateInterventionRequestBuilder,
} from './model/update_intervention_request';
export {
  UpdateInterventionRequestData,
  type UpdateInterventionRequestDataBuilder,
} from './model/update_intervention_request_data';
export {
  UpdateInterventionRequestDataAttributes,
  type UpdateInterventionRequestDataAttributesBuilder,
} from './model/update_intervention_request_data_attributes';
export {
  UpdateInterventionRequestDataRelationships,
  type UpdateInterventionRequestDataRelationshipsBuilder,
} from './model/update_intervention_request_data_relationships';
export {
  UpdateInterventionTypeRequest,
  type UpdateInterventionTypeRequestBuilder,
} from './model/update_intervention_type_request';
export {
  UpdateInterventionTypeRequestData,
  type UpdateInterventionTypeRequestDataBuilder,
} from './model/update_intervention_type_request_data';
export {
  UpdateInterventionTypeRequestDataAttributes,
  type UpdateInterventionTypeRequestDataAttributesBuilder,
} from './model/update_intervention_type_request_data_attributes';
export {
  UpdateLocationRequest,
  type UpdateLocationRequestBuilder,
} from './model/update_location_request';
export {
  UpdateLocationRequestData,
  type UpdateLocationRequestDataBuilder,
} from './model/update_location_request_data';
export {
  UpdateLocationRequestDataAttributes,
  type UpdateLocationRequestDataAttributesBuilder,
} from './model/update_location_request_data_attributes';
export {
  UpdateLocationRequestDataRelationships,
  type UpdateLocationRequestDataRelationshipsBuilder,
} from './model/update_location_request_data_relationships';
export {
  UpdateMobileDeviceRequest,
  type UpdateMobileDeviceRequestBuilder,
} from './model/update_mobile_device_request';
export {
  UpdateMobileDeviceRequestData,
  type UpdateMobileDeviceRequestDataBuilder,
} from './model/update_mobile_device_request_data';
export {
  UpdateMobileDeviceRequestDataAttributes,
  type UpdateMobileDeviceRequestDataAttributesBuilder,
} from './model/update_mobile_device_request_data_attributes';
export {
  UpdateScenarioRequest,
  type UpdateScenarioRequestBuilder,
} from './model/update_scenario_request';
export {
  UpdateScenarioRequestData,
  type UpdateScenarioRequestDataBuilder,
} from './model/update_scenario_request_data';
export {
  UpdateScenarioRequestDataRelationships,
  type UpdateScenarioRequestDataRelationshipsBuilder,
} from './model/update_scenario_request_data_relationships';
export {
  UpdateSimulatedScenarioShiftInstanceRequest,
  type UpdateSimulatedScenarioShiftInstanceRequestBuilder,
} from './model/update_simulated_scenario_shift_instance_request';
export {
  UpdateSimulatedScenarioShiftInstanceRequestData,
  type UpdateSimulatedScenarioShiftInstanceRequestDataBuilder,
} from './model/update_simulated_scenario_shift_instance_request_data';
export {
  UpdateSimulatedScenarioSleepAssumptionRequest,
  type UpdateSimulatedScenarioSleepAssumptionRequestBuilder,
} from './model/update_simulated_scenario_sleep_assumption_request';
export {
  UpdateSimulatedScenarioSleepAssumptionRequestData,
  type UpdateSimulatedScenarioSleepAssumptionRequestDataBuilder,
} from './model/update_simulated_scenario_sleep_assumption_request_data';
export {
  UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes,
  type UpdateSimulatedScenarioSleepAssumptionRequestDataAttributesBuilder,
} from './model/update_simulated_scenario_sleep_assumption_request_data_attributes';
export {
  UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships,
  type UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsBuilder,
} from './model/update_simulated_scenario_sleep_assumption_request_data_relationships';
export {
  UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile,
  type UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfileBuilder,
} from './model/update_simulated_scenario_sleep_assumption_request_data_relationships_user_sleep_profile';
export {
  UpdateSubscription200Response,
  type UpdateSubscription200ResponseBuilder,
} from './model/update_subscription200_response';
export {
  UpdateSubscriptionRequest,
  type UpdateSubscriptionRequestBuilder,
} from './model/update_subscription_request';
export {
  UpdateSubscriptionRequestData,
  type UpdateSubscriptionRequestDataBuilder,
} from './model/update_subscription_request_data';
export {
  UpdateSubscriptionRequestDataAttributes,
  type UpdateSubscriptionRequestDataAttributesBuilder,
} from './model/update_subscription_request_data_attributes';
export {
  UpdateUserLocationPermission200Response,
  type UpdateUserLocationPermission200ResponseBuilder,
} from './model/update_user_location_permission200_response';
export {
  UpdateUserLocationPermissionRequest,
  type UpdateUserLocationPermissionRequestBuilder,
} from './model/update_user_location_permission_request';
export {
  UpdateUserLocationPermissionRequestData,
  type UpdateUserLocationPermissionRequestDataBuilder,
} from './model/update_user_location_permission_request_data';
export {
  UpdateUserPermission200Response,
  type UpdateUserPermission200ResponseBuilder,
} from './model/update_user_permission200_response';
export {
  UpdateUserPermissionRequest,
  type UpdateUserPermissionRequestBuilder,
} from './model/update_user_permission_request';
export {
  UpdateUserPermissionRequestData,
  type UpdateUserPermissionRequestDataBuilder,
} from './model/update_user_permission_request_data';
export {
  UpdateUserPermissionRequestDataAttributes,
  type UpdateUserPermissionRequestDataAttributesBuilder,
} from './model/update_user_permission_request_data_attributes';
export {
  UpdateUserProfile200Response,
  type UpdateUserProfile200ResponseBuilder,
} from './model/update_user_profile200_response';
export {
  UpdateUserProfileRequest,
  type UpdateUserProfileRequestBuilder,
} from './model/update_user_profile_request';
export {
  UpdateUserProfileRequestData,
  type UpdateUserProfileRequestDataBuilder,
} from './model/update_user_profile_request_data';
export {
  UpdateUserProfileRequestDataAttributesPreferredProductEnum,
  UpdateUserProfileRequestDataAttributes,
  type UpdateUserProfileRequestDataAttributesBuilder,
} from './model/update_user_profile_request_data_attributes';
export {
  UpdateUserProfileRequestDataAttributesEmailSubscriptions,
  type UpdateUserProfileRequestDataAttributesEmailSubscriptionsBuilder,
} from './model/update_user_profile_request_data_attributes_email_subscriptions';
export { UpdateUserRequest, type UpdateUserRequestBuilder } from './model/update_user_request';
export {
  UpdateUserRequestData,
  type UpdateUserRequestDataBuilder,
} from './model/update_user_request_data';
export {
  UpdateUserRequestDataAttributes,
  type UpdateUserRequestDataAttributesBuilder,
} from './model/update_user_request_data_attributes';
export {
  UpdateUserRequestDataRelationships,
  type UpdateUserRequestDataRelationshipsBuilder,
} from './model/update_user_request_data_relationships';
export {
  UpdateUserSettingRequest,
  type UpdateUserSettingRequestBuilder,
} from './model/update_user_setting_request';
export {
  UpdateUserSettingRequestData,
  type UpdateUserSettingRequestDataBuilder,
} from './model/update_user_setting_request_data';
export { User, type UserBuilder } from './model/user';
export {
  UserAttributesRoleEnum,
  UserAttributesStatusEnum,
  UserAttributesSleepTrackingTypeEnum,
  UserAttributes,
  type UserAttributesBuilder,
} from './model/user_attributes';
export {
  UserAttributesCurrentSchedule,
  type UserAttributesCurrentScheduleBuilder,
} from './model/user_attributes_current_schedule';
export { UserClusterSleepProfile } from './model/user_cluster_sleep_profile';
export { UserClusterSleepProfileAttributes } from './model/user_cluster_sleep_profile_attributes';
export { UserClusterSleepProfileRelationships } from './model/user_cluster_sleep_profile_relationships';
export { UserClusterSleepProfileRelationshipsClusterSleepProfile } from './model/user_cluster_sleep_profile_relationships_cluster_sleep_profile';
export { UserClusterSleepProfileRelationshipsClusterSleepProfileData } from './model/user_cluster_sleep_profile_relationships_cluster_sleep_profile_data';
export { UserDailyShiftPattern } from './model/user_daily_shift_pattern';
export { UserDailyShiftPatternAttributes } from './model/user_daily_shift_pattern_attributes';
export { UserDailyShiftPatternRelationships } from './model/user_daily_shift_pattern_relationships';
export { UserDailyShiftPatternRelationshipsSchedule } from './model/user_daily_shift_pattern_relationships_schedule';
export { UserDailyShiftPatternRelationshipsScheduleData } from './model/user_daily_shift_pattern_relationships_schedule_data';
export { UserDailyShiftPatternRelationshipsSleepProfileShiftPattern } from './model/user_daily_shift_pattern_relationships_sleep_profile_shift_pattern';
export { UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData } from './model/user_daily_shift_pattern_relationships_sleep_profile_shift_pattern_data';
export { UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles } from './model/user_daily_shift_pattern_relationships_user_daily_shift_pattern_sleep_profiles';
export { UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner } from './model/user_daily_shift_pattern_relationships_user_daily_shift_pattern_sleep_profiles_data_inner';
export { UserDailyShiftPatternSleepProfile } from './model/user_daily_shift_pattern_sleep_profile';
export { UserDailyShiftPatternSleepProfileAttributes } from './model/user_daily_shift_pattern_sleep_profile_attributes';
export { UserDailyShiftPatternSleepProfileRelationships } from './model/user_daily_shift_pattern_sleep_profile_relationships';
export { UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift } from './model/user_daily_shift_pattern_sleep_profile_relationships_end_sleep_profile_shift';
export { UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData } from './model/user_daily_shift_pattern_sleep_profile_relationships_end_sleep_profile_shift_data';
export { UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile } from './model/user_daily_shift_pattern_sleep_profile_relationships_shift_to_shift_sleep_profile';
export { UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData } from './model/user_daily_shift_pattern_sleep_profile_relationships_shift_to_shift_sleep_profile_data';
export { UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift } from './model/user_daily_shift_pattern_sleep_profile_relationships_start_sleep_profile_shift';
export { UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData } from './model/user_daily_shift_pattern_sleep_profile_relationships_start_sleep_profile_shift_data';
export { UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern } from './model/user_daily_shift_pattern_sleep_profile_relationships_user_daily_shift_pattern';
export { UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData } from './model/user_daily_shift_pattern_sleep_profile_relationships_user_daily_shift_pattern_data';
export { UserGeocoordinate } from './model/user_geocoordinate';
export {
  UserGeocoordinateAttributesSource_Enum,
  UserGeocoordinateAttributes,
} from './model/user_geocoordinate_attributes';
export {
  UserLocationPermission,
  type UserLocationPermissionBuilder,
} from './model/user_location_permission';
export { UserPermission, type UserPermissionBuilder } from './model/user_permission';
export {
  UserPermissionAttributes,
  type UserPermissionAttributesBuilder,
} from './model/user_permission_attributes';
export {
  UserPermissionRelationships,
  type UserPermissionRelationshipsBuilder,
} from './model/user_permission_relationships';
export {
  UserPermissionRelationshipsUserLocationPermissions,
  type UserPermissionRelationshipsUserLocationPermissionsBuilder,
} from './model/user_permission_relationships_user_location_permissions';
export {
  UserPermissionRelationshipsUserLocationPermissionsDataInner,
  type UserPermissionRelationshipsUserLocationPermissionsDataInnerBuilder,
} from './model/user_permission_relationships_user_location_permissions_data_inner';
export { UserProfile, type UserProfileBuilder } from './model/user_profile';
export {
  UserProfileAttributesPreferredProductEnum,
  UserProfileAttributes,
  type UserProfileAttributesBuilder,
} from './model/user_profile_attributes';
export {
  UserProfileAttributesDeviceSettings,
  type UserProfileAttributesDeviceSettingsBuilder,
} from './model/user_profile_attributes_device_settings';
export {
  UserProfileAttributesEmailSubscriptions,
  type UserProfileAttributesEmailSubscriptionsBuilder,
} from './model/user_profile_attributes_email_subscriptions';
export {
  UserProfileAttributesPushNotificationSettings,
  type UserProfileAttributesPushNotificationSettingsBuilder,
} from './model/user_profile_attributes_push_notification_settings';
export { UserRelationships, type UserRelationshipsBuilder } from './model/user_relationships';
export {
  UserRelationshipsDodozurur,
  type UserRelationshipsDodozururBuilder,
} from './model/user_relationships_dodozurur';
export {
  UserRelationshipsDodozururData,
  type UserRelationshipsDodozururDataBuilder,
} from './model/user_relationships_dodozurur_data';
export {
  UserRelationshipsGroups,
  type UserRelationshipsGroupsBuilder,
} from './model/user_relationships_groups';
export {
  UserRelationshipsGroupsDataInner,
  type UserRelationshipsGroupsDataInnerBuilder,
} from './model/user_relationships_groups_data_inner';
export {
  UserRelationshipsLocation,
  type UserRelationshipsLocationBuilder,
} from './model/user_relationships_location';
export {
  UserRelationshipsUserProfile,
  type UserRelationshipsUserProfileBuilder,
} from './model/user_relationships_user_profile';
export {
  UserRelationshipsUserProfileData,
  type UserRelationshipsUserProfileDataBuilder,
} from './model/user_relationships_user_profile_data';
export { UserSetting, type UserSettingBuilder } from './model/user_setting';
export { UserShiftInstance, type UserShiftInstanceBuilder } from './model/user_shift_instance';
export {
  UserShiftInstanceAttributes,
  type UserShiftInstanceAttributesBuilder,
} from './model/user_shift_instance_attributes';
export {
  UserShiftInstanceRelationships,
  type UserShiftInstanceRelationshipsBuilder,
} from './model/user_shift_instance_relationships';
export { UserSleepProfile } from './model/user_sleep_profile';
export { UserSleepProfileAttributes } from './model/user_sleep_profile_attributes';
export { UserSyncStats, type UserSyncStatsBuilder } from './model/user_sync_stats';
