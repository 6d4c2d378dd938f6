/*
 * Runs virtual bands through the simulator on a fake clock and checks them from the app's side.
 * Advertising tests follow a serial and battery from `manufacturerPayload` or a band, through a
 * scan, to the app's own decoder. GATT tests connect, write and read, and watch statuses, timing
 * and which writes reach a characteristic. The last group covers delivery order on a `SimLink` and
 * the lock state of two bands across a reconnect. Simulated time stands still unless a test moves
 * it, so operations are started first, the clock is advanced, and only then are they awaited.
 */
import {
  BleCentralError,
  modelOfAdvertisedName,
  parseAndroidAdvertisement,
  type ScanResult,
  toHex,
  uuid16,
  type WearableModel,
} from '@tq/ble';

import { manufacturerPayload, simulatedCompanyId } from './advertising';
import { BandSimulator } from './band_simulator';
import { defaultLinkTiming, SimLink } from './sim_link';
import { createStandardBand } from './standard_band';
import { standardUuids } from './standard_services';
import { GattAttError, VirtualPeripheral } from './virtual_peripheral';
import { fakeNb5aKeyTable, nb5aBandGatt, nb5aBandPassword, VirtualNb5a } from './nb5a';
import { fakeNb6aSecrets, nb6aBandGatt, nb6aBandPassword, VirtualNb6a } from './nb6a';

/**
 * 36 hex digits, which make the 18 bytes a hex serial layout requires.
 */
const id18 = '00112233445566778899aabbccddeeff0102';

// Timers and `Date.now()` are faked together, so measured times such as `okAt - writtenAt` are
// exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BandSimulator advertising', () => {
  // The two 6A rows pick different layouts: 42 bytes put the id at offset 23 and the battery at
  // 41, while 20 bytes fall in the 19 to 25 range with the id at 0 and the battery at 18.
  it.each<[WearableModel, string, number | undefined]>([
    ['nb4c', 'A1B2C3D', undefined],
    ['nb5a', 'Z9Y8X7W', undefined],
    ['nb6a', id18, 42],
    ['nb6a', id18, 20],
    ['nb6aDfu', id18, undefined],
  ])(
    'advertises a %s band (serial %s, %p bytes) as the app decodes it',
    async (model, serialId, length) => {
      const sim = new BandSimulator();
      sim.add(
        createStandardBand({ id: 'b', model, serialId, battery: 55, advertisementLength: length }),
      );
      const batches: (readonly ScanResult[])[] = [];
      sim.scanResults().subscribe((b) => batches.push(b));
      await sim.startScan(['TQNB']);
      await jest.advanceTimersByTimeAsync(1_000);
      // Destructuring throws when no batch has come within the second, so a silent scan fails
      // here.
      const [result] = batches[0];
      const device = parseAndroidAdvertisement(result, modelOfAdvertisedName(result.name)!);
      expect(device.serial.serialId).toBe(serialId);
      // The bootloader layout has no battery offset, so the 55 given to that band must decode as
      // null.
      expect(device.battery).toBe(model === 'nb6aDfu' ? null : 55);
    },
  );

  it('reports only advertising bands whose name holds a keyword, and stops with the scan', async () => {
    const sim = new BandSimulator();
    sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
    sim.add(
      new VirtualPeripheral({
        id: 'x',
        name: 'Headphones',
        manufacturerData: new Map(),
        services: [],
      }),
    );
    // Its model's name does hold the keyword, so the `advertising` flag alone keeps this band out
    // of the results.
    const quiet = sim.add(createStandardBand({ id: 'q', model: 'nb5a', serialId: 'A1B2C3D' }));
    quiet.advertising = false;
    const ids: string[][] = [];
    sim.scanResults().subscribe((b) => ids.push(b.map((r) => r.deviceId)));
    await sim.startScan(['TQNB']);
    await jest.advanceTimersByTimeAsync(2_000);
    await sim.stopScan();
    await jest.advanceTimersByTimeAsync(2_000);
    // One batch for each of the two seconds scanned, and none from the two seconds after the stop.
    expect(ids).toEqual([['a'], ['a']]);
  });

  // Battery 0x37 is 55. In the 20-byte row the id fills bytes 0 to 17 and the battery byte 18, so
  // byte 19 keeps its filler: 0xa0 + 19 = 0xb3. In the 42-byte row filler runs from a0 to b6 over
  // bytes 0 to 22, ahead of the id.
  it.each<[WearableModel, string, number | undefined, string]>([
    ['nb5a', 'A1B2C3D', undefined, '41314232433344 37'],
    ['nb6a', id18, 20, `${id18} 37 b3`],
    ['nb6a', id18, 42, `a0a1a2a3a4a5a6a7a8a9aaabacadaeafb0b1b2b3b4b5b6 ${id18} 37`],
    ['nb6aDfu', id18, undefined, id18],
  ])(
    'lays out a %s advertisement (serial %s, %p bytes) byte for byte',
    (model, serialId, length, hex) => {
      expect(toHex(manufacturerPayload(model, { serialId, battery: 0x37, length }))).toBe(
        hex.replace(/ /g, ''),
      );
    },
  );

  it.each<[string, number | undefined]>([
    ['current', undefined],
    ['early', 20],
  ])(
    'advertises the battery set on a 6A band of %s firmware, and answers its read with it',
    async (_, length) => {
      const sim = new BandSimulator();
      const band = new VirtualNb6a({
        id: 'w',
        serialId: id18,
        battery: 80,
        advertisementLength: length,
      });
      sim.add(band.peripheral);
      // Set after the band has joined the simulator, so the advertisement must follow the change
      // from 80. 255 is no percentage and must come through unclamped.
      band.setBattery(255);
      const batches: (readonly ScanResult[])[] = [];
      sim.scanResults().subscribe((b) => batches.push(b));
      await sim.startScan(['TQNB']);
      await jest.advanceTimersByTimeAsync(1_000);
      const [result] = batches[0];
      const device = parseAndroidAdvertisement(result, 'nb6a');
      expect([device.serial.serialId, device.battery]).toEqual([id18, 255]);
      expect(result.manufacturerData.get(simulatedCompanyId)?.length).toBe(length ?? 42);
      expect([...band.peripheral.valueOf(standardUuids.batteryLevel)]).toEqual([255]);
    },
  );

  it('refuses a serial that does not fit the layout', () => {
    // The hyphens already fail the ASCII pattern, so there are no serial bytes and the length
    // check against 7 throws; 15 characters would be too many anyway.
    expect(() => manufacturerPayload('nb4c', { serialId: 'TOO-LONG-SERIAL' })).toThrow();
  });
});

