import { main } from '../main';
import { AppComposition } from './app_composition';
import { type AppPlatform } from './app_platform';

/**
 * Starts the app on a platform: the start-up sequence, then the composition root with its eager
 * holders and, after them, the band services and banners. Runs once per process.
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
  composition.startBandServices();
  return composition;
}
