import { type ReactNode } from 'react';

import { SplashView } from '@tq/splash';
import { nuvraOneUIConfig } from '@tq/tq_app';

import { RouteFrame } from './route_screens';

/**
 * An address that is no route of the app, such as that of an app link opened in the browser:
 * the splash screen shows while the redirect (once the link is taken) moves the user on, never
 * the router's own "unmatched" page.
 */
export function NotFoundRoute(): ReactNode {
  return (
    <RouteFrame name="notFound">
      <SplashView logo={nuvraOneUIConfig.logo} />
    </RouteFrame>
  );
}
