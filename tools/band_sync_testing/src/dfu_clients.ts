import { type BandSimulator, VirtualNb6a, type VirtualNb6aOptions } from '@tools/band_simulator';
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
 * A `DfuClient` over a virtual 6A band in its bootloader: the transfer takes simulated time, then
 * the band starts again in normal mode running the firmware the package holds (`firmwareOf` of
 * its path), with the actigraphy it had. `band` is the band as it is now.
 */
export class VirtualDfuClient implements DfuClient {
  readonly started: { deviceId: string; firmwarePath: string }[] = [];

  constructor(
    private readonly sim: BandSimulator,
    public band: VirtualNb6a,
    private readonly bandOptions: Omit<VirtualNb6aOptions, 'id' | 'firmwareRevision' | 'store'>,
    private readonly firmwareOf: (path: string) => string,
    private readonly stepMs = 500,
  ) {}

  async startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void> {
    this.started.push({ deviceId, firmwarePath });
    if (!this.band.inBootloader || this.band.peripheral.id !== deviceId) {
      throw new Error(`No band in bootloader mode under ${deviceId}`);
    }
    for (const percent of [0, 25, 50, 75, 100]) {
      await new Promise((resolve) => setTimeout(resolve, this.stepMs));
      callbacks.onProgress(deviceId, percent);
    }
    // The bootloader validates the image and restarts the band into it.
    this.band.peripheral.dropLink(19, 'remote user terminated connection');
    this.sim.remove(deviceId);
    this.band = new VirtualNb6a({
      ...this.bandOptions,
      id: deviceId,
      firmwareRevision: this.firmwareOf(firmwarePath),
      store: this.band.store,
    });
    this.sim.add(this.band.peripheral);
    callbacks.onDfuCompleted(deviceId);
  }

  async abortDfu(): Promise<void> {}
}