describe('BandSimulator GATT', () => {
  it('answers a refused write with response with the band status, and times link events', async () => {
    const sim = new BandSimulator();
    const service = uuid16(0xfff0);
    const characteristic = uuid16(0xfff1);
    sim.add(
      new VirtualPeripheral({
        id: 'b',
        name: 'TQNB6A',
        manufacturerData: new Map(),
        services: [
          {
            uuid: service,
            characteristics: [
              {
                uuid: characteristic,
                // An error thrown here is how the virtual band refuses a write; its status 0x80
                // must reach the caller as the `code` of a `BleCentralError`.
                onWrite: (value) => {
                  if (value[0] === 0xff) throw new GattAttError(0x80);
                },
              },
            ],
          },
        ],
        link: { connectionIntervalMs: 30, connectDelayMs: 10 },
      }),
    );
    const connecting = sim.connect('b', { autoConnect: false, timeoutMs: 1_000 });
    // Exactly the link's `connectDelayMs`; awaiting the connection before this would hang, as the
    // fake clock would not move.
    await jest.advanceTimersByTimeAsync(10);
    await connecting;
    const id = { serviceUuid: service, uuid: characteristic };
    const writtenAt = Date.now();
    const ok = sim.write('b', id, Uint8Array.of(1), true);
    const refused = sim.write('b', id, Uint8Array.of(0xff), true);
    // The rejection lands while the clock is being advanced, before the assertions below attach
    // their handlers. This one keeps it from counting as unhandled, and `refused` itself still
    // rejects.
    refused.catch(() => undefined);
    let okAt = -1;
    // Notes the fake time at which the write settles, not the end of the 200 ms window.
    void ok.then(() => (okAt = Date.now()));
    await jest.advanceTimersByTimeAsync(200);
    await ok;
    // Carried by the event at the link's anchor, answered at the next one, an interval later.
    expect(okAt - writtenAt).toBe(30);
    await expect(refused).rejects.toEqual(expect.any(BleCentralError));
    await expect(refused).rejects.toMatchObject({ code: 0x80 });
  });

  it('takes only the kind of write a characteristic offers', async () => {
    const sim = new BandSimulator();
    const service = uuid16(0xfff0);
    const [acknowledged, unacknowledged] = [uuid16(0xfff1), uuid16(0xfff2)];
    const heard: string[] = [];
    const only = (uuid: string, withResponse: boolean) => ({
      uuid,
      properties: { write: withResponse, writeWithoutResponse: !withResponse },
      // Characters 4 to 7 of the uuid tell the two characteristics apart, so a 1 written to the
      // first is logged as `fff1:1`.
      onWrite: (value: Uint8Array) => void heard.push(`${uuid.slice(4, 8)}:${value[0]}`),
    });
    sim.add(
      new VirtualPeripheral({
        id: 'b',
        name: 'TQNB5A',
        manufacturerData: new Map(),
        services: [
          {
            uuid: service,
            characteristics: [only(acknowledged, true), only(unacknowledged, false)],
          },
        ],
      }),
    );
    const connecting = sim.connect('b', { autoConnect: false, timeoutMs: 1_000 });
    await jest.advanceTimersByTimeAsync(100);
    await connecting;
    const at = (uuid: string) => ({ serviceUuid: service, uuid });
    const writes = [
      sim.write('b', at(acknowledged), Uint8Array.of(1), true),
      sim.write('b', at(unacknowledged), Uint8Array.of(2), false),
      // A command to a characteristic that takes only requests goes unheard, and nobody is told.
      sim.write('b', at(acknowledged), Uint8Array.of(3), false),
      sim.write('b', at(unacknowledged), Uint8Array.of(4), true),
    ];
    // The last write rejects during the advance, before anything awaits it.
    writes.forEach((w) => w.catch(() => undefined));
    await jest.advanceTimersByTimeAsync(500);
    // The third write is among these: it resolves although the band does not hear it, so success
    // of a write without response proves no delivery.
    await expect(Promise.all(writes.slice(0, 3))).resolves.toBeDefined();
    // A request to one that takes only commands: "write not permitted".
    await expect(writes[3]).rejects.toMatchObject({ code: 0x03 });
    // Values 3 and 4 must not have reached `onWrite`. Sorting leaves the order between the two
    // characteristics out of the check.
    expect([...heard].sort()).toEqual(['fff1:1', 'fff2:2']);
  });
});

