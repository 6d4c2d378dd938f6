/*
 * Checks the band-side readers against records spelled out byte by byte in hex, so expected values
 * come from the wire layout rather than from any encoder. Spaces in the hex strings only mark
 * field boundaries. Most tests pair a decoded record with malformed ones, and rejections are
 * matched on message text, so rewording an error in the readers can fail a test here.
 */
import { fromHex, toHex } from '@tq/ble';

import {
  nb6aBandPassword,
  readAlerts,
  readCommand,
  readProfile,
  readScore,
  readSleepDetail,
  readSleepHistory,
  readTime,
  readTimespan,
} from './nb6a_protocol';

// 2024-01-01T00:00:00Z, 01:00 and 02:00
const START = '80009265';
/**
 * Little-endian like all the integers: 900e9265 is 0x65920e90, which is START plus 0xe10 (3600)
 * seconds.
 */
const PLUS_1H = '900e9265';
const PLUS_2H = 'a01c9265';

/**
 * The two 00 bytes before b80b are the counts of empty first and last names; b80b and 9001 are the
 * thresholds 3000 and 400.
 */
const defaultProfile = 'aa00 00 4b00 00 23 00 d007 1027 c201 00 00 00 00 01 01 00 00 b80b 9001';
/**
 * Leaves the thresholds out so that the same object serves both firmware variants.
 */
const defaults = {
  height: 170,
  heightUnit: 'centimeter',
  weight: 75,
  weightUnit: 'kilogram',
  age: 35,
  sex: 'male',
  calorieGoal: 2000,
  stepGoal: 10000,
  sleepGoal: 450,
  temperatureUnit: 'celcius',
  language: 'en',
  timeFormat: 't12Hour',
  weatherEnabled: false,
  SDNNEnabled: true,
  RMSSDEnabled: true,
  firstName: '',
  lastName: '',
};

