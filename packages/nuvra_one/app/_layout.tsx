import { router, Stack, usePathname } from 'expo-router';

import { AppRoot } from '../src/app_view/app_root';
import { createAppPlatform } from '../src/platform/app_platform';

/** The app around every route: start-up, the composition root and the global redirect. */
export default function RootLayout() {
  return (
    <AppRoot createPlatform={createAppPlatform} router={router} location={usePathname()}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </AppRoot>
  );
}
