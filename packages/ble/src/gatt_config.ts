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

/** Durations print as h:mm:ss.micro, the way the band jobs' logs always showed them. */
function durationText(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const micros = Math.round((ms % 1000) * 1000);
  return `${hours}:${pad2(minutes)}:${pad2(seconds)}.${String(micros).padStart(6, '0')}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
