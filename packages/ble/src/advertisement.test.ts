/*
 * Runs tables of hand-built scan results through the Android advertisement parser and compares the
 * serial, battery, signal and device id that come out. Payloads are written as hex text, turned
 * into bytes by fromHex and wrapped by one helper, so a case states just what varies. The wearable
 * model is passed beside the scan, since it decides which byte offsets apply. A second group
 * covers the stored JSON form of a parsed device and how reading it back treats bad values.
 */
import {
  AdvertisingSerial,
  BleDevice,
  InvalidAdvertisementException,
  invalidNb4cSerial,
  parseAndroidAdvertisement,
} from './advertisement';
import { type ScanResult } from './ble_central';
import { fromHex } from './bytes';
import { modelOfAdvertisedName, type WearableModel } from './wearable_model';

/**
 * A null payload gives a map without entries, while an empty string gives one entry of zero bytes;
 * the rejection table uses both.
 */
function scan(payloadHex: string | null, rssi = -61): ScanResult {
  return {
    deviceId: 'AA:BB:CC:DD:EE:01',
    name: null,
    manufacturerData: payloadHex === null ? new Map() : new Map([[0x0059, fromHex(payloadHex)]]),
    rssi,
  };
}

/**
 * The 18 bytes all differ, so an id cut at the wrong offset cannot match by chance.
 */
const id18 = '00112233445566778899aabbccddeeff0102';
/**
 * Pushes the id to offset 23: 23 + 18 = 41, which leaves the battery at index 41 of a 42-byte
 * payload. The byte f0 does not occur in the id, so reading from offset 0 fails the case.
 */
const filler23 = 'f0'.repeat(23);

describe('advertisement decoding', () => {
  // For 6A the payload length picks the layout. With 25 bytes the battery is still at 18; with 44
  // bytes it is at 41 although the id starts at 0. The battery is kept as the raw byte, so ff
  // gives 255.
  it.each<[string, WearableModel, string, string, number | null, string]>([
    // model, payload, serialId, battery, serialNumber
    [
      '4C: seven ASCII characters, battery at 7',
      'nb4c',
      '41314232433344 5a',
      'A1B2C3D',
      0x5a,
      'NB4CA1B2C3D',
    ],
    [
      '5A: trailing bytes are ignored',
      'nb5a',
      '7a393031323334 64 ffff',
      'z901234',
      0x64,
      'NB5Az901234',
    ],
    [
      '6A, 42 bytes: id at 23..40, battery at 41',
      'nb6a',
      `${filler23}${id18} 37`,
      id18,
      0x37,
      `NB6A${id18}`,
    ],
    [
      '6A, 20 bytes: id at 0..17, battery at 18',
      'nb6a',
      `${id18} 4b 00`,
      id18,
      0x4b,
      `NB6A${id18}`,
    ],
    [
      '6A, 25 bytes: still the short layout',
      'nb6a',
      `${id18} 0a ${'00'.repeat(6)}`,
      id18,
      0x0a,
      `NB6A${id18}`,
    ],
    [
      '6A, 44 bytes: id at 0..17, battery at 41',
      'nb6a',
      `${id18}${'00'.repeat(23)} ff 00 00`,
      id18,
      0xff,
      `NB6A${id18}`,
    ],
    ['6A bootloader: no battery, 6A serial number', 'nb6aDfu', id18, id18, null, `NB6A${id18}`],
  ])('%s', (_, model, hex, serialId, battery, serialNumber) => {
    const device = parseAndroidAdvertisement(scan(hex), model);
    expect(device.serial.serialId).toBe(serialId);
    expect(device.serial.serialNumber).toBe(serialNumber);
    expect(device.battery).toBe(battery);
    expect(device.uuid).toBe('AA:BB:CC:DD:EE:01');
  });

  // Two kinds of failure are kept apart: a serial with unacceptable bytes gives
  // InvalidAdvertisementException, a payload too short for its layout gives RangeError. Seven
  // bytes for 4C hold a whole serial, but battery index 7 is past the end.
  it.each<[string, WearableModel, string | null, new (...args: never[]) => Error]>([
    [
      '4C serial of seven 0xFF (erased flash)',
      'nb4c',
      'ffffffffffffff 50',
      InvalidAdvertisementException,
    ],
    ['4C serial of seven 0x00', 'nb4c', '00000000000000 50', InvalidAdvertisementException],
    ['5A serial with a blank', 'nb5a', '41314220433344 50', InvalidAdvertisementException],
    ['5A serial with a non-ASCII byte', 'nb5a', '413142c3433344 50', InvalidAdvertisementException],
    ['4C payload without battery byte', 'nb4c', '41314232433344', RangeError],
    ['4C payload of three bytes', 'nb4c', '413142', RangeError],
    [
      '6A payload of 30 bytes (battery index 41 beyond its end)',
      'nb6a',
      '00'.repeat(30),
      RangeError,
    ],
    ['6A payload of 18 bytes (no battery)', 'nb6a', id18, RangeError],
    ['bootloader payload of 10 bytes', 'nb6aDfu', '00'.repeat(10), RangeError],
    ['no manufacturer data', 'nb4c', null, RangeError],
    ['empty manufacturer data', 'nb6a', '', RangeError],
  ])('rejects %s', (_, model, hex, error) => {
    expect(() => parseAndroidAdvertisement(scan(hex), model)).toThrow(error);
  });

  // A Map iterates in insertion order, so the entry under 0x1234 comes first. Looking up 0x0059
  // instead would give ZZZZZZZ.
  it('takes only the first manufacturer-data entry, whatever its company id', () => {
    const result: ScanResult = {
      ...scan(null),
      manufacturerData: new Map([
        [0x1234, fromHex('41314232433344 11')],
        [0x0059, fromHex('5a5a5a5a5a5a5a 22')],
      ]),
    };
    expect(parseAndroidAdvertisement(result, 'nb4c').serial.serialId).toBe('A1B2C3D');
  });

  // A reported 127 is replaced by -120; negative readings pass unchanged.
  it.each([
    [127, -120],
    [-127, -127],
    [-40, -40],
  ])('reports rssi %d as %d', (reported, stored) => {
    expect(parseAndroidAdvertisement(scan('41314232433344 50', reported), 'nb4c').rssi).toBe(
      stored,
    );
  });

  // The match is exact: lower case or a trailing blank gives no model.
  it.each([
    ['TQNB4C', 'nb4c'],
    ['TQNB5A', 'nb5a'],
    ['TQNB6A', 'nb6a'],
    ['TQNB6ADFU', 'nb6aDfu'],
    ['TQNB5B', undefined],
    ['tqnb5a', undefined],
    ['TQNB6A ', undefined],
    ['', undefined],
    [null, undefined],
  ])('advertised name %p gives model %p', (name, model) => {
    expect(modelOfAdvertisedName(name)).toBe(model);
  });

  // True means the serial is refused. The inputs are 7, 6 and 8 bytes long, and just the first
  // passes.
  it('checks 4C serials for length and character set', () => {
    expect(invalidNb4cSerial(fromHex('41314232433344'))).toBe(false);
    expect(invalidNb4cSerial(fromHex('413142324333'))).toBe(true);
    expect(invalidNb4cSerial(fromHex('4131423243334445'))).toBe(true);
  });
});

