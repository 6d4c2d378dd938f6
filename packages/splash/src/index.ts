/**
 * The splash screen the router shows while the session is initial, loading or being settled:
 *
 *   <SplashView logo={nuvraOneUIConfig.logo} />
 */
export { lighterBy, splashWordmark, SplashView } from './view/splash_view';
