import { DateTime } from 'luxon';

import { advertisedNames, manufacturerData } from '../advertising';
import { createStandardBand, type StandardBandOptions } from '../standard_band';
import { standardUuids } from '../standard_services';
import {
  type VirtualCharacteristicDefinition,
  type VirtualPeripheral,
  type VirtualServiceDefinition,
} from '../virtual_peripheral';

import { fakeNb6aSecrets } from './fake_nb6a_secrets';
import { Nb6aActigraphyStore } from './nb6a_actigraphy_store';
import {
  bootloaderRequest,
  bootloaderSuccess as enterBootloaderSuccess,
  bulkReadKind as ReadType,
  bulkStatus,
  bulkWriteKind,
  eraseParameter,
  type Nb6aBandAlert,
  nb6aBandGatt as nb6aGatt,
  type Nb6aBandProfile,
  nb6aBandPassword,
  type Nb6aBandScore,
  type Nb6aBandSecrets,
  type Nb6aBandSleepDetail,
  type Nb6aBandSleepHistory,
  type Nb6aBandTime,
  readAlerts,
  readCommand,
  readProfile,
  readScore,
  readSleepDetail,
  readSleepHistory,
  readTime,
  sensorThresholdsFrom,
} from './nb6a_protocol';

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
  /** The band reports a read complete after this many data notifications, the rest unsent. */
  readCompleteAfterNotifications?: number;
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
  readonly secrets?: Nb6aBandSecrets;
  /** The recorded actigraphy; a generated month ending at the creation time unless told. */
  readonly store?: Nb6aActigraphyStore;
  readonly seed?: number;
  /** Bytes per data notification; the band fills what the default ATT MTU carries. */
  readonly notificationPayload?: number;
  /** Replies to the buttonless DFU requests, one per request (the last repeats); success unless told. */
  readonly bootloaderReplies?: readonly Uint8Array[];
  readonly bulkFaults?: Nb6aBulkFaults;
}

/** A record the band received by bulk transfer; `kind` is the code of its write header. */
export interface Nb6aReceivedRecord {
  readonly kind: number;
  readonly bytes: Uint8Array;
}

