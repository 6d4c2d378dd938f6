import { durationText } from './duration_text';

/** Connection settings carried by the service and the sync settings; only the default is in use. */
export class GattConfig {
  constructor(
    readonly connectionTimeout: number = 25_000,
    readonly preConnectScan: number = 10_000,
    readonly connectWithAutoConnectAndroid: boolean = true,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GattConfig &&
      other.connectionTimeout === this.connectionTimeout &&
      other.preConnectScan === this.preConnectScan &&
      other.connectWithAutoConnectAndroid === this.connectWithAutoConnectAndroid
    );
  }

  toString(): string {
    return `GattConfig(connectionTimeout: ${durationText(this.connectionTimeout)}, preConnectScan: ${durationText(this.preConnectScan)}, connectWithAutoConnectAndroid: ${this.connectWithAutoConnectAndroid})`;
  }
}
