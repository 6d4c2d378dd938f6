/*
 * Runs the band-scan cubit against a simulated Bluetooth central on fake timers and checks what it
 * publishes per window, how often it starts the platform scan and what it logs. Each test builds
 * its own simulator, service and cubit with setup, writes the scan switch and moves the clock by
 * exact amounts, so that checks fall just before and just on a limit. Spies on the simulator's
 * start and stop calls count them or make them fail or lag. Every test closes the cubit before it
 * disposes the service the cubit reads from.
 */
import {
  BandSimulator,
  createStandardBand,
  simulatedCompanyId,
  VirtualPeripheral,
} from '@tools/band_simulator';
import { TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, Subject } from 'rxjs';

import { BleAdvertisementCubit, type BleAdvertisementState } from './ble_advertisement_cubit';
import { BlePlugin } from './ble_plugin';
import { BleService } from './ble_service';
import { bleTimeLimits } from './ble_time_limits';
import { fromHex } from './bytes';

const id18 = '00112233445566778899aabbccddeeff0102';

/**
 * The cubit's constructor begins a first pass for the switch's "off", and that pass is still
 * awaiting when this returns. A test that writes the switch straight away is therefore served by
 * the same pass's loop, not by a new one.
 */
function setup() {
  const sim = new BandSimulator({ scanReportIntervalMs: 1_000 });
  const lines: string[] = [];
  const logger = new TqLogger('BleAdvertisement', [], (level, message, _tag, error) =>
    lines.push(`${level} ${message}${error ? ` ${error}` : ''}`),
  );
  const service = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit: {
      state: { bleParamModel: { androidAutoConnect: true, requestMtuSize: 23 } },
      stream: new Subject(),
    },
    activeJobs: { activeJobs: new BehaviorSubject(new Map()) },
    logger,
  });
  const cubit = new BleAdvertisementCubit(service, logger);
  // The seed "off" is handled at once: the holder starts listing nothing.
  const states: BleAdvertisementState[] = [cubit.state];
  cubit.stream.subscribe((s) => states.push(s));
  // Reduces each recorded state to its serial numbers, in publishing order; a state other than
  // success shows as null, so it cannot pass for an empty list.
  const lists = () =>
    states.map((s) =>
      s.runtimeType === 'success' ? s.advertisingDevices.map((d) => d.serial.serialNumber) : null,
    );
  return { sim, service, cubit, lines, lists };
}

/**
 * Takes the payload as raw hex, so a test can advertise a serial or a name that is no valid band.
 */
function rawBand(id: string, name: string, payloadHex: string): VirtualPeripheral {
  return new VirtualPeripheral({
    id,
    name,
    manufacturerData: new Map([[simulatedCompanyId, fromHex(payloadHex)]]),
    services: [],
  });
}

