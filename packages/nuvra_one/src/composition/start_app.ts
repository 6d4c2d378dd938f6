import { main } from '../main';
import { AppComposition } from './app_composition';
import { type AppPlatform } from './app_platform';

/**
 * Starts the app on a platform: the start-up sequence, then the composition root with the eager
 * holders the first screen needs. The rest (its holders, then the band services and banners)
 * comes with `later`, right after the first screen or when a screen needs it. Runs once per
 * process.
 */
export async function startApp(platform: AppPlatform): Promise<AppComposition> {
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
  return composition;
}
