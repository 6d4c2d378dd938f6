/**
 * The version-3 REST client: models (one file each under model/), the registry
 * `standardSerializers`, the calendar `Date` and query-value encoding. Models are declared with
 * ./model_kit (see @tq/tq_api_core for how).
 */
export { encodeQueryParameter } from './api_util';
export { DateSerializer } from './date_serializer';
export { Date, DateTimeToDate } from './model/date';
export { apiV3, t } from './model_kit';
export { standardSerializers } from './serializers';
