/*
 * Checks the firmware packages made for virtual bands and the client that transfers them. A
 * package is built and read back in memory, while transfers run on fake timers against a simulator
 * and client that `setUp` makes afresh for each test. A transfer starts with the band marked as in
 * its bootloader, then time is advanced to its end or to a point between two steps where the test
 * interferes. Success replaces the band object held by the client; a failure must leave the same
 * object there.
 */
import { strToU8, zipSync } from 'fflate';

import { BandSimulator } from './band_simulator';
import {
  readVirtualFirmwarePackage,
  VirtualDfuClient,
  virtualFirmwarePackage,
} from './virtual_dfu';

const serialId = '00112233445566778899aabbccddeeff0a0b';

describe('virtual firmware packages', () => {
  it('read back what they were made with', async () => {
    const firmware = { model: 'NB6A', firmwareRevision: '2026-01-15' } as const;
    expect(await readVirtualFirmwarePackage(await virtualFirmwarePackage(firmware))).toEqual(
      firmware,
    );
  });

  // Each case stops the reader at a later stage: unzipping, finding the manifest, then checking
  // the init packet. The last package is complete and its date well formed, so only the model can
  // refuse it.
  it.each<[string, Uint8Array]>([
    ['not a zip', strToU8('<html>not found</html>')],
    ['without a manifest', zipSync({ 'app.bin': new Uint8Array(4) })],
    [
      'for another model',
      zipSync({
        'manifest.json': strToU8(
          '{"manifest":{"application":{"bin_file":"a.bin","dat_file":"a.dat"}}}',
        ),
        'a.bin': new Uint8Array(4),
        'a.dat': strToU8('{"model":"NB5A","firmwareRevision":"2026-01-15"}'),
      }),
    ],
  ])('refuses a package %s', async (_, bytes) => {
    await expect(readVirtualFirmwarePackage(bytes)).rejects.toThrow(/firmware package/);
  });
});

describe('VirtualDfuClient', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With 10 ms steps, progress 0 is reported at 10 ms and 100 at 60 ms. The default `firmwareOf`
  // ignores its path, so no package file has to exist.
  function setUp(firmwareOf: (path: string) => string = () => '2026-01-15') {
    const sim = new BandSimulator();
    const client = new VirtualDfuClient(sim, firmwareOf, 10);
    const band = client.add({ id: 'six', serialId, firmwareRevision: '2024-03-01', seed: 3 });
    const callbacks = {
      onProgress: jest.fn(),
      onDfuCompleted: jest.fn(),
      onDeviceDisconnected: jest.fn(),
    };
    return { sim, client, band, callbacks };
  }

  it('restarts a band in its bootloader running the package, with its recordings', async () => {
    const { client, band, callbacks } = setUp();
    band.inBootloader = true;
    const done = client.startDfu('six', '/fw/nb6a.zip', callbacks);
    await jest.runAllTimersAsync();
    await done;
    expect(callbacks.onProgress.mock.calls.map((call) => call[1])).toEqual([
      0, 20, 40, 60, 80, 100,
    ]);
    expect(callbacks.onDfuCompleted).toHaveBeenCalledWith('six');
    const updated = client.bandById('six')!;
    // The restart builds a new band around the old one's store, so a reference taken before the
    // transfer no longer leads to the running band.
    expect(updated).not.toBe(band);
    expect(updated).toMatchObject({
      firmwareRevision: '2026-01-15',
      inBootloader: false,
      store: band.store,
    });
    expect(updated.peripheral.name).toBe('TQNB6A');
  });

  it('refuses a band that is not in its bootloader', async () => {
    const { client, callbacks } = setUp();
    await expect(client.startDfu('six', '/fw/nb6a.zip', callbacks)).rejects.toThrow(/bootloader/);
  });

  it('an abort ends the transfer and leaves the band in its bootloader', async () => {
    const { client, band, callbacks } = setUp();
    band.inBootloader = true;
    const done = client.startDfu('six', '/fw/nb6a.zip', callbacks);
    // The rejection is expected before time advances; otherwise the promise would reject inside
    // the timer run with no handler attached.
    const failed = expect(done).rejects.toThrow('DFU ABORTED');
    // At 15 ms only progress 0 has been reported. The abort just sets a flag, which the step at 20
    // ms turns into the error.
    await jest.advanceTimersByTimeAsync(15);
    await client.abortDfu();
    await jest.runAllTimersAsync();
    await failed;
    expect(callbacks.onDfuCompleted).not.toHaveBeenCalled();
    expect(client.bandById('six')).toBe(band);
  });

  // As the platform's client does, a transfer whose link is lost fails; the band stays as it was.
  it.each<[string, (sim: BandSimulator) => void, boolean]>([
    ["the phone's Bluetooth is switched off", (sim) => sim.setAdapterState('poweredOff'), true],
    [
      'the band goes out of reach',
      (sim) => (sim.peripheral('six').faults.unreachable = true),
      true,
    ],
    ['the band is switched off', (sim) => sim.remove('six'), false],
  ])('a transfer fails when %s midway', async (_, breakLink, bandStays) => {
    const { sim, client, band, callbacks } = setUp();
    band.inBootloader = true;
    const done = client.startDfu('six', '/fw/nb6a.zip', callbacks);
    const failed = expect(done).rejects.toThrow(/DFU FAILED/);
    // By 25 ms, progress 0 and 20 are out; the broken link is noticed at the 30 ms step.
    await jest.advanceTimersByTimeAsync(25);
    breakLink(sim);
    await jest.runAllTimersAsync();
    await failed;
    expect(callbacks.onDfuCompleted).not.toHaveBeenCalled();
    // The client keeps its own map of bands, so this holds even for the band removed from the
    // simulator.
    expect(client.bandById('six')).toBe(band);
    expect(band.inBootloader).toBe(true);
    // A band switched off is not put back on by the transfer it broke.
    const onSimulator = () => {
      try {
        return sim.peripheral('six') === band.peripheral;
      } catch {
        return false;
      }
    };
    expect(onSimulator()).toBe(bandStays);
  });

  it('a package the bootloader refuses fails the transfer', async () => {
    // `firmwareOf` is called only after progress reaches 100 but before the band is disconnected
    // or removed, so its error leaves the band untouched.
    const { client, band, callbacks } = setUp(() => {
      throw new Error('not a package');
    });
    band.inBootloader = true;
    const done = client.startDfu('six', '/fw/broken.zip', callbacks);
    const failed = expect(done).rejects.toThrow('not a package');
    await jest.runAllTimersAsync();
    await failed;
    expect(client.bandById('six')).toBe(band);
  });
});
