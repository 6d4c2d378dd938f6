/**
 * The version-2 REST client: models (one file each under model/), the registry
 * `standardSerializers`, the calendar `Date` and query-value encoding. Models are declared with
 * ./model_kit (see @tq/tq_api_core for how).
 *
 * One call: `new TqApiV2(client).getApplicationApi().getApiStatus()` on a client fresh from the
 * stored settings; tag classes extend `ApiV2Tag` and declare their operations with `send`.
 */
export { encodeQueryParameter } from './api_util';
export { DateSerializer } from './date_serializer';
export { Date, DateTimeToDate } from './model/date';
export { apiV2, t } from './model_kit';
export { standardSerializers } from './serializers';

// The client object and one API class per tag.
export { ApiV2Tag } from './api/api_v2_tag';
export { ApplicationApi } from './api/application_api';
export { AuthenticationApi } from './api/authentication_api';
export { CompanyHierarchyApi } from './api/company_hierarchy_api';
export { DodozurursApi } from './api/dodozururs_api';
export { IntegrationsApi } from './api/integrations_api';
export { ScoringApi } from './api/scoring_api';
export { TqApiV2 } from './api/tq_api_v2';
export { UsersApi } from './api/users_api';

// Models and enumerations, in name order.
export { AnalyticsSnapshotCategory } from './model/analytics_snapshot_category';
export { Area } from './model/area';
export { AreaPlatformEnum } from './model/area_platform_enum';
export { AuthorizeSleepIntegrationRequest } from './model/authorize_sleep_integration_request';
export { AuthorizeSleepIntegrationRequestTypeEnum } from './model/authorize_sleep_integration_request_type_enum';
export { CalculateKavreScore200Response } from './model/calculate_kavre_score200_response';
export { CalculateKavreScoreRequest } from './model/calculate_kavre_score_request';
export { CalculateKavreScoreRequestSleepsInner } from './model/calculate_kavre_score_request_sleeps_inner';
export { CalculateKavreSleepWindows200Response } from './model/calculate_kavre_sleep_windows200_response';
export { CalculateKavreSleepWindows200ResponseSleepsInner } from './model/calculate_kavre_sleep_windows200_response_sleeps_inner';
export { CalculateKavreSleepWindowsRequest } from './model/calculate_kavre_sleep_windows_request';
export { CalculateKavreSleepWindowsRequestAutoSleepSettings } from './model/calculate_kavre_sleep_windows_request_auto_sleep_settings';
export { CalculateKavreSleepWindowsRequestWorksInner } from './model/calculate_kavre_sleep_windows_request_works_inner';
export { CalculateSimulationFatigueRiskProfileComparedSegments200Response } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_data';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner_shift_instances_inner';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_segments_inner';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
export { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta } from './model/calculate_simulation_fatigue_risk_profile_compared_segments200_response_meta';
export { CalculateSimulationFatigueRiskProfileComparedSegmentsRequest } from './model/calculate_simulation_fatigue_risk_profile_compared_segments_request';
export { CalculateSimulationFatigueRiskProfileSnapshots200Response } from './model/calculate_simulation_fatigue_risk_profile_snapshots200_response';
export { CalculateSimulationFatigueRiskProfileSnapshots200ResponseData } from './model/calculate_simulation_fatigue_risk_profile_snapshots200_response_data';
export { CalculateSimulationFatigueRiskProfileSnapshotsRequest } from './model/calculate_simulation_fatigue_risk_profile_snapshots_request';
export { CalculateSimulationFatigueRiskProfileTrends200Response } from './model/calculate_simulation_fatigue_risk_profile_trends200_response';
export { CalculateSimulationFatigueRiskProfileTrends200ResponseData } from './model/calculate_simulation_fatigue_risk_profile_trends200_response_data';
export { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByDayInner } from './model/calculate_simulation_fatigue_risk_profile_trends200_response_data_by_day_inner';
export { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner } from './model/calculate_simulation_fatigue_risk_profile_trends200_response_data_by_hour_inner';
export { CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum } from './model/calculate_simulation_fatigue_risk_profile_trends200_response_data_by_hour_inner_primary_type_enum';
export { CalculateSimulationFatigueRiskProfileTrendsRequest } from './model/calculate_simulation_fatigue_risk_profile_trends_request';
export { Company } from './model/company';
export { CreateAuthToken200Response } from './model/create_auth_token200_response';
export { CreateAuthToken401Response } from './model/create_auth_token401_response';
export { CreateAuthToken401ResponseErrorEnum } from './model/create_auth_token401_response_error_enum';
export { CreateAuthTokenRequest } from './model/create_auth_token_request';
export { CreateDodozururSessionRequest } from './model/create_dodozurur_session_request';
export { CreateDodozururSessionRequestDeviceDataInner } from './model/create_dodozurur_session_request_device_data_inner';
export { CreateDodozururSessionRequestDeviceLogsInner } from './model/create_dodozurur_session_request_device_logs_inner';
export {
  CreatePushNotificationRequest,
  CreatePushNotificationRequestTypeEnum,
} from './model/create_push_notification_request';
export {
  CreatePushNotificationTokenRequest,
  type CreatePushNotificationTokenRequestBuilder,
} from './model/create_push_notification_token_request';
export { CreatePushNotificationTokenRequestApplicationModeEnum } from './model/create_push_notification_token_request_application_mode_enum';
export { CreateScheduleRequest } from './model/create_schedule_request';
export { CreateScheduleShiftInstanceRequest } from './model/create_schedule_shift_instance_request';
export { CreateShiftPatternRequest } from './model/create_shift_pattern_request';
export { CreateShiftPlanRequest } from './model/create_shift_plan_request';
export { CreateShiftRequest } from './model/create_shift_request';
export { CreateUserCardRequest } from './model/create_user_card_request';
export { CreateUserDodozururRelationshipRequest } from './model/create_user_dodozurur_relationship_request';
export { CreateUserEventsRequest } from './model/create_user_events_request';
export { CreateUserRequest, type CreateUserRequestBuilder } from './model/create_user_request';
export { CreateUserVerificationToken200Response } from './model/create_user_verification_token200_response';
export { CreateUserVerificationToken200ResponseSignInMethodEnum } from './model/create_user_verification_token200_response_sign_in_method_enum';
export { CreateUserVerificationTokenRequest } from './model/create_user_verification_token_request';
export { CreateWakingHourRequest } from './model/create_waking_hour_request';
export { DeviceTypeName } from './model/device_type_name';
export { GetApplicationConfigurations200Response } from './model/get_application_configurations200_response';
export { GetApplicationConfigurations200ResponseApplicationConfigurationsInner } from './model/get_application_configurations200_response_application_configurations_inner';
export { GetAreas200Response } from './model/get_areas200_response';
export { GetAuthUserInfo200Response } from './model/get_auth_user_info200_response';
export { GetAuthUserInfo200ResponseBrand } from './model/get_auth_user_info200_response_brand';
export { GetAuthUserInfo200ResponseSignInMethods } from './model/get_auth_user_info200_response_sign_in_methods';
export { GetAuthUserInfo200ResponseSleepIntegrationsInner } from './model/get_auth_user_info200_response_sleep_integrations_inner';
export { GetDodozururInfo200Response } from './model/get_dodozurur_info200_response';
export { GetDodozururInfo200ResponseDodozurursInner } from './model/get_dodozurur_info200_response_dodozururs_inner';
export { GetDodozururInfoRequest } from './model/get_dodozurur_info_request';
export { GetFatigueRiskLevels200Response } from './model/get_fatigue_risk_levels200_response';
export { GetFatigueRiskLevels200ResponseElevated } from './model/get_fatigue_risk_levels200_response_elevated';
export { GetFatigueRiskLevels200ResponseHigh } from './model/get_fatigue_risk_levels200_response_high';
export { GetFatigueRiskLevels200ResponseLow } from './model/get_fatigue_risk_levels200_response_low';
export { GetFatigueRiskLevels200ResponseModerate } from './model/get_fatigue_risk_levels200_response_moderate';
export { GetForecastsFatigueRiskProfileTrends200Response } from './model/get_forecasts_fatigue_risk_profile_trends200_response';
export { GetForecastsFatigueRiskProfileTrends200ResponseData } from './model/get_forecasts_fatigue_risk_profile_trends200_response_data';
export { GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner } from './model/get_forecasts_fatigue_risk_profile_trends200_response_data_by_month_inner';
export {
  GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum,
  GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner,
} from './model/get_forecasts_fatigue_risk_profile_trends200_response_data_segment_schedules_inner';
export {
  GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum,
  GetForecastsFatigueRiskProfileTrends200ResponseMeta,
} from './model/get_forecasts_fatigue_risk_profile_trends200_response_meta';
export { GetForecastsIdealAutoSleep200Response } from './model/get_forecasts_ideal_auto_sleep200_response';
export { GetForecastsIdealAutoSleep200ResponseDataInner } from './model/get_forecasts_ideal_auto_sleep200_response_data_inner';
export {
  GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum,
  GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner,
} from './model/get_forecasts_ideal_auto_sleep200_response_data_inner_ranges_inner';
export { GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep } from './model/get_forecasts_ideal_auto_sleep200_response_data_inner_ranges_inner_sleep';
export { GetForecastsIndividualsOverview200Response } from './model/get_forecasts_individuals_overview200_response';
export { GetForecastsIndividualsOverview200ResponseDataInner } from './model/get_forecasts_individuals_overview200_response_data_inner';
export { GetForecastsIndividualsOverview200ResponseDataInnerDatesInner } from './model/get_forecasts_individuals_overview200_response_data_inner_dates_inner';
export {
  GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum,
  GetForecastsIndividualsOverview200ResponseMeta,
} from './model/get_forecasts_individuals_overview200_response_meta';
export { GetForecastsNuvrascoresTrends200Response } from './model/get_forecasts_nuvrascores_trends200_response';
export {
  GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum,
  GetForecastsNuvrascoresTrends200ResponsePeriodsInner,
} from './model/get_forecasts_nuvrascores_trends200_response_periods_inner';
export { GetForecastsSegmentsOverview200Response } from './model/get_forecasts_segments_overview200_response';
export { GetForecastsSegmentsOverview200ResponseDataInner } from './model/get_forecasts_segments_overview200_response_data_inner';
export { GetForecastsSegmentsOverview200ResponseDataInnerDatesInner } from './model/get_forecasts_segments_overview200_response_data_inner_dates_inner';
export {
  GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum,
  GetForecastsSegmentsOverview200ResponseMeta,
} from './model/get_forecasts_segments_overview200_response_meta';
export { GetForecastsAccuracyFatigueRiskProfile200Response } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response';
export { GetForecastsAccuracyFatigueRiskProfile200ResponseData } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response_data';
export { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner';
export { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_algorithm_name_enum';
export { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_risk_profile';
export { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow } from './model/get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_risk_profile_low';
export { GetForecastsAccuracySleep200Response } from './model/get_forecasts_accuracy_sleep200_response';
export { GetForecastsAccuracySleep200ResponseData } from './model/get_forecasts_accuracy_sleep200_response_data';
export { GetForecastsAccuracySleep200ResponseDataResultsInner } from './model/get_forecasts_accuracy_sleep200_response_data_results_inner';
export { GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum } from './model/get_forecasts_accuracy_sleep200_response_data_results_inner_algorithm_name_enum';
export { GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity } from './model/get_forecasts_accuracy_sleep200_response_data_results_inner_sleep_quantity';
export { GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime } from './model/get_forecasts_accuracy_sleep200_response_data_results_inner_sleep_start_time';
export { GetForecastsAccuracyTimeSeries200Response } from './model/get_forecasts_accuracy_time_series200_response';
export { GetForecastsAccuracyTimeSeries200ResponseData } from './model/get_forecasts_accuracy_time_series200_response_data';
export { GetForecastsAccuracyTimeSeries200ResponseDataResultsInner } from './model/get_forecasts_accuracy_time_series200_response_data_results_inner';
export { GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum } from './model/get_forecasts_accuracy_time_series200_response_data_results_inner_algorithm_name_enum';
export { GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner } from './model/get_forecasts_accuracy_time_series200_response_data_results_inner_delta_days_inner';
export { GetForecastsFatigueRiskProfileComparedSegments200Response } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseData } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_shift_instances_inner';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_shift_instances_inner_assignee_type_enum';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_sleep_assumptions_inner';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_type_enum';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segments_inner';
export { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './model/get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
export { GetForecastsFatigueRiskProfileSnapshots200Response } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseData } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_all';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_results_inner';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner_assignee_type_enum';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner_segment_type_enum';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_sleep_assumptions_inner';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_type_enum';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseMeta } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_meta';
export { GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum } from './model/get_forecasts_fatigue_risk_profile_snapshots200_response_meta_data_source_enum';
export { GetFutureUserCards200Response } from './model/get_future_user_cards200_response';
export { GetFutureUserCards200ResponseUserCardsInner } from './model/get_future_user_cards200_response_user_cards_inner';
export { GetHistoricalActualVsTargetComparedSegments200Response } from './model/get_historical_actual_vs_target_compared_segments200_response';
export { GetHistoricalActualVsTargetComparedSegments200ResponseDataInner } from './model/get_historical_actual_vs_target_compared_segments200_response_data_inner';
export { GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum } from './model/get_historical_actual_vs_target_compared_segments200_response_data_inner_type_enum';
export { GetHistoricalActualVsTargetComparedSegments200ResponseMeta } from './model/get_historical_actual_vs_target_compared_segments200_response_meta';
export { GetHistoricalActualVsTargetConcentrations200Response } from './model/get_historical_actual_vs_target_concentrations200_response';
export { GetHistoricalActualVsTargetConcentrations200ResponseDataInner } from './model/get_historical_actual_vs_target_concentrations200_response_data_inner';
export { GetHistoricalActualVsTargetConcentrations200ResponseMeta } from './model/get_historical_actual_vs_target_concentrations200_response_meta';
export { GetHistoricalActualVsTargetSnapshots200Response } from './model/get_historical_actual_vs_target_snapshots200_response';
export { GetHistoricalActualVsTargetSnapshots200ResponseDataInner } from './model/get_historical_actual_vs_target_snapshots200_response_data_inner';
export { GetHistoricalActualVsTargetSnapshots200ResponseMeta } from './model/get_historical_actual_vs_target_snapshots200_response_meta';
export { GetHistoricalActualVsTargetSnapshots200ResponseMetaAll } from './model/get_historical_actual_vs_target_snapshots200_response_meta_all';
export { GetHistoricalActualVsTargetTrends200Response } from './model/get_historical_actual_vs_target_trends200_response';
export { GetHistoricalActualVsTargetTrends200ResponseData } from './model/get_historical_actual_vs_target_trends200_response_data';
export { GetHistoricalActualVsTargetTrends200ResponseDataPeriodsInner } from './model/get_historical_actual_vs_target_trends200_response_data_periods_inner';
export { GetHistoricalActualVsTargetTrends200ResponseMeta } from './model/get_historical_actual_vs_target_trends200_response_meta';
export { GetHistoricalFatigueAlertComparedSegments200Response } from './model/get_historical_fatigue_alert_compared_segments200_response';
export { GetHistoricalFatigueAlertComparedSegments200ResponseData } from './model/get_historical_fatigue_alert_compared_segments200_response_data';
export { GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner } from './model/get_historical_fatigue_alert_compared_segments200_response_data_segments_inner';
export { GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './model/get_historical_fatigue_alert_compared_segments200_response_data_segments_inner_type_enum';
export { GetHistoricalFatigueAlertConcentrations200Response } from './model/get_historical_fatigue_alert_concentrations200_response';
export { GetHistoricalFatigueAlertConcentrations200ResponseData } from './model/get_historical_fatigue_alert_concentrations200_response_data';
export { GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel } from './model/get_historical_fatigue_alert_concentrations200_response_data_alerts_by_risk_level';
export { GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsInner } from './model/get_historical_fatigue_alert_concentrations200_response_data_alerts_inner';
export { GetHistoricalFatigueAlertSnapshots200Response } from './model/get_historical_fatigue_alert_snapshots200_response';
export { GetHistoricalFatigueAlertSnapshots200ResponseData } from './model/get_historical_fatigue_alert_snapshots200_response_data';
export { GetHistoricalFatigueAlertSnapshots200ResponseDataAll } from './model/get_historical_fatigue_alert_snapshots200_response_data_all';
export { GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts } from './model/get_historical_fatigue_alert_snapshots200_response_data_all_fatigue_alerts';
export { GetHistoricalFatigueAlertTrends200Response } from './model/get_historical_fatigue_alert_trends200_response';
export { GetHistoricalFatigueAlertTrends200ResponseData } from './model/get_historical_fatigue_alert_trends200_response_data';
export { GetHistoricalFatigueAlertTrends200ResponseDataByDayInner } from './model/get_historical_fatigue_alert_trends200_response_data_by_day_inner';
export { GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner } from './model/get_historical_fatigue_alert_trends200_response_data_by_week_inner';
export { GetHistoricalFatigueAlertTrends200ResponseMeta } from './model/get_historical_fatigue_alert_trends200_response_meta';
export { GetHistoricalFatigueRiskProfileComparedSegments200Response } from './model/get_historical_fatigue_risk_profile_compared_segments200_response';
export { GetHistoricalFatigueRiskProfileComparedSegments200ResponseData } from './model/get_historical_fatigue_risk_profile_compared_segments200_response_data';
export { GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './model/get_historical_fatigue_risk_profile_compared_segments200_response_data_segments_inner';
export { GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './model/get_historical_fatigue_risk_profile_compared_segments200_response_data_segments_inner_type_enum';
export { GetHistoricalFatigueRiskProfileComparedSegments200ResponseMeta } from './model/get_historical_fatigue_risk_profile_compared_segments200_response_meta';
export { GetHistoricalFatigueRiskProfileConcentrations200Response } from './model/get_historical_fatigue_risk_profile_concentrations200_response';
export { GetHistoricalFatigueRiskProfileConcentrations200ResponseData } from './model/get_historical_fatigue_risk_profile_concentrations200_response_data';
export { GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel } from './model/get_historical_fatigue_risk_profile_concentrations200_response_data_minutes_by_risk_level';
export { GetHistoricalFatigueRiskProfileConcentrations200ResponseDataProfilesInner } from './model/get_historical_fatigue_risk_profile_concentrations200_response_data_profiles_inner';
export { GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta } from './model/get_historical_fatigue_risk_profile_concentrations200_response_meta';
export { GetHistoricalFatigueRiskProfileSnapshots200Response } from './model/get_historical_fatigue_risk_profile_snapshots200_response';
export { GetHistoricalFatigueRiskProfileSnapshots200ResponseData } from './model/get_historical_fatigue_risk_profile_snapshots200_response_data';
export { GetHistoricalFatigueRiskProfileSnapshots200ResponseDataAll } from './model/get_historical_fatigue_risk_profile_snapshots200_response_data_all';
export { GetHistoricalFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './model/get_historical_fatigue_risk_profile_snapshots200_response_data_results_inner';
export { GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta } from './model/get_historical_fatigue_risk_profile_snapshots200_response_meta';
export { GetHistoricalFatigueRiskProfileTrends200Response } from './model/get_historical_fatigue_risk_profile_trends200_response';
export { GetHistoricalFatigueRiskProfileTrends200ResponseData } from './model/get_historical_fatigue_risk_profile_trends200_response_data';
export { GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner } from './model/get_historical_fatigue_risk_profile_trends200_response_data_by_day_inner';
export { GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner } from './model/get_historical_fatigue_risk_profile_trends200_response_data_by_week_inner';
export { GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner } from './model/get_historical_fatigue_risk_profile_trends200_response_data_periods_inner';
export { GetHistoricalNuvrascoresTrends200Response } from './model/get_historical_nuvrascores_trends200_response';
export { GetHistoricalNuvrascoresTrends200ResponsePeriodsInner } from './model/get_historical_nuvrascores_trends200_response_periods_inner';
export { GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum } from './model/get_historical_nuvrascores_trends200_response_periods_inner_primary_type_enum';
export { GetHistoricalSleepComparedSegments200Response } from './model/get_historical_sleep_compared_segments200_response';
export { GetHistoricalSleepComparedSegments200ResponseDataInner } from './model/get_historical_sleep_compared_segments200_response_data_inner';
export { GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum } from './model/get_historical_sleep_compared_segments200_response_data_inner_type_enum';
export { GetHistoricalSleepConcentrations200Response } from './model/get_historical_sleep_concentrations200_response';
export { GetHistoricalSleepConcentrations200ResponseResultsInner } from './model/get_historical_sleep_concentrations200_response_results_inner';
export { GetHistoricalSleepSnapshots200Response } from './model/get_historical_sleep_snapshots200_response';
export { GetHistoricalSleepSnapshots200ResponseSleepQuantityInner } from './model/get_historical_sleep_snapshots200_response_sleep_quantity_inner';
export { GetHistoricalSleepTrends200Response } from './model/get_historical_sleep_trends200_response';
export { GetHistoricalSleepTrends200ResponseDataInner } from './model/get_historical_sleep_trends200_response_data_inner';
export { GetLocationByAccessCode200Response } from './model/get_location_by_access_code200_response';
export { GetLocationsByArea200Response } from './model/get_locations_by_area200_response';
export { GetLocationsByArea200ResponseLocationsInner } from './model/get_locations_by_area200_response_locations_inner';
export { GetNewActigraphyRange200Response } from './model/get_new_actigraphy_range200_response';
export { GetNuvraProducts200ResponseInner } from './model/get_nuvra_products200_response_inner';
export { GetNuvraProducts200ResponseInnerTypeEnum } from './model/get_nuvra_products200_response_inner_type_enum';
export { GetPairableDodozururs200Response } from './model/get_pairable_dodozururs200_response';
export { GetPairableDodozururs200ResponseDodozurursInner } from './model/get_pairable_dodozururs200_response_dodozururs_inner';
export { GetPairableDodozurursRequest } from './model/get_pairable_dodozururs_request';
export { GetPredictedUserKavreScore200Response } from './model/get_predicted_user_kavre_score200_response';
export { GetRealtimeFatigueRiskLevels200Response } from './model/get_realtime_fatigue_risk_levels200_response';
export {
  GetRealtimeFatigueRiskLevels200ResponseData,
  GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum,
} from './model/get_realtime_fatigue_risk_levels200_response_data';
export {
  GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner,
  GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum,
} from './model/get_realtime_fatigue_risk_levels200_response_data_risk_level_times_inner';
export { GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner } from './model/get_realtime_fatigue_risk_levels200_response_data_risk_level_times_inner_users_inner';
export { GetRealtimeFatigueRiskLevels200ResponseMeta } from './model/get_realtime_fatigue_risk_levels200_response_meta';
export { GetRealtimeFatigueRiskLevels200ResponseMetaAnalyzedRange } from './model/get_realtime_fatigue_risk_levels200_response_meta_analyzed_range';
export { GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance } from './model/get_realtime_fatigue_risk_levels200_response_meta_shift_instance';
export { GetRealtimeIndividualsOverview200Response } from './model/get_realtime_individuals_overview200_response';
export {
  GetRealtimeIndividualsOverview200ResponseDataInner,
  GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum,
  GetRealtimeIndividualsOverview200ResponseDataInnerSleepTrackingTypeEnum,
} from './model/get_realtime_individuals_overview200_response_data_inner';
export { GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner } from './model/get_realtime_individuals_overview200_response_data_inner_groups_inner';
export { GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner } from './model/get_realtime_individuals_overview200_response_data_inner_hours_inner';
export { GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps } from './model/get_realtime_individuals_overview200_response_data_inner_last_sleeps';
export { GetRealtimeIndividualsOverview200ResponseDataInnerLocation } from './model/get_realtime_individuals_overview200_response_data_inner_location';
export { GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps } from './model/get_realtime_individuals_overview200_response_data_inner_recent_sleeps';
export {
  GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner,
  GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum,
} from './model/get_realtime_individuals_overview200_response_data_inner_recent_sleeps_sleeps_inner';
export { GetRealtimeIndividualsOverview200ResponseMeta } from './model/get_realtime_individuals_overview200_response_meta';
export { GetRealtimeIndividualsOverview200ResponseMetaAnalyzedRange } from './model/get_realtime_individuals_overview200_response_meta_analyzed_range';
export { GetRealtimeIndividualsOverview200ResponseMetaShiftInstance } from './model/get_realtime_individuals_overview200_response_meta_shift_instance';
export { GetRealtimeSegmentsOverview200Response } from './model/get_realtime_segments_overview200_response';
export {
  GetRealtimeSegmentsOverview200ResponseDataInner,
  GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum,
} from './model/get_realtime_segments_overview200_response_data_inner';
export { GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner } from './model/get_realtime_segments_overview200_response_data_inner_hours_inner';
export { GetRealtimeSegmentsOverview200ResponseMeta } from './model/get_realtime_segments_overview200_response_meta';
export { GetRealtimeSegmentsOverview200ResponseMetaAnalyzedRange } from './model/get_realtime_segments_overview200_response_meta_analyzed_range';
export {
  GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner,
  GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum,
} from './model/get_realtime_segments_overview200_response_meta_segments_without_results_inner';
export { GetRealtimeSegmentsOverview200ResponseMetaShiftInstance } from './model/get_realtime_segments_overview200_response_meta_shift_instance';
export { GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner } from './model/get_realtime_segments_overview200_response_meta_users_without_results_inner';
export { GetScheduleAssignments200ResponseInner } from './model/get_schedule_assignments200_response_inner';
export { GetScheduleAssignments200ResponseInnerAssignedToInner } from './model/get_schedule_assignments200_response_inner_assigned_to_inner';
export { GetSchedules200Response } from './model/get_schedules200_response';
export { GetShiftInstances200Response } from './model/get_shift_instances200_response';
export { GetShiftInstances200ResponseDataInner } from './model/get_shift_instances200_response_data_inner';
export { GetShiftInstances200ResponseDataInnerShiftsInner } from './model/get_shift_instances200_response_data_inner_shifts_inner';
export { GetShifts200Response } from './model/get_shifts200_response';
export { GetSleepAssumptions200Response } from './model/get_sleep_assumptions200_response';
export {
  GetSleepAssumptions200ResponseDataInner,
  GetSleepAssumptions200ResponseDataInnerTypeEnum,
} from './model/get_sleep_assumptions200_response_data_inner';
export { GetSleepAssumptions200ResponseDataInnerShiftDetails } from './model/get_sleep_assumptions200_response_data_inner_shift_details';
export { GetSleepAssumptions200ResponseDataInnerSleepDetails } from './model/get_sleep_assumptions200_response_data_inner_sleep_details';
export { GetSleepIntegrationParameters200Response } from './model/get_sleep_integration_parameters200_response';
export { GetSleepIntegrationParameters200ResponseParameters } from './model/get_sleep_integration_parameters200_response_parameters';
export { GetSleepIntegrationTypes200ResponseInner } from './model/get_sleep_integration_types200_response_inner';
export { GetUserById200Response } from './model/get_user_by_id200_response';
export { GetUserById200ResponseDevice } from './model/get_user_by_id200_response_device';
export { GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum } from './model/get_user_by_id200_response_device_nuvrascore_display_type_enum';
export { GetUserById200ResponseDodozurur } from './model/get_user_by_id200_response_dodozurur';
export { GetUserById200ResponseDodozururSession } from './model/get_user_by_id200_response_dodozurur_session';
export { GetUserById200ResponseFeedbackInner } from './model/get_user_by_id200_response_feedback_inner';
export { GetUserById200ResponseFeedbackInnerData } from './model/get_user_by_id200_response_feedback_inner_data';
export { GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner } from './model/get_user_by_id200_response_feedback_inner_data_sleep_awake_ranges_inner';
export { GetUserById200ResponseFeedbackInnerOptionsInner } from './model/get_user_by_id200_response_feedback_inner_options_inner';
export { GetUserById200ResponseFeedbackInnerOptionsInnerValueInner } from './model/get_user_by_id200_response_feedback_inner_options_inner_value_inner';
export { GetUserById200ResponseLanguageEnum } from './model/get_user_by_id200_response_language_enum';
export { GetUserById200ResponseLocation } from './model/get_user_by_id200_response_location';
export { GetUserById200ResponseSession } from './model/get_user_by_id200_response_session';
export { GetUserById200ResponseSleepTrackingTypeEnum } from './model/get_user_by_id200_response_sleep_tracking_type_enum';
export { GetUserById200ResponseUserProfiles } from './model/get_user_by_id200_response_user_profiles';
export { GetUserById200ResponseUserProfilesDeviceSettings } from './model/get_user_by_id200_response_user_profiles_device_settings';
export { GetUserById200ResponseUserProfilesHeightUnitEnum } from './model/get_user_by_id200_response_user_profiles_height_unit_enum';
export { GetUserById200ResponseUserProfilesPushNotificationSettings } from './model/get_user_by_id200_response_user_profiles_push_notification_settings';
export { GetUserById200ResponseUserProfilesSexEnum } from './model/get_user_by_id200_response_user_profiles_sex_enum';
export { GetUserById200ResponseUserProfilesTemperatureUnitEnum } from './model/get_user_by_id200_response_user_profiles_temperature_unit_enum';
export { GetUserById200ResponseUserProfilesTimeFormatEnum } from './model/get_user_by_id200_response_user_profiles_time_format_enum';
export { GetUserById200ResponseUserProfilesUsageReminderAttributes } from './model/get_user_by_id200_response_user_profiles_usage_reminder_attributes';
export { GetUserById200ResponseUserProfilesWalkThroughStatuses } from './model/get_user_by_id200_response_user_profiles_walk_through_statuses';
export { GetUserById200ResponseUserProfilesWeightUnitEnum } from './model/get_user_by_id200_response_user_profiles_weight_unit_enum';
export { GetUserCards200Response } from './model/get_user_cards200_response';
export { GetUserCards200ResponseCardsInner } from './model/get_user_cards200_response_cards_inner';
export { GetUserDailyForecast200Response } from './model/get_user_daily_forecast200_response';
export { GetUserDailyForecast200ResponseDailyForecastsInner } from './model/get_user_daily_forecast200_response_daily_forecasts_inner';
export { GetUserEvents200Response } from './model/get_user_events200_response';
export { GetUserEvents200ResponseEventsInner } from './model/get_user_events200_response_events_inner';
export { GetUserEventsInRange200Response } from './model/get_user_events_in_range200_response';
export { GetUserEventsInRange200ResponseEventsInner } from './model/get_user_events_in_range200_response_events_inner';
export { GetUserInfoBySerialNumber200Response } from './model/get_user_info_by_serial_number200_response';
export { GetUserInfoBySerialNumberRequest } from './model/get_user_info_by_serial_number_request';
export { GetUserPermissions200Response } from './model/get_user_permissions200_response';
export { GetUserPermissions200ResponseData } from './model/get_user_permissions200_response_data';
export { GetUserPermissions200ResponseDataAnalytics } from './model/get_user_permissions200_response_data_analytics';
export { GetUserPermissions200ResponseDataAreas } from './model/get_user_permissions200_response_data_areas';
export { GetUserPermissions200ResponseDataLocations } from './model/get_user_permissions200_response_data_locations';
export { GetUserPermissions200ResponseDataLocationsAccessCode } from './model/get_user_permissions200_response_data_locations_access_code';
export { GetUserPermissions200ResponseDataPushNotifications } from './model/get_user_permissions200_response_data_push_notifications';
export { GetUserPersonalizedSleep200Response } from './model/get_user_personalized_sleep200_response';
export { GetUserSleepDailyData200Response } from './model/get_user_sleep_daily_data200_response';
export { GetUserSleepDailyData200ResponseSleepDailyDataInner } from './model/get_user_sleep_daily_data200_response_sleep_daily_data_inner';
export { GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner } from './model/get_user_sleep_daily_data200_response_sleep_daily_data_inner_sleep_naps_inner';
export { GetUserSleepHourlyData200Response } from './model/get_user_sleep_hourly_data200_response';
export { GetUserSleepHourlyData200ResponseSleepAwakeRangesInner } from './model/get_user_sleep_hourly_data200_response_sleep_awake_ranges_inner';
export { GetUserSleepProjections200Response } from './model/get_user_sleep_projections200_response';
export { GetUsers200Response } from './model/get_users200_response';
export { GetUsersList200Response } from './model/get_users_list200_response';
export { GetUsersList200ResponseUsersInner } from './model/get_users_list200_response_users_inner';
export { Group } from './model/group';
export { Location } from './model/location';
export { LocationFeatures } from './model/location_features';
export { OauthCreateTokenBody } from './model/oauth_create_token_body';
export { OauthCreateTokenBodyGrantTypeEnum } from './model/oauth_create_token_body_grant_type_enum';
export { OauthRefreshTokenBody } from './model/oauth_refresh_token_body';
export { OauthRefreshTokenBodyGrantTypeEnum } from './model/oauth_refresh_token_body_grant_type_enum';
export {
  PreconditionedSleepPeriodAnalytics,
  PreconditionedSleepPeriodAnalyticsProviderEnum,
  PreconditionedSleepPeriodAnalyticsSleepStateEnum,
} from './model/preconditioned_sleep_period_analytics';
export { ReportApplicationFailuresRequest } from './model/report_application_failures_request';
export { ReportApplicationFailuresRequestStats } from './model/report_application_failures_request_stats';
export { RevokeAuthTokenRequest } from './model/revoke_auth_token_request';
export { RiskProfile } from './model/risk_profile';
export { RiskProfileElevated } from './model/risk_profile_elevated';
export { RiskProfileHigh } from './model/risk_profile_high';
export { RiskProfileLow } from './model/risk_profile_low';
export { RiskProfileModerate } from './model/risk_profile_moderate';
export { Schedule, ScheduleAssigneeTypeEnum } from './model/schedule';
export { SendFirebaseNewSleepDataNotification200Response } from './model/send_firebase_new_sleep_data_notification200_response';
export { SendPushNotificationRequest } from './model/send_push_notification_request';
export { SessionState } from './model/session_state';
export { SessionStatus } from './model/session_status';
export { Shift } from './model/shift';
export { ShiftInstance } from './model/shift_instance';
export { ShiftPattern } from './model/shift_pattern';
export { ShiftPlan } from './model/shift_plan';
export { ShiftPlanType } from './model/shift_plan_type';
export { SignInMethods } from './model/sign_in_methods';
export { SleepTrackingTypeName } from './model/sleep_tracking_type_name';
export { UpdateDodozururBySerialNumberRequest } from './model/update_dodozurur_by_serial_number_request';
export { UpdateDodozururBySerialNumberRequestDeviceParameters } from './model/update_dodozurur_by_serial_number_request_device_parameters';
export { UpdateScheduleRequest } from './model/update_schedule_request';
export { UpdateSessionSleepRemediationsRequest } from './model/update_session_sleep_remediations_request';
export { UpdateSessionSleepRemediationsRequestSleepRemediationsInner } from './model/update_session_sleep_remediations_request_sleep_remediations_inner';
export { UpdateShiftPlanRequest } from './model/update_shift_plan_request';
export { UpdateShiftPlanRequestShiftPatternsInner } from './model/update_shift_plan_request_shift_patterns_inner';
export { UpdateShiftRequest } from './model/update_shift_request';
export { UpdateSleepPeriodRequest } from './model/update_sleep_period_request';
export { UpdateUserEventRequest } from './model/update_user_event_request';
export {
  UpdateUserProfileRequest,
  type UpdateUserProfileRequestBuilder,
} from './model/update_user_profile_request';
export { UpdateUserProfileRequestHeightUnitEnum } from './model/update_user_profile_request_height_unit_enum';
export {
  UpdateUserProfileRequestPushNotificationSettings,
  type UpdateUserProfileRequestPushNotificationSettingsBuilder,
} from './model/update_user_profile_request_push_notification_settings';
export { UpdateUserProfileRequestSexEnum } from './model/update_user_profile_request_sex_enum';
export { UpdateUserProfileRequestTemperatureUnitEnum } from './model/update_user_profile_request_temperature_unit_enum';
export { UpdateUserProfileRequestTimeFormatEnum } from './model/update_user_profile_request_time_format_enum';
export { UpdateUserProfileRequestUsageReminderAttributes } from './model/update_user_profile_request_usage_reminder_attributes';
export { UpdateUserProfileRequestWalkThroughStatuses } from './model/update_user_profile_request_walk_through_statuses';
export { UpdateUserProfileRequestWeightUnitEnum } from './model/update_user_profile_request_weight_unit_enum';
export { UpdateUserSleepRemediationsRequest } from './model/update_user_sleep_remediations_request';
export { UpdateUserSleepRemediationsRequestSleepRemediationsInner } from './model/update_user_sleep_remediations_request_sleep_remediations_inner';
export { UpdateWakingHourRequest } from './model/update_waking_hour_request';
export { UploadApplicationLogsRequest } from './model/upload_application_logs_request';
export { UploadCsvSchedule201Response } from './model/upload_csv_schedule201_response';
export { UploadCsvSchedule201ResponseMeta } from './model/upload_csv_schedule201_response_meta';
export { UploadCsvSchedule201ResponseMetaAssignments } from './model/upload_csv_schedule201_response_meta_assignments';
export { UploadCsvScheduleRequest } from './model/upload_csv_schedule_request';
export { User } from './model/user';
export {
  UserAcceptTermsRequest,
  type UserAcceptTermsRequestBuilder,
} from './model/user_accept_terms_request';
export { UserDevice } from './model/user_device';
export { UserDeviceNuvrascoreDisplayTypeEnum } from './model/user_device_nuvrascore_display_type_enum';
export { UserDodozurur } from './model/user_dodozurur';
export { UserDodozururNuvrascoreDisplayTypeEnum } from './model/user_dodozurur_nuvrascore_display_type_enum';
export { UserDodozururSession } from './model/user_dodozurur_session';
export { UserLocation } from './model/user_location';
export { UserSession } from './model/user_session';
export { WakingHour } from './model/waking_hour';
export { WeeklyShiftPlan } from './model/weekly_shift_plan';
