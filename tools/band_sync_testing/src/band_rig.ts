import { NEVER } from 'rxjs';

import {
  BandSimulator,
  fakeNb5aSecrets,
  fakeNb6aSecrets,
  VirtualNb5a,
  type VirtualNb5aOptions,
  VirtualNb6a,
  type VirtualNb6aOptions,
} from '@tools/band_simulator';
import { BlePlugin, BleService } from '@tq/ble';
import { WearableDriver } from '@tq/hal';
import { type TqLogger } from '@tq/tq_logger';

import { recordingLogger } from './server_clients';

/** The 6A band of the stand-in server's first user; the 5A band the server knows, unpaired. */
export const rigSerials = {
  nb6aId: '0123456789abcdef0123456789abcdef0123',
  nb5aId: 'A1B2C3D',
} as const;

export interface BandRig<B> {
  readonly sim: BandSimulator;
  readonly band: B;
  readonly bleService: BleService;
  readonly wearableDriver: WearableDriver;
  readonly logger: TqLogger & { readonly lines: string[] };
  dispose(): void;
}

function rig<B>(deviceId: string, make: (sim: BandSimulator) => B): BandRig<B> {
  const sim = new BandSimulator();
  const band = make(sim);
  const logger = recordingLogger('BandRig');
  const { bleService, wearableDriver } = bandServices(sim, deviceId, logger);
  return { sim, band, bleService, wearableDriver, logger, dispose: () => bleService.dispose() };
}

/**
 * The app's band service and drivers over virtual bands, for a job that owns the band `deviceId`
 * (the service's sweep leaves that band connected).
 */
export function bandServices(
  sim: BandSimulator,
  deviceId: string,
  logger: TqLogger,
): { bleService: BleService; wearableDriver: WearableDriver } {
  const bleService = new BleService({
    plugin: new BlePlugin(sim),
    bleParamCubit: {
      state: { bleParamModel: { androidAutoConnect: true, requestMtuSize: 247 } },
      stream: NEVER,
    },
    activeJobs: { activeJobs: { value: new Map([[deviceId, {}]]) } },
    logger,
  });
  const wearableDriver = new WearableDriver(bleService, logger, {
    nb5a: fakeNb5aSecrets,
    nb6a: fakeNb6aSecrets,
  });
  return { bleService, wearableDriver };
}

/** A virtual 6A band (device id "b6") on a simulated link with the app's band service. */
export function nb6aRig(options: Partial<VirtualNb6aOptions> = {}): BandRig<VirtualNb6a> {
  return rig('b6', (sim) => {
    const band = new VirtualNb6a({ id: 'b6', serialId: rigSerials.nb6aId, ...options });
    sim.add(band.peripheral);
    return band;
  });
}

/** A virtual 5A band (device id "b5") on a simulated link with the app's band service. */
export function nb5aRig(options: Partial<VirtualNb5aOptions> = {}): BandRig<VirtualNb5a> {
  return rig('b5', (sim) => {
    const band = new VirtualNb5a({ id: 'b5', serialId: rigSerials.nb5aId, ...options });
    sim.add(band.peripheral);
    return band;
  });
}

/**
 * Lets simulated time run until `work` settles: the link needs many connection events, and the
 * stand-in server's sockets need real turns of the event loop in between.
 */
export async function runSimulated<T>(
  work: Promise<T>,
  limitMs = 600_000,
  stepMs = 50,
): Promise<T> {
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let t = 0; !done && t < limitMs; t += stepMs) {
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return work;
}
