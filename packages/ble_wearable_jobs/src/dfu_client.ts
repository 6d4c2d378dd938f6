import type * as NordicDfuModule from '@domir/react-native-nordic-dfu';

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
 */
export class NordicDfuClient implements DfuClient {
  constructor(private readonly dfu: NordicDfu) {}

  async startDfu(deviceId: string, firmwarePath: string, callbacks: DfuCallbacks): Promise<void> {
    const progress = this.dfu.DFUEmitter.addListener('DFUProgress', (update) => {
      if (update.deviceAddress === deviceId) callbacks.onProgress(deviceId, update.percent);
    });
    const states = this.dfu.DFUEmitter.addListener('DFUStateChanged', ({ state }) => {
      if (state === 'DFU_COMPLETED') callbacks.onDfuCompleted(deviceId);
    });
    try {
      await this.dfu.NordicDFU.startDFU({ deviceAddress: deviceId, filePath: firmwarePath });
    } finally {
      // React Native's emitter hands out subscriptions; the library's typings say otherwise.
      (progress as unknown as Removable).remove();
      (states as unknown as Removable).remove();
    }
  }

  async abortDfu(): Promise<void> {
    await this.dfu.NordicDFU.abortDFU();
  }
}
