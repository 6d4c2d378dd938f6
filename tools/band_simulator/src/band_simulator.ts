/*
 * Plays a phone's Bluetooth stack in memory, with one lasting record per device id and one
 * `ActiveLink` per live connection. `connect` races an arrival timer against a timeout, and
 * `linkUp` then builds the link and attaches it to the band. GATT requests find the link through
 * `linkOf` and pass through its `ask`, which waits on the `SimLink` and translates band errors.
 * Notifications travel the other way, from the band through `deliverNotification` into
 * per-characteristic subjects. A link ends through its `drop` callback, which does the whole
 * teardown. Values reach a subscriber only after both `setNotify` and `notifications`.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import {
  type AdapterState,
  type BleCentral,
  BleCentralError,
  type BleLogLevel,
  type ConnectionState,
  type ConnectOptions,
  type DisconnectReason,
  type GattCharacteristicId,
  type GattCharacteristicInfo,
  type GattServiceInfo,
  normalizeUuid,
  type ScanResult,
} from '@tq/ble';

import { never, SimLink } from './sim_link';
import { GattAttError, type VirtualPeripheral } from './virtual_peripheral';

export interface BandSimulatorOptions {
  readonly adapterState?: AdapterState;
  /** How often a running scan reports the advertising bands. */
  readonly scanReportIntervalMs?: number;
}

/**
 * A `BleCentral` whose devices are virtual bands. A test builds the simulator, adds bands and
 * hands the simulator to the code under test as its central:
 *
 *   const sim = new BandSimulator();
 *   const band = sim.add(createStandardBand({ id: 'band-1', model: 'nb4c', serialId: 'A1B2C3D' }));
 *   const service = new BleService({ plugin: new BlePlugin(sim), ... });
 *   const connection = await service.connect('band-1');
 *   await connection.whenReady();
 *
 * Time runs on the global timers and `Date.now()`, so Jest's fake timers drive the whole link
 * (`await jest.advanceTimersByTimeAsync(ms)`).
 */
export class BandSimulator implements BleCentral {
  private readonly peripherals = new Map<string, VirtualPeripheral>();
  private readonly adapter: BehaviorSubject<AdapterState>;
  private readonly scanSubject = new Subject<readonly ScanResult[]>();
  /**
   * Records are made on first mention of an id and outlive both links and `remove`, so a state
   * subscription taken before connecting carries on across reconnects.
   */
  private readonly devices = new Map<string, DeviceRecord>();
  /**
   * Doubles as the scanning flag: `isScanning` is true exactly while this is set.
   */
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  private scanKeywords: readonly string[] = [];
  private readonly scanReportIntervalMs: number;
  /** The platform log level last set, for tests that check it. */
  logLevel: BleLogLevel | undefined;

  constructor(options: BandSimulatorOptions = {}) {
    this.adapter = new BehaviorSubject<AdapterState>(options.adapterState ?? 'poweredOn');
    this.scanReportIntervalMs = options.scanReportIntervalMs ?? 1000;
  }

  /**
   * A second band with the same id replaces the first for later scans and connects, while a link
   * already up keeps the band it was made with.
   */
  add<P extends VirtualPeripheral>(peripheral: P): P {
    this.peripherals.set(peripheral.id, peripheral);
    return peripheral;
  }

  remove(id: string): void {
    // Dropped while the band is still registered, so subscribers see an ordinary disconnect with
    // status 8. A later `connect` to this id finds no band and runs into its timeout.
    this.device(id).link?.drop(8, 'connection timeout');
    this.peripherals.delete(id);
  }

  peripheral(id: string): VirtualPeripheral {
    const p = this.peripherals.get(id);
    if (!p) throw new Error(`No virtual band ${id}`);
    return p;
  }

  /** Turns the phone's adapter on or off; turning it off drops every link. */
  setAdapterState(state: AdapterState): void {
    this.adapter.next(state);
    if (state !== 'poweredOn') {
      // The adapter state has already been published, so an observer that reacts to the disconnect
      // by calling `connect` is refused at once. Turning the adapter on again does not resume the
      // scan.
      for (const record of this.devices.values()) record.link?.drop(8, 'adapter off');
      this.stopScanTimer();
    }
  }

  // --- BleCentral ---

  async setLogLevel(level: BleLogLevel): Promise<void> {
    this.logLevel = level;
  }

  adapterState(): Observable<AdapterState> {
    return this.adapter.asObservable();
  }

  async startScan(nameKeywords: readonly string[]): Promise<void> {
    this.requirePoweredOn();
    this.scanKeywords = nameKeywords;
    // A second start replaces the running timer instead of adding one. The first report comes a
    // full interval after the call, and an empty keyword list matches no band.
    this.stopScanTimer();
    this.scanTimer = setInterval(() => this.reportScan(), this.scanReportIntervalMs);
  }

