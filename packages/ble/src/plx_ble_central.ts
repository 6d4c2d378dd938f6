import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type {
  BleError,
  BleManager,
  Characteristic,
  Device,
  LogLevel,
  State,
  Subscription as PlxSubscription,
} from 'react-native-ble-plx';

import {
  type AdapterState,
  type BleCentral,
  BleCentralError,
  type BleLogLevel,
  type ConnectionState,
  type ConnectOptions,
  type DisconnectReason,
  type GattCharacteristicId,
  type GattServiceInfo,
  type ScanResult,
} from './ble_central';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { normalizeUuid } from './uuid';

/**
 * `BleCentral` over react-native-ble-plx. The composition root passes the app's one `BleManager`.
 * Bytes are converted from and to the library's base64 here and nowhere else.
 *
 * What the library does not offer is kept here, thinly: a connection-state stream per device that
 * starts with the current state, whether auto-connect is still armed for a device, the reason of
 * its last disconnection, and one write chain per device so packets leave in the order issued.
 */
export class PlxBleCentral implements BleCentral {
  private readonly states = new Map<string, BehaviorSubject<ConnectionState>>();
  private readonly autoConnect = new Map<string, boolean>();
  private readonly reasons = new Map<string, DisconnectReason>();
  private readonly mtus = new Map<string, number>();
  private readonly writeChains = new Map<string, Promise<unknown>>();
  private readonly disconnectListeners = new Map<string, PlxSubscription>();
  private readonly monitors = new Map<string, PlxSubscription>();
  private readonly channels = new Map<string, Subject<Uint8Array>>();
  private readonly scanSubject = new Subject<readonly ScanResult[]>();
  private scanning = false;
  /** The library holds a scan listener from a start until the next stop, errors or not. */
  private scanListenerHeld = false;

  constructor(private readonly manager: BleManager) {}

  async setLogLevel(level: BleLogLevel): Promise<void> {
    await this.manager.setLogLevel(plxLogLevels[level] as LogLevel);
  }

  adapterState(): Observable<AdapterState> {
    return new Observable<AdapterState>((subscriber) => {
      const registration = this.manager.onStateChange(
        (state: State) => subscriber.next(adapterStates[state] ?? 'unknown'),
        true,
      );
      return () => registration.remove();
    });
  }

  async startScan(nameKeywords: readonly string[]): Promise<void> {
    // A start replaces the library's scan listener without removing the one before, which a scan
    // that ended in an error still holds: every advertisement would then arrive twice.
    if (this.scanListenerHeld) await this.stopScan();
    this.scanning = true;
    this.scanListenerHeld = true;
    // Android refuses a scan (too many starts within 30 s, location services off, a stack that
    // cannot start one) through the listener, and the start call still succeeds.
    let starting = true;
    let refusal: BleError | undefined;
    try {
      await this.manager.startDeviceScan(
        null,
        null,
        (error: BleError | null, device: Device | null) => {
          if (error) {
            this.scanning = false;
            if (starting) refusal = error;
            return;
          }
          // The name in this advertisement; the phone may cache an older one (a 6A band that
          // rebooted into its bootloader keeps advertising from the same address).
          const name = device?.localName ?? device?.name ?? null;
          if (!device || !name || !nameKeywords.some((k) => name.includes(k))) return;
          this.scanSubject.next([scanResultOf(device, name)]);
        },
      );
    } catch (error) {
      // A scan that failed to start is not running: the next switch-on must try again.
      this.scanning = false;
      throw error;
    } finally {
      starting = false;
    }
    if (refusal) {
      throw new BleCentralError('unknown', `Scan refused: ${refusal.reason ?? refusal.message}`);
    }
  }

  async stopScan(): Promise<void> {
    this.scanning = false;
    this.scanListenerHeld = false;
    await this.manager.stopDeviceScan();
  }

  isScanning(): boolean {
    return this.scanning;
  }

  scanResults(): Observable<readonly ScanResult[]> {
    return this.scanSubject.asObservable();
  }

