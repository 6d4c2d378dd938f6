import type * as NordicDfuModule from '@domir/react-native-nordic-dfu';

import { bandJobTimeLimits } from '@tq/ble_jobs';

/** What a firmware transfer reports while it runs. */
export interface DfuCallbacks {
  onDeviceDisconnected(deviceAddress: string): void;
  onDfuCompleted(deviceAddress: string): void;
  onProgress(deviceAddress: string, percent: number): void;
}

/**
 * The platform's Nordic Secure DFU client: `startDfu` settles when the transfer has ended and
 * fails when it fails; `abortDfu` stops a running one.
 */
export interface DfuClient {
  startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void>;
  abortDfu(): Promise<void>;
}

interface Removable {
  remove(): void;
}

type NordicDfu = Pick<typeof NordicDfuModule, 'NordicDFU' | 'DFUEmitter'>;

/**
 * `DfuClient` over @domir/react-native-nordic-dfu; the root passes the module. The library has
 * no event for a lost link: its "disconnecting" state also comes at the end of every good
 * transfer, so it is not reported as a disconnection (that would abort a finished update).
 *
 * The library settles `startDFU` before it sends "DFU_COMPLETED", so the transfer counts as ended
 * only once that event came (or, should it never come, a moment after the start settled: the
 * library settles it well only on completion). Completion is reported once.
 */
export class NordicDfuClient implements DfuClient {
  constructor(private readonly dfu: NordicDfu) {}

  async startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void> {
    // The library sends the address upper-cased.
    const isThisBand = (address: string | undefined) =>
      address === undefined || address.toUpperCase() === deviceId.toUpperCase();
    let reported = false;
    let eventCame: () => void = () => undefined;
    const completedEvent = new Promise<void>((resolve) => (eventCame = resolve));
    const reportCompleted = () => {
      if (reported) return;
      reported = true;
      callbacks.onDfuCompleted(deviceId);
    };
    const progress = this.dfu.DFUEmitter.addListener('DFUProgress', (update) => {
      if (isThisBand(update.deviceAddress)) callbacks.onProgress(deviceId, update.percent);
    });
    const states = this.dfu.DFUEmitter.addListener('DFUStateChanged', (update) => {
      const { state, deviceAddress } = update as { state?: string; deviceAddress?: string };
      if (state !== 'DFU_COMPLETED' || !isThisBand(deviceAddress)) return;
      reportCompleted();
      eventCame();
    });
    let grace: ReturnType<typeof setTimeout> | undefined;
    try {
      await this.dfu.NordicDFU.startDFU({ deviceAddress: deviceId, filePath: firmwarePath });
      await Promise.race([
        completedEvent,
        new Promise<void>((resolve) => {
          grace = setTimeout(resolve, bandJobTimeLimits.dfuCompletedEventGraceMs);
        }),
      ]);
      reportCompleted();
    } finally {
      clearTimeout(grace);
      // React Native's emitter hands out subscriptions; the library's typings say otherwise.
      (progress as unknown as Removable).remove();
      (states as unknown as Removable).remove();
    }
  }

  async abortDfu(): Promise<void> {
    await this.dfu.NordicDFU.abortDFU();
  }
}
