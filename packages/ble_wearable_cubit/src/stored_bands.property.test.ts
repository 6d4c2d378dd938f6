/*
 * Checks that reading a stored band either yields a usable value or fails with a recognised error.
 * Each run copies a complete stored band, overwrites up to three of its fields with hostile values
 * and parses the result. Bands that parse must keep their numbers in range and survive another
 * write and read unchanged.
 */
import fc from 'fast-check';

import { hostileJson, messageStartingWith, outcomeOf, propertyRuns } from '@tools/property_testing';
import { FormatError } from '@tq/tq_api_core';

import { BleWearable } from './ble_wearable';

// A band as the cache stores it, every field set.
const stored = {
  bleDevice: {
    uuid: 'b6',
    battery: 80,
    serial: { serialId: '0123456789abcdef', model: 'nb6a' },
    rssi: -60,
  },
  serialNumber: 'NB6A0123456789abcdef',
  hashedSerialNumber: 'NB6A3f9a1c7e',
  firmwareVersion: '2024-03-01',
  pcbVersion: 1.4,
  bandSize: 'M',
  environment: 'production',
  active: true,
  paired: true,
  latestActigraphySync: '2026-12-21T08:00:00.000Z',
  model: 'nb6a',
};
/**
 * Top-level keys give one-step paths and bleDevice's keys two-step ones, so bleDevice can be
 * replaced whole or damaged inside.
 */
const paths = [
  ...Object.keys(stored).map((key) => [key]),
  ...Object.keys(stored.bleDevice).map((key) => ['bleDevice', key]),
];
const own = [
  FormatError,
  messageStartingWith('BleWearable', 'BleDevice', 'AdvertisingSerial', 'Invalid WearableModel'),
  messageStartingWith('uuid must', 'serialId must'),
];

describe('stored bands read back from a damaged cache', () => {
  it('read as a band whose battery and signal are ones an advertisement carries, or fail by name', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...paths), hostileJson()), { maxLength: 3 }),
        (changes) => {
          const json = JSON.parse(JSON.stringify(stored)) as Record<
            string,
            Record<string, unknown>
          >;
          for (const [path, given] of changes) {
            // As a stored entry is read: parsed afresh, nothing shared.
            const value: unknown =
              given === undefined ? undefined : JSON.parse(JSON.stringify(given));
            // An earlier change may have turned bleDevice into null or a string; a nested change
            // is then skipped.
            if (path.length === 1) (json as Record<string, unknown>)[path[0]] = value;
            else if (typeof json.bleDevice === 'object' && json.bleDevice !== null)
              json.bleDevice[path[1]] = value;
          }
          // Stringifying drops keys set to undefined, so such a change reaches the parser as a
          // missing field.
          const entry: unknown = JSON.parse(JSON.stringify(json));
          const outcome = outcomeOf(() => BleWearable.fromJson(entry), own);
          if (!('value' in outcome)) return;
          const band = outcome.value;
          const device = band.bleDevice;
          if (device !== null) {
            // NaN fails both comparisons, so it is caught as well as values outside one unsigned
            // byte.
            expect(device.battery === null || (device.battery >= 0 && device.battery <= 255)).toBe(
              true,
            );
            // The upper bound leaves out 127, though a signed byte can hold it.
            expect(device.rssi >= -128 && device.rssi <= 126).toBe(true);
          }
          expect(band.latestActigraphySync === null || band.latestActigraphySync.isValid).toBe(
            true,
          );
          // What was read is stored again as it reads.
          const written = JSON.stringify(band.toJson());
          // Comparing strings makes key order count too, not just the values.
          expect(JSON.stringify(BleWearable.fromJson(JSON.parse(written)).toJson())).toBe(written);
        },
      ),
      propertyRuns(500),
    );
  });
});
