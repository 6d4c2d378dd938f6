/**
 * The app beyond its first screen: the root that starts it, the platform it runs on and the
 * screens of the routes. The route layout loads this module after drawing the splash screen, so
 * the first frame does not wait for the whole app's code.
 */
export { AppRoot } from './app_root';
export { createAppPlatform } from '../platform/app_platform';
export { screens } from '../routes/screens';