  async stopScan(): Promise<void> {
    this.stopScanTimer();
  }

  isScanning(): boolean {
    return this.scanTimer !== undefined;
  }

  scanResults(): Observable<readonly ScanResult[]> {
    return this.scanSubject.asObservable();
  }

  async connect(deviceId: string, options: ConnectOptions): Promise<void> {
    this.requirePoweredOn();
    const record = this.device(deviceId);
    if (record.link)
      throw new BleCentralError('connectFailed', `${deviceId} is already connected`, deviceId);
    // Cancelling runs synchronously: the older promise rejects, 'disconnected' is emitted and
    // `attempt` is cleared, all before this call emits 'connecting' and stores its own attempt.
    if (record.attempt) record.attempt.cancel();
    // Only recorded here for `isAutoConnectEnabled`; a dropped link leaves it as it is, and
    // `disconnect` clears it.
    record.autoConnect = options.autoConnect;
    record.state.next('connecting');
    await new Promise<void>((resolve, reject) => {
      const peripheral = this.peripherals.get(deviceId);
      // Common end of the attempt. Both timers are cleared so that the loser of the race cannot
      // change the state or bring up a link after the promise has settled.
      const finish = (error?: Error) => {
        clearTimeout(timeout);
        clearTimeout(arrival);
        record.attempt = undefined;
        if (error) reject(error);
        else resolve();
      };
      const timeout = setTimeout(() => {
        record.state.next('disconnected');
        finish(new BleCentralError('timeout', `Connecting ${deviceId} timed out`, deviceId));
      }, options.timeoutMs);
      record.attempt = {
        cancel: () => {
          record.state.next('disconnected');
          finish(
            new BleCentralError('connectFailed', `Connecting ${deviceId} was cancelled`, deviceId),
          );
        },
      };
      // Sampled when the attempt starts, so changing `unreachable` midway has no effect on it,
      // whereas `refuseConnection` is read on arrival. An unknown or unreachable band gives no
      // error of its own; the attempt waits out `timeoutMs`.
      const reachable = peripheral && !peripheral.faults.unreachable;
      const arrival = setTimeout(() => {
        if (!peripheral || !reachable) return;
        const refusal = peripheral.faults.refuseConnection;
        if (refusal !== undefined) {
          // Stored before the state changes, so an observer of 'disconnected' can already ask for
          // the reason.
          record.reason = { platform: 'android', code: refusal, description: 'GATT_ERROR' };
          record.state.next('disconnected');
          finish(
            new BleCentralError(
              'connectFailed',
              `Connecting ${deviceId} failed with status ${refusal}`,
              deviceId,
              refusal,
            ),
          );
          return;
        }
        this.linkUp(record, peripheral, options.requestMtu);
        finish();
      }, peripheral?.timing.connectDelayMs ?? 0);
    });
  }

  connectionState(deviceId: string): Observable<ConnectionState> {
    return this.device(deviceId).state.asObservable();
  }

  async disconnect(deviceId: string): Promise<void> {
    const record = this.device(deviceId);
    record.autoConnect = false;
    record.attempt?.cancel();
    const link = record.link;
    if (!link) return;
    // With this fault the promise never settles, and the link and its 'connected' state stay up;
    // callers need a timeout of their own.
    if (link.peripheral.faults.ignoreDisconnect) return new Promise<void>(() => undefined);
    record.state.next('disconnecting');
    // The link stays usable until the next connection event. Should something else drop it
    // meanwhile, the `drop` below does nothing and the earlier reason stands.
    await new Promise<void>((resolve) => link.sim.atNextEvent(resolve));
    link.drop(22, 'connection terminated by local host');
  }

  /**
   * Holds the reason of the last drop or refused connection. It is null once a link is up, and a
   * timed-out or cancelled attempt leaves it untouched.
   */
  async disconnectReason(deviceId: string): Promise<DisconnectReason | null> {
    return this.device(deviceId).reason ?? null;
  }

  async isAutoConnectEnabled(deviceId: string): Promise<boolean> {
    return this.device(deviceId).autoConnect;
  }

  async connectedDevices(): Promise<readonly string[]> {
    return [...this.devices.entries()].filter(([, r]) => r.link).map(([id]) => id);
  }

