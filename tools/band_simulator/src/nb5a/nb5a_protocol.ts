import { sha256 } from '@noble/hashes/sha2.js';

/**
 * The 5A band's side of its protocol, written down here on its own: the virtual band reads what
 * the app sends and builds what it answers from these tables only, never from the app's driver,
 * so a byte the driver gets wrong shows up as a band that does not understand it.
 *
 * Every multi-byte integer is little-endian; times are Unix seconds.
 */

/** A 16-bit UUID on the Bluetooth base UUID. */
const onBase = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;

export const nb5aBandGatt = {
  service: '5de8bc20-dc9c-11e4-9344-0002a5d5c51b',
  pushService: '6a5601f8-3a20-11e5-995d-0002a5d5c51b',
  /** notify: numbered actigraphy packets. */
  actigraphyData: onBase('cc00'),
  /** write with response: transfer request (also the clock); read: the clock. */
  transferRequest: onBase('cc01'),
  /** write with response: one zero byte resets the band. */
  reset: onBase('cc02'),
  /** notify: transfer status. */
  transferStatus: onBase('cc03'),
  /** write with response: the 20-byte password. */
  password: onBase('cc04'),
  /** read: lock status. */
  lockStatus: onBase('cc05'),
  /** write with response: score request. */
  scoreRequest: onBase('dd06'),
  /** write with response, in the push service: push text chunks. */
  pushText: onBase('dd01'),
} as const;

/** Lock status byte 0. */
export const nb5aBandLockStatus = { locked: 0x00, unlocked: 0xa0 } as const;
/** The single byte of a band reset. */
export const nb5aBandResetByte = 0x00;
/** Transfer status the band sends after the last page (1 and 2 both end a transfer). */
export const nb5aBandTransferDone = 1;

/** A band that cannot read what it was sent. */
export class Nb5aProtocolError extends Error {
  override readonly name = 'Nb5aProtocolError';

