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

export interface NetInfoConnectivityOptions {
  /**
   * NetInfo's "unknown" means the platform has not looked at the networks yet, whatever it says
   * of the connection: Android answers so, not connected, after a cold start until its first look.
   * In a browser "unknown" is a known state, and its connection is whether the page is online.
   */
  readonly unknownIsUndetermined?: boolean;
}

/** Connectivity over @react-native-community/netinfo. */
export class NetInfoConnectivity implements Connectivity {
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;
  private readonly unknownIsUndetermined: boolean;

  constructor(
    private readonly netInfo: NetInfoModule,
    options: NetInfoConnectivityOptions = {},
  ) {
    this.unknownIsUndetermined = options.unknownIsUndetermined ?? false;
    this.onConnectivityChanged = new Observable((subscriber) => {
      // NetInfo reports the current state once right after subscribing, and again whenever any
      // of its fields changes (whether it found the internet reachable, say): only a change of
      // the transports is a change of connectivity.
      let last: readonly ConnectivityResult[] | undefined;
      return this.netInfo.addEventListener((state) => {
        const now = connectivityOf(state, this.unknownIsUndetermined);
        const changed = last !== undefined && !sameResults(last, now);
        last = now;
        if (changed) subscriber.next(now);
      });
    });
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return connectivityOf(await this.netInfo.fetch(), this.unknownIsUndetermined);
  }
}

/** Whether two reports name the same transports in the same order. */
export function sameResults(
  a: readonly ConnectivityResult[],
  b: readonly ConnectivityResult[],
): boolean {
  return a.length === b.length && a.every((result, i) => result === b[i]);
}

/**
 * A phone without a network reports "none"; an unknown or unlisted transport counts as "other".
 * Where "unknown" is not determined yet (`unknownIsUndetermined`), it says nothing of the
 * network, so it counts as "other" too and the server is asked.
 */
export function connectivityOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  unknownIsUndetermined = false,
): ConnectivityResult[] {
  if (unknownIsUndetermined && state.type === 'unknown') return ['other'];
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
