import { type HolderObserver } from '@tq/tq_bloc';
import { type TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { TqLogger } from '@tq/tq_logger';

/** A holder's failure (a handler that threw) is logged and recorded in crash reporting. */
export function holderObserver(crashlytics: TqFirebaseCrashlytics): HolderObserver {
  const logger = new TqLogger('HolderObserver');
  return {
    onError: (holder, error) => {
      logger.e(`${holder.constructor.name} failed: ${String(error)}`, { ex: error });
      crashlytics.recordFatal(error);
    },
  };
}
