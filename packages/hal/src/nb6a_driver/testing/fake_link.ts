import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';

import {
  type FlowControlStatus,
  type GattCharacteristicInfo,
  type GattConnection,
  type GattSubscription,
  GattTransferResult,
  GattTransferResultMetadata,
  type WriteOptions,
} from '../link_port';

export interface FakeWrite {
  readonly uuid: string;
  readonly bytes: Uint8Array;
  readonly withResponse: boolean;
  /** Completes the write: its progress reaches 100 (or ends below it) and its result settles. */
  finish(error?: Error): void;
  flowControl: FlowControlStatus[];
}

/**
 * A connection whose notifications the test sends and whose writes the test completes, for the
 * protocol logic above the link. Subscriptions keep what arrived until cleared, as the link's do.
 */
export class FakeLink implements GattConnection {
  readonly deviceId = 'fake-6a';
  readonly writes: FakeWrite[] = [];
  readonly reads: string[] = [];
  readonly readValues = new Map<string, Uint8Array>();
  readonly subscriptions = new Map<string, FakeSubscription>();
  missing = new Set<string>();
  /** Writes complete by themselves unless a test wants to hold them. */
  autoFinish = true;

  characteristic(uuid: string, serviceUuid: string): GattCharacteristicInfo {
    if (this.missing.has(uuid)) throw new Error(`No element: characteristic ${uuid}`);
    return { uuid, serviceUuid };
  }

  async read(c: GattCharacteristicInfo): Promise<Uint8Array> {
    this.reads.push(c.uuid);
    return this.readValues.get(c.uuid) ?? new Uint8Array();
  }

  async subscribe(c: GattCharacteristicInfo): Promise<GattSubscription> {
    const s = new FakeSubscription();
    this.subscriptions.set(c.uuid, s);
    return s;
  }

  notify(uuid: string, ...values: Uint8Array[]): void {
    const s = this.subscriptions.get(uuid);
    if (!s) throw new Error(`nobody subscribed to ${uuid}`);
    for (const v of values) s.push(v);
  }

  writeCharacteristic(
    c: GattCharacteristicInfo,
    data: Uint8Array,
    options: WriteOptions = {},
  ): { result: Promise<GattTransferResult<void, null>>; progress: Observable<number> } {
    const progress = new BehaviorSubject(0);
    let settle!: (error?: Error) => void;
    const result = new Promise<GattTransferResult<void, null>>((resolve, reject) => {
      settle = (error) =>
        error
          ? reject(error)
          : resolve(new GattTransferResult(undefined, new GattTransferResultMetadata(0, null)));
    });
    const write: FakeWrite = {
      uuid: c.uuid,
      bytes: data.slice(),
      withResponse: options.withResponse ?? false,
      flowControl: [],
      finish: (error) => {
        if (!error) progress.next(100);
        progress.complete();
        settle(error);
      },
    };
    options.flowControl?.subscribe((s) => write.flowControl.push(s));
    this.writes.push(write);
    // Not queueMicrotask: fake timers hold that one back.
    if (this.autoFinish) void Promise.resolve().then(() => write.finish());
    return { result, progress };
  }
}

export class FakeSubscription implements GattSubscription {
  private values = new ReplaySubject<Uint8Array>();
  cancelled = false;

  get stream(): Observable<Uint8Array> {
    return this.values.asObservable();
  }

  push(value: Uint8Array): void {
    this.values.next(value);
  }

  clear(): void {
    const old = this.values;
    this.values = new ReplaySubject<Uint8Array>();
    old.complete();
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
  }
}

/** Records log lines so tests can check what was (and was not) written to the log. */
export class RecordingLogger {
  readonly lines: string[] = [];
  d(message: string): void {
    this.lines.push(`D ${message}`);
  }
  i(message: string): void {
    this.lines.push(`I ${message}`);
  }
  e(message: string, options: { ex?: unknown } = {}): void {
    this.lines.push(`E ${message}${options.ex ? ` ${options.ex}` : ''}`);
  }
}
