import {
  BandSimulator,
  fakeNb5aSecrets,
  fakeNb6aSecrets,
  VirtualNb5a,
  VirtualNb6a,
} from '@tools/band_simulator';
import { type DfuCallbacks, type DfuClient } from '@tq/ble_wearable_jobs';
import { type BandSecrets } from '@tq/hal';
import { TqLogger } from '@tq/tq_logger';

/**
 * The bands near the phone in the web export: virtual bands of the band simulator, running in the
 * page on a simulated link. The 6A band is the one the stand-in server files under its first
 * wearer; the 5A band is known to the server and paired to nobody. Each holds recorded actigraphy
 * up to the moment the page opened.
 */
export interface VirtualBands {
  readonly simulator: BandSimulator;
  readonly nb6a: VirtualNb6a;
  readonly nb5a: VirtualNb5a;
  /** The unlock secrets these bands were built with. */
  readonly secrets: BandSecrets;
  readonly dfuClient: DfuClient;
}

export const virtualBandSerials = {
  nb6a: '0123456789abcdef0123456789abcdef0123',
  nb5a: 'A1B2C3D',
} as const;

export function createVirtualBands(): VirtualBands {
  const simulator = new BandSimulator();
  const nb6a = new VirtualNb6a({
    id: 'virtual-nb6a',
    serialId: virtualBandSerials.nb6a,
    firmwareRevision: '2024-03-01',
    battery: 76,
    seed: 6,
  });
  const nb5a = new VirtualNb5a({
    id: 'virtual-nb5a',
    serialId: virtualBandSerials.nb5a,
    firmwareRevision: '2023-06-12',
    battery: 64,
    seed: 5,
  });
  simulator.add(nb6a.peripheral);
  simulator.add(nb5a.peripheral);
  return {
    simulator,
    nb6a,
    nb5a,
    secrets: { nb5a: fakeNb5aSecrets, nb6a: fakeNb6aSecrets },
    dfuClient: new SimulatedDfuClient(),
  };
}

/** How long the simulated transfer of a firmware package takes, in steps of progress. */
const dfuStepMs = 150;
const dfuSteps = 20;

/**
 * The firmware transfer in the web export: the bootloader's transfer is not simulated byte by byte;
 * the client reports progress in steps and then the completion, as the Nordic library does.
 */
export class SimulatedDfuClient implements DfuClient {
  private readonly logger = new TqLogger('SimulatedDfuClient');
  private abort: (() => void) | undefined;

  startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void> {
    this.logger.i(`starting the firmware transfer of ${firmwarePath} to ${deviceId}`);
    return new Promise((resolve, reject) => {
      let step = 0;
      const timer = setInterval(() => {
        step += 1;
        callbacks.onProgress(deviceId, Math.round((step * 100) / dfuSteps));
        if (step < dfuSteps) return;
        clearInterval(timer);
        this.abort = undefined;
        callbacks.onDfuCompleted(deviceId);
        resolve();
      }, dfuStepMs);
      this.abort = () => {
        clearInterval(timer);
        this.abort = undefined;
        callbacks.onDeviceDisconnected(deviceId);
        reject(new Error('The firmware transfer was aborted'));
      };
    });
  }

  async abortDfu(): Promise<void> {
    this.abort?.();
  }
}
