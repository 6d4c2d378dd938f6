import { SplashView } from '@tq/splash';
import { nuvraOneUIConfig } from '@tq/tq_app';

/** Route "splash". */
export default function SplashRoute() {
  return <SplashView logo={nuvraOneUIConfig.logo} />;
}
