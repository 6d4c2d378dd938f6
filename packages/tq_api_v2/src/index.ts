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
export { DeviceTypeName } from './model/device_type_name';
export { GetApplicationConfigurations200Response } from './model/get_application_configurations200_response';
export { GetApplicationConfigurations200ResponseApplicationConfigurationsInner } from './model/get_application_configurations200_response_application_configurations_inner';
export { ReportApplicationFailuresRequest } from './model/report_application_failures_request';
export { ReportApplicationFailuresRequestStats } from './model/report_application_failures_request_stats';
export { SessionState } from './model/session_state';
export { SessionStatus } from './model/session_status';
export { SleepTrackingTypeName } from './model/sleep_tracking_type_name';
export { UploadApplicationLogsRequest } from './model/upload_application_logs_request';