  async connect(deviceId: string, options: ConnectOptions): Promise<void> {
    const state = this.stateOf(deviceId);
    this.listenForDisconnects(deviceId);
    this.autoConnect.set(deviceId, options.autoConnect);
    state.next('connecting');
    try {
      const device = await this.manager.connectToDevice(deviceId, {
        autoConnect: options.autoConnect,
        requestMTU: options.requestMtu,
        timeout: options.timeoutMs,
      });
      this.mtus.set(deviceId, device.mtu);
      state.next('connected');
    } catch (error) {
      this.autoConnect.set(deviceId, false);
      const code = (error as BleError).androidErrorCode ?? undefined;
      if (code !== undefined) this.reasons.set(deviceId, reasonOf(error as BleError));
      state.next('disconnected');
      throw centralError('connectFailed', error, deviceId);
    }
  }

  connectionState(deviceId: string): Observable<ConnectionState> {
    return this.stateOf(deviceId).asObservable();
  }

  async disconnect(deviceId: string): Promise<void> {
    this.autoConnect.set(deviceId, false);
    const state = this.stateOf(deviceId);
    if (state.value === 'connected') state.next('disconnecting');
    try {
      await this.manager.cancelDeviceConnection(deviceId);
    } catch (error) {
      // Disconnecting a device that is not connected leaves it as wanted.
      if (!(await this.manager.isDeviceConnected(deviceId).catch(() => false))) return;
      throw centralError('unknown', error, deviceId);
    }
  }

  async disconnectReason(deviceId: string): Promise<DisconnectReason | null> {
    return this.reasons.get(deviceId) ?? null;
  }

  async isAutoConnectEnabled(deviceId: string): Promise<boolean> {
    return this.autoConnect.get(deviceId) ?? false;
  }

  async connectedDevices(): Promise<readonly string[]> {
    const ids = new Set((await this.manager.connectedDevices([])).map((d) => d.id));
    for (const [id, state] of this.states) if (state.value === 'connected') ids.add(id);
    return [...ids];
  }

  async discoverServices(deviceId: string): Promise<readonly GattServiceInfo[]> {
    await this.call(deviceId, () =>
      this.manager.discoverAllServicesAndCharacteristicsForDevice(deviceId),
    );
    const services = await this.call(deviceId, () => this.manager.servicesForDevice(deviceId));
    const out: GattServiceInfo[] = [];
    for (const service of services) {
      const characteristics = await this.call(deviceId, () =>
        this.manager.characteristicsForDevice(deviceId, service.uuid),
      );
      const serviceUuid = normalizeUuid(service.uuid);
      out.push({
        uuid: serviceUuid,
        characteristics: characteristics.map((c: Characteristic) => ({
          serviceUuid,
          uuid: normalizeUuid(c.uuid),
          properties: {
            read: c.isReadable,
            write: c.isWritableWithResponse,
            writeWithoutResponse: c.isWritableWithoutResponse,
            notify: c.isNotifiable,
            indicate: c.isIndicatable,
          },
        })),
      });
    }
    return out;
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    const device = await this.call(deviceId, () => this.manager.requestMTUForDevice(deviceId, mtu));
    this.mtus.set(deviceId, device.mtu);
    return device.mtu;
  }

  async currentMtu(deviceId: string): Promise<number> {
    return this.mtus.get(deviceId) ?? 23;
  }

  async read(deviceId: string, c: GattCharacteristicId): Promise<Uint8Array> {
    const result = await this.call(deviceId, () =>
      this.manager.readCharacteristicForDevice(deviceId, c.serviceUuid, c.uuid),
    );
    return base64ToBytes(result.value ?? '');
  }

  write(
    deviceId: string,
    c: GattCharacteristicId,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void> {
    const base64 = bytesToBase64(value);
    const previous = this.writeChains.get(deviceId) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() =>
        this.call(deviceId, () =>
          withResponse
            ? this.manager.writeCharacteristicWithResponseForDevice(
                deviceId,
                c.serviceUuid,
                c.uuid,
                base64,
              )
            : this.manager.writeCharacteristicWithoutResponseForDevice(
                deviceId,
                c.serviceUuid,
                c.uuid,
                base64,
              ),
        ),
      )
      .then(() => undefined);
    this.writeChains.set(deviceId, next);
    return next;
  }

