import { distinctUntilChanged } from 'rxjs';

import { streamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';

import { type Connectivity, type ConnectivityResult, sameResults } from './connectivity';
import {
  failedChecksTolerated,
  maxPendingChecks,
  probesPerCheck,
  rapidPingIntervalMs,
  slowPingIntervalMs,
} from './network_connection_constants';
import { ConnectionType, NetworkConnectionState } from './network_connection_state';

/** What the holder asks of the application repository. */
export interface ServerStatusSource {
  /** True when the server answered its liveness probe; never fails. */
  getServerStatus(): Promise<boolean>;
}

export interface NetworkConnectionOptions {
  /**
   * True while the app's requests wait to go out (the app is away): a probe sent then answers
   * only on the return.
   */
  readonly requestsWait?: () => boolean;
}

/**
 * Whether the maker's server can be reached, not merely whether the phone has a network. Probes
 * the server every 10 s while it is unreachable and every 60 s while it is reachable; the state
 * turns disconnected at once without a network, or on the fourth failed check in a row.
 */
export class NetworkConnectionCubit extends streamSubscriptions(Cubit)<NetworkConnectionState> {
  private rapidPingTimer: ReturnType<typeof setInterval> | undefined;
  private slowPingTimer: ReturnType<typeof setInterval> | undefined;
  private failures = 0;
  /** Checks begun so far, and the latest of them whose answer was taken. */
  private checksBegun = 0;
  private latestTaken = 0;
  /** Checks whose probes have not all answered yet. */
  private pendingChecks = 0;

  constructor(
    private readonly applicationRepository: ServerStatusSource,
    private readonly connectivity: Connectivity,
    private readonly options: NetworkConnectionOptions = {},
  ) {
    super(NetworkConnectionState.loading());
    this.subscriptions.add(
      connectivity.onConnectivityChanged
        .pipe(distinctUntilChanged(sameResults))
        .subscribe((results) => void this.onConnectivityChanged(results)),
    );
  }

  /** Consecutive checks that found the server unreachable. */
  get failedChecks(): number {
    return this.failures;
  }

  /** The first check, on the current connectivity; the root calls it right after creating the holder. */
  async init(): Promise<void> {
    await this.onConnectivityChanged(await this.connectivity.checkConnectivity());
  }

  async checkInternetConnection(results: readonly ConnectivityResult[]): Promise<void> {
    const check = ++this.checksBegun;
    const probes = Array.from({ length: probesPerCheck }, () =>
      this.applicationRepository.getServerStatus().catch(() => false),
    );
    this.pendingChecks += 1;
    let alive: boolean;
    try {
      alive = (await Promise.all(probes)).some(Boolean);
    } finally {
      this.pendingChecks -= 1;
    }
    if (this.isClosed) return;
    // On a weak signal probes can hang for their whole time-out while later checks begin: one
    // that ends after a later check has answered is out of date, and its failure is no failure
    // in a row.
    if (check < this.latestTaken) return;
    this.latestTaken = check;
    if (alive) this.onServerReached(results);
    else this.onServerMissed();
  }

  override async close(): Promise<void> {
    clearInterval(this.rapidPingTimer);
    clearInterval(this.slowPingTimer);
    this.rapidPingTimer = this.slowPingTimer = undefined;
    await super.close();
  }

  private async onConnectivityChanged(results: readonly ConnectivityResult[]): Promise<void> {
    if (this.isClosed) return;
    if (results.includes('none')) {
      // Checks still on their way began with a network the phone no longer has: a probe they
      // got through before it went does not make the phone online again.
      this.latestTaken = ++this.checksBegun;
      this.emit(NetworkConnectionState.disconnected());
    } else await this.checkInternetConnection(results);
  }

  private onServerReached(results: readonly ConnectivityResult[]): void {
    if (this.slowPingTimer === undefined) {
      clearInterval(this.rapidPingTimer);
      this.rapidPingTimer = undefined;
      this.slowPingTimer = setInterval(() => void this.tick(), slowPingIntervalMs);
    }
    this.failures = 0;
    this.emit(NetworkConnectionState.connected({ connectionType: connectionTypeOf(results) }));
  }

  private onServerMissed(): void {
    if (this.rapidPingTimer === undefined) {
      clearInterval(this.slowPingTimer);
      this.slowPingTimer = undefined;
      this.rapidPingTimer = setInterval(() => void this.tick(), rapidPingIntervalMs);
    }
    this.failures += 1;
    if (this.failures > failedChecksTolerated) this.emit(NetworkConnectionState.disconnected());
  }

  // A tick probes the server even while the platform reports no network: the report may be stale.
  private async tick(): Promise<void> {
    if (this.pendingChecks >= maxPendingChecks) return;
    // Away, a check already waits to go out with the return, and answers for it: each further
    // tick's probes would only go out beside it, up to eighteen at once on the return. A check
    // begun before the network was reported gone answers for nothing (see `latestTaken`), and
    // one begun since is the newest check, not yet taken.
    const answering = this.checksBegun > this.latestTaken;
    if (answering && this.options.requestsWait?.() === true) return;
    const results = await this.connectivity.checkConnectivity();
    if (!this.isClosed) await this.checkInternetConnection(results);
  }
}

function connectionTypeOf(results: readonly ConnectivityResult[]): ConnectionType {
  if (results.includes('wifi')) return ConnectionType.wifi;
  if (results.includes('mobile')) return ConnectionType.mobile;
  return ConnectionType.other;
}
