import {
  BehaviorSubject,
  EmptyError,
  filter,
  firstValueFrom,
  type Observable,
  ReplaySubject,
  type Subscription,
} from 'rxjs';

import {
  type BleCentral,
  BleCentralError,
  type ConnectionState,
  type GattCharacteristicInfo,
  type GattServiceInfo,
} from './ble_central';
import { type TqLogger } from '@tq/tq_logger';
import { bleTimeLimits } from './ble_time_limits';
import { bytesText } from './bytes';
import { GattDisconnectedError, GattQueue } from './gatt_queue';
import { GattSubscription } from './gatt_subscription';
import {
  type FlowControlStatus,
  type GattWriteStatus,
  runSlicedWrite,
  sleep,
} from './gatt_transfer';
import { sameUuid } from './uuid';

/** The platform's generic GATT failure (status 133): the band or the phone's stack gave up. */
export class GenericGattException133 extends Error {
  override readonly name = 'GenericGattException133';

  constructor() {
    super('GATT error 133');
  }
}

/** No discovered service or characteristic with the asked UUIDs (or discovery has not run). */
export class GattNotFoundError extends Error {
  override readonly name = 'GattNotFoundError';
}

/** MTU asked for during connect when auto-connect is off; the band settles on what it can do. */
const directConnectMtu = 512;
/** The ATT default MTU; without an exchange both sides use it. */
export const defaultAttMtu = 23;
/** Packets never carry less than this: the payload of the default MTU. */
export const minimumPayload = defaultAttMtu - 3;

export type GattConnectionStatus =
  'built' | 'connecting' | 'connected' | 'negotiating' | 'ready' | 'disconnected' | 'closed';

export type GattConnectionEvent =
  | { readonly type: 'connectIssued' }
  | { readonly type: 'connectFailed' }
  | { readonly type: 'linkUp' }
  | { readonly type: 'negotiationStarted' }
  | { readonly type: 'negotiated' }
  | { readonly type: 'negotiationFailed' }
  | { readonly type: 'linkDown' }
  | { readonly type: 'cleanedUp' };

/** Where each event takes a connection; an event a state does not list leaves it where it is. */
const transitions: Readonly<
  Record<GattConnectionStatus, Partial<Record<GattConnectionEvent['type'], GattConnectionStatus>>>
> = {
  built: { connectIssued: 'connecting', cleanedUp: 'closed' },
  connecting: {
    linkUp: 'connected',
    connectFailed: 'disconnected',
    linkDown: 'disconnected',
    cleanedUp: 'closed',
  },
  connected: { negotiationStarted: 'negotiating', linkDown: 'disconnected', cleanedUp: 'closed' },
  negotiating: {
    negotiated: 'ready',
    negotiationFailed: 'disconnected',
    linkDown: 'disconnected',
    cleanedUp: 'closed',
  },
  ready: { linkDown: 'disconnected', cleanedUp: 'closed' },
  disconnected: { linkUp: 'connected', cleanedUp: 'closed' },
  closed: {},
};

export interface GattConnectionOptions {
  readonly central: BleCentral;
  readonly deviceId: string;
  readonly autoConnect: boolean;
  /** The ATT MTU to ask the band for. */
  readonly requestMtuSize: number;
  readonly logger: TqLogger;
}

export interface WriteOptions {
  /** Band statuses that pace the packets and may end the write early. */
  readonly flowControl?: Observable<FlowControlStatus>;
  /** Acknowledged writes for every packet; default false. */
  readonly withResponse?: boolean;
  /** The bytes are a secret (a band password): nothing of them reaches a log line. */
  readonly secret?: boolean;
}

/**
 * One link to one band. `init` issues the connect; the link is usable once `ready` has yielded,
 * that is after the link came up, the services were discovered and the MTU settled. Every transfer
 * waits for `ready` itself, so callers may issue one right after connecting.
 *
 * A connection is single-use: once cleaned up (`isClosed`) it stays closed; connect again for a
 * new one. Link work runs through one serial queue (see `GattQueue`); when the link goes down the
 * work in flight fails with `GattDisconnectedError`.
 */
export class GattConnection {
  readonly deviceId: string;
  readonly autoConnect: boolean;
  readonly requestMtuSize: number;