  constructor(record: string, problem: string) {
    super(`NB5A ${record}: ${problem}`);
  }
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

// --- transfer request (start 4, end 4, now 4, time-zone byte 1) ---

export interface Nb5aBandTransferRequest {
  readonly start: number;
  readonly end: number;
  /** The phone's time; the band takes it as its clock. */
  readonly now: number;
  /** (whole hours of the phone's UTC offset + 12) × 4. */
  readonly timezone: number;
}

export const transferRequestBytes = 13;
const clockAt = 8;

export function readTransferRequest(bytes: Uint8Array): Nb5aBandTransferRequest {
  if (bytes.length !== transferRequestBytes) {
    throw new Nb5aProtocolError('transfer request', `${bytes.length} bytes, not 13`);
  }
  const v = view(bytes);
  const request = {
    start: v.getUint32(0, true),
    end: v.getUint32(4, true),
    now: v.getUint32(clockAt, true),
    timezone: bytes[12],
  };
  // UTC-12 gives 0, UTC+14 gives 104; always a multiple of 4.
  if (request.timezone % 4 !== 0 || request.timezone > 104) {
    throw new Nb5aProtocolError('transfer request', `time-zone byte ${request.timezone}`);
  }
  return request;
}

/** A read of the request characteristic: the last request, its clock field the band clock. */
export function clockReadout(lastRequest: Uint8Array, clock: number): Uint8Array {
  const out = Uint8Array.from(lastRequest);
  view(out).setUint32(clockAt, clock, true);
  return out;
}

// --- score request (0x00, format; with a record 0x46, granularity, start 4, one byte a score) ---

export interface Nb5aBandScore {
  /** Minutes between two scores. */
  readonly granularity: number;
  /** Unix seconds of the first score. */
  readonly start: number;
  readonly scores: readonly number[];
}

export interface Nb5aBandScoreRequest {
  /** 0 disabled, 1 unavailable, 2 display, 3 display with warning. */
  readonly format: number;
  readonly score?: Nb5aBandScore;
}

const scoreLeadByte = 0x46;
const scoreHeaderBytes = 8;

export function readScoreRequest(bytes: Uint8Array): Nb5aBandScoreRequest {
  if (bytes.length < 2 || bytes[0] !== 0x00 || bytes[1] > 3) {
    throw new Nb5aProtocolError('score request', `does not begin 00 and a format 0 to 3`);
  }
  const format = bytes[1];
  if (bytes.length === 2) return { format };
  if (bytes.length < scoreHeaderBytes || bytes[2] !== scoreLeadByte) {
    throw new Nb5aProtocolError('score request', `${bytes.length} bytes without the 46 header`);
  }
  return {
    format,
    score: {
      granularity: bytes[3],
      start: view(bytes).getUint32(4, true),
      scores: Array.from(bytes.subarray(scoreHeaderBytes)),
    },
  };
}

// --- push text: chunks of (whole length, kind 1, character offset, up to 17 characters) ---

const chunkCharacters = 17;
const chunkHeader = 3;
const writeNameKind = 1;

/** Bytes a push text of `length` characters takes: at least one chunk. */
export function pushTextBytes(length: number): number {
  return Math.max(1, Math.ceil(length / chunkCharacters)) * chunkHeader + length;
}

/** The text of a complete push record (the name, one character per byte). */
export function readPushText(bytes: Uint8Array): string {
  const length = bytes[0];
  if (bytes.length !== pushTextBytes(length)) {
    throw new Nb5aProtocolError('push text', `${bytes.length} bytes for ${length} characters`);
  }
  let text = '';
  for (let at = 0, offset = 0; at < bytes.length; offset += chunkCharacters) {
    const [whole, kind, chunkOffset] = bytes.subarray(at, at + chunkHeader);
    if (whole !== length || kind !== writeNameKind || chunkOffset !== (offset & 0xff)) {
      throw new Nb5aProtocolError('push text', `chunk at byte ${at} does not follow on`);
    }
    const count = Math.min(chunkCharacters, length - offset);
    text += String.fromCharCode(...bytes.subarray(at + chunkHeader, at + chunkHeader + count));
    at += chunkHeader + count;
  }
  return text;
}

// --- actigraphy pages: 14 packets; packet 0 is index, start 4, minutes, resets, then values ---

export interface Nb5aBandPage {
  /** Unix seconds of the first minute. */
  readonly start: number;
  readonly resets: number;
  /** One count per minute. */
  readonly values: readonly number[];
}

const packetsPerPage = 14;
const firstPacketHeader = 7;

/** Minutes a page holds when every packet is `packetLength` bytes. */
export function minutesPerPage(packetLength: number): number {
  const payload = packetLength - firstPacketHeader + (packetsPerPage - 1) * (packetLength - 1);
  return Math.min(0xff, Math.floor(payload / 2));
}

/** A page as the band sends it: always 14 packets of `packetLength` bytes, unused values zero. */
export function pagePackets(page: Nb5aBandPage, packetLength = 20): Uint8Array[] {
  const capacity = minutesPerPage(packetLength);
  if (page.values.length > capacity) {
    throw new Nb5aProtocolError(
      'actigraphy page',
      `${page.values.length} values, room for ${capacity}`,
    );
  }
  const payload = new Uint8Array(2 * capacity);
  page.values.forEach((value, i) => view(payload).setUint16(2 * i, value, true));
  const packets: Uint8Array[] = [];
  let taken = 0;
  for (let index = 0; index < packetsPerPage; index++) {
    const packet = new Uint8Array(packetLength);
    packet[0] = index;
    let at = 1;
    if (index === 0) {
      view(packet).setUint32(1, page.start, true);
      packet[5] = page.values.length;
      packet[6] = page.resets;
      at = firstPacketHeader;
    }
    const part = payload.subarray(taken, taken + packetLength - at);
    packet.set(part, at);
    taken += part.length;
    packets.push(packet);
  }
  return packets;
}

// --- unlock: SHA-256 over the firmware's key and the serial without its model code, cut to 20 ---

/** A key of the band's table: firmware from `startDate` (year-month-day) on uses `key`. */
export interface Nb5aBandKey {
  readonly startDate: string;
  readonly key: Uint8Array;
}

export const nb5aBandPasswordBytes = 20;

/** The password a band with this key table, serial and firmware date (year-month-day) takes. */
export function nb5aBandPassword(
  keys: readonly Nb5aBandKey[],
  serial: string,
  firmwareDate: string,
): Uint8Array {
  const sorted = [...keys].sort((a, b) => (a.startDate < b.startDate ? -1 : 1));
  const entry = sorted.filter((k) => k.startDate <= firmwareDate).at(-1) ?? sorted[0];
  const id = Uint8Array.from(serial.slice(4), (c) => c.charCodeAt(0));
  const input = new Uint8Array(entry.key.length + id.length);
  input.set(entry.key);
  input.set(id, entry.key.length);
  return sha256(input).subarray(0, nb5aBandPasswordBytes);
}
