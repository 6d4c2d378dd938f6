import { type BehaviorSubject, type Observable } from 'rxjs';

import { durationText } from './duration_text';

/** The band's flow-control statuses; the position is the status code the band sends. */
export const FlowControlStatus = {
  complete: 'complete',
  error: 'error',
  transferring: 'transferring',
  tooFast: 'tooFast',
  tooSlow: 'tooSlow',
} as const;
export type FlowControlStatus = (typeof FlowControlStatus)[keyof typeof FlowControlStatus];

export const flowControlStatuses: readonly FlowControlStatus[] = Object.values(FlowControlStatus);

/** The status of a band's status code, or undefined for a code the band is not expected to send. */
export function flowControlStatusOfCode(code: number): FlowControlStatus | undefined {
  return flowControlStatuses[code];
}

export function flowControlStatusText(status: FlowControlStatus): string {
  return `FlowControlStatus.${status}`;
}

/** Base of transfer results and transfer events: one value. */
export class WrappedData<T> {
  constructor(readonly data: T) {}
}

export class GattTransferResultMetadata<E> {
  constructor(
    /** Milliseconds from the start of the transfer to the moment the result was made. */
    readonly duration: number,
    readonly error: E | null,
  ) {}

  toString(): string {
    return `GattTransferResultMetadata(duration: ${durationText(this.duration)}, error: ${this.error})`;
  }
}

export class GattTransferResult<T, E> extends WrappedData<T> {
  constructor(
    data: T,
    readonly meta: GattTransferResultMetadata<E>,
  ) {
    super(data);
  }

  override toString(): string {
    return `data: ${this.data ?? null}, GattTransferResult(meta: ${this.meta})`;
  }
}

/**
 * The handle a transfer gives at once: `result` settles when the transfer has ended, `progress`
 * reports it on the way (percent for writes) and ends with it.
 */
export interface GattTransferStatus<T, P, E> {
  readonly result: Promise<GattTransferResult<T, E>>;
  readonly progress: Observable<P>;
}

export type GattWriteStatus = GattTransferStatus<void, number, null>;

/** A write the band stopped by reporting `error` on its flow-control channel. */
export class FlowControlError extends Error {
  override readonly name = 'FlowControlError';

  constructor(readonly deviceId: string) {
    super(`Band ${deviceId} reported a flow-control error`);
  }
}

/** A write of no bytes: there is no packet whose result could be given. */
export class EmptyTransferError extends Error {
  override readonly name = 'EmptyTransferError';

  constructor() {
    super('No element: nothing to write');
  }
}

/** Pacing the band can ask for: added per `tooFast`, taken off per `tooSlow`, within these bounds. */
export const pacing = { stepMs: 5, minMs: -1, maxMs: 50 } as const;

export interface SlicedWriteOptions {
  readonly deviceId: string;
  readonly data: Uint8Array;
  /** Payload bytes per packet. */
  readonly packetSize: number;
  readonly flowControl: Observable<FlowControlStatus> | undefined;
  readonly progress: BehaviorSubject<number>;
  readonly writePacket: (packet: Uint8Array, index: number) => Promise<void>;
  /** Called between packets; throws to stop the transfer (the link went down). */
  readonly checkpoint: () => void;
  readonly startedAt: number;
  readonly now: () => number;
}

/**
 * Sends `data` in packets of `packetSize` bytes, each only after the previous one was written.
 * Flow control paces the packets still to come and may end the transfer: `complete` ends it
 * successfully, `error` fails it. A failed packet write fails the transfer with that error. The
 * progress subject ends with the transfer, whatever the outcome.
 */
export async function runSlicedWrite(
  o: SlicedWriteOptions,
): Promise<GattTransferResult<void, null>> {
  const count = Math.ceil(o.data.length / o.packetSize);
  let delayMs: number = pacing.minMs;
  let stop: 'complete' | 'error' | undefined;
  const flow = o.flowControl?.subscribe({
    next: (status) => {
      if (status === 'complete' || status === 'error') stop ??= status;
      else if (status === 'tooFast') delayMs = Math.min(pacing.maxMs, delayMs + pacing.stepMs);
      else if (status === 'tooSlow') delayMs = Math.max(pacing.minMs, delayMs - pacing.stepMs);
    },
    error: () => (stop ??= 'error'),
  });
  try {
    if (count === 0) throw new EmptyTransferError();
    for (let i = 0; i < count && stop === undefined; i++) {
      o.checkpoint();
      if (delayMs >= 0) {
        await sleep(delayMs);
        if (stop !== undefined) break;
        o.checkpoint();
      }
      const start = i * o.packetSize;
      await o.writePacket(o.data.subarray(start, Math.min(start + o.packetSize, o.data.length)), i);
      o.progress.next(((i + 1) / count) * 100);
    }
    if (stop === 'error') throw new FlowControlError(o.deviceId);
    return new GattTransferResult<void, null>(
      undefined,
      new GattTransferResultMetadata(o.now() - o.startedAt, null),
    );
  } finally {
    flow?.unsubscribe();
    o.progress.complete();
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
