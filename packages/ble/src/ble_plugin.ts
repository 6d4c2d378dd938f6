import { type Observable } from 'rxjs';

import { type BleCentral, type ScanResult } from './ble_central';

/** The central's calls that are not about one device: log level and scanning. */
export class BlePlugin {
  constructor(readonly central: BleCentral) {}

  setLogLevel(): Promise<void> {
    return this.central.setLogLevel('debug');
  }

  startScan(keywords: readonly string[]): Promise<void> {
    return this.central.startScan(keywords);
  }

  stopScan(): Promise<void> {
    return this.central.stopScan();
  }

  get isScanning(): boolean {
    return this.central.isScanning();
  }

  get scanResults(): Observable<readonly ScanResult[]> {
    return this.central.scanResults();
  }
}