// The scan window, the retry timer and the uptime clock all have to run on fake time, so this must
// be in place before setup builds the cubit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BleAdvertisementCubit', () => {
  it('starts with an empty list and lists the bands heard in each 5 s window', async () => {
    const { sim, service, cubit, lines, lists } = setup();
    expect(String(cubit.state)).toBe('BleAdvertisementState.success(advertisingDevices: [])');
    sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
    sim.add(createStandardBand({ id: 'b', model: 'nb6a', serialId: id18 }));
    // Has the same serial number as the band before it but another device id. Both are listed,
    // because a window drops repeats by device id and not by serial.
    sim.add(createStandardBand({ id: 'c', model: 'nb6aDfu', serialId: id18 }));
    sim.add(rawBand('d', 'TQNB5B', '41314232433344 50'));
    // 0xff is neither an ASCII letter nor a digit, so decoding throws. The band is reported about
    // once a second, yet logged once per window, since its id is marked as seen before decoding is
    // tried.
    sim.add(rawBand('e', 'TQNB5A', 'ffffffffffffff 50'));
    cubit.scan = true;
    // The window opens once the start call has resolved, which takes no fake time here, so it
    // closes exactly one window length after the switch went on.
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs - 1);
    expect(lists()).toEqual([[]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(lists()[1]).toEqual(['NB4CA1B2C3D', `NB6A${id18}`, `NB6A${id18}`]);
    // The invalid 5A serial is logged; the unknown name is not a band at all.
    expect(lines.filter((l) => l.startsWith('E Scan result'))).toEqual([
      'E Scan result InvalidAdvertisementException: Invalid advertisement serial',
    ]);
    await cubit.close();
    service.dispose();
  });

  it('publishes the first result of a device in a window, and an empty list for a silent window', async () => {
    const { sim, service, cubit } = setup();
    const band = sim.add(
      createStandardBand({ id: 'a', model: 'nb5a', serialId: 'A1B2C3D', rssi: -50 }),
    );
    cubit.scan = true;
    await jest.advanceTimersByTimeAsync(1_500);
    // Reports later in this window carry -90, but the device was already heard at -50 and the
    // first result stands.
    band.rssi = -90;
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs - 1_500);
    const state = cubit.state;
    expect(state.runtimeType === 'success' && state.advertisingDevices.map((d) => d.rssi)).toEqual([
      -50,
    ]);
    // Nothing is carried over between windows, so a band that falls silent leaves the list when
    // the next one closes.
    band.advertising = false;
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs);
    expect(cubit.state.runtimeType === 'success' && cubit.state.advertisingDevices).toEqual([]);
    await cubit.close();
    service.dispose();
  });

  it('stops the platform scan when switched off, and listens once however often it is switched on', async () => {
    const { sim, service, cubit, lists } = setup();
    sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
    const startScan = jest.spyOn(sim, 'startScan');
    cubit.scan = true;
    // Both writes arrive while the constructor's pass is under way; they only set its repeat flag,
    // and one further pass serves them together.
    cubit.scan = true;
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs);
    expect(startScan).toHaveBeenCalledTimes(1);
    expect(startScan).toHaveBeenCalledWith(['TQNB']);
    expect(lists()).toEqual([[], ['NB4CA1B2C3D']]);
    cubit.scan = false;
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs * 2);
    expect(sim.isScanning()).toBe(false);
    // Switching off publishes one empty list at once and drops the result subscription, so the two
    // further windows add nothing.
    expect(lists()).toEqual([[], ['NB4CA1B2C3D'], []]);
    await cubit.close();
    service.dispose();
  });

  it('scans again when switched back on while the platform is still stopping', async () => {
    const { sim, service, cubit, lists } = setup();
    sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
    // Keeps the real method before the spy replaces it; calling sim.stopScan inside the mock would
    // call the mock again.
    const stop = sim.stopScan.bind(sim);
    jest
      .spyOn(sim, 'stopScan')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stop()), 100)));
    cubit.scan = true;
    await jest.advanceTimersByTimeAsync(10);
    cubit.scan = false;
    cubit.scan = true;
    // The stop ends at 110 ms and the restart follows at once, so its 5 s window closes at 5,110
    // ms; this advance reaches 5,210 ms.
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs + 200);
    expect(sim.isScanning()).toBe(true);
    expect(lists().at(-1)).toEqual(['NB4CA1B2C3D']);
    await cubit.close();
    service.dispose();
  });

  describe('switched on and off often (a pairing screen opened and left again and again)', () => {
    const { scanStartsWindowMs } = bleTimeLimits;

    /** Switches on and off six times, a second apart: Android would take only five starts. */
    async function flipSixTimes(cubit: BleAdvertisementCubit) {
      for (let i = 0; i < 6; i++) {
        cubit.scan = true;
        await jest.advanceTimersByTimeAsync(500);
        // The last round leaves the switch on, because a held-back start is made only while it is
        // on. The half seconds let each start finish before the switch-off, so the writes are not
        // merged into one pass.
        if (i < 5) cubit.scan = false;
        await jest.advanceTimersByTimeAsync(500);
      }
    }

    it('starts the scan no more than five times in the window, the sixth once the first is past it', async () => {
      const { sim, service, cubit, lists } = setup();
      sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
      const startScan = jest.spyOn(sim, 'startScan');
      await flipSixTimes(cubit);
      expect(startScan).toHaveBeenCalledTimes(5);
      expect(sim.isScanning()).toBe(false);
      // The first start was made 6 s ago.
      await jest.advanceTimersByTimeAsync(scanStartsWindowMs - 6_000 - 1);
      expect(startScan).toHaveBeenCalledTimes(5);
      await jest.advanceTimersByTimeAsync(1);
      expect(startScan).toHaveBeenCalledTimes(6);
      // The result subscription dates from the sixth switch-on at 5 s, not from the delayed start,
      // so its windows are not aligned with that start. A full window length is enough for one to
      // close after it.
      await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs);
      expect(lists().at(-1)).toEqual(['NB4CA1B2C3D']);
      await cubit.close();
      service.dispose();
    });

    it('keeps counting the latest five starts: one after the held start waits for the second to be past the window', async () => {
      const { sim, service, cubit } = setup();
      const startScan = jest.spyOn(sim, 'startScan');
      await flipSixTimes(cubit);
      // Starts at 0 to 4 s, the sixth held back until 31 s.
      await jest.advanceTimersByTimeAsync(scanStartsWindowMs - 6_000);
      expect(startScan).toHaveBeenCalledTimes(6);
      cubit.scan = false;
      await jest.advanceTimersByTimeAsync(500);
      // The sixth start pushed the one at 0 s out of the record. With a window of W, the wait is
      // now 1 s + W - (W + 0.5 s), which is 500 ms.
      cubit.scan = true;
      // The latest five began with the start at 1 s.
      await jest.advanceTimersByTimeAsync(499);
      expect(startScan).toHaveBeenCalledTimes(6);
      await jest.advanceTimersByTimeAsync(1);
      expect(startScan).toHaveBeenCalledTimes(7);
      expect(sim.isScanning()).toBe(true);
      await cubit.close();
      service.dispose();
    });

    it('counts the window on the uptime, so a clock set back meanwhile holds no start back', async () => {
      const { sim, service, cubit } = setup();
      const startScan = jest.spyOn(sim, 'startScan');
      await flipSixTimes(cubit);
      // The waiting time is worked out when a start is planned. Switching off drops the plan made
      // before the clock change, and switching on again computes a new one after it; on wall-clock
      // time that one would come out an hour longer.
      cubit.scan = false;
      jest.setSystemTime(Date.now() - 3_600_000);
      cubit.scan = true;
      await jest.advanceTimersByTimeAsync(scanStartsWindowMs - 6_000 - 1);
      expect(startScan).toHaveBeenCalledTimes(5);
      await jest.advanceTimersByTimeAsync(1);
      expect(startScan).toHaveBeenCalledTimes(6);
      expect(sim.isScanning()).toBe(true);
      await cubit.close();
      service.dispose();
    });

    it('makes no waiting start once switched off', async () => {
      const { sim, service, cubit } = setup();
      const startScan = jest.spyOn(sim, 'startScan');
      await flipSixTimes(cubit);
      // Cancels the timer of the held-back sixth start, which would otherwise fire within the time
      // advanced next.
      cubit.scan = false;
      await jest.advanceTimersByTimeAsync(scanStartsWindowMs * 2);
      expect(startScan).toHaveBeenCalledTimes(5);
      expect(sim.isScanning()).toBe(false);
      await cubit.close();
      service.dispose();
    });
  });

  describe('a scan the phone refused', () => {
    const { scanRetryMs } = bleTimeLimits;
    // Android refuses a start (a sixth within 30 s, location services off) either in the start
    // call or a moment after it succeeded, when the scan has already stopped.
    const refusals: [string, (sim: BandSimulator) => void][] = [
      [
        'in the start call',
        (sim) => void jest.spyOn(sim, 'startScan').mockRejectedValueOnce(new Error('throttled')),
      ],
      [
        'after the start call succeeded',
        (sim) => {
          const start = sim.startScan.bind(sim);
          // Replaces the first call only: the scan really starts, then stops 10 ms later without
          // the cubit asking. The second start reaches the simulator as usual.
          jest.spyOn(sim, 'startScan').mockImplementationOnce(async (keywords) => {
            await start(keywords);
            setTimeout(() => void sim.stopScan(), 10);
          });
        },
      ],
    ];

    it.each(refusals)(
      'is started again once the wait is over, refused %s',
      async (_name, refuse) => {
        const { sim, service, cubit, lines, lists } = setup();
        sim.add(createStandardBand({ id: 'a', model: 'nb4c', serialId: 'A1B2C3D' }));
        refuse(sim);
        // The method is already spied on, so this returns the existing mock, and the refused start
        // is included in the counts.
        const startScan = jest.spyOn(sim, 'startScan');
        cubit.scan = true;
        await jest.advanceTimersByTimeAsync(scanRetryMs - 1);
        expect(startScan).toHaveBeenCalledTimes(1);
        expect(sim.isScanning()).toBe(false);
        // Windows keep closing while the retry is pending, but no second retry is planned and so
        // no second line is logged.
        expect(lines.filter((l) => l.startsWith('E '))).toHaveLength(1);
        // A refusal after the start call is noticed only when the first window closes, so its
        // retry comes one window later than scanRetryMs. The second window gives the restarted
        // scan time to be heard.
        await jest.advanceTimersByTimeAsync(1 + bleTimeLimits.advertisementWindowMs * 2);
        expect(startScan).toHaveBeenCalledTimes(2);
        expect(sim.isScanning()).toBe(true);
        expect(lists().at(-1)).toEqual(['NB4CA1B2C3D']);
        await cubit.close();
        service.dispose();
      },
    );

    it('keeps trying once a wait while the phone refuses, and stops once switched off', async () => {
      const { sim, service, cubit, lines } = setup();
      const startScan = jest.spyOn(sim, 'startScan').mockRejectedValue(new Error('throttled'));
      cubit.scan = true;
      await jest.advanceTimersByTimeAsync(scanRetryMs * 3);
      // Tries fall at 0, 1, 2 and 3 waits. Refused starts also count towards the five allowed in
      // the window.
      expect(startScan).toHaveBeenCalledTimes(4);
      expect(lines.filter((l) => l === 'E Error starting scan Error: throttled')).toHaveLength(4);
      cubit.scan = false;
      await jest.advanceTimersByTimeAsync(scanRetryMs * 3);
      expect(startScan).toHaveBeenCalledTimes(4);
      // Switched on again, it starts at once, as before.
      startScan.mockRestore();
      cubit.scan = true;
      await jest.advanceTimersByTimeAsync(1);
      expect(sim.isScanning()).toBe(true);
      await cubit.close();
      service.dispose();
    });
  });

  it('logs a scan that cannot start and keeps publishing (empty) windows', async () => {
    const { sim, service, cubit, lines, lists } = setup();
    jest.spyOn(sim, 'startScan').mockRejectedValue(new Error('scan throttled'));
    cubit.scan = true;
    await jest.advanceTimersByTimeAsync(bleTimeLimits.advertisementWindowMs * 2);
    expect(lines).toContain('E Error starting scan Error: scan throttled');
    // Two empty windows were published, but the list equals the state already held, so the stream
    // delivers no new one.
    expect(lists()).toEqual([[]]);
    expect(cubit.state.runtimeType).toBe('success');
    await cubit.close();
    service.dispose();
  });
});
