/** The onboarding wizard's first screen. */
export { GetStartedScreenView, GetStartedScreenViewMobile } from './view/get_started_screen_view';
