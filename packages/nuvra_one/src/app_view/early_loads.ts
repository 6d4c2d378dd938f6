import { prefetchHttpTransport } from '@tq/tq_http';
import { loadIconFont } from '@tq/tq_ui_kit';

import { earlyTokenLook } from '../platform/early_token_look';

// The bundler turns a call of this into a fetch of the module's split code, which is not run.
declare function __prefetchImport(module: string): void;

/**
 * Fetches, beside the entry's own work, the code of the app's first part, and once the look for
 * a stored token has found one, what the signed-in home needs: the transport, the REST clients
 * and the later part. Each of those was otherwise fetched only when first asked for, one after the
 * other, and on a phone's network every one of them was a round trip on the way to the home.
 * The code is only fetched: it runs when it is first asked for, as before. The kit's icon font
 * loads then too: asked for only by the first icon drawn, it came after the home had shown, whose
 * icons stood empty meanwhile. Only the app's bundles run this: the entry calls it once, right
 * after beginning the look.
 */
export function beginEarlyLoads(): void {
  // The bundler's loader of split code is set up by the entry's later modules.
  queueMicrotask(() => __prefetchImport('./started_app'));
  earlyTokenLook()?.then(
    (found) => {
      if (!found) return;
      prefetchHttpTransport();
      __prefetchImport('@tq/tq_api_clients');
      __prefetchImport('../composition/later_composition');
      preload(loadIconFont);
    },
    () => undefined,
  );
}

/** A load started ahead of its first use; a failure is left to that use to meet and retry. */
export function preload(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}