describe('BleDevice', () => {
  const device = new BleDevice('dev-1', null, new AdvertisingSerial('A1B2C3D', 'nb4c'), -120);

  // The serial number is not stored, as it follows from the model and the id.
  it('has the stored JSON form and reads it back equal', () => {
    const json = JSON.parse(JSON.stringify(device));
    expect(json).toEqual({
      uuid: 'dev-1',
      battery: null,
      serial: { serialId: 'A1B2C3D', model: 'nb4c' },
      rssi: -120,
    });
    expect(BleDevice.fromJson(json).equals(device)).toBe(true);
  });

  it('prints its fields', () => {
    expect(String(device)).toBe(
      'BleDevice(uuid: dev-1, battery: null, serial: AdvertisingSerial(serialId: A1B2C3D, model: WearableModel.nb4c), rssi: -120)',
    );
  });

  // Wrong types and unknown models throw, unlike whole numbers out of range, which the next table
  // shows being adjusted.
  it.each([
    [
      'an unknown model',
      { uuid: 'd', battery: 1, serial: { serialId: 's', model: 'nb7' }, rssi: 0 },
    ],
    [
      'a fractional battery',
      { uuid: 'd', battery: 1.5, serial: { serialId: 's', model: 'nb4c' }, rssi: 0 },
    ],
    ['a missing serial', { uuid: 'd', battery: 1, rssi: 0 }],
  ])('refuses JSON with %s', (_, json) => {
    expect(() => BleDevice.fromJson(json)).toThrow();
  });

  // Battery is clamped to 0..255. A signal below -128 becomes -128, but one above 0 becomes -120
  // rather than 0; 0 itself is kept.
  it.each([
    [255, -40, 255, -40],
    [300, 0, 255, 0],
    [-5, -500, 0, -128],
    [50, 127, 50, -120],
    [50, 9000, 50, -120],
  ])('holds a stored battery %d and signal %d to %d and %d', (battery, rssi, held, heldRssi) => {
    const json = { uuid: 'd', battery, serial: { serialId: 's', model: 'nb4c' }, rssi };
    const read = BleDevice.fromJson(json);
    expect([read.battery, read.rssi]).toEqual([held, heldRssi]);
  });
});
