/**
 * The app's look and shared controls.
 *
 * Theme: `TQTheme.darkTheme` is the app's one theme (paper's Material 3 theme plus the app's
 * `colorScheme`, `textTheme`, `components` and typed `extensions`). Screens read it with
 * `useTQTheme()` and an extension with `useThemeExtension(ScoreColors)`; colours are "#RRGGBBAA"
 * texts, written in code as `argb(0xAARRGGBB)`. Button-style extensions give a `TQButtonStyle`,
 * resolved for a control's states with `resolveButtonStyle(style, widgetStates({ disabled }))`.
 *
 * Controls: dialogs open on a `TqNavigator` (the app's `rootNavigator`, shown by `TqDialogHost`
 * at the root): `await TqDialogs.cancelConfirmDialog(useTqNavigator(), { content, rightButtonText })`.
 * `TQSnackBar.showSnackBar(text)` goes through `scaffoldMessengerKey`. Also `TQTransitionCard`,
 * `TqSleepBar`, `TqAppLogoAppBar`, `SignInStepScreenMobile`, `SignInStepFormMobile` and the
 * responsive `TQScreenTypeLayout`, `TQResponsiveBuilder`, `getDeviceScreenType`;
 * `TextScaleFactorClamper` around the app keeps its texts at scale 1.0.
 */
export {
  resolveButtonStyle,
  type TQBorderSide,
  type TQButtonStyle,
  type TQResolvedButtonStyle,
  type TQStateValue,
  type TQWidgetState,
  type TQWidgetStates,
  widgetStates,
} from './theme/button_style';
export {
  argb,
  argbOf,
  contrastRatio,
  lerpColor,
  readableTextOn,
  type TQColor,
  withOpacityPercent,
} from './theme/color';
export { type TQColorScheme, TQColorSchemeDark, TQColorSchemeLight } from './theme/color_schemes';
export { type TQComponentThemes, type TQInputTheme } from './theme/component_themes';
export {
  AddSyncButtonsTheme,
  LocateUnpairTextButton,
  SignOutButton,
  TimeFormatButton,
  UnitButton,
} from './theme/extensions/button_extensions';
export {
  FatigueRiskColors,
  FatigueRiskLevelColors,
  HotspotsColors,
  IconColors,
  LaunchButton,
  OverviewIndividualsTwoTabColors,
  ScoreColors,
  ShiftTypeColors,
} from './theme/extensions/color_extensions';
export { TQThemeExtension } from './theme/extensions/tq_theme_extension';
export { TQSwatches } from './theme/swatches';
export {
  baseTextTheme,
  tqFontFamily,
  type TQTextStyle,
  type TQTextStyleName,
  type TQTextTheme,
} from './theme/text_theme';
export {
  themeExtension,
  TQTheme,
  type TQThemeData,
  useThemeExtension,
  useTQTheme,
} from './theme/tq_theme';
export { TQThemeMode } from './theme/tq_theme_mode';
export {
  getDeviceScreenType,
  TQDeviceScreenType,
  TQResponsiveBuilder,
  TQScreenTypeLayout,
  type TQSize,
  TQSizing,
} from './widgets/responsive';
export { SignInStepFormMobile, SignInStepScreenMobile } from './widgets/sign_in_step';
export { TqAppLogoAppBar } from './widgets/tq_app_logo_app_bar';
export {
  type CancelConfirmDialogOptions,
  DialogOpeningShield,
  type ReaderStart,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  useFocusGivenBack,
  useFocusOnLayout,
  useTqDialogReveal,
} from './widgets/tq_dialogs';
export {
  rootNavigator,
  TqDialogHost,
  type TqDialogOpener,
  type TqDialogRoute,
  TqNavigator,
  type TqNavigatorObserver,
  TqScreenDialogs,
  useScreenDialogs,
  useTqDialogRoute,
  useTqDialogShown,
  useTqNavigator,
} from './widgets/tq_navigator';
export { ScreenFocusContext, useScreenFocused } from './widgets/screen_focus';
export {
  type SystemBackListener,
  SystemBackListeners,
  systemBackListeners,
} from './widgets/system_back';
export {
  everyLinkDecidedByView,
  fixedPageLinkStays,
  keepFixedPageOnHost,
  openLinkOutside,
  openNewWindowOutside,
} from './widgets/fixed_page_links';
export {
  AccordionArrow,
  ActivityIndicator,
  Appbar,
  BackArrowGate,
  BackArrowGateProvider,
  Button,
  IconButton,
  ProgressBar,
  Switch,
  tqMinTouchTarget,
  TqRadioRow,
  tqPaperSettings,
  TqPillButton,
  TqTextLink,
  useBarButtonPress,
} from './widgets/tq_controls';
export { LoadFailedCard } from './widgets/load_failed_card';
export { defaultMinimumFontScale, fittedFontScale, TqFitText } from './widgets/tq_fit_text';
export { loadIconFont } from './widgets/tq_icon';
export { TqPicture, tqPictures } from './widgets/tq_picture';
export { TqSleepBar } from './widgets/tq_sleep_bar';
export { TextScaleFactorClamper } from './widgets/text_scale_factor_clamper';
export { TextWidthMeasure, WidestWordMeasure } from './widgets/text_width_measure';
export { TQSnackBar } from './widgets/tq_snack_bar';
export { TQTransitionCard } from './widgets/tq_transition_card';
export { UnderlinedTextButton } from './widgets/underlined_text_button';
export { useAnimatedTarget } from './widgets/animated_target';
export { TQMotionTheme } from './widgets/motion_theme';
export { useReducedMotion } from './widgets/reduced_motion';
export { useWebWidth, webWidthLayout } from './widgets/view_width';
