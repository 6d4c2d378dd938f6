import type { MaterialBannerSpec, MessengerKey } from '@tq/app_config';

/** Shows one top banner; without a mounted messenger nothing is shown. */
export function showTopBanner(messengerKey: MessengerKey, banner: MaterialBannerSpec): void {
  messengerKey.currentState?.showMaterialBanner(banner);
}

/**
 * Hides the shown top banner. The manager keeps at most one banner in the messenger, so clearing
 * them all hides exactly that one.
 */
export function hideTopBanner(messengerKey: MessengerKey): void {
  messengerKey.currentState?.clearMaterialBanners();
}

/** Runs a button's work, logging a failure instead of leaving it unhandled. */
export function runAction(
  work: () => Promise<unknown>,
  onError: (error: unknown) => void,
): () => void {
  return () => {
    work().catch(onError);
  };
}