  async discoverServices(deviceId: string): Promise<readonly GattServiceInfo[]> {
    const link = this.linkOf(deviceId);
    // Primary services, then characteristics: two request rounds on the air.
    await link.ask(() => undefined);
    return link.ask(() => link.peripheral.gattDatabase());
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    const link = this.linkOf(deviceId);
    return link.ask(
      () => {
        // Set only when the band handles the request, so an ignored one keeps the old MTU. With a
        // `maxMtu` of 247, asking for 512 gives 247 and asking for 10 gives 23.
        link.mtu = Math.max(23, Math.min(mtu, link.peripheral.timing.maxMtu));
        return link.mtu;
      },
      { ignoredWhen: () => link.peripheral.faults.ignoreMtuRequest === true },
    );
  }

  async currentMtu(deviceId: string): Promise<number> {
    return this.linkOf(deviceId).mtu;
  }

  async read(deviceId: string, characteristic: GattCharacteristicId): Promise<Uint8Array> {
    const link = this.linkOf(deviceId);
    return link.ask((airTime) => link.peripheral.answerRead(characteristic, airTime));
  }

  async write(
    deviceId: string,
    characteristic: GattCharacteristicId,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void> {
    const link = this.linkOf(deviceId);
    // An ATT write spends 3 bytes on its opcode and handle. At MTU 23 that leaves 20 bytes, so a
    // 21-byte value is rejected here rather than split.
    const maxPayload = link.mtu - 3;
    if (value.length > maxPayload) {
      throw new BleCentralError(
        'gattError',
        `Packet of ${value.length} bytes exceeds MTU ${link.mtu}`,
        deviceId,
      );
    }
    // Copied because the packet is handed over later, when the caller may already have reused its
    // buffer.
    const packet = value.slice();
    if (withResponse) {
      await link.ask((airTime) =>
        link.peripheral.receiveWrite(characteristic, packet, true, airTime),
      );
      return;
    }
    // Looked up for its error alone: one thrown here reaches the caller, while a rejection from
    // `receiveWrite` below is swallowed.
    link.peripheral.characteristicOf(characteristic);
    await link.sim.sendBuffered((airTime) => {
      // Nobody hears a band refuse a write without response.
      link.peripheral.receiveWrite(characteristic, packet, false, airTime).catch(() => undefined);
    });
  }

  async setNotify(
    deviceId: string,
    characteristic: GattCharacteristicId,
    enabled: boolean,
  ): Promise<void> {
    const link = this.linkOf(deviceId);
    const c = link.peripheral.characteristicOf(characteristic);
    if (enabled && !c.info.properties.notify && !c.info.properties.indicate) {
      throw new BleCentralError('gattError', `${c.info.uuid} does not notify`, deviceId);
    }
    // The set changes when the band handles the request, not when the call is made, so
    // notifications sent before that are still judged by the old setting.
    await link.ask(() => {
      if (enabled) link.notifying.add(keyOf(c.info));
      else link.notifying.delete(keyOf(c.info));
    });
  }

  /**
   * Throws synchronously without a link. The subject belongs to the current link and completes
   * when that drops, so subscribe again after a reconnect. It does not replay: values delivered
   * before subscribing are lost.
   */
  notifications(deviceId: string, characteristic: GattCharacteristicId): Observable<Uint8Array> {
    const link = this.linkOf(deviceId);
    const k = keyOf(characteristic);
    let subject = link.channels.get(k);
    if (!subject) {
      subject = new Subject<Uint8Array>();
      link.channels.set(k, subject);
    }
    return subject.asObservable();
  }

  // --- internals ---

  private linkUp(
    record: DeviceRecord,
    peripheral: VirtualPeripheral,
    requestMtu: number | undefined,
  ): void {
    const sim = new SimLink(peripheral.timing);
    const link = new ActiveLink(peripheral, sim, (code, description) => {
      // Makes `drop` harmless when repeated, and keeps a stale link from tearing down the one that
      // replaced it.
      if (record.link !== link) return;
      record.link = undefined;
      record.reason = { platform: 'android', code, description };
      sim.close();
      peripheral.attach(undefined);
      for (const channel of link.channels.values()) channel.complete();
      link.failPending(
        new BleCentralError('notConnected', `${peripheral.id} disconnected`, peripheral.id, code),
      );
      peripheral.advertising = true;
      // Emitted last, once the link is gone, requests have failed and the band advertises again,
      // so an observer may reconnect straight from this event.
      record.state.next('disconnected');
    });
    if (requestMtu !== undefined)
      link.mtu = Math.max(23, Math.min(requestMtu, peripheral.timing.maxMtu));
    record.link = link;
    record.reason = undefined;
    peripheral.advertising = false;
    peripheral.attach({
      notify: (info, value) => link.deliverNotification(info, value),
      drop: (code, description) => link.drop(code, description),
    });
    // Published only after the link is stored and the band attached, so an observer can issue GATT
    // requests immediately.
    record.state.next('connected');
  }

  private reportScan(): void {
    const results: ScanResult[] = [];
    for (const p of this.peripherals.values()) {
      // A case-sensitive substring match on at least one keyword: 'NB6' finds a band named
      // 'TQNB6A', 'nb6' does not. Connected bands are skipped because `linkUp` stops their
      // advertising.
      if (!p.advertising || !this.scanKeywords.some((k) => p.name.includes(k))) continue;
      results.push({
        deviceId: p.id,
        name: p.name,
        manufacturerData: p.manufacturerData,
        rssi: p.rssi,
      });
    }
    // Sent even when empty, so listeners can tell that no band is in range any more.
    this.scanSubject.next(results);
  }

  private stopScanTimer(): void {
    if (this.scanTimer) clearInterval(this.scanTimer);
    this.scanTimer = undefined;
  }

  private requirePoweredOn(): void {
    if (this.adapter.value !== 'poweredOn') {
      throw new BleCentralError('notConnected', `Bluetooth adapter is ${this.adapter.value}`);
    }
  }

  private device(id: string): DeviceRecord {
    let record = this.devices.get(id);
    if (!record) {
      record = { state: new BehaviorSubject<ConnectionState>('disconnected'), autoConnect: false };
      this.devices.set(id, record);
    }
    return record;
  }

  /**
   * Reads the map directly instead of through `device`, so a request to an unknown id fails
   * without creating a record.
   */
  private linkOf(deviceId: string): ActiveLink {
    const link = this.devices.get(deviceId)?.link;
    if (!link) throw new BleCentralError('notConnected', `${deviceId} is not connected`, deviceId);
    return link;
  }
}

interface DeviceRecord {
  readonly state: BehaviorSubject<ConnectionState>;
  link?: ActiveLink;
  attempt?: { cancel(): void };
  reason?: DisconnectReason;
  autoConnect: boolean;
}

/**
 * State that must not survive a disconnect: each new link starts at the ATT default MTU of 23 with
 * no notifications enabled.
 */
class ActiveLink {
  mtu = 23;
  readonly notifying = new Set<string>();
  readonly channels = new Map<string, Subject<Uint8Array>>();
  private readonly pending = new Set<(error: Error) => void>();

