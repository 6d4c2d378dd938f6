import { type Nb5aActigraphyStore } from './nb5a_actigraphy_store';
import {
  clockReadout,
  type Nb5aBandKey,
  nb5aBandGatt as gatt,
  nb5aBandLockStatus,
  nb5aBandPassword,
  nb5aBandPasswordBytes,
  nb5aBandResetByte,
  type Nb5aBandScoreRequest,
  nb5aBandTransferDone,
  type Nb5aBandTransferRequest,
  pagePackets,
  pushTextBytes,
  readPushText,
  readScoreRequest,
  readTransferRequest,
  transferRequestBytes,
} from './nb5a_protocol';

export interface Nb5aBandOptions {
  /** Model code and id, for example "NB5A00C0FFEE". */
  readonly serial: string;
  /** Firmware date (UTC calendar date, year-month-day), which chooses the unlock key. */
  readonly firmwareDate: string;
  /** The key table the band was built with. */
  readonly keys: readonly Nb5aBandKey[];
  readonly store: Nb5aActigraphyStore;
  /** Simulated time, milliseconds since the epoch. */
  readonly now: () => number;
}

/** A notification the band sends in answer to a write, in sending order. */
export interface Nb5aNotification {
  readonly characteristic: string;
  readonly value: Uint8Array;
}

/** The band refused an access: it is locked, or the access does not exist on this characteristic. */
export class Nb5aBandRefusal extends Error {
  override readonly name = 'Nb5aBandRefusal';

  constructor(
    readonly kind: 'locked' | 'notSupported',
    readonly characteristic: string,
  ) {
    super(`NB5A refused ${characteristic}: ${kind}`);
  }
}

/** Transfer status that ends a transfer after the last page. */
export const transferDoneStatus = nb5aBandTransferDone;
/** Payload of a packet at the default MTU, the least any link carries. */
const minimumPacketPayload = 20;
/** Lock status byte of a band still waiting for its password. */
export const nb5aLockedStatus = nb5aBandLockStatus.locked;

/**
 * The 5A band's side of its vendor services: locked until the password for its serial and
 * firmware arrives, then clock, reset, score and name records, and the paged actigraphy download.
 * Everything it was sent stays readable for tests.
 */
export class Nb5aBand {
  #locked = true;
  #clockBase: number;
  #clockSetAt: number;
  #lastRequest: Uint8Array;
  #passwordBuffer: number[] = [];
  #pushBuffer: number[] = [];
  #scoreBuffer: number[] = [];
  /** Length of the first packet of the score record being received, while more may follow. */
  #scorePacketLength: number | undefined;

  /** Each transfer request received, in order. */
  readonly transferRequests: Nb5aBandTransferRequest[] = [];
  /** The last name written, once one was. */
  name: string | undefined;
  resetCount = 0;
  /** Records the band could not read, by characteristic: a test should see none. */
  readonly recordErrors: { readonly characteristic: string; readonly error: unknown }[] = [];

  constructor(readonly options: Nb5aBandOptions) {
    this.#clockSetAt = options.now();
    this.#clockBase = Math.floor(this.#clockSetAt / 1000);
    this.#lastRequest = new Uint8Array(transferRequestBytes);
  }

  get locked(): boolean {
    return this.#locked;
  }

  /** Locked again, as when a link ends: the next link must give the password anew. */
  lock(): void {
    this.#locked = true;
    this.#passwordBuffer = [];
  }

  /** The band clock, Unix seconds: the last time it was given, run on since. */
  get clock(): number {
    return this.#clockBase + Math.floor((this.options.now() - this.#clockSetAt) / 1000);
  }

  /**
   * The band starts again with its clock at `ms` (its battery ran flat, or it was reset), and
   * stamps what it records by that clock until it is given the time.
   */
  restartClockAt(ms: number): void {
    this.#clockBase = Math.floor(ms / 1000);
    this.#clockSetAt = this.options.now();
    this.options.store.restartClockAt(ms);
  }

