/*
 * Shows SplashView with the configured logo, imported directly instead of through lazyScreen.
 */
import { SplashView } from '@tq/splash';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { RouteFrame } from '../src/routes';

/** Route "splash". */
export default function SplashRoute() {
  return (
    <RouteFrame name="splash">
      <SplashView logo={nuvraOneUIConfig.logo} />
    </RouteFrame>
  );
}
