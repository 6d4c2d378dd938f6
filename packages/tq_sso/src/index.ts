/**
 * Welcome, single sign-on and registration (access code, name, account by e-mail or user name).
 *
 * Holders, built once at the root: `WelcomeCubit(appUIConfig, authentication, lifecycle)`,
 * `LocationAccessCodeCubit(new AccessCodeRepository(clients), authentication)`,
 * `ActivationSettingsCubit()`, `NameCubit(authentication)`, `CreateNewUserEmailCubit(accessCode,
 * logger, names, session, new UsersEmailRepository(clients))` and its user-name twin.
 *
 * The session and the authentication repository are taken through `SignInSession` and
 * `SignInAuthentication`; the session's events are plain `{ runtimeType, ...fields }` objects
 * named after the session's event variants, which the root's adapter turns into its own events.
 */
export { ActivationSettingsCubit } from './activation_settings_cubit/activation_settings_cubit';
export {
  type AuthenticationFailure,
  type AuthenticationStatusView,
  isAuthenticationFailure,
  onUnauthenticated,
  type SignInAuthentication,
} from './common/authentication_port';
export {
  enumName,
  type EnumName,
  type PasswordRecoveryTypeName,
  type SessionStateView,
  type SignInSession,
  type SignInSessionEvent,
  usernameIn,
} from './common/session_port';
export {
  EmailModel,
  type EmailValidationError,
  NewUserEmailPassword,
  type NewUserEmailPasswordValidationError,
  NewUserUsernamePassword,
  type NewUserUsernamePasswordValidationError,
  UsernameModel,
  type UsernameValidationError,
} from './common/sign_up/sign_up_inputs';
export { type SignUpRepositoryOptions } from './common/sign_up/sign_up_request';
export { CreateNewUserEmailCubit } from './create_new_user_email_screen/cubit/create_new_user_email_cubit';
export {
  type CreateNewUserEmailErrorType,
  CreateNewUserEmailState,
  type CreateNewUserEmailType,
} from './create_new_user_email_screen/cubit/create_new_user_email_state';
export {
  UsersEmailRepository,
  UsersEmailRepositoryException,
} from './create_new_user_email_screen/repository/users_email_repository';
export { CreateNewUserUsernameCubit } from './create_new_user_username_screen/cubit/create_new_user_username_cubit';
export {
  type CreateNewUserUsernameErrorType,
  CreateNewUserUsernameState,
  type CreateNewUserUsernameType,
} from './create_new_user_username_screen/cubit/create_new_user_username_state';
export {
  UsersUsernameRepository,
  UsersUsernameRepositoryException,
} from './create_new_user_username_screen/repository/users_username_repository';
export { LocationAccessCodeCubit } from './location_access_code_screen/cubit/location_access_code_cubit';
export {
  type LocationAccessCodeErrorType,
  LocationAccessCodeState,
} from './location_access_code_screen/cubit/location_access_code_state';
export {
  LocationAccessCode,
  type LocationAccessCodeValidationError,
} from './location_access_code_screen/models/location_access_code';
export { LocationSettingsModel } from './location_access_code_screen/models/location_settings_model';
export {
  AccessCodeRepository,
  AccessCodeRepositoryException,
  type AccessCodeRepositoryOptions,
} from './location_access_code_screen/repository/access_code_repository';
export { NameCubit } from './name_screen/cubit/name_cubit';
export { type NamePageErrorType, NameState } from './name_screen/cubit/name_state';
export {
  FirstNameModel,
  type FirstNameValidationError,
  LastNameModel,
  type LastNameValidationError,
} from './name_screen/models/name_models';
export { WelcomeCubit } from './welcome_screen/cubit/welcome_cubit';
export { WelcomeState } from './welcome_screen/cubit/welcome_state';
export {
  keepsLocation,
  signInRedirect,
  type SignInRedirectContext,
  signInTarget,
} from './common/navigation/sign_in_redirect';
export {
  pathRouterNavigator,
  type SignInNavigator,
  SignInNavigatorProvider,
  useSignInNavigator,
} from './common/navigation/sign_in_navigator';
export { routeLocations, type TqRoute } from './common/navigation/tq_route';
export { tqSsoRoutes } from './common/navigation/tq_sso_routes';
export { signInSessionOf, toSessionEvent } from './common/session_adapter';
export {
  SignInSessionProvider,
  useSignInSession,
  useSignInSessionState,
} from './common/session_context';
export {
  SignInAppBar,
  type SignInFieldRef,
  SignInPasswordField,
  type SignInSubmit,
  SignInSubmitButton,
  SignInTextField,
  useMounted,
  useOnlineCheck,
  useStatusListener,
  useSystemBack,
} from './common/widgets/sign_in_widgets';
export {
  CreateUserEmailForm,
  CreateUserEmailView,
  CreateUserEmailViewMobile,
} from './create_new_user_email_screen/view/create_user_email_view';
export {
  CreateUserUsernameForm,
  CreateUserUsernameView,
  CreateUserUsernameViewMobile,
} from './create_new_user_username_screen/view/create_user_username_view';
export {
  EnvironmentsView,
  EnvironmentsViewMobile,
} from './environments_screen/view/environments_view';
export {
  LocationAccessCodeForm,
  LocationAccessCodeView,
  LocationAccessCodeViewMobile,
} from './location_access_code_screen/view/location_access_code_view';
export { NameView, NameViewForm, NameViewMobile } from './name_screen/view/name_view';
export { WelcomeView, WelcomeViewMobile } from './welcome_screen/view/welcome_view';
export {
  authenticationFailure,
  FakeSignInAuthentication,
  FakeSignInSession,
} from './testing/sign_in_fakes';
