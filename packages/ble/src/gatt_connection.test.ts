import { BandSimulator, createStandardBand, standardUuids } from '@tools/band_simulator';
import { firstValueFrom, toArray } from 'rxjs';

import { type BleLogger } from './ble_logger';
import { bleTimeLimits } from './ble_time_limits';
import { GattConnection } from './gatt_connection';

function recorder(): BleLogger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    d: (m) => lines.push(`D ${m}`),
    i: (m) => lines.push(`I ${m}`),
    e: (m) => lines.push(`E ${m}`),
  };
}

describe('GattConnection over the simulator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects, reads and writes', async () => {
    const sim = new BandSimulator();
    const band = sim.add(createStandardBand({ id: 'b1', model: 'nb4c', serialId: 'A1B2C3D' }));
    const logger = recorder();
    const c = new GattConnection({
      central: sim,
      deviceId: 'b1',
      autoConnect: true,
      requestMtuSize: 247,
      logger,
    });
    const init = c.init();
    await jest.advanceTimersByTimeAsync(1000);
    await init;
    await c.whenReady();
    expect(c.negotiatedMtu).toBe(244);
    const read = c.read(c.characteristic(standardUuids.batteryLevel, standardUuids.battery));
    await jest.advanceTimersByTimeAsync(100);
    expect(Array.from(await read)).toEqual([87]);
    const status = c.writeCharacteristic(
      c.characteristic(standardUuids.alertLevel, standardUuids.immediateAlert),
      new Uint8Array(600),
    );
    const progress = firstValueFrom(status.progress.pipe(toArray()));
    await jest.advanceTimersByTimeAsync(200);
    await status.result;
    expect((await progress).map((p) => Math.round(p))).toEqual([0, 33, 67, 100]);
    expect(band.writesTo(standardUuids.alertLevel).map((p) => p.length)).toEqual([244, 244, 112]);
    const closing = c.close();
    await jest.advanceTimersByTimeAsync(bleTimeLimits.disconnectPauseMs + 100);
    await closing;
    expect(c.isClosed).toBe(true);
  });
});
