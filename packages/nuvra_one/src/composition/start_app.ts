import { preloadHttpTransport } from '@tq/tq_http';

import { preload } from '../app_view/early_loads';
import { main } from '../main';
import { earlyTokenLookUnderWay } from '../platform/early_token_look';
import { loadScreen } from '../routes/screens';
import { AppComposition } from './app_composition';
import { type AppPlatform } from './app_platform';

/**
 * Starts the app on a platform: the start-up sequence, then the composition root with the eager
 * holders the first screen needs. The rest (its holders, then the band services and banners)
 * comes with `later`, right after the first screen or when a screen needs it. Runs once per
 * process.
 */
export async function startApp(platform: AppPlatform): Promise<AppComposition> {
  // The first requests (the server's liveness, then a sign-in or the signed-in wearer's data)
  // need the transport and the version-2 client: their code loads while start-up runs, rather
  // than one after the other behind the first screen's work.
  preloadHttpTransport();
  preload(() => import('@tq/tq_api_v2'));
  // No token was found at the first look, so most likely nobody is signed in: the welcome's
  // screens load during the second look rather than after it.
  if (earlyTokenLookUnderWay()) preload(() => loadScreen('WelcomeView'));
  const startUp = await main(platform);
  const composition = new AppComposition({
    platform,
    startUp,
    appSupportFolder: await platform.appSupportFolder(),
    temporaryFolder: await platform.temporaryFolder(),
  });
  composition.createEagerHolders();
  // The new-password holders follow the session's changes from the start (a password reset link
  // opened at start is one), before the banners that also read them come with the later part.
  composition.createNewPasswordCubit();
  // A wearer still signed in from the last run goes to home, which reads the later part and
  // whose first requests use the version-3 client: both load now, beside each other.
  if (composition.sessionBloc().state.runtimeType === 'authenticated') {
    preload(() => import('@tq/tq_api_v3'));
    composition.laterNow();
  }
  return composition;
}