  /** The score request as the band has it so far. */
  get score(): Nb5aBandScoreRequest | undefined {
    if (this.#scoreBuffer.length === 0) return undefined;
    return readScoreRequest(Uint8Array.from(this.#scoreBuffer));
  }

  read(characteristic: string): Uint8Array {
    if (characteristic === gatt.lockStatus) {
      return Uint8Array.of(this.#locked ? nb5aBandLockStatus.locked : nb5aBandLockStatus.unlocked);
    }
    this.#requireUnlocked(characteristic);
    if (characteristic !== gatt.transferRequest) {
      throw new Nb5aBandRefusal('notSupported', characteristic);
    }
    return clockReadout(this.#lastRequest, this.clock);
  }

  /** One written packet; gives the notifications the band sends in answer, in order. */
  write(characteristic: string, packet: Uint8Array): Nb5aNotification[] {
    if (characteristic === gatt.password) {
      this.#acceptPassword(packet);
      return [];
    }
    this.#requireUnlocked(characteristic);
    switch (characteristic) {
      case gatt.transferRequest:
        return this.#record(characteristic, () => this.#transfer(packet)) ?? [];
      case gatt.reset:
        if (packet.length === 1 && packet[0] === nb5aBandResetByte) this.resetCount += 1;
        return [];
      case gatt.scoreRequest:
        this.#takeScorePacket(packet);
        return [];
      case gatt.pushText:
        this.#pushBuffer.push(...packet);
        this.#takePushText();
        return [];
      default:
        throw new Nb5aBandRefusal('notSupported', characteristic);
    }
  }

  #requireUnlocked(characteristic: string): void {
    if (this.#locked) throw new Nb5aBandRefusal('locked', characteristic);
  }

  #acceptPassword(packet: Uint8Array): void {
    this.#passwordBuffer.push(...packet);
    if (this.#passwordBuffer.length < nb5aBandPasswordBytes) return;
    const expected = nb5aBandPassword(
      this.options.keys,
      this.options.serial,
      this.options.firmwareDate,
    );
    const given = this.#passwordBuffer.splice(0);
    this.#locked = !(given.length === expected.length && given.every((b, i) => b === expected[i]));
  }

  #transfer(packet: Uint8Array): Nb5aNotification[] {
    const request = readTransferRequest(packet);
    this.transferRequests.push(request);
    this.#lastRequest = Uint8Array.from(packet);
    this.#clockBase = request.now;
    this.#clockSetAt = this.options.now();
    this.options.store.setClock(request.now * 1000);
    if (request.end <= request.start) return [];
    const data = this.options.store
      .pagesIn(request.start, request.end)
      .flatMap((page) => pagePackets(page))
      .map((value) => ({ characteristic: gatt.actigraphyData, value }));
    return [
      ...data,
      { characteristic: gatt.transferStatus, value: Uint8Array.of(nb5aBandTransferDone) },
    ];
  }

  /**
   * The score record carries no length: a record that spans packets comes in packets of the
   * link's size, the last one shorter. A record of exactly whole packets stays open until the
   * next record, which then starts a new one only after a shorter packet; the score sync never
   * sends two score records in a row, so that does not arise.
   */
  #takeScorePacket(packet: Uint8Array): void {
    if (this.#scorePacketLength === undefined) {
      this.#scoreBuffer = [];
      this.#scorePacketLength = packet.length;
    }
    this.#scoreBuffer.push(...packet);
    // No link carries less than 20 bytes a packet, so a shorter first packet is the whole record.
    const last = packet.length < Math.max(minimumPacketPayload, this.#scorePacketLength);
    if (last) this.#scorePacketLength = undefined;
  }

  #takePushText(): void {
    const buffer = this.#pushBuffer;
    const total = pushTextBytes(buffer[0]);
    if (buffer.length < total) return;
    const bytes = Uint8Array.from(buffer.splice(0, total));
    this.#record(gatt.pushText, () => {
      this.name = readPushText(bytes);
    });
  }

  #record<T>(characteristic: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      this.recordErrors.push({ characteristic, error });
      return undefined;
    }
  }
}
