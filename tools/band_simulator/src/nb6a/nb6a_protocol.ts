import { sha512 } from '@noble/hashes/sha2.js';

/**
 * The 6A band's side of its protocol, written down here on its own: the virtual band reads what
 * the app sends and builds what it answers from these tables only, never from the app's driver,
 * so a byte the driver gets wrong shows up as a band that does not understand it.
 *
 * Every multi-byte integer is little-endian; times are Unix seconds.
 */

const vendor = (prefix: string) => `${prefix}-ae9f-11eb-8529-0242ac130003`;

export const nb6aBandGatt = {
  time: {
    service: vendor('ad58bf70'),
    time: vendor('ad58cc01'),
    sleepHistory: vendor('ad58cc02'),
  },
  bulkTransfer: {
    service: vendor('ad58bd60'),
    command: vendor('ad58aa01'),
    data: vendor('ad58aa02'),
    status: vendor('ad58aa03'),
  },
  security: {
    service: vendor('ad58bf90'),
    /** read: the nonce; written: the password. */
    password: vendor('ad58ee01'),
    /** read: 1 when unlocked. */
    locked: vendor('ad58ee02'),
  },
  secureDfu: {
    service: '0000fe59-0000-1000-8000-00805f9b34fb',
    buttonlessControlPoint: '8ec90003-f315-4f60-9fb8-838830daea50',
  },
} as const;

/** Byte 0 of a command. */
export const bulkCommand = { read: 0, write: 2 } as const;
/** Byte 1 of a write header: the record that follows. */
export const bulkWriteKind = {
  nuvrascore: 1,
  sleepDetail: 2,
  scheduledAlert: 4,
  sharedPreferences: 5,
} as const;
/** Byte 1 of a read request. */
export const bulkReadKind = { actigraphy: 1, selfTest: 8 } as const;
/** Byte 0 of a status notification. */
export const bulkStatus = {
  complete: 0,
  error: 1,
  transferring: 2,
  tooFast: 3,
  tooSlow: 4,
} as const;
/** The self-test parameter that erases the band's stored data. */
export const eraseParameter = 0x72;
/** Buttonless DFU: "enter bootloader", and its success reply. */
export const bootloaderRequest = 0x01;
export const bootloaderSuccess = Uint8Array.of(0x20, 0x01, 0x01);

/** A band that cannot read what it was sent. */
export class Nb6aProtocolError extends Error {
  override readonly name = 'Nb6aProtocolError';

  constructor(record: string, problem: string) {
    super(`NB6A ${record}: ${problem}`);
  }
}

// --- unlock ---

/** What a 6A band is built with: the static password (20 bytes) and the secret key (10 bytes). */
export interface Nb6aBandSecrets {
  readonly staticPassword: Uint8Array;
  readonly secretKey: Uint8Array;
}

/** Firmware from this calendar date on asks for the dynamic password. */
const dynamicPasswordFrom = '2021-11-09';

/** The password the band takes: static on older firmware, else from its nonce. */
export function nb6aBandPassword(
  secrets: Nb6aBandSecrets,
  firmwareDate: string,
  nonce: Uint8Array,
  serial: string,
): Uint8Array {
  if (firmwareDate < dynamicPasswordFrom) return secrets.staticPassword;
  const id = Uint8Array.from(serial.slice(4), (c) => c.charCodeAt(0));
  const key = secrets.secretKey;
  const input = new Uint8Array(nonce.length + id.length + key.length);
  input.set(nonce);
  input.set(id, nonce.length);
  input.set(key, nonce.length + id.length);
  return sha512(input).subarray(0, 20);
}

// --- commands ---

export type BulkCommand =
  | { readonly command: 'write'; readonly kind: number; readonly length: number }
  | { readonly command: 'read'; readonly kind: number; readonly parameters: Uint8Array };

export function readCommand(bytes: Uint8Array): BulkCommand {
  if (bytes[0] === bulkCommand.write) {
    if (bytes.length !== 20 || bytes.subarray(4).some((b) => b !== 0)) {
      throw new Nb6aProtocolError('write header', 'is not 20 bytes ending in 16 zeros');
    }
    return { command: 'write', kind: bytes[1], length: bytes[2] | (bytes[3] << 8) };
  }
  if (bytes[0] === bulkCommand.read && bytes.length >= 2) {
    return { command: 'read', kind: bytes[1], parameters: bytes.slice(2) };
  }
  throw new Nb6aProtocolError('command', `unknown command ${bytes[0]}`);
}

