/**
 * The app beyond its splash screen: the root that starts it and the platform it runs on. The
 * route layout loads this module after drawing the splash screen, so the first frame does not wait
 * for the app's code; the screens load with their routes (see ../routes/screens.ts).
 */
export { AppRoot } from './app_root';
export { createAppPlatform } from '../platform/app_platform';
export { navigationTheme, stackScreenOptions } from './stack_screen_options';