  constructor(
    readonly peripheral: VirtualPeripheral,
    readonly sim: SimLink,
    readonly drop: (code: number, description: string) => void,
  ) {}

  /** A request the band answers one event after it arrived, unless it is silent. */
  ask<T>(
    handle: (airTime: number) => T | Promise<T>,
    options: { ignoredWhen?: () => boolean } = {},
  ): Promise<T> {
    // Wrapped in its own promise so that `failPending` can reject it when the link drops, whatever
    // becomes of the underlying request; a later answer then has no effect.
    return new Promise<T>((resolve, reject) => {
      const fail = (error: Error) => reject(error);
      this.pending.add(fail);
      // Faults are checked when the request reaches the band, so a test can silence it while a
      // request is under way. A `GattAttError` becomes a 'gattError' that keeps the ATT status;
      // other errors pass unchanged.
      this.sim
        .request<T>((airTime) =>
          this.peripheral.faults.silent || options.ignoredWhen?.() ? never : handle(airTime),
        )
        .then(resolve, (error: unknown) =>
          reject(
            error instanceof GattAttError
              ? new BleCentralError('gattError', error.message, this.peripheral.id, error.status)
              : error,
          ),
        )
        .finally(() => this.pending.delete(fail));
    });
  }

  failPending(error: Error): void {
    for (const fail of this.pending) fail(error);
    this.pending.clear();
  }

  /**
   * False means the value was discarded, because notifications are off or the fault drops them.
   * True means it was scheduled, not that anyone received it.
   */
  deliverNotification(info: GattCharacteristicInfo, value: Uint8Array): boolean {
    const k = keyOf(info);
    if (!this.notifying.has(k) || this.peripheral.faults.dropNotifications) return false;
    // The channel is looked up at delivery, so a subscriber that arrives between sending and
    // delivery still gets the value.
    this.sim.atNextEvent(
      () => this.channels.get(k)?.next(value),
      this.peripheral.faults.notificationDelayMs ?? 0,
    );
    return true;
  }
}

/** Characteristic records are made once per band; their keys are looked up per notification. */
const keys = new WeakMap<GattCharacteristicId, string>();

/**
 * The cache goes by object identity but the key by content, so separate id objects for the same
 * service and characteristic share a key. An id must not be changed after first use, since its
 * cached key would stay.
 */
function keyOf(c: GattCharacteristicId): string {
  let key = keys.get(c);
  if (key === undefined) {
    key = `${normalizeUuid(c.serviceUuid)}/${normalizeUuid(c.uuid)}`;
    keys.set(c, key);
  }
  return key;
}
