import {
  type FlowControlStatus,
  type GattSubscription,
  GattTransferResult,
  GattTransferResultMetadata,
  type GattTransferStatus,
  flowControlStatusOfCode,
  toHex,
} from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, ReplaySubject, Subject, type Unsubscribable } from 'rxjs';

import {
  type ReadType,
  type WriteType,
  readRequest,
  writeHeader,
  writeTypeText,
} from './bulk_protocol';
import { type Nb6aLink } from './link_port';
import { nb6aGatt } from './nb6a_gatt';
import { nb6aTimeLimits, sleep } from './nb6a_time_limits';

export type Nb6aBulkTransferErrorKind =
  /** The band reported status 1. */
  | 'bandError'
  /** Nothing happened for the silence limit. */
  | 'timeout'
  /** The service is not initialised, or already closed. */
  | 'notReady'
  /** A command or record write failed on the link. */
  | 'linkError';

/** A failed bulk transfer. `received` holds the data a read had collected before it failed. */
export class Nb6aBulkTransferError extends Error {
  override readonly name = 'Nb6aBulkTransferError';

  constructor(
    readonly kind: Nb6aBulkTransferErrorKind,
    message: string,
    readonly deviceId: string,
    readonly status: Uint8Array | null = null,
    readonly received: Uint8Array = new Uint8Array(),
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type BulkWriteStatus = GattTransferStatus<void, number, string>;
export type BulkReadStatus = GattTransferStatus<Uint8Array, Uint8Array, string>;

const STATUS_COMPLETE = 0;
const STATUS_ERROR = 1;
const BAND_ERROR_TEXT = 'Bulk transfer: status channel received error code';

/**
 * The 6A band's bulk transfer: records written as a header on the command characteristic followed
 * by the bytes on the data characteristic, paced by the band's status notifications; data read by
 * a request on the command characteristic and collected from data notifications until the band
 * reports completion. One operation at a time; each ends on the band's status, its own end, a
 * failure or 30 s of silence.
 */
export class NB6BulkTransferService {
  private statusChannel: GattSubscription | undefined;
  private dataChannel: GattSubscription | undefined;
  private initialized = false;
  private closed = false;
  /** Ends the operation running now, if any, with the given reason. */
  private abortRunning: ((reason: string) => void) | undefined;

  constructor(
    readonly connection: Nb6aLink,
    readonly logger: TqLogger,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Subscribes the status and data channels and lets the band settle. Fails with the cause. */
  async init(): Promise<void> {
    if (this.closed) {
      throw this.error('notReady', 'Bulk transfer service is closed and cannot be initialised');
    }
    const { service, status, data } = nb6aGatt.bulkTransfer;
    try {
      this.statusChannel = await this.connection.subscribe(
        this.connection.characteristic(status, service),
      );
      this.dataChannel = await this.connection.subscribe(
        this.connection.characteristic(data, service),
      );
      await sleep(nb6aTimeLimits.bulkSettleMs);
    } catch (error) {
      this.initialized = false;
      this.logger.e('Bulk transfer initialization error!', { ex: error });
      throw error;
    }
    // Closed while the band settled (its job given up on): the channels are cancelled, and a
    // transfer begun on them would go out on a closing link and never hear the band's answer.
    if (this.closed) {
      throw this.error('notReady', 'Bulk transfer service was closed while it was initialised');
    }
    this.logger.d('Bulk Transfer Service Init');
    this.initialized = true;
  }

  /**
   * Sends one record. A record too long for the header is refused before anything is sent.
   * `progress` gives the percentage of the record written.
   */
  write(kind: WriteType, record: Uint8Array): BulkWriteStatus {
    const header = writeHeader(kind, record.length);
    const [statusChannel] = this.channels();
    this.logger.i(`BulkTransfer.write ${toHex(header)}, ${toHex(record)}, null`);
    // Starts at 0 and keeps the latest percentage for a listener that comes later.
    const progress = new BehaviorSubject<number>(0);
    const { command, data, service } = nb6aGatt.bulkTransfer;
    const result = this.operation<void>('write', progress, undefined, (op) => {
      // The band's statuses reach the record write through this channel of its own, each before
      // the operation acts on it: a "complete" or "error" stops the packets still to come, even
      // though ending the operation clears the status channel right after. It replays, so a
      // status that comes before the record write has started is not lost on it.
      const flowControl = new ReplaySubject<FlowControlStatus>();
      // However the operation ends, no packet of its record goes out after it.
      op.add({
        unsubscribe: () => {
          flowControl.next('error');
          flowControl.complete();
        },
      });
      // The band's word on the record (status 0 or 1), and whether the record write has ended.
      let bandOutcome: { error?: Nb6aBulkTransferError } | undefined;
      let recordWritten = false;
      let trailingTimer: ReturnType<typeof setTimeout> | undefined;
      op.add({ unsubscribe: () => clearTimeout(trailingTimer) });
      const settleWith = (outcome: { error?: Nb6aBulkTransferError }) => {
        if (outcome.error) op.fail(outcome.error);
        else op.succeed(undefined);
      };
      // Both writes are queued at once: the link performs them in issue order.
      const headerWrite = this.connection.writeCharacteristic(
        this.connection.characteristic(command, service),
        header,
      );
      const recordWrite = this.connection.writeCharacteristic(
        this.connection.characteristic(data, service),
        record,
        { flowControl },
      );
      op.add(
        statusChannel.stream.subscribe({
          next: (s) => {
            op.touch();
            const flow = flowControlStatusOfCode(s[0]);
            if (flow !== undefined) flowControl.next(flow);
            if (bandOutcome !== undefined) return;
            if (s[0] === STATUS_COMPLETE) {
              this.logger.i('#write complete');
              bandOutcome = {};
            } else if (s[0] === STATUS_ERROR) {
              this.logger.e('#write error');
              bandOutcome = { error: this.error('bandError', BAND_ERROR_TEXT, s) };
            } else {
              return;
            }
            // Ends once the record write has stopped, so no packet of this record is left in
            // the link's queue when the next operation starts.
            if (recordWritten) settleWith(bandOutcome);
          },
          error: (e: unknown) => op.fail(this.linkError('status notifications', e)),
        }),
      );
      op.add(
        recordWrite.progress.subscribe((percent) => {
          op.touch();
          if (percent !== progress.value) progress.next(percent);
        }),
      );
      headerWrite.result.catch((e: unknown) => op.fail(this.linkError('write header', e)));
      recordWrite.result.then(
        () => {
          recordWritten = true;
          if (bandOutcome !== undefined) return settleWith(bandOutcome);
          // The last packet is out. The band confirms the record a moment later; that status
          // belongs to this write, not to the next operation, so it is waited for briefly.
          trailingTimer = setTimeout(
            () => settleWith(bandOutcome ?? {}),
            nb6aTimeLimits.bulkTrailingStatusMs,
          );
        },
        (e: unknown) => {
          recordWritten = true;
          // A write the band stopped fails the sliced write too; the band's word is the outcome.
          if (bandOutcome !== undefined) return settleWith(bandOutcome);
          op.fail(this.linkError(`write ${writeTypeText(kind)}`, e));
        },
      );
    });
    return { result, progress: progress.asObservable() };
  }

  /**
   * Asks for data of a kind and collects it until the band reports completion. `progress` gives
   * each data notification as it arrives; listen right away, it does not replay.
   */
  read(kind: ReadType, parameters: Uint8Array): BulkReadStatus {
    const request = readRequest(kind, parameters);
    const [statusChannel, dataChannel] = this.channels();
    const progress = new Subject<Uint8Array>();
    const chunks: Uint8Array[] = [];
    const received = () => concat(chunks);
    const { command, service } = nb6aGatt.bulkTransfer;
    // Every data notification is logged; the part of its line that names the band is made once.
    const dataLine = `#read address: ${this.connection.deviceId}, data: `;
    const result = this.operation<Uint8Array>('read', progress, received, (op) => {
      // A notification stream fails when the platform loses the link; the read cannot go on.
      const lost = (channel: string) => (e: unknown) =>
        op.fail(this.linkError(`${channel} notifications`, e, received()));
      op.add(
        dataChannel.stream.subscribe({
          next: (chunk) => {
            op.touch();
            this.logger.i(dataLine + toHex(chunk));
            chunks.push(chunk);
            progress.next(chunk);
          },
          error: lost('data'),
        }),
      );
      op.add(
        statusChannel.stream.subscribe({
          next: (s) => {
            op.touch();
            if (s[0] === STATUS_COMPLETE) {
              this.logger.i('#read complete');
              op.succeed(received());
            } else if (s[0] === STATUS_ERROR) {
              this.logger.e('#read error');
              op.fail(this.error('bandError', BAND_ERROR_TEXT, s, received()));
            }
          },
          error: lost('status'),
        }),
      );
      this.connection
        .writeCharacteristic(this.connection.characteristic(command, service), request)
        .result.catch((e: unknown) => op.fail(this.linkError('read request', e, received())));
    });
    return { result, progress: progress.asObservable() };
  }

  /**
   * Unsubscribes both channels; the service cannot be used again. An operation still running
   * fails at once, as the band's answer can no longer reach it.
   */
  async close(): Promise<void> {
    this.closed = true;
    this.initialized = false;
    this.abortRunning?.('Bulk transfer service was closed');
    await this.statusChannel?.cancel();
    await sleep(nb6aTimeLimits.bulkChannelCloseMs);
    await this.dataChannel?.cancel();
    await sleep(nb6aTimeLimits.bulkChannelCloseMs);
    this.logger.d('Bulk Transfer Closed');
  }

  private channels(): [GattSubscription, GattSubscription] {
    if (!this.initialized || !this.statusChannel || !this.dataChannel) {
      throw this.error('notReady', 'Bulk transfer service is not initialised');
    }
    return [this.statusChannel, this.dataChannel];
  }

  /**
   * Runs one operation to its single outcome. Notifications left over from before it (a late
   * status of the previous operation) are dropped first: a stale "complete" must not end this
   * one before the band has even seen the command. `received` gives what a read has collected,
   * for the failure of an operation ended by `close`.
   */
  private operation<T>(
    name: 'write' | 'read',
    progress: { complete(): void; error(e: unknown): void },
    received: (() => Uint8Array) | undefined,
    start: (op: Operation<T>) => void,
  ): Promise<GattTransferResult<T, string>> {
    this.clearChannels();
    const startedAt = Date.now();
    return new Promise<GattTransferResult<T, string>>((resolve, reject) => {
      const subscriptions: Unsubscribable[] = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (error: unknown, value?: T) => {
        if (settled) return;
        settled = true;
        if (this.abortRunning === abort) this.abortRunning = undefined;
        clearTimeout(timer);
        subscriptions.forEach((s) => s.unsubscribe());
        this.clearChannels();
        if (error === undefined) {
          this.logger.i(`#${name} finalized`);
          progress.complete();
          resolve(
            new GattTransferResult(
              value as T,
              new GattTransferResultMetadata<string>(Date.now() - startedAt, null),
            ),
          );
        } else {
          this.logger.e(`#${name} finalized`, { ex: error });
          progress.error(error);
          reject(error);
        }
      };
      // One timer for the whole operation: a read touches it once per notification, and
      // re-arming a timer each time would cost more than handling the notification.
      let lastActivity = Date.now();
      const touch = () => {
        lastActivity = Date.now();
      };
      const watch = (ms: number) => {
        timer = setTimeout(() => {
          if (settled) return;
          const quiet = Date.now() - lastActivity;
          if (quiet < nb6aTimeLimits.bulkTransferSilenceMs) {
            watch(nb6aTimeLimits.bulkTransferSilenceMs - quiet);
            return;
          }
          const text = `Bulk transfer ${name} timeout`;
          this.logger.e(text);
          finish(this.error('timeout', text));
        }, ms);
      };
      const abort = (reason: string) => finish(this.error('notReady', reason, null, received?.()));
      this.abortRunning = abort;
      watch(nb6aTimeLimits.bulkTransferSilenceMs);
      try {
        start({
          touch,
          add: (s) => void subscriptions.push(s),
          succeed: (value) => finish(undefined, value),
          fail: (error) => finish(error),
        });
      } catch (error) {
        finish(error);
      }
    });
  }

  private clearChannels(): void {
    this.statusChannel?.clear();
    this.dataChannel?.clear();
  }

  private error(
    kind: Nb6aBulkTransferErrorKind,
    message: string,
    status: Uint8Array | null = null,
    received?: Uint8Array,
  ): Nb6aBulkTransferError {
    return new Nb6aBulkTransferError(kind, message, this.connection.deviceId, status, received);
  }

  private linkError(step: string, cause: unknown, received?: Uint8Array): Nb6aBulkTransferError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new Nb6aBulkTransferError(
      'linkError',
      `Bulk transfer ${step} failed: ${reason}`,
      this.connection.deviceId,
      null,
      received,
      { cause },
    );
  }
}

interface Operation<T> {
  /** Restarts the silence limit. */
  touch(): void;
  /** Ends the subscription with the operation. */
  add(subscription: Unsubscribable): void;
  succeed(value: T): void;
  fail(error: unknown): void;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