  private readonly central: BleCentral;
  private readonly logger: TqLogger;
  private readonly queue: GattQueue;
  private readonly states = new ReplaySubject<ConnectionState>(1);
  private readonly readySubject = new ReplaySubject<void>(1);
  private readonly mtuSettled = deferred<number>();
  private services: readonly GattServiceInfo[] | undefined;
  private payloadSize: number | undefined;
  private connectionSubscription: Subscription | undefined;
  private connectedSubscription: Subscription | undefined;
  private readySubscription: Subscription | undefined;
  private statesClosed = false;
  private readySettled = false;
  private closed = false;
  private current: GattConnectionStatus = 'built';

  /** One empty event once the link is ready, replayed to later listeners. */
  readonly ready: Observable<void> = this.readySubject.asObservable();

  constructor(options: GattConnectionOptions) {
    this.central = options.central;
    this.deviceId = options.deviceId;
    this.autoConnect = options.autoConnect;
    this.requestMtuSize = options.requestMtuSize;
    this.logger = options.logger;
    this.queue = new GattQueue(options.deviceId);
  }

  get status(): GattConnectionStatus {
    return this.current;
  }

  /** True once the connection was cleaned up. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Connection states from the platform, from `init` on; fails with `GenericGattException133`. */
  get connectionState(): Observable<ConnectionState> {
    return this.states.asObservable();
  }

  /** Payload bytes per write packet: the settled ATT MTU minus 3, never below 20. */
  get negotiatedMtu(): number {
    if (this.payloadSize === undefined)
      throw new Error(`MTU of ${this.deviceId} is not settled yet`);
    return this.payloadSize;
  }

  /** Resolves once `ready` yielded; fails with the reason the link never became ready. */
  whenReady(): Promise<void> {
    return firstValueFrom(this.ready);
  }

  /** Issues the connect; returns when the platform's connect call returned. */
  async init(): Promise<void> {
    this.connectionSubscription = this.central
      .connectionState(this.deviceId)

      // The platform reports the current state first; a leading "disconnected" is not news.
      .pipe(filter((state, index) => !(index === 0 && state === 'disconnected')))
      .subscribe({
        next: (state) => void this.onPlatformState(state),
        error: (error: unknown) =>
          this.logger.e(`${this.deviceId} connection state error ${error}`),
      });
    // Either stream fails when the link drops with status 133; the log should say which.
    const logErrors = (stream: string) => (error: unknown) => {
      this.logger.e(`${this.deviceId} ${stream} error ${error}`);
      this.logger.e(
        `${this.deviceId} ${stream} errorstk ${error instanceof Error ? error.stack : ''}`,
      );
    };
    this.connectedSubscription = this.states.subscribe({ error: logErrors('_connected') });
    this.readySubscription = this.ready.subscribe({ error: logErrors('ready') });
    this.dispatch({ type: 'connectIssued' });
    this.logger.d(`----calling connect(): ${this.deviceId}`);
    try {
      await withTimeout(
        this.central.connect(this.deviceId, {
          autoConnect: this.autoConnect,
          requestMtu: this.autoConnect ? undefined : directConnectMtu,
          timeoutMs: bleTimeLimits.connectMs,
        }),
        bleTimeLimits.connectMs,
        () =>
          new BleCentralError('timeout', `Connecting ${this.deviceId} timed out`, this.deviceId),
      );
    } catch (error) {
      this.dispatch({ type: 'connectFailed' });
      // Stops a platform connect that is still trying, so the band is not connected behind our back.
      this.central.disconnect(this.deviceId).catch(() => undefined);
      this.cleanUp();
      throw error instanceof BleCentralError && error.code === 133
        ? new GenericGattException133()
        : error;
    }
  }

  /**
   * The first discovered characteristic with these UUIDs in the first service with the service UUID.
   * Does not wait for discovery: use it after `ready`.
   */
  characteristic(characteristicUuid: string, serviceUuid: string): GattCharacteristicInfo {
    const service = this.services?.find((s) => sameUuid(s.uuid, serviceUuid));
    const found = service?.characteristics.find((c) => sameUuid(c.uuid, characteristicUuid));
    if (!found) {
      throw new GattNotFoundError(
        `No element: characteristic ${characteristicUuid} of service ${serviceUuid} on ${this.deviceId}`,
      );
    }
    return found;
  }

