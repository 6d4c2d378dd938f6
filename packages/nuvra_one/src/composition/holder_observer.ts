import { type HolderObserver, type StateHolder } from '@tq/tq_bloc';
import { type TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { TqLogger } from '@tq/tq_logger';

/** A holder's failure (a handler that threw) is logged and recorded in crash reporting. */
export function holderObserver(crashlytics: TqFirebaseCrashlytics): HolderObserver {
  const logger = new TqLogger('HolderObserver');
  return {
    onError: (holder, error) => {
      logger.e(`${holderName(holder)} failed: ${String(error)}`, { ex: error });
      crashlytics.recordFatal(error);
    },
  };
}

/**
 * The holder's class name as its code spells it (release bundles keep class names, see
 * metro.config.js); a persisted holder is named by the key it is stored under.
 */
function holderName(holder: StateHolder<unknown>): string {
  const key: unknown = (holder.constructor as { storageKey?: unknown }).storageKey;
  return typeof key === 'string' && key !== '' ? key : holder.constructor.name;
}
