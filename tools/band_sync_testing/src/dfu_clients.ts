import {
  type BandSimulator,
  VirtualDfuClient as SimulatorDfuClient,
  type VirtualNb6a,
  type VirtualNb6aOptions,
} from '@tools/band_simulator';
import { type DfuCallbacks, type DfuClient } from '@tq/ble_wearable_jobs';

/** A `DfuClient` that plays a scripted transfer and records what it was asked. */
export class FakeDfuClient implements DfuClient {
  readonly started: { deviceId: string; firmwarePath: string }[] = [];
  aborts = 0;
  /** Percents reported before the end; `failure` makes the start fail after them. */
  percents: readonly number[] = [0, 50, 100];
  failure: unknown = undefined;
  disconnectMidway = false;
  private aborted = false;

  async startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void> {
    this.started.push({ deviceId, firmwarePath });
    this.aborted = false;
    for (const [i, percent] of this.percents.entries()) {
      await Promise.resolve();
      // As the platform's client does, an abort ends the transfer with an error.
      if (this.aborted) throw new Error('DFU ABORTED');
      callbacks.onProgress(deviceId, percent);
      if (this.disconnectMidway && i === 0) callbacks.onDeviceDisconnected(deviceId);
    }
    if (this.aborted) throw new Error('DFU ABORTED');
    if (this.failure !== undefined) throw this.failure;
    callbacks.onDfuCompleted(deviceId);
  }

  async abortDfu(): Promise<void> {
    this.aborts += 1;
    this.aborted = true;
  }
}

/**
 * The simulator's DFU client for one virtual 6A band that is already on the simulator: after an
 * update `band` is the band as it runs now, with the firmware `firmwareOf` gives for the package.
 */
export class VirtualDfuClient extends SimulatorDfuClient implements DfuClient {
  private readonly deviceId: string;

  constructor(
    sim: BandSimulator,
    band: VirtualNb6a,
    bandOptions: Omit<VirtualNb6aOptions, 'id' | 'firmwareRevision' | 'store'>,
    firmwareOf: (path: string) => string,
    stepMs = 500,
  ) {
    super(sim, firmwareOf, stepMs);
    this.deviceId = band.peripheral.id;
    this.adopt(band, bandOptions);
  }

  get band(): VirtualNb6a {
    return this.bandById(this.deviceId)!;
  }
}