  async read(characteristic: GattCharacteristicInfo): Promise<Uint8Array> {
    return this.queue.run(`read ${characteristic.uuid}`, async (tx) => {
      await this.whenReady();
      tx.throwIfCancelled();
      const bytes = await this.central.read(this.deviceId, characteristic);
      this.logger.d(`read result is ${bytesText(bytes)}`);
      return bytes;
    });
  }

  /** Subscribes to the characteristic's notifications; see `GattSubscription`. */
  async subscribe(characteristic: GattCharacteristicInfo): Promise<GattSubscription> {
    await this.whenReady();
    const subscription = new GattSubscription(
      characteristic,
      this.central.notifications(this.deviceId, characteristic),
      (enabled) => this.setNotify(characteristic, enabled),
      this.deviceId,
    );
    await subscription.init();
    return subscription;
  }

  /**
   * Writes `data` in packets of `negotiatedMtu` bytes, one after another, in the background.
   * `result` fails with the error of a failed packet, with `FlowControlError` when the band
   * reports an error, with `GattDisconnectedError` when the link goes down; a band that reports
   * `complete` early ends the write successfully. `progress` gives percent and ends with the write.
   */
  writeCharacteristic(
    characteristic: GattCharacteristicInfo,
    data: Uint8Array,
    options: WriteOptions = {},
  ): GattWriteStatus {
    const progress = new BehaviorSubject<number>(0);
    const withResponse = options.withResponse ?? false;
    const copy = data.slice();
    const result = this.queue.run(`write ${characteristic.uuid}`, async (tx) => {
      try {
        await this.whenReady();
      } catch (error) {
        progress.complete();
        throw error;
      }
      const startedAt = Date.now();
      const packetSize = await this.mtuSettled.promise;
      return runSlicedWrite({
        deviceId: this.deviceId,
        data: copy,
        packetSize,
        flowControl: options.flowControl,
        progress,
        startedAt,
        now: Date.now,
        checkpoint: () => tx.throwIfCancelled(),
        writePacket: async (packet) => {
          try {
            await this.central.write(this.deviceId, characteristic, packet, withResponse);
          } catch (error) {
            this.logger.e(`error writing packet: ${error}`);
            throw error;
          }
          if (!options.secret) this.logger.d(`writing packet: ${bytesText(packet)}`);
        },
      });
    });
    // A cancelled write (link down) never reached runSlicedWrite's own ending.
    result.catch(() => progress.complete());
    return { result, progress: progress.asObservable() };
  }

  /** Disconnects and cleans up; safe to call more than once. */
  async close(): Promise<void> {
    this.logger.d(`----disconnecting ${this.deviceId}`);
    try {
      await sleep(bleTimeLimits.disconnectPauseMs);
      await withTimeout(
        this.central.disconnect(this.deviceId),
        bleTimeLimits.disconnectMs,
        () =>
          new BleCentralError('timeout', `Disconnecting ${this.deviceId} timed out`, this.deviceId),
      );
      this.logger.i(`----disconnected ${this.deviceId}`);
    } catch (error) {
      this.logger.e(`----disconnect ${this.deviceId} failed, error: ${error}`);
    }
    this.cleanUp();
  }

  /** Releases streams and subscriptions; never throws. */
  cleanUp(): void {
    try {
      this.logger.d(`----clean up after disconnection ${this.deviceId}`);
      if (!this.statesClosed) {
        this.statesClosed = true;
        this.states.complete();
      }
      this.connectionSubscription?.unsubscribe();
      this.connectedSubscription?.unsubscribe();
      this.readySubscription?.unsubscribe();
      this.queue.close(new GattDisconnectedError(this.deviceId));
      // Waiters on a link that never became ready get a no-element error instead of waiting forever.
      if (!this.readySettled) {
        this.readySettled = true;
        this.readySubject.complete();
      }
      this.closed = true;
      this.dispatch({ type: 'cleanedUp' });
    } catch (error) {
      this.logger.e(`----clean up ${this.deviceId} failed, error: ${error}`);
    }
  }

  private async onPlatformState(state: ConnectionState): Promise<void> {
    this.logger.d(state);
    if (state === 'connected') {
      this.logger.i(`----connected! ${this.deviceId}`);
      this.states.next('connected');
      this.dispatch({ type: 'linkUp' });
      await this.negotiate();
    } else if (state === 'disconnected') {
      await this.onDisconnected();
    }
  }

