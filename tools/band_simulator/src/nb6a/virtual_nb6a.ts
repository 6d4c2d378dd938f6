import { wearableModelDescriptors } from '@tq/ble';
import {
  type Nb6aSecrets,
  ReadType,
  WriteType,
  enterBootloaderSuccess,
  eraseForPairParameter,
  generateDynamicPassword,
  nb6aGatt,
  useStaticPassword,
} from '@tq/hal';
import { DateTime } from 'luxon';

import { manufacturerData } from '../advertising';
import { createStandardBand, type StandardBandOptions } from '../standard_band';
import {
  type VirtualCharacteristicDefinition,
  type VirtualPeripheral,
  type VirtualServiceDefinition,
} from '../virtual_peripheral';

import { fakeNb6aSecrets } from './fake_nb6a_secrets';
import { Nb6aActigraphyStore } from './nb6a_actigraphy_store';

/** Ways a 6A band misbehaves in a bulk transfer. */
export interface Nb6aBulkFaults {
  /** Status codes the band sends once this many record packets have arrived (pacing: 3, 4). */
  statusesAfterPacket?: Readonly<Record<number, readonly number[]>>;
  /** The band reports an error (status 1) once this many record packets have arrived. */
  errorAfterPackets?: number;
  /** The band reports complete (status 0) once this many record packets have arrived. */
  completeAfterPackets?: number;
  /** The band stops a read after this many data notifications, without a status. */
  silentAfterNotifications?: number;
  /** The band reports an error after this many data notifications of a read. */
  readErrorAfterNotifications?: number;
  /** The link drops after this many data notifications of a read. */
  dropLinkAfterNotifications?: number;
}

export interface VirtualNb6aOptions extends Omit<
  StandardBandOptions,
  'model' | 'services' | 'firmwareRevision'
> {
  /** Firmware revision text, a date; it also chooses the unlock variant. */
  readonly firmwareRevision?: string;
  /** The secrets the band was built with; the fake test ones unless told. */
  readonly secrets?: Nb6aSecrets;
  /** The recorded actigraphy; a generated month ending at the creation time unless told. */
  readonly store?: Nb6aActigraphyStore;
  readonly seed?: number;
  /** Bytes per data notification; the band fills what the default ATT MTU carries. */
  readonly notificationPayload?: number;
  /** Replies to the buttonless DFU requests, one per request (the last repeats); success unless told. */
  readonly bootloaderReplies?: readonly Uint8Array[];
  readonly bulkFaults?: Nb6aBulkFaults;
}

/** A record the band received by bulk transfer. */
export interface Nb6aReceivedRecord {
  readonly kind: WriteType;
  readonly bytes: Uint8Array;
}

const STATUS_COMPLETE = 0;
const STATUS_ERROR = 1;
const WRITE_COMMAND = 2;
const READ_COMMAND = 0;
const NONCE_BYTES = 16;
const REBOOT_DELAY_MS = 50;
/** Characteristics of the secure DFU service the bootloader offers. */
const bootloaderGatt = {
  controlPoint: '8ec90001-f315-4f60-9fb8-838830daea50',
  packet: '8ec90002-f315-4f60-9fb8-838830daea50',
};

/**
 * A virtual 6A band on the simulated link: locked until the right password, then taking time and
 * sleep-history records, records and reads by bulk transfer (with its status codes and pacing),
 * erasing before pairing, and switching into its bootloader, where it advertises as "TQNB6ADFU".
 * Tests read back what the app wrote from `records`, `time` and `sleepHistory`.
 */
export class VirtualNb6a {
  readonly peripheral: VirtualPeripheral;
  readonly store: Nb6aActigraphyStore;
  readonly serial: string;
  readonly bulkFaults: Nb6aBulkFaults;
  /** Every record received, in order; `records` keeps the latest of each kind. */
  readonly received: Nb6aReceivedRecord[] = [];
  readonly records = new Map<WriteType, Uint8Array>();
  time: Uint8Array | undefined;
  sleepHistory: Uint8Array | undefined;
  locked = true;
  passwordWrites = 0;
  nonceReads = 0;
  bootloaderRequests = 0;
  erasures = 0;
  inBootloader = false;

  readonly #secrets: Nb6aSecrets;
  readonly #firmwareDate: DateTime;
  readonly #payload: number;
  readonly #bootloaderReplies: readonly Uint8Array[];
  #nonce = new Uint8Array(NONCE_BYTES);
  #nonceCounter = 0;
  #receiving: { kind: WriteType; bytes: Uint8Array; size: number; packets: number } | undefined;
  /** The band ended a record early; what still comes for it is dropped until the next command. */
  #recordEnded = false;
  #sending = 0;

