/*
 * Drives the band drivers against a simulated band, from the factory's choice of class down to the
 * reads and writes the simulator receives. `setup` builds one band, a BLE service over it and the
 * driver factory; `connected` then opens the link and waits until it is ready. Timers are faked,
 * so work that touches the band goes through `run`, which moves the clock while that work is
 * pending. Expectations look at both sides: what the driver returns, and which calls reached the
 * simulator.
 */
import {
  BandSimulator,
  createStandardBand,
  fakeNb5aSecrets,
  fakeNb6aSecrets,
  standardUuids,
} from '@tools/band_simulator';
import { BlePlugin, BleService, type GattConnection, type WearableModel } from '@tq/ble';
import { TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, Subject } from 'rxjs';

import { BleDriver } from './ble_driver';
import { Nb4cDriver } from './nb4c_driver';
import { Nb5aDriver } from './nb5a_driver';
import { Nb6aDfuDriver } from './nb6a_dfu_driver';
import { Nb6aDriver } from './nb6a_driver';
import { WearableDriver } from './wearable_driver';

/**
 * `band` is spread last, so a test's battery or revision texts replace the simulator's defaults,
 * while the id stays 'band-1', the one the connecting tests ask for.
 */
function setup(
  band: { battery?: number; firmwareRevision?: string; hardwareRevision?: string } = {},
) {
  const sim = new BandSimulator();
  const peripheral = sim.add(
    createStandardBand({ id: 'band-1', model: 'nb4c', serialId: 'A1B2C3D', ...band }),
  );
  const logger = new TqLogger('WearableDriver', [], () => undefined);
  const service = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit: {
      state: { bleParamModel: { androidAutoConnect: true, requestMtuSize: 23 } },
      stream: new Subject(),
    },
    activeJobs: { activeJobs: new BehaviorSubject(new Map([['band-1', {}]])) },
    logger,
  });
  return {
    sim,
    peripheral,
    service,
    factory: new WearableDriver(service, logger, { nb5a: fakeNb5aSecrets, nb6a: fakeNb6aSecrets }),
  };
}

async function run<T>(work: Promise<T>): Promise<T> {
  // Keeps a rejection that comes while the clock advances from counting as unhandled. The original
  // promise is still returned, so the caller sees the failure. Work needing more than a second of
  // fake time stays pending.
  work.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(1_000);
  return work;
}

async function connected(driver: BleDriver): Promise<GattConnection> {
  const handle = await run(driver.connect('band-1'));
  // `connect` may resolve before the link is usable, so readiness gets a second run with its own
  // second of fake time.
  await run(handle.connection.whenReady());
  return handle.connection;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WearableDriver', () => {
  it.each<[WearableModel, unknown]>([
    ['nb4c', Nb4cDriver],
    ['nb5a', Nb5aDriver],
    ['nb6a', Nb6aDriver],
    ['nb6aDfu', Nb6aDfuDriver],
  ])('gives %s a new %p on every call', (model, type) => {
    const { factory, service } = setup();
    const driver = factory.driver(model);
    // Compares the constructor itself: an instanceof check would also accept a subclass.
    expect(driver.constructor).toBe(type);
    expect(factory.driver(model)).not.toBe(driver);
    expect(driver.bleService).toBe(service);
    service.dispose();
  });

  it('gives the base driver for a value outside the models', () => {
    const { factory, service } = setup();
    expect(factory.driver('nb9' as WearableModel).constructor).toBe(BleDriver);
    service.dispose();
  });
});