/** The range of an actigraphy read: start and end, unsigned 32-bit seconds. */
export function readTimespan(parameters: Uint8Array): { start: number; end: number } {
  if (parameters.length !== 8) {
    throw new Nb6aProtocolError('actigraphy read', `${parameters.length} parameter bytes, not 8`);
  }
  const r = new Reader(parameters, 'actigraphy read');
  return { start: r.u32(), end: r.u32() };
}

// --- records ---

const enumNames = {
  heightUnit: ['centimeter', 'inch'],
  weightUnit: ['kilogram', 'pound'],
  sex: ['male', 'female', 'other', 'unknown'],
  temperatureUnit: ['celcius', 'fahrenheit'],
  language: ['en', 'es'],
  timeFormat: ['t12Hour', 't24Hour'],
} as const;

export interface Nb6aBandProfile {
  readonly height: number;
  readonly heightUnit: (typeof enumNames.heightUnit)[number];
  readonly weight: number;
  readonly weightUnit: (typeof enumNames.weightUnit)[number];
  readonly age: number;
  readonly sex: (typeof enumNames.sex)[number];
  readonly calorieGoal: number;
  readonly stepGoal: number;
  readonly sleepGoal: number;
  readonly temperatureUnit: (typeof enumNames.temperatureUnit)[number];
  readonly language: (typeof enumNames.language)[number];
  readonly timeFormat: (typeof enumNames.timeFormat)[number];
  readonly weatherEnabled: boolean;
  readonly SDNNEnabled: boolean;
  readonly RMSSDEnabled: boolean;
  readonly firstName: string;
  readonly lastName: string;
  /** Only from firmware with sensor thresholds. */
  readonly thresholdHigh?: number;
  readonly thresholdLow?: number;
}

/** Firmware from this calendar date on takes the two sensor thresholds at the end of the profile. */
export const sensorThresholdsFrom = '2022-03-04';

/** `withThresholds`: whether the band's firmware takes them; a profile without them is refused. */
export function readProfile(bytes: Uint8Array, withThresholds: boolean): Nb6aBandProfile {
  const r = new Reader(bytes, 'profile');
  const profile = {
    height: r.u16(),
    heightUnit: r.name(enumNames.heightUnit),
    weight: r.u16(),
    weightUnit: r.name(enumNames.weightUnit),
    age: r.u8(),
    sex: r.name(enumNames.sex),
    calorieGoal: r.u16(),
    stepGoal: r.u16(),
    sleepGoal: r.u16(),
    temperatureUnit: r.name(enumNames.temperatureUnit),
    language: r.name(enumNames.language),
    timeFormat: r.name(enumNames.timeFormat),
    weatherEnabled: r.flag(),
    SDNNEnabled: r.flag(),
    RMSSDEnabled: r.flag(),
    firstName: r.text(),
    lastName: r.text(),
  };
  if (!withThresholds) {
    r.end();
    return profile;
  }
  const thresholds = { thresholdHigh: r.u16(), thresholdLow: r.u16() };
  r.end();
  return { ...profile, ...thresholds };
}

export interface Nb6aBandTime {
  readonly seconds: number;
  /** Minutes east of UTC. */
  readonly offsetMinutes: number;
}

export function readTime(bytes: Uint8Array): Nb6aBandTime {
  const r = new Reader(bytes, 'time');
  const time = { seconds: r.u32(), offsetMinutes: r.i16() };
  r.end();
  return time;
}

export interface Nb6aBandSleepHistory {
  /** Days since 1970-01-01 of the first value. */
  readonly day: number;
  /** Minutes of sleep per day; null for a day without data. */
  readonly values: readonly (number | null)[];
}

export function readSleepHistory(bytes: Uint8Array): Nb6aBandSleepHistory {
  const r = new Reader(bytes, 'sleep history');
  const day = r.u16();
  const values = Array.from({ length: r.u8() }, () => {
    const v = r.u16();
    return v === 0xffff ? null : v;
  });
  r.end();
  return { day, values };
}

export interface Nb6aBandRiskLevel {
  /** Five characters, padded with spaces. */
  readonly label: string;
  readonly score: number;
  readonly crossesAt: number;
  readonly plot: boolean;
  readonly rgb: readonly [number, number, number];
}