describe('SimLink', () => {
  it('delivers what it carries in the order handed over, also when the clock moves within a turn', async () => {
    const link = new SimLink({ ...defaultLinkTiming, connectionIntervalMs: 7.5 });
    const delivered: number[] = [];
    // A busy turn: the real clock runs on between two notifications while the timers' clock
    // stands still, so the second would get the shorter delay.
    link.atNextEvent(() => delivered.push(1));
    // Moves `Date.now()` on by 4 ms without firing any timer.
    jest.setSystemTime(Date.now() + 4);
    link.atNextEvent(() => delivered.push(2));
    link.atNextEvent(() => delivered.push(3), 1);
    // 50 ms span six whole intervals of 7.5 ms, room enough for all three deliveries.
    await jest.advanceTimersByTimeAsync(50);
    expect(delivered).toEqual([1, 2, 3]);
    link.close();
  });

  it('locks a 5A and a 6A band again when the link ends, the 6A with a new nonce', async () => {
    const sim = new BandSimulator();
    const nb5a = new VirtualNb5a({ id: '5a', serialId: 'A1B2C3D', firmwareRevision: '2019-05-21' });
    const nb6a = new VirtualNb6a({ id: '6a', serialId: id18, firmwareRevision: '2022-11-07' });
    sim.add(nb5a.peripheral);
    sim.add(nb6a.peripheral);
    // Starts the work, moves the clock 500 ms and hands back the same promise, so a failure still
    // reaches the caller. The empty handler covers a rejection that comes during the advance.
    const run = async <T>(work: Promise<T>) => {
      work.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(500);
      return work;
    };
    const connect = (id: string) => run(sim.connect(id, { autoConnect: false, timeoutMs: 1_000 }));
    const { security } = nb6aBandGatt;
    const password6a = { serviceUuid: security.service, uuid: security.password };
    const password5a = { serviceUuid: nb5aBandGatt.service, uuid: nb5aBandGatt.password };

    await Promise.all([connect('5a'), connect('6a')]);
    // The nonce has to be read first, on this same link, because the 6A password is computed from
    // it.
    const nonce = await run(sim.read('6a', password6a));
    const key = nb6aBandPassword(fakeNb6aSecrets, '2022-11-07', nonce, nb6a.serial);
    await run(sim.write('6a', password6a, key, false));
    // The name passed is `NB5A` followed by the serial `A1B2C3D`, and the revision matches the one
    // the band was built with.
    const key5a = nb5aBandPassword(fakeNb5aKeyTable, 'NB5AA1B2C3D', '2019-05-21');
    await run(sim.write('5a', password5a, key5a, true));
    // The 6A password went without response, so the lock state, not the resolved write, shows that
    // it was accepted.
    expect([nb5a.band.locked, nb6a.locked]).toEqual([false, false]);

    await run(Promise.all([sim.disconnect('5a'), sim.disconnect('6a')]));
    await Promise.all([connect('5a'), connect('6a')]);
    // Read straight after reconnecting, before any password is sent, so the lock comes from the
    // link's end and not from a refused key.
    expect([nb5a.band.locked, nb6a.locked]).toEqual([true, true]);
    // The password of the link before does not open it again.
    expect(await run(sim.read('6a', password6a))).not.toEqual(nonce);
    // This write without response does not report a refusal, so the check that follows looks at
    // the lock itself.
    await run(sim.write('6a', password6a, key, false));
    expect(nb6a.locked).toBe(true);
  });
});
