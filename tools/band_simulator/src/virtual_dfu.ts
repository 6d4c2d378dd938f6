import { type AdapterState } from '@tq/ble';

import { type BandSimulator } from './band_simulator';
import { VirtualNb6a, type VirtualNb6aOptions } from './nb6a';

/** The zip code loads with the first package: the page's bands need it only for a firmware update. */
const zipCode = () => import('fflate');

/**
 * What a firmware transfer reports, as the app's DFU port names it; written down here on its own
 * so that the simulator needs nothing of the packages whose tests use it.
 */
export interface VirtualDfuCallbacks {
  onDeviceDisconnected(deviceAddress: string): void;
  onDfuCompleted(deviceAddress: string): void;
  onProgress(deviceAddress: string, percent: number): void;
}

/** What a virtual band's firmware package holds: the model it is for and its release date. */
export interface VirtualFirmware {
  readonly model: 'NB6A';
  /** Year-month-day, the revision the band reports once it runs the package. */
  readonly firmwareRevision: string;
}

const manifestName = 'manifest.json';
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A firmware package for virtual bands, laid out as a Nordic DFU package is (a manifest naming
 * the application image and its init packet); the init packet states model and revision.
 */
export async function virtualFirmwarePackage(firmware: VirtualFirmware): Promise<Uint8Array> {
  if (!datePattern.test(firmware.firmwareRevision)) {
    throw new Error(`A firmware revision is a year-month-day date: "${firmware.firmwareRevision}"`);
  }
  const base = `${firmware.model.toLowerCase()}_${firmware.firmwareRevision}`;
  const manifest = {
    manifest: { application: { bin_file: `${base}.bin`, dat_file: `${base}.dat` } },
  };
  const { strToU8, zipSync } = await zipCode();
  return zipSync({
    [manifestName]: strToU8(JSON.stringify(manifest)),
    [`${base}.dat`]: strToU8(JSON.stringify(firmware)),
    // The image itself: nothing runs it, it only has to be there.
    [`${base}.bin`]: Uint8Array.from({ length: 256 }, (_, i) => (i * 31) & 0xff),
  });
}

/** Reads a package made by `virtualFirmwarePackage`; anything else is refused with the reason. */
export async function readVirtualFirmwarePackage(bytes: Uint8Array): Promise<VirtualFirmware> {
  const { strFromU8, unzipSync } = await zipCode();
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch (error) {
    throw new Error(`The firmware package is not a zip archive: ${String(error)}`, {
      cause: error,
    });
  }
  const manifest = parseJson(strFromU8, files[manifestName], manifestName) as {
    manifest?: { application?: { bin_file?: unknown; dat_file?: unknown } };
  };
  const application = manifest.manifest?.application;
  const dat = typeof application?.dat_file === 'string' ? application.dat_file : undefined;
  const bin = typeof application?.bin_file === 'string' ? application.bin_file : undefined;
  if (!dat || !bin || !files[bin]) {
    throw new Error('The firmware package names no application image with its init packet');
  }
  const init = parseJson(strFromU8, files[dat], dat) as Partial<VirtualFirmware>;
  if (init.model !== 'NB6A' || !datePattern.test(String(init.firmwareRevision))) {
    throw new Error(
      `The firmware package's init packet is not for a 6A band: ${strFromU8(files[dat])}`,
    );
  }
  return { model: init.model, firmwareRevision: init.firmwareRevision! };
}

/**
 * A DFU client over virtual 6A bands in their bootloader: the transfer takes simulated time in
 * steps of progress (and fails, as the platform's client does, once the phone's Bluetooth is off
 * or the band is out of reach or switched off), then the bootloader checks the package
 * (`firmwareOf` of its path gives the revision it holds, and throws for a package the band
 * refuses) and starts the band again in normal mode running that firmware, with the actigraphy
 * it had. The bands it can update are the ones made or adopted through it; `bandById` gives each
 * as it is now.
 */
