/**
 * Test tooling for the sign-in screens: `renderSignInScreen(<Screen />, { holders, session })`
 * renders a screen with everything the app root would give it and hands back what it asked
 * for (navigation, dialogs, snack bars and banners).
 */
export {
  englishTranslations,
  RecordingMessenger,
  RecordingSignInNavigator,
  renderSignInScreen,
  type SignInScreen,
  type SignInScreenOptions,
  TestNetworkConnectionCubit,
} from './sign_in_screen_harness';
