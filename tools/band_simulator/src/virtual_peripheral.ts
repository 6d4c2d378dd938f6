import {
  type GattCharacteristicInfo,
  type GattCharacteristicProperties,
  type GattServiceInfo,
  normalizeUuid,
} from '@tq/ble';

import { defaultLinkTiming, type LinkTiming } from './sim_link';

/**
 * A virtual band: what it advertises, its GATT database and the faults it shows. Build one with
 * `new VirtualPeripheral({...})` and add it to a `BandSimulator`; model bands are functions that
 * build one with their services (see `createStandardBand`).
 *
 * Characteristic handlers run on the band's side, when the phone's request reaches it over the
 * simulated link:
 * - `onRead(ctx)` answers a read (default: the stored `value`);
 * - `onWrite(value, ctx)` receives each written packet in arrival order; throw a `GattAttError`
 *   to refuse it (the phone sees that status for a write with response);
 * - replies go out with `ctx.peripheral.notify(characteristicUuid, bytes)`, which reaches the phone
 *   at the next connection event when the phone has enabled notifications of that characteristic.
 *
 * UUIDs may be given in any form `normalizeUuid` takes ("2a19", full 128-bit text).
 */
export interface VirtualCharacteristicDefinition {
  readonly uuid: string;
  /** Derived from the handlers and `value` when omitted. */
  readonly properties?: Partial<GattCharacteristicProperties>;
  /** The stored value reads return by default; writes do not change it unless a handler does. */
  readonly value?: Uint8Array;
  readonly onRead?: (ctx: PeripheralContext) => Uint8Array | Promise<Uint8Array>;
  readonly onWrite?: (value: Uint8Array, ctx: WriteContext) => void | Promise<void>;
}

export interface VirtualServiceDefinition {
  readonly uuid: string;
  readonly characteristics: readonly VirtualCharacteristicDefinition[];
}

export interface PeripheralContext {
  readonly peripheral: VirtualPeripheral;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  /** Air time (ms, on the `Date.now()` scale) of the connection event that carried the request. */
  readonly airTime: number;
}

export interface WriteContext extends PeripheralContext {
  readonly withResponse: boolean;
}

/** Faults a band can show; change them at any time through `peripheral.faults`. */
export interface PeripheralFaults {
  /** Every connect attempt fails with this platform status (133: the generic GATT failure). */
  refuseConnection?: number;
  /** Out of range: connect attempts never succeed (the phone's time limit ends them). */
  unreachable?: boolean;
  /** Connects, then answers nothing: no discovery, MTU, read or acknowledged-write answers. */
  silent?: boolean;
  /** Leaves MTU requests unanswered; everything else works. */
  ignoreMtuRequest?: boolean;
  /** The phone's disconnect request is never confirmed. */
  ignoreDisconnect?: boolean;
  /** The link drops (supervision time-out) after this many written packets reached the band. */
  disconnectAfterPackets?: number;
  /** Extra delay of every notification. */
  notificationDelayMs?: number;
  /** Notifications are lost on the air. */
  dropNotifications?: boolean;
}

export interface VirtualPeripheralOptions {
  /** The platform device id the phone sees. */
  readonly id: string;
  readonly name: string;
  /** Company id to payload, in advertised order. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  readonly rssi?: number;
  readonly services: readonly VirtualServiceDefinition[];
  readonly link?: Partial<LinkTiming>;
  readonly faults?: PeripheralFaults;
}

/** A status a band answers a request with, such as 0x80 for an application error. */
export class GattAttError extends Error {
  override readonly name = 'GattAttError';

  constructor(readonly status: number) {
    super(`ATT error 0x${status.toString(16)}`);
  }
}

interface Characteristic {
  readonly info: GattCharacteristicInfo;
  readonly definition: VirtualCharacteristicDefinition;
  value: Uint8Array;
  readonly writes: Uint8Array[];
}

/** Hooks the simulator installs while the band is connected. */
export interface PeripheralLinkHooks {
  notify(characteristic: GattCharacteristicInfo, value: Uint8Array): boolean;
  drop(code: number, description: string): void;
}

export class VirtualPeripheral {
  readonly id: string;
  name: string;
  manufacturerData: ReadonlyMap<number, Uint8Array>;
  rssi: number;
  advertising = true;
  readonly faults: PeripheralFaults;
  readonly timing: LinkTiming;
  private services: VirtualServiceDefinition[];
  private readonly characteristics = new Map<string, Characteristic>();
  private hooks: PeripheralLinkHooks | undefined;
  private receivedPackets = 0;
  /** Run whenever a link to the band ends, however it ended. */
  readonly linkEndListeners: (() => void)[] = [];

  constructor(options: VirtualPeripheralOptions) {
    this.id = options.id;
    this.name = options.name;
    this.manufacturerData = options.manufacturerData;
    this.rssi = options.rssi ?? -60;
    this.faults = { ...options.faults };
    this.timing = { ...defaultLinkTiming, ...options.link };
    this.services = [];
    for (const service of options.services) this.addService(service);
  }

