import {
  bandResetRequest,
  decodeNuvrascoreRequest,
  decodePushText,
  decodeTransferRequest,
  encodeActigraphyPage,
  nb5aGatt,
  nb5aPassword,
  type Nb5aScoreRequest,
  type Nb5aSecrets,
  type Nb5aTransferRequest,
  nb5aUnlockedStatus,
  transferRequestLength,
} from '@tq/hal';
import { DateTime } from 'luxon';

import { type Nb5aActigraphyStore } from './nb5a_actigraphy_store';

export interface Nb5aBandOptions {
  /** Model code and id, for example "NB5A00C0FFEE". */
  readonly serial: string;
  /** Firmware date (UTC calendar date), which chooses the unlock key. */
  readonly firmwareDate: string;
  readonly secrets: Nb5aSecrets;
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
export const transferDoneStatus = 1;
/** Payload of a packet at the default MTU, the least any link carries. */
const minimumPacketPayload = 20;
/** Lock status byte of a band still waiting for its password. */
export const nb5aLockedStatus = 0x00;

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
  readonly transferRequests: Nb5aTransferRequest[] = [];
  /** The last name written, once one was. */
  name: string | undefined;
  resetCount = 0;
  /** Records the band could not read, by characteristic: a test should see none. */
  readonly recordErrors: { readonly characteristic: string; readonly error: unknown }[] = [];

  constructor(readonly options: Nb5aBandOptions) {
    this.#clockSetAt = options.now();
    this.#clockBase = Math.floor(this.#clockSetAt / 1000);
    this.#lastRequest = new Uint8Array(transferRequestLength);
  }

  get locked(): boolean {
    return this.#locked;
  }

  /** The band clock, Unix seconds: the last time it was given, run on since. */
  get clock(): number {
    return this.#clockBase + Math.floor((this.options.now() - this.#clockSetAt) / 1000);
  }

  /** The score request as the band has it so far. */
  get score(): Nb5aScoreRequest | undefined {
    if (this.#scoreBuffer.length === 0) return undefined;
    return decodeNuvrascoreRequest(Uint8Array.from(this.#scoreBuffer));
  }

  read(characteristic: string): Uint8Array {
    if (characteristic === nb5aGatt.lockStatus) {
      return Uint8Array.of(this.#locked ? nb5aLockedStatus : nb5aUnlockedStatus);
    }
    this.#requireUnlocked(characteristic);
    if (characteristic !== nb5aGatt.transferRequest) {
      throw new Nb5aBandRefusal('notSupported', characteristic);
    }
    const value = Uint8Array.from(this.#lastRequest);
    new DataView(value.buffer).setUint32(8, this.clock, true);
    return value;
  }

  /** One written packet; gives the notifications the band sends in answer, in order. */
  write(characteristic: string, packet: Uint8Array): Nb5aNotification[] {
    if (characteristic === nb5aGatt.password) {
      this.#acceptPassword(packet);
      return [];
    }
    this.#requireUnlocked(characteristic);
    switch (characteristic) {
      case nb5aGatt.transferRequest:
        return this.#record(characteristic, () => this.#transfer(packet)) ?? [];
      case nb5aGatt.reset:
        if (packet.length === 1 && packet[0] === bandResetRequest[0]) this.resetCount += 1;
        return [];
      case nb5aGatt.scoreRequest:
        this.#takeScorePacket(packet);
        return [];
      case nb5aGatt.pushText:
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
    if (this.#passwordBuffer.length < 20) return;
    const expected = nb5aPassword(
      this.options.secrets,
      this.options.serial,
      DateTime.fromISO(this.options.firmwareDate, { zone: 'utc' }),
    );
    const given = this.#passwordBuffer.splice(0);
    this.#locked = !(given.length === expected.length && given.every((b, i) => b === expected[i]));
  }

  #transfer(packet: Uint8Array): Nb5aNotification[] {
    const request = decodeTransferRequest(packet);
    this.transferRequests.push(request);
    this.#lastRequest = Uint8Array.from(packet);
    this.#clockBase = request.now;
    this.#clockSetAt = this.options.now();
    if (request.end <= request.start) return [];
    const data = this.options.store
      .pagesIn(request.start, request.end)
      .flatMap((page) => encodeActigraphyPage(page))
      .map((value) => ({ characteristic: nb5aGatt.actigraphyData, value }));
    return [
      ...data,
      { characteristic: nb5aGatt.transferStatus, value: Uint8Array.of(transferDoneStatus) },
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
    const length = buffer[0];
    const total = Math.max(1, Math.ceil(length / 17)) * 3 + length;
    if (buffer.length < total) return;
    const bytes = Uint8Array.from(buffer.splice(0, total));
    this.#record(nb5aGatt.pushText, () => {
      this.name = decodePushText(bytes).text;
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
