import { type Observable } from 'rxjs';

/**
 * The Bluetooth LE central as the band link uses it. Production runs it over react-native-ble-plx
 * (`PlxBleCentral`); tests and the web build run it over the band simulator. Values cross this
 * border as bytes: adapters convert their platform's encoding once, on their side.
 *
 * Every stream that reports a state starts with the current state, so a late listener never has to
 * ask separately and never misses a change between asking and listening.
 */
export interface BleCentral {
  /** Sets the platform layer's own log level. */
  setLogLevel(level: BleLogLevel): Promise<void>;

  /** The adapter state, current state first. */
  adapterState(): Observable<AdapterState>;

  /** Starts a scan for devices whose advertised name contains one of the keywords. */
  startScan(nameKeywords: readonly string[]): Promise<void>;
  stopScan(): Promise<void>;
  isScanning(): boolean;
  /** Batches of scan results as the platform reports them while a scan runs. */
  scanResults(): Observable<readonly ScanResult[]>;

  /**
   * Connects the device. Resolves once the link is up; rejects with a `BleCentralError` when the
   * platform refuses (its status code in `code`, 133 for the generic GATT failure) or when
   * `timeoutMs` passes first.
   */
  connect(deviceId: string, options: ConnectOptions): Promise<void>;
  /** The device's connection state, current state first. */
  connectionState(deviceId: string): Observable<ConnectionState>;
  /** Disconnects the device; also cancels a connect in progress and turns auto-connect off. */
  disconnect(deviceId: string): Promise<void>;
  /** Why the device's link went down last, or null when the platform does not know. */
  disconnectReason(deviceId: string): Promise<DisconnectReason | null>;
  /** True while the platform would re-establish the device's link by itself after a loss. */
  isAutoConnectEnabled(deviceId: string): Promise<boolean>;
  /** Ids of the devices connected to this app. */
  connectedDevices(): Promise<readonly string[]>;

  /** Discovers every service and characteristic of a connected device. */
  discoverServices(deviceId: string): Promise<readonly GattServiceInfo[]>;
  /** Asks for an ATT MTU; resolves with the MTU the two sides settled on. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  /** The ATT MTU currently in force for the device's link. */
  currentMtu(deviceId: string): Promise<number>;

  read(deviceId: string, characteristic: GattCharacteristicId): Promise<Uint8Array>;
  /**
   * Writes one packet. A write without response resolves once the platform accepted the packet
   * for sending, one with response once the device acknowledged it.
   */
  write(
    deviceId: string,
    characteristic: GattCharacteristicId,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void>;
  /** Turns notifications of a characteristic on or off. */
  setNotify(
    deviceId: string,
    characteristic: GattCharacteristicId,
    enabled: boolean,
  ): Promise<void>;
  /** Values notified by the characteristic while notifications are on; errors end the stream. */
  notifications(deviceId: string, characteristic: GattCharacteristicId): Observable<Uint8Array>;
}

export type BleLogLevel = 'none' | 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export type AdapterState =
  'unknown' | 'resetting' | 'unsupported' | 'unauthorized' | 'poweredOff' | 'poweredOn';

export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

export interface ConnectOptions {
  readonly autoConnect: boolean;
  /** MTU to ask for while connecting; none leaves the MTU exchange to a later `requestMtu`. */
  readonly requestMtu?: number;
  readonly timeoutMs: number;
}

export interface ScanResult {
  readonly deviceId: string;
  readonly name: string | null;
  /** Manufacturer-specific data, company id to the bytes after it, in advertised order. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  /** dBm; 127 when the platform has no value. */
  readonly rssi: number;
}

export interface DisconnectReason {
  readonly platform: string;
  readonly code: number;
  readonly description: string;
}

/** A characteristic as the link addresses it: UUIDs in lower-case 128-bit form. */
export interface GattCharacteristicId {
  readonly serviceUuid: string;
  readonly uuid: string;
}

export interface GattCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface GattCharacteristicInfo extends GattCharacteristicId {
  readonly properties: GattCharacteristicProperties;
}

export interface GattServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly GattCharacteristicInfo[];
}

export type BleCentralErrorKind =
  'connectFailed' | 'timeout' | 'notConnected' | 'gattError' | 'unsupported' | 'unknown';

/** A failure reported by the central; `code` is the platform status when it gave one. */
export class BleCentralError extends Error {
  override readonly name = 'BleCentralError';

  constructor(
    readonly kind: BleCentralErrorKind,
    message: string,
    readonly deviceId?: string,
    readonly code?: number,
  ) {
    super(message);
  }
}
