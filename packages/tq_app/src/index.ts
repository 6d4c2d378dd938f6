/**
 * App-level services shared by the repositories.
 *
 * HTTP client settings: `DioClient` is the stored settings record; its `dio` is a fresh
 * `HttpClient` per record object. `TavQoraApiParametersInterceptor` adds "sender", "platform",
 * "language" and "version" to every request. Per-edition values live in `MultiAppConfig` maps
 * keyed by `TQAppType` (`senderConfig.value(currentAppType)` is "NUVRA_ONE").
 *
 * The router's refresh source `GoRouterRefreshStreams` and the app shell
 * `<TQApp bannerManager={<BannerManager ...>} />`.
 */
export { AppUIConfig, nuvraOneUIConfig } from './config/app_ui_config';
export {
  apiBaseUrl,
  defaultProductionApiAddress,
  defaultTimeoutSeconds,
  DioClient,
  dioClientCodec,
  type DioClientFields,
} from './services/dio/dio_client';
export {
  currentAppType,
  MultiAppConfig,
  PlatformDynamicConfig,
  senderConfig,
  TQAppType,
  UnsupportedConfigError,
} from './services/dio/multi_app_config';
export { TavQoraApiParametersInterceptor } from './services/dio/tav_qora_api_parameters_interceptor';
export { Helpers } from './utils/helpers';
export { GoRouterRefreshStreams } from './services/go_router_refresh_streams';
export { TQApp, TQAppCore } from './view/tq_app';
