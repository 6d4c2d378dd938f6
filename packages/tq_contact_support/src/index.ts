/**
 * The help centre: help articles and contact reasons from the document database (persisted
 * `HelpCubit`, `ReasonsCubit`), the article shown (`ArticleCubit`), and the contact form
 * (`ContactSupportCubit`) whose submission zips the app's logs and uploads them with the support
 * fields through `ContactSupportRepository` (multipart POST "/api/v2/application_logs").
 *
 *   const support = new ContactSupportCubit({ authenticationRepository, buildDataRepository,
 *     contactSupportRepository: new ContactSupportRepository({ dioClientRepository,
 *       multipartClient: new ReactNativeMultipartClient(), sender: 'NUVRA_ONE',
 *       language: 'en_US', appVersion }),
 *     config: new TQContactSupportConfig('en', { myAccountExpanded: '0' }),
 *     fileLogger, temporaryDirectory, lifecycleCubit, sessionBloc });
 *   support.init();
 *
 * The same submission runs by itself while the signed-in user's record asks for the logs.
 *
 * Screens: `HelpView` (route "help"), `ReasonsView` ("reasons"), `ContactSupportView`
 * ("contact-support") and `ArticleView` ("article"), laid out as `tqContactSupportRoutes`. They
 * read the four holders and `NetworkConnectionCubit` by type, and the app's navigation and help
 * site through `ContactSupportScreenServicesProvider`.
 */
export {
  ArticleCubit,
  ArticleState,
  articleNavigationAllowed,
} from './article_screen/cubit/article_cubit';
export { ArticleView } from './article_screen/view/article_view';
export {
  type DocumentListHolderOptions,
  documentListMaxRetries,
  documentListRetryDelayMs,
  type SessionStateView,
} from './common/document_list_cubit';
export {
  type ContactSupportNavigation,
  type ContactSupportRouteName,
  type ContactSupportScreenServices,
  ContactSupportScreenServicesProvider,
  settingsLocation,
} from './common/navigation/contact_support_screen_services';
export {
  type TqContactSupportRoute,
  tqContactSupportRoutes,
} from './common/navigation/tq_contact_support_routes';
export { languageCodeOf, localizedText, type LocalizedTexts } from './common/localized_text';
export { TQContactSupportConfig } from './common/tq_contact_support_config';
export {
  ContactSupportCubit,
  type ContactSupportCubitOptions,
  type ContactSupportSessionView,
  remoteLogsPauseMs,
} from './contact_support_screen/cubit/contact_support_cubit';
export { ContactSupportState } from './contact_support_screen/cubit/contact_support_state';
export { ContactSupportView } from './contact_support_screen/view/contact_support_view';
export {
  MoreModel,
  type MoreModelValidationError,
} from './contact_support_screen/models/more_model';
export {
  applicationLogsPath,
  ContactSupportRepository,
  ContactSupportRepositoryException,
  type ContactSupportRepositoryOptions,
} from './contact_support_screen/repository/contact_support_repository';
export {
  FetchMultipartClient,
  type MultipartClient,
  type MultipartResponse,
  type MultipartUpload,
  ReactNativeMultipartClient,
} from './contact_support_screen/repository/multipart_client';
export { HelpCubit } from './help_screen/cubit/help_cubit';
export { HelpState } from './help_screen/cubit/help_state';
export { HelpView } from './help_screen/view/help_view';
export { ArticleModel } from './help_screen/models/article_model';
export { HelpRepository, HelpRepositoryException } from './help_screen/repository/help_repository';
export { ReasonsCubit } from './reasons_screen/cubit/reasons_cubit';
export { ReasonsState } from './reasons_screen/cubit/reasons_state';
export { ReasonsView } from './reasons_screen/view/reasons_view';
export { ReasonModel } from './reasons_screen/models/reason_model';
export {
  ReasonsRepository,
  ReasonsRepositoryException,
} from './reasons_screen/repository/reasons_repository';