describe("the virtual 6A band's own reading of the protocol", () => {
  it('reads the commands of a bulk transfer', () => {
    // The length 2c01 is 0x012c, or 300, and the 16 zeros fill the header to its required 20
    // bytes.
    expect(readCommand(fromHex(`02 05 2c01 ${'00'.repeat(16)}`))).toEqual({
      command: 'write',
      kind: 5,
      length: 300,
    });
    const read = readCommand(fromHex('00 01 80009265 00529365'));
    expect(read).toEqual({ command: 'read', kind: 1, parameters: fromHex('8000926500529365') });
    expect(readTimespan(fromHex('80009265 00529365'))).toEqual({
      start: 1704067200,
      end: 1704153600,
    });
    expect(() => readCommand(fromHex(`02 05 2c01 ${'00'.repeat(15)}01`))).toThrow(/16 zeros/);
    expect(() => readCommand(fromHex('07 01'))).toThrow(/unknown command/);
  });

  it('reads a profile with or without the sensor thresholds, as its firmware takes them', () => {
    expect(readProfile(fromHex(defaultProfile), true)).toEqual({
      ...defaults,
      thresholdHigh: 3000,
      thresholdLow: 400,
    });
    // The first 22 bytes stop just before the two 16-bit thresholds, hence 4 bytes left over in
    // one mismatch and an end at byte 22 in the other.
    const older = fromHex(defaultProfile).subarray(0, 22);
    expect(readProfile(older, false)).toEqual(defaults);
    expect(() => readProfile(fromHex(defaultProfile), false)).toThrow(/4 bytes left over/);
    expect(() => readProfile(older, true)).toThrow(/ends at byte 22/);
    // Cutting 16 characters removes both empty names and the thresholds, which are then put back
    // after the new names. A name's count is in characters of one byte each, so ë is the single
    // byte eb.
    const named = fromHex(`${defaultProfile.slice(0, -16)} 03 5a6feb 02 4f 6b b80b 9001`);
    expect(readProfile(named, true)).toMatchObject({ firstName: 'Zoë', lastName: 'Ok' });
    // Sex has codes 0 to 3, so 4 is the first one refused.
    const badSex = fromHex(defaultProfile.replace('00 23 00', '00 23 04'));
    expect(() => readProfile(badSex, true)).toThrow(/code 4 at byte 7/);
  });

  it('reads the time and the sleep history', () => {
    // The offset is signed: 2eff is 0xff2e, which reads as -210.
    expect(readTime(fromHex('40c3e165 2eff'))).toEqual({
      seconds: 1709294400,
      offsetMinutes: -210,
    });
    expect(readSleepHistory(fromHex('194d 03 a401 ffff 7c01'))).toEqual({
      day: 19737,
      values: [420, null, 380],
    });
    // The count promises three values but only two follow, so the third read runs past the end.
    expect(() => readSleepHistory(fromHex('194d 03 a401 ffff'))).toThrow(/sleep history/);
  });

  it('reads a score record with its risk levels', () => {
    const level = '4c6f772020 46 00000000 01 24ff00';
    const moderate = `4d6f646572 55 ${PLUS_1H} 00 ffa702`;
    // The projection count takes two bytes (0300 is 3), unlike the one-byte count of risk levels.
    expect(
      readScore(fromHex(`02 ${PLUS_2H} 0f ${START} 02 ${level} ${moderate} 0300 00 64 ff`)),
    ).toEqual({
      format: 2,
      syncReminder: 1704074400,
      interval: 15,
      start: 1704067200,
      riskLevels: [
        { label: 'Low  ', score: 70, crossesAt: 0, plot: true, rgb: [0x24, 0xff, 0x00] },
        { label: 'Moder', score: 85, crossesAt: 1704070800, plot: false, rgb: [0xff, 0xa7, 0x02] },
      ],
      projections: [0, 100, 255],
    });
    expect(readScore(fromHex(`01 ${PLUS_2H} 05 ${START} 00 0000`)).riskLevels).toEqual([]);
    expect(() => readScore(fromHex(`01 ${PLUS_2H} 05 ${START} 00 0200 01`))).toThrow(/score/);
  });

  it('reads scheduled alerts', () => {
    // Fifty characters (count byte 32) is the longest text an alert accepts; the 51 further down
    // is refused from its count alone.
    const title = 'T'.repeat(50);
    const bytes = fromHex(
      `02 ${START} 32 ${toHex(Uint8Array.from(title, (c) => c.charCodeAt(0)))} 00 05 4e69676874 ff0000ff` +
        ` ${PLUS_1H} 00 00 00 ffff00ff`,
    );
    expect(readAlerts(bytes)).toEqual([
      { at: 1704067200, title, sub0: '', sub1: 'Night', rgba: [0xff, 0, 0, 0xff] },
      { at: 1704070800, title: '', sub0: '', sub1: '', rgba: [0xff, 0xff, 0, 0xff] },
    ]);
    expect(readAlerts(fromHex('00'))).toEqual([]);
    expect(() => readAlerts(fromHex(`01 ${START} 33 ${'54'.repeat(51)} 00 00 ff0000ff`))).toThrow(
      /51 characters/,
    );
  });

  it('reads a sleep detail with its bar', () => {
    // Each run is a state byte then a pixel count, so 0142 is 66 pixels of sleep.
    expect(
      readSleepDetail(fromHex(`55 9001 c201 ${PLUS_2H} ${START} ${PLUS_1H} 03 0001 0142 0085`)),
    ).toEqual({
      efficiency: 85,
      sleeping: 400,
      resting: 450,
      syncedAt: 1704074400,
      start: 1704067200,
      end: 1704070800,
      runs: [
        { state: 'awake', pixels: 1 },
        { state: 'sleep', pixels: 66 },
        { state: 'awake', pixels: 133 },
      ],
    });
    expect(() =>
      readSleepDetail(fromHex(`00 0000 0000 ${START} ${START} ${START} 01 0264`)),
    ).toThrow(/code 2/);
  });

  it('takes the static password before the dynamic-password firmware, else one from its nonce', () => {
    const secrets = {
      staticPassword: Uint8Array.from({ length: 20 }, (_, i) => 0x10 + i),
      secretKey: Uint8Array.from({ length: 10 }, (_, i) => 0xf0 + i),
    };
    const nonce = Uint8Array.from({ length: 16 }, (_, i) => i);
    const serial = 'NB6A0123456789abcdef0123456789abcdef0123';
    // The two dates lie either side of the switch, 2021-11-09 itself already being dynamic. That
    // password is the first 20 bytes of a SHA-512 over nonce, serial without its first four
    // characters, and key, in that order.
    expect(nb6aBandPassword(secrets, '2021-11-08', nonce, serial)).toEqual(secrets.staticPassword);
    expect(toHex(nb6aBandPassword(secrets, '2021-11-09', nonce, serial))).toBe(
      '0fc93a675453aee88d839337e57bf84e5dc4e431',
    );
  });
});
