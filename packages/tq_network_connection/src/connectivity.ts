import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';
import { Observable, Subject } from 'rxjs';

/** One active transport as the platform reports it; "none" means no network at all. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity: the current transports and their later changes. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Changes only: the state at subscription time is not reported. */
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;
}

/** What the adapter uses of the NetInfo module; the composition root passes the module itself. */
export interface NetInfoModule {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

/** Connectivity over @react-native-community/netinfo. */
export class NetInfoConnectivity implements Connectivity {
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;

  constructor(private readonly netInfo: NetInfoModule) {
    this.onConnectivityChanged = new Observable((subscriber) => {
      // NetInfo reports the current state once right after subscribing; that is no change.
      let first = true;
      return this.netInfo.addEventListener((state) => {
        if (first) first = false;
        else subscriber.next(connectivityOf(state));
      });
    });
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return connectivityOf(await this.netInfo.fetch());
  }
}

/** A phone without a network reports "none"; an unknown or unlisted transport counts as "other". */
export function connectivityOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
      return [state.type];
    default:
      return ['other'];
  }
}

/** Connectivity for tests: set `current` and `report` changes. */
export class FakeConnectivity implements Connectivity {
  current: readonly ConnectivityResult[];
  checks = 0;
  private readonly changes = new Subject<readonly ConnectivityResult[]>();
  readonly onConnectivityChanged = this.changes.asObservable();

  constructor(current: readonly ConnectivityResult[] = ['wifi']) {
    this.current = current;
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    this.checks += 1;
    return this.current;
  }

  report(results: readonly ConnectivityResult[]): void {
    this.current = results;
    this.changes.next(results);
  }
}