export class VirtualDfuClient {
  readonly started: { deviceId: string; firmwarePath: string }[] = [];
  private readonly bands = new Map<string, { band: VirtualNb6a; options: VirtualNb6aOptions }>();
  private abortRunning: (() => void) | undefined;

  constructor(
    private readonly sim: BandSimulator,
    private readonly firmwareOf: (path: string) => string | Promise<string>,
    private readonly stepMs = 500,
  ) {}

  /** Makes a band from `options`, puts it on the simulator and keeps it updatable. */
  add(options: VirtualNb6aOptions): VirtualNb6a {
    const band = new VirtualNb6a(options);
    this.sim.add(band.peripheral);
    this.adopt(band, options);
    return band;
  }

  /** Keeps a band that is already on the simulator updatable; `options` made it. */
  adopt(band: VirtualNb6a, options: Omit<VirtualNb6aOptions, 'id'>): void {
    this.bands.set(band.peripheral.id, { band, options: { ...options, id: band.peripheral.id } });
  }

  bandById(deviceId: string): VirtualNb6a | undefined {
    return this.bands.get(deviceId)?.band;
  }

  async startDfu(
    deviceId: string,
    firmwarePath: string,
    callbacks: VirtualDfuCallbacks,
  ): Promise<void> {
    this.started.push({ deviceId, firmwarePath });
    const entry = this.bands.get(deviceId);
    if (!entry?.band.inBootloader) throw new Error(`No band in bootloader mode under ${deviceId}`);
    let aborted = false;
    this.abortRunning = () => {
      aborted = true;
    };
    let adapter: AdapterState | undefined;
    const adapterWatch = this.sim.adapterState().subscribe((state) => (adapter = state));
    try {
      for (const percent of [0, 20, 40, 60, 80, 100]) {
        await new Promise((resolve) => setTimeout(resolve, this.stepMs));
        if (aborted) throw new Error('DFU ABORTED');
        // The transfer runs on a link of its own, which the band must stay in reach for.
        const lost = this.linkLost(deviceId, entry.band, adapter);
        if (lost !== undefined) throw new Error(`DFU FAILED: ${lost}`);
        callbacks.onProgress(deviceId, percent);
      }
    } finally {
      adapterWatch.unsubscribe();
      this.abortRunning = undefined;
    }
    const firmwareRevision = await this.firmwareOf(firmwarePath);
    // The bootloader has validated the image and restarts the band into it.
    entry.band.peripheral.dropLink(19, 'remote user terminated connection');
    this.sim.remove(deviceId);
    const band = new VirtualNb6a({ ...entry.options, firmwareRevision, store: entry.band.store });
    this.bands.set(deviceId, { band, options: entry.options });
    this.sim.add(band.peripheral);
    callbacks.onDfuCompleted(deviceId);
  }

  async abortDfu(): Promise<void> {
    this.abortRunning?.();
  }

  /** Why the transfer's link to the band is lost, or undefined while it holds. */
  private linkLost(
    deviceId: string,
    band: VirtualNb6a,
    adapter: AdapterState | undefined,
  ): string | undefined {
    if (adapter !== 'poweredOn') return "the phone's Bluetooth is off";
    let present: boolean;
    try {
      present = this.sim.peripheral(deviceId) === band.peripheral;
    } catch {
      present = false;
    }
    if (!present) return 'the band is switched off';
    if (band.peripheral.faults.unreachable) return 'the band is out of reach';
    return undefined;
  }
}

function parseJson(
  strFromU8: (bytes: Uint8Array) => string,
  bytes: Uint8Array | undefined,
  name: string,
): unknown {
  if (!bytes) throw new Error(`The firmware package has no ${name}`);
  try {
    return JSON.parse(strFromU8(bytes));
  } catch {
    throw new Error(`The firmware package's ${name} is not JSON`);
  }
}
