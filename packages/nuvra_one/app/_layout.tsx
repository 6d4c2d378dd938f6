import { router, Stack, ThemeProvider, usePathname } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import type * as StartedAppModule from '../src/app_view/started_app';

import { StartingSplash } from '../src/app_view/starting_splash';
import { firstLocaleName } from '../src/platform/first_locale';
import { showPageLanguage } from '../src/platform/page_language';

type StartedApp = typeof StartedAppModule;

/**
 * The app around every route. The splash screen shows from the first frame while the rest of
 * the app's code loads; then start-up, the composition root and the global redirect take over.
 */
export default function RootLayout() {
  const location = usePathname();
  const [app, setApp] = useState<StartedApp>();
  // Read once, for the splash screen's language.
  const [localeName] = useState(firstLocaleName);
  useEffect(() => showPageLanguage(localeName), [localeName]);
  useEffect(() => {
    let mounted = true;
    void import('../src/app_view/started_app').then((loaded) => mounted && setApp(loaded));
    return () => {
      mounted = false;
    };
  }, []);
  // Made once: a new location draws the app's root again, and the navigator below it follows
  // the router by itself rather than being drawn again from the top at every move.
  const routes = useMemo(
    () =>
      app && (
        <ThemeProvider value={app.navigationTheme}>
          <Stack screenOptions={app.stackScreenOptions} />
        </ThemeProvider>
      ),
    [app],
  );
  if (!app) return <StartingSplash localeName={localeName} />;
  return (
    <app.AppRoot createPlatform={app.createAppPlatform} router={router} location={location}>
      {routes}
    </app.AppRoot>
  );
}
