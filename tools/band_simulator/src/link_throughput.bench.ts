import { GattConnection } from '@tq/ble';
import { TqLogger } from '@tq/tq_logger';

import { BandSimulator } from './band_simulator';
import { VirtualPeripheral } from './virtual_peripheral';

/**
 * A 64 KiB sliced write over the simulated link, at the smallest and the largest MTU with the
 * same connection timing. The link itself sets the pace (packets per connection event), so the
 * ratio of achieved to theoretical payload throughput shows what the app's own work per packet
 * costs: close to 1 when it keeps the controller buffer filled.
 */
const payloadBytes = 64 * 1024;
const timing = { connectionIntervalMs: 7.5, packetsPerEvent: 6, txBufferPackets: 12, maxMtu: 247 };
const service = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
const sink = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';

async function throughputRatio(mtu: number): Promise<number> {
  const sim = new BandSimulator();
  let received = 0;
  let lastAirTime = 0;
  sim.add(
    new VirtualPeripheral({
      id: 'bench-band',
      name: 'TQNB6A',
      manufacturerData: new Map(),
      services: [
        {
          uuid: service,
          characteristics: [
            {
              uuid: sink,
              onWrite: (value, ctx) => {
                received += value.length;
                lastAirTime = ctx.airTime;
              },
            },
          ],
        },
      ],
      link: timing,
    }),
  );
  const connection = new GattConnection({
    central: sim,
    deviceId: 'bench-band',
    autoConnect: true,
    requestMtuSize: mtu,
    logger: new TqLogger('BleService', ['D']),
  });
  await connection.init();
  await connection.whenReady();
  const data = Uint8Array.from({ length: payloadBytes }, (_, i) => i & 0xff);
  const start = Date.now();
  await connection.writeCharacteristic(connection.characteristic(sink, service), data).result;
  while (received < payloadBytes)
    await new Promise((r) => setTimeout(r, timing.connectionIntervalMs));
  // The event that carried the last packet counts whole.
  const elapsed = lastAirTime + timing.connectionIntervalMs - start;
  const payloadPerPacket = connection.negotiatedMtu;
  const theoreticalRate = (payloadPerPacket * timing.packetsPerEvent) / timing.connectionIntervalMs;
  await connection.close();
  return payloadBytes / elapsed / theoreticalRate;
}

/** The shape scripts/bench.ts runs: a suite that measures its own ratios. */
interface MeasuredRatio {
  readonly name: string;
  readonly ratio: number;
  readonly aim?: number;
  readonly atLeast?: boolean;
}

const suite = {
  name: 'sliced write throughput over the simulated link (achieved / theoretical payload rate)',
  async measure(): Promise<MeasuredRatio[]> {
    const results: MeasuredRatio[] = [];
    for (const mtu of [23, 247]) {
      results.push({
        name: `64 KiB at MTU ${mtu}, ${timing.connectionIntervalMs} ms interval, ${timing.packetsPerEvent} packets per event`,
        ratio: await throughputRatio(mtu),
        aim: 0.95,
        atLeast: true,
      });
    }
    return results;
  },
};

export default suite;
