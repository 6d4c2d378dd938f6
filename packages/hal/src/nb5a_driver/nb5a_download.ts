import { bytesText, type GattConnection, type GattSubscription } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';
import { type DateTime } from 'luxon';
import { Subject, type Subscription, takeUntil } from 'rxjs';

import { type TimestampRange } from './actigraphy_session';
import { IncompleteDataTransferException, Nb5aActigraphyAccumulator } from './nb5a_actigraphy';
import { nb5aGatt } from './nb5a_gatt';
import { nb5aTimeLimits } from './nb5a_time_limits';

/** Receives the share of the requested range reached, within 0..1, at every page start. */
export interface Nb5aProgressSink {
  next(progress: number): void;
}

/** The band sent nothing for the silence limit. */
export class Nb5aTransferTimeout extends Error {
  override readonly name = 'Nb5aTransferTimeout';

  constructor() {
    super('read actigraphy for NB5A timeout');
  }
}

/** The link went down, or its notifications ended, before the band reported the end. */
export class Nb5aTransferInterrupted extends Error {
  override readonly name = 'Nb5aTransferInterrupted';
}

export interface Nb5aDownloadOptions {
  readonly connection: GattConnection;
  readonly range: TimestampRange<DateTime>;
  readonly progress: Nb5aProgressSink;
  readonly logger: TqLogger;
  /** Sends the transfer request; resolves once the band acknowledged it. */
  readonly sendRequest: () => Promise<void>;
}

/** Transfer statuses that end a transfer. */
const endStatuses = new Set([1, 2]);

/**
 * One transfer: listens to the data and status notifications, sends the request, and collects
 * the numbered packets until the band reports the end. A break (a lost packet, silence, the link
 * going down) fails with `IncompleteDataTransferException` carrying the packets of the pages
 * completed before it; only a break before any packet fails with the break itself.
 */
export async function readNb5aActigraphyPackets(
  options: Nb5aDownloadOptions,
): Promise<Uint8Array[]> {
  const { connection, logger } = options;
  const startedAt = Date.now();
  const subscriptions: GattSubscription[] = [];
  const listeners: Subscription[] = [];
  const cleanUp = async () => {
    listeners.forEach((listener) => listener.unsubscribe());
    for (const subscription of subscriptions) {
      subscription.clear();
      // A band that is gone has its notifications off already; what was read still counts.
      await subscription.cancel().catch((error: unknown) => logger.e(`cancel failed: ${error}`));
    }
  };

  try {
    for (const uuid of [nb5aGatt.actigraphyData, nb5aGatt.transferStatus]) {
      subscriptions.push(
        await connection.subscribe(connection.characteristic(uuid, nb5aGatt.service)),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, nb5aTimeLimits.subscribeSettleMs));
  } catch (error) {
    await cleanUp();
    throw error;
  }
  const [data, status] = subscriptions;

  let settled = false;
  const packets = new Promise<Uint8Array[]>((resolve, reject) => {
    const accumulator = new Nb5aActigraphyAccumulator(options.range);
    const ended = new Subject<void>();
    let endReported = false;
    // One timer for the whole transfer, looked at when it fires: re-arming a timer for every
    // packet would cost more than handling the packet.
    let lastPacketAt = Date.now();
    let silence: ReturnType<typeof setTimeout> | undefined;
    const watchSilence = (ms: number) => {
      silence = setTimeout(() => {
        const quiet = Date.now() - lastPacketAt;
        if (quiet < nb5aTimeLimits.transferSilenceMs) {
          watchSilence(nb5aTimeLimits.transferSilenceMs - quiet);
        } else {
          breakOff(new Nb5aTransferTimeout());
        }
      }, ms);
    };
    const finish = (outcome: Uint8Array[] | unknown, ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(silence);
      listeners.forEach((listener) => listener.unsubscribe());
      if (ok) resolve(outcome as Uint8Array[]);
      else reject(outcome);
    };
    const disconnected = () => new Nb5aTransferInterrupted(`${connection.deviceId} disconnected`);
    const breakOff = (cause: unknown) => {
      if (cause instanceof IncompleteDataTransferException || accumulator.counter === 0) {
        finish(cause, false);
      } else {
        finish(new IncompleteDataTransferException(accumulator.completePackets(), cause), false);
      }
    };

    listeners.push(
      status.stream.subscribe({
        next: (value) => {
          logger.d(`transfer status: ${value[0]}`);
          if (endStatuses.has(value[0])) {
            endReported = true;
            ended.next();
          }
        },
        error: breakOff,
      }),
      // A connection whose link went down ends its state stream (or reports the state first).
      connection.connectionState.subscribe({
        next: (state) => {
          if (state === 'disconnected') breakOff(disconnected());
        },
        error: breakOff,
        complete: () => breakOff(disconnected()),
      }),
      data.stream.pipe(takeUntil(ended)).subscribe({
        next: (packet) => {
          if (settled) return;
          lastPacketAt = Date.now();
          const outcome = accumulator.accept(packet);
          if (outcome.kind === 'lost') {
            breakOff(outcome.error);
            return;
          }
          logger.d(`packet read received: ${bytesText(packet)}`);
          if (outcome.progress !== undefined) options.progress.next(outcome.progress);
        },
        error: breakOff,
        complete: () => {
          if (endReported) finish(accumulator.packets.slice(), true);
          else breakOff(new Nb5aTransferInterrupted('notifications ended before the transfer did'));
        },
      }),
    );
    watchSilence(nb5aTimeLimits.transferSilenceMs);
  });
  // Observed below; a transfer that fails before it is awaited must not count as unhandled.
  packets.catch(() => undefined);

  const done = packets.then(
    async (result) => {
      logger.d('read done');
      await cleanUp();
      logger.d(`Nb5a actigraphy read took ${Math.floor((Date.now() - startedAt) / 1000)}`);
      return result;
    },
    async (error: unknown) => {
      logger.d(`read error: ${error}`);
      await cleanUp();
      throw error;
    },
  );
  done.catch(() => undefined);

  try {
    await options.sendRequest();
  } catch (error) {
    if (!settled) {
      settled = true;
      await cleanUp();
    }
    throw error;
  }
  return done;
}