const STATUS_COMPLETE = bulkStatus.complete;
const STATUS_ERROR = bulkStatus.error;
const writeKinds: readonly number[] = Object.values(bulkWriteKind);
const eraseForPairParameter = Uint8Array.of(eraseParameter);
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
  /** The firmware it runs, as its device information tells it. */
  readonly firmwareRevision: string;
  readonly bulkFaults: Nb6aBulkFaults;
  /** Every record received, in order; `records` keeps the latest of each kind. */
  readonly received: Nb6aReceivedRecord[] = [];
  readonly records = new Map<number, Uint8Array>();
  time: Uint8Array | undefined;
  sleepHistory: Uint8Array | undefined;
  locked = true;
  passwordWrites = 0;
  nonceReads = 0;
  bootloaderRequests = 0;
  erasures = 0;
  inBootloader = false;
  /** What the band could not read of what it was sent; a test of a sound driver sees none. */
  readonly protocolErrors: { readonly what: string; readonly error: unknown }[] = [];

  readonly #secrets: Nb6aBandSecrets;
  /** Year-month-day. */
  readonly #firmwareDate: string;
  readonly #payload: number;
  readonly #advertisementLength: number | undefined;
  readonly #bootloaderReplies: readonly Uint8Array[];
  #nonce = new Uint8Array(NONCE_BYTES);
  #nonceCounter = 0;
  #receiving: { kind: number; bytes: Uint8Array; size: number; packets: number } | undefined;
  /** The band ended a record early; what still comes for it is dropped until the next command. */
  #recordEnded = false;
  #historyBuffer = new Uint8Array(0);
  #sending = 0;

  constructor(options: VirtualNb6aOptions) {
    const firmwareRevision = options.firmwareRevision ?? '2022-11-07';
    this.serial = `NB6A${options.serialId}`;
    this.firmwareRevision = firmwareRevision;
    this.#secrets = options.secrets ?? fakeNb6aSecrets;
    this.#firmwareDate = firmwareDateOf(firmwareRevision);
    this.#payload = options.notificationPayload ?? 20;
    this.#advertisementLength = options.advertisementLength;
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
    // The band takes a password for one link only: the next one finds it locked, with a new nonce.
    this.peripheral.linkEndListeners.push(() => this.lock());
  }

  /** The latest profile, as the band reads it. */
  get profile(): Nb6aBandProfile | undefined {
    const bytes = this.records.get(bulkWriteKind.sharedPreferences);
    return bytes && readProfile(bytes, this.#firmwareDate >= sensorThresholdsFrom);
  }

  /** The latest score record, as the band reads it. */
  get score(): Nb6aBandScore | undefined {
    const bytes = this.records.get(bulkWriteKind.nuvrascore);
    return bytes && readScore(bytes);
  }

  /** The latest scheduled alerts, as the band reads them. */
  get alerts(): Nb6aBandAlert[] | undefined {
    const bytes = this.records.get(bulkWriteKind.scheduledAlert);
    return bytes && readAlerts(bytes);
  }

  /** The latest sleep detail, as the band reads it. */
  get sleepDetail(): Nb6aBandSleepDetail | undefined {
    const bytes = this.records.get(bulkWriteKind.sleepDetail);
    return bytes && readSleepDetail(bytes);
  }

  /** The latest time record, as the band reads it. */
  get clock(): Nb6aBandTime | undefined {
    return this.time && readTime(this.time);
  }

  /** The latest sleep history, as the band reads it. */
  get sleepHistoryDays(): Nb6aBandSleepHistory | undefined {
    return this.sleepHistory && readSleepHistory(this.sleepHistory);
  }

  /**
   * From its next advertisement on, the band advertises `level` as its battery byte and answers
   * reads of its Battery Level with it: a charge that changed, or a byte no percentage is (255).
   */
  setBattery(level: number): void {
    const p = this.peripheral;
    p.manufacturerData = manufacturerData('nb6a', {
      serialId: this.serial.slice(4),
      battery: level,
      length: this.#advertisementLength,
    });
    p.setValue(standardUuids.batteryLevel, Uint8Array.of(level), standardUuids.battery);
  }

  /** Locks the band again with a fresh nonce, as when a link ends or the band reboots. */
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
            {
              onWrite: (v) =>
                this.#unlockedOnly(() => {
                  const time = this.#understood('time', () => readTime(v));
                  if (time === undefined) return;
                  this.time = v;
                  this.store.setClock(time.seconds * 1000);
                }),
            },
          ),
          c(
            time.sleepHistory,
            { writeWithoutResponse: true },
            {
              onWrite: (v) => this.#unlockedOnly(() => this.#sleepHistoryPacket(v)),
            },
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
    const expected = nb6aBandPassword(this.#secrets, this.#firmwareDate, this.#nonce, this.serial);
    this.locked = !sameBytes(value, expected);
  }

  /** A history longer than one packet comes in several; its count byte says how long it is. */
  #sleepHistoryPacket(packet: Uint8Array): void {
    const buffer = Uint8Array.from([...this.#historyBuffer, ...packet]);
    const length = buffer.length >= 3 ? 3 + 2 * buffer[2] : Infinity;
    if (buffer.length < length) {
      this.#historyBuffer = buffer;
      return;
    }
    this.#historyBuffer = new Uint8Array(0);
    if (this.#understood('sleep history', () => readSleepHistory(buffer)))
      this.sleepHistory = buffer;
  }

  #unlockedOnly(action: () => void): void {
    if (!this.locked) action();
  }

  #command(value: Uint8Array): void {
    this.#receiving = undefined;
    this.#recordEnded = false;
    this.#sending++; // a new command ends whatever the band was still sending
    if (this.locked) return this.#send([status(STATUS_ERROR)]);
    const command = this.#understood('command', () => readCommand(value));
    if (command?.command === 'write' && writeKinds.includes(command.kind)) {
      this.#receiving = {
        kind: command.kind,
        bytes: new Uint8Array(command.length),
        size: 0,
        packets: 0,
      };
    } else if (command?.command === 'read') {
      this.#read(command.kind, command.parameters);
    } else {
      this.#send([status(STATUS_ERROR)]);
    }
  }

  /** Runs a reading of the band's tables; what it cannot read is kept in `protocolErrors`. */
  #understood<T>(what: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      this.protocolErrors.push({ what, error });
      return undefined;
    }
  }

  /** Reads a complete record as the band's firmware does; true when it makes sense of it. */
  #readable(kind: number, bytes: Uint8Array): boolean {
    const readers: Record<number, (b: Uint8Array) => unknown> = {
      [bulkWriteKind.sharedPreferences]: (b) =>
        readProfile(b, this.#firmwareDate >= sensorThresholdsFrom),
      [bulkWriteKind.nuvrascore]: readScore,
      [bulkWriteKind.scheduledAlert]: readAlerts,
      [bulkWriteKind.sleepDetail]: readSleepDetail,
    };
    return this.#understood(`record ${kind}`, () => readers[kind](bytes)) !== undefined;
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
    // A record the band cannot make sense of is refused, as the firmware does.
    if (!this.#readable(r.kind, r.bytes)) return this.#send([status(STATUS_ERROR)]);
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
      const {
        silentAfterNotifications: silent,
        readErrorAfterNotifications: error,
        readCompleteAfterNotifications: early,
      } = this.bulkFaults;
      const drop = this.bulkFaults.dropLinkAfterNotifications;
      if (drop !== undefined)
        return this.#send(notifications.slice(0, drop), () => this.peripheral.dropLink());
      if (silent !== undefined) return this.#send(notifications.slice(0, silent));
      if (error !== undefined)
        return this.#send([...notifications.slice(0, error), status(STATUS_ERROR)]);
      if (early !== undefined)
        return this.#send([...notifications.slice(0, early), status(STATUS_COMPLETE)]);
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
    if (value.length !== 1 || value[0] !== bootloaderRequest) return;
    this.#send([{ uuid: nb6aGatt.secureDfu.buttonlessControlPoint, value: reply }]);
    if (sameBytes(reply, enterBootloaderSuccess)) {
      setTimeout(() => this.#rebootIntoBootloader(), REBOOT_DELAY_MS);
    }
  }

  #rebootIntoBootloader(): void {
    const p = this.peripheral;
    p.dropLink(19, 'remote user terminated connection');
    this.inBootloader = true;
    p.name = advertisedNames.nb6aDfu;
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

/** The calendar date of a firmware revision: year-month-day, or eight digits. */
function firmwareDateOf(revision: string): string {
  const text = /^\d{8}$/.test(revision)
    ? `${revision.slice(0, 4)}-${revision.slice(4, 6)}-${revision.slice(6, 8)}`
    : revision.split('T')[0];
  if (!DateTime.fromISO(text, { zone: 'utc' }).isValid) {
    throw new Error(`Firmware revision "${revision}" is not a date`);
  }
  return text;
}