export interface Nb6aBandScore {
  readonly format: number;
  readonly syncReminder: number;
  /** Minutes between two projections. */
  readonly interval: number;
  readonly start: number;
  readonly riskLevels: readonly Nb6aBandRiskLevel[];
  readonly projections: readonly number[];
}

export function readScore(bytes: Uint8Array): Nb6aBandScore {
  const r = new Reader(bytes, 'score');
  const head = { format: r.u8(), syncReminder: r.u32(), interval: r.u8(), start: r.u32() };
  if (head.format > 3) throw new Nb6aProtocolError('score', `format ${head.format}`);
  const riskLevels = Array.from({ length: r.u8() }, () => ({
    label: r.chars(5),
    score: r.u8(),
    crossesAt: r.u32(),
    plot: r.flag(),
    rgb: [r.u8(), r.u8(), r.u8()] as const,
  }));
  const projections = Array.from(r.bytes(r.u16()));
  r.end();
  return { ...head, riskLevels, projections };
}

export interface Nb6aBandAlert {
  readonly at: number;
  readonly title: string;
  readonly sub0: string;
  readonly sub1: string;
  readonly rgba: readonly [number, number, number, number];
}

export function readAlerts(bytes: Uint8Array): Nb6aBandAlert[] {
  const r = new Reader(bytes, 'scheduled alerts');
  const alerts = Array.from({ length: r.u8() }, () => ({
    at: r.u32(),
    title: r.text(50),
    sub0: r.text(50),
    sub1: r.text(50),
    rgba: [r.u8(), r.u8(), r.u8(), r.u8()] as const,
  }));
  r.end();
  return alerts;
}

export interface Nb6aBandSleepDetail {
  readonly efficiency: number;
  readonly sleeping: number;
  readonly resting: number;
  readonly syncedAt: number;
  readonly start: number;
  readonly end: number;
  /** The bar: runs of awake or asleep pixels. */
  readonly runs: readonly { readonly state: 'awake' | 'sleep'; readonly pixels: number }[];
}

export function readSleepDetail(bytes: Uint8Array): Nb6aBandSleepDetail {
  const r = new Reader(bytes, 'sleep detail');
  const detail = {
    efficiency: r.u8(),
    sleeping: r.u16(),
    resting: r.u16(),
    syncedAt: r.u32(),
    start: r.u32(),
    end: r.u32(),
  };
  const runs = Array.from({ length: r.u8() }, () => ({
    state: r.name(['awake', 'sleep'] as const),
    pixels: r.u8(),
  }));
  r.end();
  return { ...detail, runs };
}

/** Reads a record front to back; running past its end or leaving bytes over is an error. */
class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(
    private readonly data: Uint8Array,
    private readonly record: string,
  ) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get left(): number {
    return this.data.length - this.at;
  }

  u8(): number {
    return this.view.getUint8(this.take(1));
  }

  u16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  i16(): number {
    return this.view.getInt16(this.take(2), true);
  }

  u32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  flag(): boolean {
    const v = this.u8();
    if (v > 1) throw new Nb6aProtocolError(this.record, `flag ${v} at byte ${this.at - 1}`);
    return v === 1;
  }

  name<const N extends readonly string[]>(names: N): N[number] {
    const code = this.u8();
    if (code >= names.length) {
      throw new Nb6aProtocolError(this.record, `code ${code} at byte ${this.at - 1}`);
    }
    return names[code];
  }

  bytes(n: number): Uint8Array {
    const from = this.take(n);
    return this.data.subarray(from, from + n);
  }

  chars(n: number): string {
    return String.fromCharCode(...this.bytes(n));
  }

  /** A count byte, then that many characters. */
  text(max = 255): string {
    const n = this.u8();
    if (n > max) throw new Nb6aProtocolError(this.record, `text of ${n} characters`);
    return this.chars(n);
  }

  end(): void {
    if (this.left !== 0) throw new Nb6aProtocolError(this.record, `${this.left} bytes left over`);
  }

  private take(n: number): number {
    if (this.at + n > this.data.length) {
      throw new Nb6aProtocolError(this.record, `ends at byte ${this.data.length}`);
    }
    const from = this.at;
    this.at += n;
    return from;
  }
}