describe('BleDriver', () => {
  it('reads battery, firmware and hardware revision from the standard services', async () => {
    const { factory, service } = setup({
      battery: 42,
      firmwareRevision: '20211109',
      hardwareRevision: 'PCB 3.1',
    });
    const driver = factory.driver('nb4c');
    const connection = await connected(driver);
    expect(await run(driver.readBattery(connection))).toBe(42);
    expect(await run(driver.readFirmwareVersion(connection))).toBe('20211109');
    expect(await run(driver.readHardwareVersion(connection))).toBe('PCB 3.1');
    service.dispose();
  });

  // A band may pad its revision text with zero bytes; the dashed form then failed every sync.
  it.each([
    '20211109',
    '2021-11-09',
    '2021-11-09T13:45:00',
    '20211109\0',
    '2021-11-09\0',
    '2021-11-09\0\0\0',
  ])('reads firmware revision %j as 2021-11-09 UTC midnight', async (firmwareRevision) => {
    const { factory, service } = setup({ battery: 80, firmwareRevision, hardwareRevision: 'B2' });
    const driver = factory.driver('nb4c');
    // Zero bytes at the end are cut before parsing, so '2021-11-09\0\0\0' is parsed as
    // '2021-11-09'. The form with 13:45:00 loses its time of day, which is why all of them print
    // the same midnight.
    const info = await run(driver.readDeviceInformation(await connected(driver)));
    expect(String(info)).toBe(
      'fwVersion: 2021-11-09 00:00:00.000Z, hardwareVersion: B2, battery: 80',
    );
    expect(info.fwVersion.toISO()).toBe('2021-11-09T00:00:00.000Z');
    service.dispose();
  });

  // Only zeros at the very end are cut. '\0\0' becomes an empty text, the zero inside
  // '2021-11-\x0009' stays, and in '2021-11-09\0 ' the closing space shields the zero.
  it.each(['v1.2.3', '\0\0', '2021-11-\x0009', '2021-11-09\0 '])(
    'stops before the hardware revision when the firmware revision %j is not a date',
    async (firmwareRevision) => {
      const { factory, service, sim } = setup({ firmwareRevision });
      const driver = factory.driver('nb4c');
      const connection = await connected(driver);
      // Spied on after connecting, so the list holds only the reads `readDeviceInformation` makes:
      // battery, then firmware, whose parse throws before the hardware read.
      const read = jest.spyOn(sim, 'read');
      await expect(run(driver.readDeviceInformation(connection))).rejects.toThrow();
      expect(read.mock.calls.map((c) => c[1].uuid)).toEqual([
        standardUuids.batteryLevel,
        standardUuids.firmwareRevision,
      ]);
      service.dispose();
    },
  );

  it('fails readBattery on an empty Battery Level value', async () => {
    const { factory, service, peripheral } = setup();
    // With no first byte the driver would otherwise return undefined as a battery level; its
    // length check turns this into a RangeError.
    peripheral.setValue(standardUuids.batteryLevel, new Uint8Array(0));
    const driver = factory.driver('nb4c');
    const connection = await connected(driver);
    await expect(run(driver.readBattery(connection))).rejects.toBeInstanceOf(RangeError);
    service.dispose();
  });

  it('locates the band with exactly one byte, written without response', async () => {
    const { factory, service, peripheral, sim } = setup();
    const write = jest.spyOn(sim, 'write');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const driver = factory.driver('nb4c');
    const connection = await connected(driver);
    // `locate` returns a status at once, not a promise; its `result` is what settles.
    await run(driver.locate(connection, 2).result);
    expect(peripheral.writesTo(standardUuids.alertLevel)).toEqual([Uint8Array.of(2)]);
    expect(write.mock.calls.map((c) => c[3])).toEqual([false]);
    debug.mockRestore();
    service.dispose();
  });

  it('unlocks a model without a lock without touching the band', async () => {
    const { factory, service, sim } = setup();
    const driver = factory.driver('nb6aDfu');
    const handle = await run(driver.connect('band-1'));
    const calls = [jest.spyOn(sim, 'read'), jest.spyOn(sim, 'write')];
    // Awaited without `run`: the clock stands still, so an unlock waiting on a timer would never
    // finish here.
    await driver.unlock(handle, 'NB6A00', null as never);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    await run(handle.close());
    expect(handle.connection.isClosed).toBe(true);
    service.dispose();
  });
});
