/*
 * Runs BleService on a simulated central with two bands, under Jest's fake timers, and checks
 * connecting, the parameters handed over and the ghost sweep. Tests push parameters and running
 * jobs through subjects, move the clock, then look at the simulator's connected devices and the
 * log lines. The sweep interval starts in the service's constructor, so its 10 s count from
 * `setup`, including the time a test spends connecting bands. Every test ends with `dispose`,
 * which stops that interval.
 */
import { BandSimulator, createStandardBand } from '@tools/band_simulator';
import { TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, Subject } from 'rxjs';

import { BlePlugin } from './ble_plugin';
import { BleService, type BleParamsState } from './ble_service';
import { bleTimeLimits } from './ble_time_limits';

function params(androidAutoConnect: boolean, requestMtuSize: number): BleParamsState {
  return { bleParamModel: { androidAutoConnect, requestMtuSize } };
}

function setup(adapter: 'poweredOn' | 'poweredOff' = 'poweredOn') {
  const sim = new BandSimulator({ adapterState: adapter });
  for (const id of ['band-1', 'band-2']) {
    sim.add(createStandardBand({ id, model: 'nb4c', serialId: 'A1B2C3D' }));
  }
  // Replays nothing: the service takes its first values, true and 23, from `state`, and later ones
  // from this stream.
  const paramStream = new Subject<BleParamsState>();
  const bleParamCubit = { state: params(true, 23), stream: paramStream };
  // The sweep reads the current map for each band. While it is empty, every connected band counts
  // as a ghost.
  const activeJobs = { activeJobs: new BehaviorSubject<ReadonlyMap<string, unknown>>(new Map()) };
  const lines: string[] = [];
  const service = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit,
    activeJobs,
    logger: new TqLogger('BleService', [], (level, message) => lines.push(`${level} ${message}`)),
  });
  return { sim, service, paramStream, activeJobs, lines };
}

// Must run before `setup`, or the service's constructor would start its sweep on a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BleService', () => {
  it('sets the platform log level to debug when built', () => {
    const { sim, service } = setup();
    // Nothing is awaited in between, so the constructor itself must have made the call.
    expect(sim.logLevel).toBe('debug');
    service.dispose();
  });

  it('waits for the adapter to be on before connecting', async () => {
    const { sim, service } = setup('poweredOff');
    const connect = jest.spyOn(sim, 'connect');
    const connection = service.connect('band-1');
    // The wait for the adapter has no time limit of its own, so the connection is still pending
    // after a minute.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(connect).not.toHaveBeenCalled();
    sim.setAdapterState('poweredOn');
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(connection).resolves.toMatchObject({ deviceId: 'band-1' });
    service.dispose();
  });

  it('gives each new connection the BLE parameters current at that moment', async () => {
    const { service, paramStream } = setup();
    const first = service.connect('band-1');
    await jest.advanceTimersByTimeAsync(1_000);
    // The first connection has passed its adapter wait by now and has read its values, so it keeps
    // true and 23.
    paramStream.next(params(false, 185));
    const second = service.connect('band-2');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await first).toMatchObject({ autoConnect: true, requestMtuSize: 23 });
    expect(await second).toMatchObject({ autoConnect: false, requestMtuSize: 185 });
    service.dispose();
  });

  it('disconnects connected bands no job owns at the 10 s sweep, and leaves the others', async () => {
    const { sim, service, activeJobs, lines } = setup();
    // Connects on the simulator directly, so the service knows nothing of these links. The clock
    // moves before the await, so that a connect waiting on a fake timer can finish.
    for (const id of ['band-1', 'band-2']) {
      const connecting = sim.connect(id, { autoConnect: false, timeoutMs: 1_000 });
      await jest.advanceTimersByTimeAsync(100);
      await connecting;
    }
    activeJobs.activeJobs.next(new Map([['band-2', {}]]));
    // Connecting took 200 ms, so this stops at 9.2 s, before the sweep at 10 s; the next second
    // goes past it.
    await jest.advanceTimersByTimeAsync(bleTimeLimits.ghostSweepMs - 1_000);
    expect(await sim.connectedDevices()).toEqual(['band-1', 'band-2']);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await sim.connectedDevices()).toEqual(['band-2']);
    expect(lines).toContain('D Found ghost connection, disconnecting band-1');
    activeJobs.activeJobs.next(new Map());
    await jest.advanceTimersByTimeAsync(bleTimeLimits.ghostSweepMs);
    expect(await sim.connectedDevices()).toEqual([]);
    service.dispose();
  });

  it('goes on sweeping the other ghosts when one disconnect fails', async () => {
    const { sim, service, lines } = setup();
    for (const id of ['band-1', 'band-2']) {
      const connecting = sim.connect(id, { autoConnect: false, timeoutMs: 1_000 });
      await jest.advanceTimersByTimeAsync(100);
      await connecting;
    }
    // Bound before the spy replaces the method; otherwise the mock would call itself for band-2.
    const disconnect = sim.disconnect.bind(sim);
    jest
      .spyOn(sim, 'disconnect')
      .mockImplementation((id) =>
        id === 'band-1' ? Promise.reject(new Error('busy')) : disconnect(id),
      );
    await jest.advanceTimersByTimeAsync(bleTimeLimits.ghostSweepMs);
    // band-1 comes first and its rejection is caught inside the loop, so the sweep still reaches
    // band-2.
    expect(await sim.connectedDevices()).toEqual(['band-1']);
    expect(lines).toContain('E Ghost connection sweep failed: band-1: Error: busy');
    service.dispose();
  });

  // A slow phone or platform takes seconds over one ghost's disconnect; a job that takes the next
  // band meanwhile must keep the link it is using.
  it('leaves a band a job took while the sweep was disconnecting an earlier ghost', async () => {
    const { sim, service, activeJobs, lines } = setup();
    for (const id of ['band-1', 'band-2']) {
      const connecting = sim.connect(id, { autoConnect: false, timeoutMs: 1_000 });
      await jest.advanceTimersByTimeAsync(100);
      await connecting;
    }
    const disconnect = sim.disconnect.bind(sim);
    jest.spyOn(sim, 'disconnect').mockImplementation(async (id) => {
      if (id === 'band-1') await new Promise((resolve) => setTimeout(resolve, 3_000));
      return disconnect(id);
    });
    await jest.advanceTimersByTimeAsync(bleTimeLimits.ghostSweepMs);
    // The clock is at 10.2 s: the sweep began at 10 s and waits for band-1 until 13 s. It looks up
    // band-2 only after that and finds the job.
    activeJobs.activeJobs.next(new Map([['band-2', {}]]));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(await sim.connectedDevices()).toEqual(['band-2']);
    // This line is logged before a disconnect is tried, so its absence shows that band-2 was
    // skipped, not that its disconnect failed.
    expect(lines).not.toContain('D Found ghost connection, disconnecting band-2');
    service.dispose();
  });
});