  constructor(options: VirtualNb6aOptions) {
    const firmwareRevision = options.firmwareRevision ?? '2022-11-07';
    this.serial = `NB6A${options.serialId}`;
    this.#secrets = options.secrets ?? fakeNb6aSecrets;
    this.#firmwareDate = DateTime.fromISO(firmwareRevision, { zone: 'utc' });
    this.#payload = options.notificationPayload ?? 20;
    this.#bootloaderReplies = options.bootloaderReplies ?? [enterBootloaderSuccess];
    this.bulkFaults = { ...options.bulkFaults };
    this.store =
      options.store ??
      Nb6aActigraphyStore.generated({
        seed: options.seed ?? 1,
        days: 30,
        recordedUntil: Date.now() / 1000,
      });
    this.lock();
    this.peripheral = createStandardBand({
      ...options,
      model: 'nb6a',
      firmwareRevision,
      services: this.#services(),
    });
  }

  /** Locks the band again with a fresh nonce, as after a reboot. */
  lock(): void {
    this.locked = true;
    this.#nonceCounter++;
    this.#nonce = Uint8Array.from(
      { length: NONCE_BYTES },
      (_, i) => (this.#nonceCounter * 37 + i * 11) & 0xff,
    );
  }

  #services(): VirtualServiceDefinition[] {
    const { time, bulkTransfer: bulk, security, secureDfu } = nb6aGatt;
    const only = (
      access: Partial<Record<'read' | 'write' | 'writeWithoutResponse' | 'notify', boolean>>,
    ) => ({
      read: false,
      write: false,
      writeWithoutResponse: false,
      notify: false,
      ...access,
    });
    const c = (
      uuid: string,
      access: Parameters<typeof only>[0],
      handlers: Pick<VirtualCharacteristicDefinition, 'onRead' | 'onWrite'> = {},
    ): VirtualCharacteristicDefinition => ({ uuid, properties: only(access), ...handlers });
    return [
      {
        uuid: time.service,
        characteristics: [
          c(
            time.time,
            { writeWithoutResponse: true },
            { onWrite: (v) => this.#unlockedOnly(() => (this.time = v)) },
          ),
          c(
            time.sleepHistory,
            { writeWithoutResponse: true },
            { onWrite: (v) => this.#unlockedOnly(() => (this.sleepHistory = v)) },
          ),
        ],
      },
      {
        uuid: bulk.service,
        characteristics: [
          c(bulk.command, { writeWithoutResponse: true }, { onWrite: (v) => this.#command(v) }),
          c(
            bulk.data,
            { writeWithoutResponse: true, notify: true },
            { onWrite: (v) => this.#recordPacket(v) },
          ),
          c(bulk.status, { notify: true }),
        ],
      },
      {
        uuid: security.service,
        characteristics: [
          c(
            security.password,
            { read: true, writeWithoutResponse: true },
            { onRead: () => this.#readNonce(), onWrite: (v) => this.#password(v) },
          ),
          c(security.locked, { read: true }, { onRead: () => Uint8Array.of(this.locked ? 0 : 1) }),
        ],
      },
      {
        uuid: secureDfu.service,
        characteristics: [
          c(
            secureDfu.buttonlessControlPoint,
            { write: true, notify: true },
            { onWrite: (v) => this.#bootloaderRequest(v) },
          ),
        ],
      },
    ];
  }

  #readNonce(): Uint8Array {
    this.nonceReads++;
    return this.#nonce.slice();
  }

  #password(value: Uint8Array): void {
    this.passwordWrites++;
    const expected = useStaticPassword(this.#firmwareDate)
      ? this.#secrets.staticPassword
      : generateDynamicPassword(this.#nonce, this.serial, this.#secrets);
    this.locked = !sameBytes(value, expected);
  }

  #unlockedOnly(action: () => void): void {
    if (!this.locked) action();
  }

  #command(value: Uint8Array): void {
    this.#receiving = undefined;
    this.#recordEnded = false;
    this.#sending++; // a new command ends whatever the band was still sending
    if (this.locked) return this.#send([status(STATUS_ERROR)]);
    if (value[0] === WRITE_COMMAND && value.length >= 4 && value[1] in WriteType) {
      const length = value[2] | (value[3] << 8);
      this.#receiving = {
        kind: value[1] as WriteType,
        bytes: new Uint8Array(length),
        size: 0,
        packets: 0,
      };
    } else if (value[0] === READ_COMMAND && value.length >= 2) {
      this.#read(value[1], value.subarray(2));
    } else {
      this.#send([status(STATUS_ERROR)]);
    }
  }

  #recordPacket(value: Uint8Array): void {
    const r = this.#receiving;
    if (!r && this.#recordEnded) return;
    if (!r) return this.#send([status(STATUS_ERROR)]);
    if (r.size + value.length > r.bytes.length) {
      // More than the header announced: the band drops the record.
      this.#receiving = undefined;
      return this.#send([status(STATUS_ERROR)]);
    }
    r.bytes.set(value, r.size);
    r.size += value.length;
    r.packets++;
    const faults = this.bulkFaults;
    for (const [after, code] of [
      [faults.errorAfterPackets, STATUS_ERROR],
      [faults.completeAfterPackets, STATUS_COMPLETE],
    ] as const) {
      if (after !== undefined && r.packets >= after) {
        this.#receiving = undefined;
        this.#recordEnded = true;
        return this.#send([status(code)]);
      }
    }
    const pacing = faults.statusesAfterPacket?.[r.packets];
    if (pacing) this.#send(pacing.map(status));
    if (r.size < r.bytes.length) return;
    this.#receiving = undefined;
    this.received.push({ kind: r.kind, bytes: r.bytes });
    this.records.set(r.kind, r.bytes);
    this.#send([status(STATUS_COMPLETE)]);
  }

  #read(kind: number, parameters: Uint8Array): void {
    if (kind === ReadType.actigraphy && parameters.length === 8) {
      const view = new DataView(parameters.buffer, parameters.byteOffset, 8);
      const stream = this.store.streamFor(view.getUint32(0, true), view.getUint32(4, true));
      const notifications: Outgoing[] = [];
      for (let at = 0; at < stream.length; at += this.#payload) {
        notifications.push({
          uuid: nb6aGatt.bulkTransfer.data,
          value: stream.subarray(at, at + this.#payload),
        });
      }
      const { silentAfterNotifications: silent, readErrorAfterNotifications: error } =
        this.bulkFaults;
      const drop = this.bulkFaults.dropLinkAfterNotifications;
      if (drop !== undefined)
        return this.#send(notifications.slice(0, drop), () => this.peripheral.dropLink());
      if (silent !== undefined) return this.#send(notifications.slice(0, silent));
      if (error !== undefined)
        return this.#send([...notifications.slice(0, error), status(STATUS_ERROR)]);
      return this.#send([...notifications, status(STATUS_COMPLETE)]);
    }
    if (kind === ReadType.selfTest) {
      if (sameBytes(parameters, eraseForPairParameter)) {
        this.store.erase();
        this.records.clear();
        this.erasures++;
      }
      return this.#send([status(STATUS_COMPLETE)]);
    }
    this.#send([status(STATUS_ERROR)]);
  }

  #bootloaderRequest(value: Uint8Array): void {
    const reply =
      this.#bootloaderReplies[
        Math.min(this.bootloaderRequests, this.#bootloaderReplies.length - 1)
      ];
    this.bootloaderRequests++;
    if (value.length !== 1 || value[0] !== 0x01) return;
    this.#send([{ uuid: nb6aGatt.secureDfu.buttonlessControlPoint, value: reply }]);
    if (sameBytes(reply, enterBootloaderSuccess)) {
      setTimeout(() => this.#rebootIntoBootloader(), REBOOT_DELAY_MS);
    }
  }

  #rebootIntoBootloader(): void {
    const p = this.peripheral;
    p.dropLink(19, 'remote user terminated connection');
    this.inBootloader = true;
    p.name = wearableModelDescriptors.nb6aDfu.advertisedName;
    p.manufacturerData = manufacturerData('nb6aDfu', { serialId: this.serial.slice(4) });
    p.replaceServices([
      {
        uuid: nb6aGatt.secureDfu.service,
        characteristics: [
          {
            uuid: bootloaderGatt.controlPoint,
            properties: { write: true, notify: true },
            onWrite: () => undefined,
          },
          {
            uuid: bootloaderGatt.packet,
            properties: { writeWithoutResponse: true },
            onWrite: () => undefined,
          },
        ],
      },
    ]);
  }

  /**
   * Sends at the link's pace, as many notifications per connection event as the link carries;
   * `afterLast` runs once the last one has reached the phone.
   */
  #send(outgoing: readonly Outgoing[], afterLast?: () => void): void {
    const transfer = this.#sending;
    const { connectionIntervalMs, packetsPerEvent } = this.peripheral.timing;
    let next = 0;
    const event = () => {
      if (transfer !== this.#sending || !this.peripheral.isConnected) return;
      for (let n = 0; n < packetsPerEvent && next < outgoing.length; n++, next++) {
        this.peripheral.notify(outgoing[next].uuid, outgoing[next].value);
      }
      if (next < outgoing.length) setTimeout(event, connectionIntervalMs);
      else if (afterLast) setTimeout(afterLast, connectionIntervalMs);
    };
    event();
  }
}

interface Outgoing {
  readonly uuid: string;
  readonly value: Uint8Array;
}

function status(code: number): Outgoing {
  return { uuid: nb6aGatt.bulkTransfer.status, value: Uint8Array.of(code) };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