  async setNotify(deviceId: string, c: GattCharacteristicId, enabled: boolean): Promise<void> {
    const key = channelKey(deviceId, c);
    this.monitors.get(key)?.remove();
    this.monitors.delete(key);
    if (!enabled) return;
    const channel = this.channelOf(key);
    const monitor: PlxSubscription = this.manager.monitorCharacteristicForDevice(
      deviceId,
      c.serviceUuid,
      c.uuid,
      (error, characteristic) => {
        // Removing a monitor makes the library report it as cancelled, possibly after a new
        // monitor of the same characteristic took over the channel: only the current one counts.
        if (this.monitors.get(key) !== monitor) return;
        if (error) {
          this.monitors.delete(key);
          this.channels.delete(key);
          channel.error(centralError('gattError', error, deviceId));
        } else if (characteristic?.value) {
          channel.next(base64ToBytes(characteristic.value));
        }
      },
    );
    this.monitors.set(key, monitor);
  }

  notifications(deviceId: string, c: GattCharacteristicId): Observable<Uint8Array> {
    return this.channelOf(channelKey(deviceId, c)).asObservable();
  }

  private stateOf(deviceId: string): BehaviorSubject<ConnectionState> {
    let state = this.states.get(deviceId);
    if (!state) {
      const created = new BehaviorSubject<ConnectionState>('disconnected');
      state = created;
      this.states.set(deviceId, created);
      // The library has no state stream; a device connected before we looked is found this way.
      this.manager
        .isDeviceConnected(deviceId)
        .then(
          (connected) => connected && created.value === 'disconnected' && created.next('connected'),
        )
        .catch(() => undefined);
    }
    return state;
  }

  private listenForDisconnects(deviceId: string): void {
    if (this.disconnectListeners.has(deviceId)) return;
    this.disconnectListeners.set(
      deviceId,
      this.manager.onDeviceDisconnected(deviceId, (error) => {
        this.reasons.set(
          deviceId,
          error ? reasonOf(error) : { platform: 'android', code: 0, description: 'disconnected' },
        );
        for (const [key, channel] of this.channels) {
          if (!key.startsWith(`${deviceId}/`)) continue;
          channel.complete();
          this.channels.delete(key);
          this.monitors.delete(key);
        }
        this.stateOf(deviceId).next('disconnected');
      }),
    );
  }

  private channelOf(key: string): Subject<Uint8Array> {
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new Subject<Uint8Array>();
      this.channels.set(key, channel);
    }
    return channel;
  }

  private async call<T>(deviceId: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw centralError('gattError', error, deviceId);
    }
  }
}

const plxLogLevels: Record<BleLogLevel, string> = {
  none: 'None',
  verbose: 'Verbose',
  debug: 'Debug',
  info: 'Info',
  warning: 'Warning',
  error: 'Error',
};

const adapterStates: Record<string, AdapterState> = {
  Unknown: 'unknown',
  Resetting: 'resetting',
  Unsupported: 'unsupported',
  Unauthorized: 'unauthorized',
  PoweredOff: 'poweredOff',
  PoweredOn: 'poweredOn',
};

/** The library gives manufacturer data as base64 of the company id (little-endian) and the payload. */
export function scanResultOf(
  device: Pick<Device, 'id' | 'manufacturerData' | 'rssi'>,
  name: string,
): ScanResult {
  const manufacturerData = new Map<number, Uint8Array>();
  if (device.manufacturerData) {
    const bytes = base64ToBytes(device.manufacturerData);
    if (bytes.length >= 2) manufacturerData.set(bytes[0] | (bytes[1] << 8), bytes.subarray(2));
  }
  return { deviceId: device.id, name, manufacturerData, rssi: device.rssi ?? 127 };
}

function reasonOf(error: BleError): DisconnectReason {
  return {
    platform: 'android',
    code: error.androidErrorCode ?? error.attErrorCode ?? error.errorCode,
    description: error.reason ?? error.message,
  };
}

function centralError(
  kind: 'connectFailed' | 'gattError' | 'unknown',
  error: unknown,
  deviceId: string,
): BleCentralError {
  const e = error as Partial<BleError> | undefined;
  const code = e?.androidErrorCode ?? e?.attErrorCode ?? undefined;
  return new BleCentralError(
    kind,
    e?.reason ?? e?.message ?? String(error),
    deviceId,
    code ?? undefined,
  );
}

function channelKey(deviceId: string, c: GattCharacteristicId): string {
  return `${deviceId}/${normalizeUuid(c.serviceUuid)}/${normalizeUuid(c.uuid)}`;
}