  /** Adds a service to the GATT database (seen by the next discovery). */
  addService(service: VirtualServiceDefinition): void {
    this.services.push(service);
    const serviceUuid = normalizeUuid(service.uuid);
    for (const c of service.characteristics) {
      const info: GattCharacteristicInfo = {
        serviceUuid,
        uuid: normalizeUuid(c.uuid),
        properties: {
          read: c.properties?.read ?? (c.onRead !== undefined || c.value !== undefined),
          write: c.properties?.write ?? c.onWrite !== undefined,
          writeWithoutResponse: c.properties?.writeWithoutResponse ?? c.onWrite !== undefined,
          notify: c.properties?.notify ?? false,
          indicate: c.properties?.indicate ?? false,
        },
      };
      this.characteristics.set(key(info.serviceUuid, info.uuid), {
        info,
        definition: c,
        value: c.value ?? new Uint8Array(0),
        writes: [],
      });
    }
  }

  /** Replaces the GATT database (a band that rebooted into other firmware). */
  replaceServices(services: readonly VirtualServiceDefinition[]): void {
    this.services = [];
    this.characteristics.clear();
    for (const s of services) this.addService(s);
  }

  get isConnected(): boolean {
    return this.hooks !== undefined;
  }

  /** The GATT database as discovery reports it. */
  gattDatabase(): GattServiceInfo[] {
    return this.services.map((s) => {
      const uuid = normalizeUuid(s.uuid);
      return {
        uuid,
        characteristics: s.characteristics.map(
          (c) => this.characteristics.get(key(uuid, normalizeUuid(c.uuid)))!.info,
        ),
      };
    });
  }

  /**
   * Notifies the phone of a value; true when it goes out (connected, notifications enabled and
   * not dropped by a fault). The phone receives it at the next connection event.
   */
  notify(characteristicUuid: string, value: Uint8Array, serviceUuid?: string): boolean {
    const c = this.find(characteristicUuid, serviceUuid);
    return this.hooks?.notify(c.info, value.slice()) ?? false;
  }

  /** The stored value of a characteristic. */
  valueOf(characteristicUuid: string, serviceUuid?: string): Uint8Array {
    return this.find(characteristicUuid, serviceUuid).value;
  }

  setValue(characteristicUuid: string, value: Uint8Array, serviceUuid?: string): void {
    this.find(characteristicUuid, serviceUuid).value = value.slice();
  }

  /** Every packet written to a characteristic, in arrival order (including refused ones). */
  writesTo(characteristicUuid: string, serviceUuid?: string): readonly Uint8Array[] {
    return this.find(characteristicUuid, serviceUuid).writes;
  }

  /** The band drops the link, as when it goes out of range (code 8, supervision time-out). */
  dropLink(code = 8, description = 'connection timeout'): void {
    this.hooks?.drop(code, description);
  }

  /** @internal the simulator's side of the link. */
  attach(hooks: PeripheralLinkHooks | undefined): void {
    const ended = hooks === undefined && this.hooks !== undefined;
    this.hooks = hooks;
    this.receivedPackets = 0;
    if (ended) for (const listener of this.linkEndListeners) listener();
  }

  /** @internal */
  characteristicOf(info: { serviceUuid: string; uuid: string }): Characteristic {
    const c = this.characteristics.get(
      key(normalizeUuid(info.serviceUuid), normalizeUuid(info.uuid)),
    );
    if (!c) throw new GattAttError(0x0a); // attribute not found
    return c;
  }

  /** @internal a written packet reached the band. */
  async receiveWrite(
    info: { serviceUuid: string; uuid: string },
    value: Uint8Array,
    withResponse: boolean,
    airTime: number,
  ): Promise<void> {
    const c = this.characteristicOf(info);
    c.writes.push(value);
    this.receivedPackets++;
    const limit = this.faults.disconnectAfterPackets;
    if (limit !== undefined && this.receivedPackets >= limit) {
      this.dropLink();
      return;
    }
    // A band takes only the kinds of write its characteristic offers: a write request elsewhere
    // is refused as "write not permitted", a write command is dropped unheard.
    const permitted = withResponse
      ? c.info.properties.write
      : c.info.properties.writeWithoutResponse;
    if (!permitted) throw new GattAttError(0x03);
    if (!c.definition.onWrite) {
      c.value = value;
      return;
    }
    await c.definition.onWrite(value, { ...this.context(c, airTime), withResponse });
  }

  /** @internal */
  async answerRead(
    info: { serviceUuid: string; uuid: string },
    airTime: number,
  ): Promise<Uint8Array> {
    const c = this.characteristicOf(info);
    if (!c.info.properties.read) throw new GattAttError(0x02); // read not permitted
    const value = c.definition.onRead
      ? await c.definition.onRead(this.context(c, airTime))
      : c.value;
    return value.slice();
  }

  private context(c: Characteristic, airTime: number): PeripheralContext {
    return {
      peripheral: this,
      serviceUuid: c.info.serviceUuid,
      characteristicUuid: c.info.uuid,
      airTime,
    };
  }

  /** Bands notify the same few characteristics thousands of times a transfer: looked up once. */
  private readonly found = new Map<string, Characteristic>();

  private find(characteristicUuid: string, serviceUuid?: string): Characteristic {
    const asked = `${serviceUuid ?? ''}/${characteristicUuid}`;
    const known = this.found.get(asked);
    if (known) return known;
    const uuid = normalizeUuid(characteristicUuid);
    for (const c of this.characteristics.values()) {
      if (
        c.info.uuid === uuid &&
        (!serviceUuid || c.info.serviceUuid === normalizeUuid(serviceUuid))
      ) {
        this.found.set(asked, c);
        return c;
      }
    }
    throw new Error(`${this.id} has no characteristic ${characteristicUuid}`);
  }
}

function key(serviceUuid: string, uuid: string): string {
  return `${serviceUuid}/${uuid}`;
}
