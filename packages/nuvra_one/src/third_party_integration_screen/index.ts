/**
 * The outside sleep sources and their authorisation (`ThirdPartyIntegrationCubit`, not stored):
 *
 *   const integrations = new ThirdPartyIntegrationCubit({ sessionBloc, userRepository, usersCubit });
 *   await integrations.getParameterForRequest(ThirdPartyIntegrationTypeUI.ofSourceName('FITBIT'));
 *   integrations.state.requestUrl;   // the provider's page, every query value percent-encoded
 */
export {
  authorisationOf,
  type IntegrationSessionStateView,
  ThirdPartyIntegrationCubit,
  type ThirdPartyIntegrationCubitOptions,
} from './cubits/third_party_integration_cubit';
export { ThirdPartyIntegrationState } from './cubits/third_party_integration_state';
export {
  IntegrationStatus,
  IntegrationType,
  ThirdPartyIntegrationTypeUI,
} from './models/third_party_integration_type_ui';
export {
  ThirdPartyIntegrationView,
  ThirdPartyIntegrationViewMobile,
  translateStatusName,
} from './view/third_party_integration_view';
