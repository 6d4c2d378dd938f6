import {
  BandSimulator,
  fakeNb5aSecrets,
  fakeNb6aSecrets,
  Nb5aActigraphyStore,
  Nb6aActigraphyStore,
  readVirtualFirmwarePackage,
  VirtualDfuClient,
  VirtualNb5a,
  type VirtualNb6a,
} from '@tools/band_simulator';
import { type DfuClient } from '@tq/ble_wearable_jobs';
import { type BandSecrets } from '@tq/hal';

/**
 * The bands near the phone in the web export: virtual bands of the band simulator, running in the
 * page on a simulated link. The first 6A band is the one the stand-in server files under its first
 * wearer; the 5A band is known to the server and paired to nobody; of the two further 6A bands one
 * waits to be paired in the onboarding wizard and the other is the watch of the wearer whose
 * firmware is behind; two more 6A bands are paired and synced in the browser tests of the sync,
 * one of them switched off while it syncs; and the watch of a wearer who syncs it, unpairs it and
 * pairs it again. Each holds recorded actigraphy up to the moment the page
 * opened and goes on recording as the page's clock runs.
 */
export interface VirtualBands {
  readonly simulator: BandSimulator;
  readonly nb6a: VirtualNb6a;
  readonly nb5a: VirtualNb5a;
  /** The unpaired 6A band of the onboarding wizard, as it runs now. */
  readonly wizardNb6a: VirtualNb6a;
  /** The 6A band whose firmware is behind, as it runs now (a firmware update replaces it). */
  readonly updatableNb6a: VirtualNb6a;
  /** An unpaired 6A band that is paired and synced from the home screen. */
  readonly syncNb6a: VirtualNb6a;
  /** An unpaired 6A band that is switched off while it syncs. */
  readonly switchedOffNb6a: VirtualNb6a;
  /** The 6A watch of a wearer who syncs it from home, unpairs it and pairs it again. */
  readonly homeNb6a: VirtualNb6a;
  /** The unlock secrets these bands were built with. */
  readonly secrets: BandSecrets;
  readonly dfuClient: DfuClient;
}

export const virtualBandSerials = {
  nb6a: '0123456789abcdef0123456789abcdef0123',
  nb5a: 'A1B2C3D',
  wizardNb6a: '5e7a11c0ffee4b1d9a2c3e4f5a6b7c8d9e0f',
  updatableNb6a: '6d8b22d1eeff5c2eab3d4f506b7c8d9eaf10',
  syncNb6a: '75c75efe327a8ef35a072f25117961f5b99e',
  switchedOffNb6a: '78b49fb2cc2d2ed6c1bb8383b3d267b3bc62',
  homeNb6a: '8f2e61b04c9d37a5e0b1c2d3e4f5a6b7c8d9',
} as const;

/** How long each step of progress of a simulated firmware transfer takes. */
const dfuStepMs = 400;

/** `readFile` reads a firmware package the app stored, for the virtual bootloader to check. */
export function createVirtualBands(readFile: (path: string) => Promise<Uint8Array>): VirtualBands {
  const simulator = new BandSimulator();
  const dfuClient = new VirtualDfuClient(
    simulator,
    async (path) => (await readVirtualFirmwarePackage(await readFile(path))).firmwareRevision,
    dfuStepMs,
  );
  const nb6a = dfuClient.add({
    id: 'virtual-nb6a',
    serialId: virtualBandSerials.nb6a,
    firmwareRevision: '2024-03-01',
    battery: 76,
    store: recordingNb6aStore(6),
  });
  const nb5a = new VirtualNb5a({
    id: 'virtual-nb5a',
    serialId: virtualBandSerials.nb5a,
    firmwareRevision: '2023-06-12',
    battery: 64,
    store: Nb5aActigraphyStore.generated({
      seed: 5,
      recordedUntil: Date.now() / 1000,
      clock: () => Date.now(),
    }),
  });
  simulator.add(nb5a.peripheral);
  const more = [
    // The watches that only pair, update and unpair carry a day, so the sync an unpair starts
    // with reads in seconds; the synced ones a month.
    ['virtual-nb6a-wizard', virtualBandSerials.wizardNb6a, 91, 7, 1],
    ['virtual-nb6a-updatable', virtualBandSerials.updatableNb6a, 82, 8, 1],
    ['virtual-nb6a-sync', virtualBandSerials.syncNb6a, 88, 9, 30],
    ['virtual-nb6a-switched-off', virtualBandSerials.switchedOffNb6a, 70, 10, 30],
    ['virtual-nb6a-home', virtualBandSerials.homeNb6a, 79, 11, 1],
  ] as const;
  for (const [id, serialId, battery, seed, days] of more) {
    dfuClient.add({
      id,
      serialId,
      firmwareRevision: '2024-03-01',
      battery,
      store: recordingNb6aStore(seed, days),
    });
  }
  return {
    simulator,
    nb6a,
    nb5a,
    get wizardNb6a() {
      return dfuClient.bandById('virtual-nb6a-wizard')!;
    },
    get updatableNb6a() {
      return dfuClient.bandById('virtual-nb6a-updatable')!;
    },
    get syncNb6a() {
      return dfuClient.bandById('virtual-nb6a-sync')!;
    },
    get switchedOffNb6a() {
      return dfuClient.bandById('virtual-nb6a-switched-off')!;
    },
    get homeNb6a() {
      return dfuClient.bandById('virtual-nb6a-home')!;
    },
    secrets: { nb5a: fakeNb5aSecrets, nb6a: fakeNb6aSecrets },
    dfuClient,
  };
}

/** A month of a 6A band's recordings up to now, and the band records on as the page's time runs. */
function recordingNb6aStore(seed: number, days = 30): Nb6aActigraphyStore {
  return Nb6aActigraphyStore.generated({
    seed,
    days,
    recordedUntil: Date.now() / 1000,
    clock: () => Date.now(),
  });
}
