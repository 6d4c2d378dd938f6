import { type Observable } from 'rxjs';

// What the 6A driver uses of a band connection. Mirrors the band link's GattConnection until
// that lands; then these become re-exports.

export type FlowControlStatus = 'complete' | 'error' | 'transferring' | 'tooFast' | 'tooSlow';
const flowControlStatuses: readonly FlowControlStatus[] = [
  'complete',
  'error',
  'transferring',
  'tooFast',
  'tooSlow',
];

export function flowControlStatusOfCode(code: number): FlowControlStatus | undefined {
  return flowControlStatuses[code];
}

export class GattTransferResultMetadata<E> {
  constructor(
    readonly duration: number,
    readonly error: E | null,
  ) {}
}

export class GattTransferResult<T, E> {
  constructor(
    readonly data: T,
    readonly meta: GattTransferResultMetadata<E>,
  ) {}
}

export interface GattTransferStatus<T, P, E> {
  readonly result: Promise<GattTransferResult<T, E>>;
  readonly progress: Observable<P>;
}

export interface GattCharacteristicInfo {
  readonly serviceUuid: string;
  readonly uuid: string;
}

export interface GattSubscription {
  readonly stream: Observable<Uint8Array>;
  clear(): void;
  cancel(): Promise<void>;
}

export interface WriteOptions {
  readonly flowControl?: Observable<FlowControlStatus>;
  readonly withResponse?: boolean;
  readonly secret?: boolean;
}

export interface GattConnection {
  readonly deviceId: string;
  characteristic(characteristicUuid: string, serviceUuid: string): GattCharacteristicInfo;
  read(characteristic: GattCharacteristicInfo): Promise<Uint8Array>;
  subscribe(characteristic: GattCharacteristicInfo): Promise<GattSubscription>;
  writeCharacteristic(
    characteristic: GattCharacteristicInfo,
    data: Uint8Array,
    options?: WriteOptions,
  ): GattTransferStatus<void, number, null>;
}

export interface BleLogger {
  d(message: string): void;
  i(message: string, options?: { ex?: unknown }): void;
  e(message: string, options?: { ex?: unknown; stacktrace?: string }): void;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
