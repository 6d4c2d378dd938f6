import { defer, from, type Observable, switchMap } from 'rxjs';

import { type BleCentral } from '@tq/ble';
import { type DfuClient } from '@tq/ble_wearable_jobs';
import { type BandSecrets } from '@tq/hal';

/** What the web export's virtual bands give the platform (see virtual_bands.web.ts). */
export interface BandsOfThePage {
  readonly simulator: BleCentral;
  readonly secrets: BandSecrets;
  readonly dfuClient: DfuClient;
}

/**
 * The platform's Bluetooth parts over bands that are made on first use: the band simulator and
 * its recorded data load in the background once the app first reaches for Bluetooth, not before
 * the first screen. Calls made meanwhile wait for them; the unlock secrets are read only once a
 * band is connected, by which time they are there.
 */
export function deferredBands(make: () => Promise<BandsOfThePage>): {
  readonly bleCentral: BleCentral;
  readonly bandSecrets: BandSecrets;
  readonly dfuClient: DfuClient;
} {
  let made: BandsOfThePage | undefined;
  let making: Promise<BandsOfThePage> | undefined;
  const bands = () =>
    (making ??= make().then((value) => {
      made = value;
      return value;
    }));
  const later =
    <A extends unknown[], T>(use: (central: BleCentral, ...args: A) => Promise<T>) =>
    (...args: A) =>
      bands().then((b) => use(b.simulator, ...args));
  const stream =
    <A extends unknown[], T>(use: (central: BleCentral, ...args: A) => Observable<T>) =>
    (...args: A) =>
      defer(() => from(bands())).pipe(switchMap((b) => use(b.simulator, ...args)));
  const present = (): BandsOfThePage => {
    if (!made) throw new Error('The virtual bands are not running yet');
    return made;
  };
  return {
    bleCentral: {
      setLogLevel: later((c, level) => c.setLogLevel(level)),
      adapterState: stream((c) => c.adapterState()),
      startScan: later((c, keywords) => c.startScan(keywords)),
      stopScan: later((c) => c.stopScan()),
      isScanning: () => made?.simulator.isScanning() ?? false,
      scanResults: stream((c) => c.scanResults()),
      connect: later((c, deviceId, options) => c.connect(deviceId, options)),
      connectionState: stream((c, deviceId) => c.connectionState(deviceId)),
      disconnect: later((c, deviceId) => c.disconnect(deviceId)),
      disconnectReason: later((c, deviceId) => c.disconnectReason(deviceId)),
      isAutoConnectEnabled: later((c, deviceId) => c.isAutoConnectEnabled(deviceId)),
      connectedDevices: later((c) => c.connectedDevices()),
      discoverServices: later((c, deviceId) => c.discoverServices(deviceId)),
      requestMtu: later((c, deviceId, mtu) => c.requestMtu(deviceId, mtu)),
      currentMtu: later((c, deviceId) => c.currentMtu(deviceId)),
      read: later((c, deviceId, characteristic) => c.read(deviceId, characteristic)),
      write: later((c, deviceId, characteristic, value, withResponse) =>
        c.write(deviceId, characteristic, value, withResponse),
      ),
      setNotify: later((c, deviceId, characteristic, enabled) =>
        c.setNotify(deviceId, characteristic, enabled),
      ),
      notifications: stream((c, deviceId, characteristic) =>
        c.notifications(deviceId, characteristic),
      ),
    },
    bandSecrets: {
      get nb5a() {
        return present().secrets.nb5a;
      },
      get nb6a() {
        return present().secrets.nb6a;
      },
    },
    dfuClient: {
      startDfu: (deviceId, path, callbacks) =>
        bands().then((b) => b.dfuClient.startDfu(deviceId, path, callbacks)),
      abortDfu: () => bands().then((b) => b.dfuClient.abortDfu()),
    },
  };
}
