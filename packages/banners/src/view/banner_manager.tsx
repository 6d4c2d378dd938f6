import { type ReactNode, useEffect, useRef } from 'react';
import {
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  type Subject,
  type Subscription,
  startWith,
  throttleTime,
} from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import type { TQBanner } from '../models/tq_banner';

/** The session states in which the user is signed in and banners may show. */
const signedInStates: ReadonlySet<string> = new Set(['authenticated', 'permissionsMissing']);

/** Quiet time after a change of the due set before the next one is applied. */
export const bannerThrottleMs = 100;

export interface BannerManagerOptions {
  /** In priority order: the first due banner is the one shown. */
  readonly banners: readonly TQBanner[];
  readonly session: Pick<StateHolder<{ readonly runtimeType: string }>, 'state' | 'stream'>;
  readonly userSettings: Pick<StateHolder<unknown>, 'state' | 'stream'>;
  /** Receives `true` after each build of the app view; nothing shows before the first one. */
  readonly bannerTrigger: Subject<boolean>;
  readonly messengerKey: MessengerKey;
  readonly logger?: TqLogger;
}

/**
 * Shows the first due banner, in priority order, while the user is signed in, and replaces it
 * whenever the set of due banners changes. Returns the function that stops it; stopping also
 * closes the banner trigger unless `keepTrigger` is set.
 */
export function startBannerManager(options: BannerManagerOptions): (keepTrigger?: boolean) => void {
  const logger = options.logger ?? new TqLogger('BannerManager');
  const subscription: Subscription = dueBanners(options).subscribe((banners) => {
    logger.d(`banners: [${banners.map((b) => (b ? b.constructor.name : 'null')).join(', ')}]`);
    options.messengerKey.currentState?.clearMaterialBanners();
    banners.find((banner) => banner !== undefined)?.display();
  });
  return (keepTrigger = false) => {
    subscription.unsubscribe();
    if (!keepTrigger) options.bannerTrigger.complete();
  };
}

/** A due banner with what it shows. */
interface DueEntry {
  readonly banner: TQBanner;
  readonly look: unknown;
}

/**
 * The due list (a banner where due, undefined where not) each time it changes or a due banner's
 * look does.
 */
export function dueBanners(
  options: BannerManagerOptions,
): Observable<readonly (TQBanner | undefined)[]> {
  const perBanner = options.banners.map((banner) =>
    banner.shouldDisplay.pipe(
      startWith(false),
      map((due): DueEntry | undefined => (due ? { banner, look: banner.look?.() } : undefined)),
    ),
  );
  const throttled = combineLatest(perBanner).pipe(
    throttleTime(bannerThrottleMs, undefined, { leading: true, trailing: true }),
  );
  return combineLatest([
    options.bannerTrigger,
    streamWithInitial(options.session),
    streamWithInitial(options.userSettings),
    throttled,
  ]).pipe(
    map(([, session, , banners]) => (signedInStates.has(session.runtimeType) ? banners : [])),
    distinctUntilChanged(
      (a, b) =>
        a.length === b.length &&
        a.every((entry, i) => entry?.banner === b[i]?.banner && entry?.look === b[i]?.look),
    ),
    map((entries) => entries.map((entry) => entry?.banner)),
  );
}

/** The banner layer of the app: draws nothing itself and keeps the banner pipeline running. */
export function BannerManager(
  props: BannerManagerOptions & { readonly children: ReactNode },
): ReactNode {
  const { banners, session, userSettings, bannerTrigger, messengerKey, logger } = props;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const stop = startBannerManager({
      banners,
      session,
      userSettings,
      bannerTrigger,
      messengerKey,
      logger,
    });
    return () => {
      mounted.current = false;
      stop(true);
      // Development mode unmounts and mounts again at once; only a real unmount ends the trigger.
      queueMicrotask(() => {
        if (!mounted.current) bannerTrigger.complete();
      });
    };
  }, [banners, session, userSettings, bannerTrigger, messengerKey, logger]);
  return props.children;
}