  private async onDisconnected(): Promise<void> {
    this.logger.d(`----disconnected! ${this.deviceId}`);
    this.dispatch({ type: 'linkDown' });
    const reason = await this.central.disconnectReason(this.deviceId).catch(() => null);
    if (reason?.code === 133) {
      const error = new GenericGattException133();
      if (!this.statesClosed) {
        this.statesClosed = true;
        this.states.error(error);
      }
      this.failReady(error);
      this.queue.close(error);
    } else {
      this.queue.close(new GattDisconnectedError(this.deviceId));
    }
    if (await this.central.isAutoConnectEnabled(this.deviceId).catch(() => false)) {
      this.logger.d('----autoConnect is still enabled, disconnecting again');
      await this.close();
    } else {
      this.logger.d('----autoConnect is disabled, cleaning up');
      this.cleanUp();
    }
    this.logger.d(
      reason
        ? `Platform: ${reason.platform}, error: ${reason.code}, message: ${reason.description}`
        : 'disconnectionReason is null',
    );
  }

  private async negotiate(): Promise<void> {
    this.dispatch({ type: 'negotiationStarted' });
    this.logger.d('negotiating connection');
    // A link that went down while a step was awaited is not this negotiation's any more.
    const stale = () => this.current !== 'negotiating';
    try {
      let services: readonly GattServiceInfo[];
      try {
        services = await this.central.discoverServices(this.deviceId);
      } catch (error) {
        this.logger.d(`services discovery error: ${error}`);
        throw error;
      }
      if (stale()) return;
      this.logger.d(`services discovered: ${services.map((s) => s.uuid).join(', ')}`);
      this.services = services;
      const mtu = await this.settleMtu();
      if (stale()) return;
      let payload = mtu - 3;
      if (payload < minimumPayload) {
        this.logger.d(`ATT MTU negotiation returned ${Math.max(payload, 0)}, defaulting to 23`);
        payload = minimumPayload;
      }
      this.payloadSize = payload;
      this.logger.d(`requested mtu size is: ${payload}`);
      this.mtuSettled.resolve(payload);
      this.dispatch({ type: 'negotiated' });
      this.readySettled = true;
      this.readySubject.next();
      this.readySubject.complete();
    } catch (error) {
      if (stale()) return;
      this.mtuSettled.reject(error);
      this.failReady(error);
      this.dispatch({ type: 'negotiationFailed' });
      this.logger.e(
        `negotiating connection error ${error},  stk:${error instanceof Error ? error.stack : ''}`,
      );
      await this.close();
    }
  }

  private async settleMtu(): Promise<number> {
    if (!this.autoConnect) return this.central.currentMtu(this.deviceId);
    if (this.requestMtuSize === defaultAttMtu) return defaultAttMtu;
    try {
      return await withTimeout(
        this.central.requestMtu(this.deviceId, this.requestMtuSize),
        bleTimeLimits.mtuRequestMs,
        () => new MtuTimeout(),
      );
    } catch (error) {
      if (!(error instanceof MtuTimeout)) throw error;
      this.logger.d('MTU negotiation timeout, defaulting to 23');
      return defaultAttMtu;
    }
  }

  private setNotify(characteristic: GattCharacteristicInfo, enabled: boolean): Promise<void> {
    const work = this.queue.run(
      `${enabled ? 'enable' : 'disable'} notify ${characteristic.uuid}`,
      async (tx) => {
        await this.whenReady();
        tx.throwIfCancelled();
        await this.central.setNotify(this.deviceId, characteristic, enabled);
      },
    );
    // Notifications of a link that is gone are off already.
    return enabled
      ? work
      : work.catch((error: unknown) => {
          if (!(error instanceof GattDisconnectedError) && !(error instanceof EmptyError))
            throw error;
        });
  }

  private failReady(error: unknown): void {
    if (this.readySettled) return;
    this.readySettled = true;
    this.readySubject.error(error);
  }

  private dispatch(event: GattConnectionEvent): void {
    const previous = this.current;
    const next = transitions[previous][event.type] ?? previous;
    this.current = next;
    this.logger.d(`${this.deviceId} ${previous} --${event.type}--> ${next}`);
  }
}

class MtuTimeout extends Error {}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Rejections are observed through `ready`; an unobserved copy must not count as unhandled.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
