/**
 * The version-2 REST client: models (one file each under model/), the registry
 * `standardSerializers`, the calendar `Date` and query-value encoding. Models are declared with
 * ./model_kit (see @tq/tq_api_core for how).
 */
export { encodeQueryParameter } from './api_util';
export { DateSerializer } from './date_serializer';
export { Date, DateTimeToDate } from './model/date';
export { apiV2, t } from './model_kit';
export { standardSerializers } from './serializers';

// Models and enumerations, in name order.
export { DeviceTypeName } from './model/device_type_name';
export { SessionState } from './model/session_state';
export { SessionStatus } from './model/session_status';
export { SleepTrackingTypeName } from './model/sleep_tracking_type_name';
