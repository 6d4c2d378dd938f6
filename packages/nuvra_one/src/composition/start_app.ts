import { holdHttpTransportUntil, preloadHttpTransport } from '@tq/tq_http';

import { preload } from '../app_view/early_loads';
import { main } from '../main';
import { earlyTokenLookFoundNone, earlyTokenLookUnderWay } from '../platform/early_token_look';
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
  // No token was found at the first look, so most likely nobody is signed in: the welcome's
  // screens load during the second look rather than after it. The welcome does without the REST
  // clients, which its next steps (a sign-in, a sign-up) call: they load with the later part,
  // after the first screen. A signed-in wearer's first requests need them at once.
  const firstStart = earlyTokenLookUnderWay();
  // A look that answered none before the code had run found nobody signed in either: the welcome
  // comes next as well. Its transport loads at once, as before (a token the session's own look
  // finds then must not wait for a later part the splash never begins).
  if (firstStart || earlyTokenLookFoundNone()) preload(() => loadScreen('WelcomeView'));
  else preload(restClients);
  // The first request (the server's liveness) needs the transport: its code loads while
  // start-up runs, rather than behind the first screen's work. The welcome waits for no
  // request, so on a first start the transport loads with the later part instead, once the
  // welcome is drawn, and the first liveness probe goes out then.
  if (!firstStart) preloadHttpTransport();
  const startUp = await main(platform);
  const composition = new AppComposition({
    platform,
    startUp,
    appSupportFolder: await platform.appSupportFolder(),
    temporaryFolder: await platform.temporaryFolder(),
  });
  // A start that fails after this is tried again by the root's next mount, in the same process:
  // its requests must not wait for this start's later part, which never begins.
  let releaseTransport = () => {};
  if (firstStart) {
    // A token the look finds at its second try is a signed-in wearer's after all: with no session
    // kept from the last run she waits on the splash screen, which begins no later part, until her
    // user has come back, so her requests go out at once.
    releaseTransport = holdHttpTransportUntil(
      Promise.race([composition.laterBegun, tokenFound(platform.tokenLook)]),
    );
    preloadHttpTransport();
  }
  try {
    composition.createEagerHolders();
    // The new-password holders follow the session's changes from the start (a password reset link
    // opened at start is one), before the banners that also read them come with the later part.
    composition.createNewPasswordCubit();
    // A wearer still signed in from the last run goes to home, which reads the later part and
    // whose first requests use both clients: they load now (already, unless the first look for a
    // token missed it). Otherwise the clients load once the later part is made, after the first
    // screen.
    if (composition.sessionBloc().state.runtimeType === 'authenticated') {
      preload(restClients);
      composition.laterNow();
      // Home's screens come with the later part: had their group waited for home's route to ask,
      // the route would draw the splash screen first and its screen only after that round.
      preload(() => loadScreen('HomeView'));
    } else {
      // The welcome's next screens (signing up, a password reset) load after it as well.
      composition.onLater(() => {
        preload(restClients);
        preload(() => loadScreen('LocationAccessCodeView'));
      });
    }
  } catch (error: unknown) {
    releaseTransport();
    throw error;
  }
  return composition;
}

const restClients = () => import('@tq/tq_api_clients');

/** Settles once the look has found a token; never for a look that found none or failed. */
function tokenFound(look: Promise<boolean> | undefined): Promise<void> {
  return new Promise((resolve) => {
    look?.then(
      (found) => found && resolve(),
      () => undefined,
    );
  });
}
