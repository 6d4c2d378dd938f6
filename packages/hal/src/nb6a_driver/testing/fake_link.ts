import {
  FlowControlError,
  type FlowControlStatus,
  type GattCharacteristicInfo,
  GattSubscription,
  GattTransferResult,
  GattTransferResultMetadata,
  type GattWriteStatus,
  type WriteOptions,
} from '@tq/ble';
import { TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, Subject } from 'rxjs';

import { type Nb6aLink } from '../link_port';

export interface FakeWrite {
  readonly uuid: string;
  readonly bytes: Uint8Array;
  readonly withResponse: boolean;
  /** Flow-control statuses the write was given, as they came. */
  readonly flowControl: FlowControlStatus[];
  /** Ends the write: progress to 100 and success, or the given failure. */
  finish(error?: Error): void;
}

/**
 * A link whose notifications the test sends and whose writes the test ends, for the protocol
 * logic above the link. Subscriptions are the link's own, so they keep what arrived until cleared.
 */
export class FakeLink implements Nb6aLink {
  readonly deviceId = 'fake-6a';
  readonly writes: FakeWrite[] = [];
  readonly subscribed: string[] = [];
  readonly cancelled: string[] = [];
  readonly missing = new Set<string>();
  /** Writes end by themselves unless a test holds them. */
  autoFinish = true;
  private readonly sources = new Map<string, Subject<Uint8Array>>();

  characteristic(uuid: string, serviceUuid: string): GattCharacteristicInfo {
    if (this.missing.has(uuid)) throw new Error(`No element: characteristic ${uuid}`);
    const properties = {
      read: true,
      write: true,
      writeWithoutResponse: true,
      notify: true,
      indicate: false,
    };
    return { uuid, serviceUuid, properties };
  }

  async read(): Promise<Uint8Array> {
    return new Uint8Array();
  }

  async subscribe(c: GattCharacteristicInfo): Promise<GattSubscription> {
    const source = new Subject<Uint8Array>();
    this.sources.set(c.uuid, source);
    this.subscribed.push(c.uuid);
    const s = new GattSubscription(c, source, async (on) => {
      if (!on) this.cancelled.push(c.uuid);
    });
    await s.init();
    return s;
  }

  notify(uuid: string, ...values: Uint8Array[]): void {
    const source = this.sources.get(uuid);
    if (!source) throw new Error(`nobody subscribed to ${uuid}`);
    for (const v of values) source.next(v);
  }

  /** Ends a characteristic's notifications with an error, as a platform does when the link fails. */
  failNotifications(uuid: string, error: Error): void {
    const source = this.sources.get(uuid);
    if (!source) throw new Error(`nobody subscribed to ${uuid}`);
    source.error(error);
  }

  writeCharacteristic(
    c: GattCharacteristicInfo,
    data: Uint8Array,
    options: WriteOptions = {},
  ): GattWriteStatus {
    const progress = new BehaviorSubject(0);
    let settle!: (error?: Error) => void;
    const result = new Promise<GattTransferResult<void, null>>((resolve, reject) => {
      settle = (error) =>
        error
          ? reject(error)
          : resolve(new GattTransferResult(undefined, new GattTransferResultMetadata(0, null)));
    });
    let ended = false;
    const stop = (error?: Error) => {
      if (ended) return;
      ended = true;
      progress.complete();
      settle(error);
    };
    const write: FakeWrite = {
      uuid: c.uuid,
      bytes: data.slice(),
      withResponse: options.withResponse ?? false,
      flowControl: [],
      finish: (error) => {
        if (ended) return;
        if (!error) progress.next(100);
        stop(error);
      },
    };
    // Like the link's sliced write: the band's "complete" or "error" stops the record there.
    options.flowControl?.subscribe((s) => {
      write.flowControl.push(s);
      if (s === 'complete') stop();
      else if (s === 'error') stop(new FlowControlError(this.deviceId));
    });
    this.writes.push(write);
    // Not queueMicrotask: fake timers hold that one back.
    if (this.autoFinish) void Promise.resolve().then(() => write.finish());
    return { result, progress };
  }
}

/** A logger whose lines the test can read, each as "<level> <message>[ <error>]". */
export function recordingLogger(): TqLogger & { readonly lines: string[] } {
  const lines: string[] = [];
  const logger = new TqLogger('WearableDriver', [], (level, message, _tag, error) =>
    lines.push(`${level} ${message}${error ? ` ${error}` : ''}`),
  );
  return Object.assign(logger, { lines });
}
