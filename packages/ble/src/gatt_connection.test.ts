/*
 * Drives GattConnection from the first connect to clean-up against a simulated band, on Jest's
 * fake clock. Setup builds one simulator with one band, a logger that collects its lines and a
 * connection that has not been started yet. Tests then start work, move the clock and look at the
 * outcome from three sides: the promises and streams of the connection, spies on the simulator's
 * calls, and what the band received. Work has to be started before the clock moves and awaited
 * after it, because simulated link time stands still otherwise. Faults can be given up front or
 * switched on once the link is ready, which decides the phase they hit.
 */
import {
  BandSimulator,
  createStandardBand,
  type PeripheralFaults,
  standardUuids,
  type StandardBandOptions,
} from '@tools/band_simulator';
import { TqLogger } from '@tq/tq_logger';
import { EmptyError, lastValueFrom, map, toArray } from 'rxjs';

import { BleCentralError } from './ble_central';
import { bleTimeLimits } from './ble_time_limits';
import { GattConnection, GenericGattException133 } from './gatt_connection';
import { GattDisconnectedError } from './gatt_queue';
import { FlowControlError, flowControlStatusOfCode } from './gatt_transfer';
import { uuid16 } from './uuid';

/**
 * Everything is optional. The entries of `band` are spread last in `setup`, so they win over the
 * defaults there, while the connection keeps asking for the device id band-1.
 */
interface Setup {
  autoConnect?: boolean;
  requestMtuSize?: number;
  faults?: PeripheralFaults;
  band?: Partial<StandardBandOptions>;
}

/**
 * Nothing is on the air when this returns: the connect goes out with `init`, so spies and mocks
 * placed on `sim` before that see the whole exchange.
 */
function setup({ autoConnect = true, requestMtuSize = 247, faults, band }: Setup = {}) {
  const sim = new BandSimulator();
  const peripheral = sim.add(
    createStandardBand({ id: 'band-1', model: 'nb4c', serialId: 'A1B2C3D', faults, ...band }),
  );
  // Entries start with the level letter, so an expected line reads like "D read result is [64]"
  // and `toContain` needs the full text.
  const lines: string[] = [];
  const logger = new TqLogger('BleService', [], (level, message) =>
    lines.push(`${level} ${message}`),
  );
  const connection = new GattConnection({
    central: sim,
    deviceId: 'band-1',
    autoConnect,
    requestMtuSize,
    logger,
  });
  return { sim, peripheral, connection, lines };
}

/** Starts `work` and lets the simulated link run until it settles (or `ms` pass). */
async function settle<T>(work: Promise<T>, ms = 2_000): Promise<T> {
  // A rejection may come while the clock is being moved, before the caller has a handler on it.
  // This keeps it from counting as unhandled; the caller still gets it, since `work` itself is
  // returned. The clock moves the whole `ms` even if `work` settles sooner, and work still pending
  // after that leaves the test waiting.
  work.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(ms);
  return work;
}

/**
 * Starts a test behind the negotiation, so calls and faults added afterwards concern the ready
 * link. A connection that fails to become ready rejects here.
 */
async function readyConnection(options: Setup = {}) {
  const s = setup(options);
  await settle(s.connection.init());
  await settle(s.connection.whenReady());
  return s;
}

/**
 * A promise can't be asked for its state, so a flag records it. Success and failure both count,
 * and handling the failure here also keeps it from being reported as unhandled.
 */
function isSettled(promise: Promise<unknown>): () => boolean {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

// The fake clock must be in place before a connection starts any timer. It replaces `Date` as
// well, so the write durations checked below are in simulated time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GattConnection: becoming ready', () => {
  it('is ready only after the link, the discovery and the MTU exchange', async () => {
    // The spies call through to the simulator; they just record the calls and their order.
    const { sim, connection } = setup();
    const discover = jest.spyOn(sim, 'discoverServices');
    const requestMtu = jest.spyOn(sim, 'requestMtu');
    // The band answers the connect after 60 ms; discovery takes a few connection events more.
    await settle(connection.init(), 70);
    const ready = connection.whenReady();
    const readyYet = isSettled(ready);
    // The link is up, but discovery is still on the air.
    expect(connection.status).toBe('negotiating');
    expect(readyYet()).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(readyYet()).toBe(true);
    await ready;
    expect(discover).toHaveBeenCalledTimes(1);
    expect(requestMtu).toHaveBeenCalledWith('band-1', 247);
    // `invocationCallOrder` numbers calls across all mocks, which makes calls of two different
    // spies comparable.
    expect(discover.mock.invocationCallOrder[0]).toBeLessThan(
      requestMtu.mock.invocationCallOrder[0],
    );
    expect(connection.status).toBe('ready');
  });

  // The payload is the settled MTU minus 3 and at least 20: asking 517 of a band that takes 185
  // gives 182. With auto-connect off `requestMtuSize` has no influence: 512 is asked during the
  // connect, so the row asking 23 still ends at 247 - 3 = 244.
  it.each([
    // autoConnect, requested MTU, band's largest MTU, payload, MTU asked while connecting
    [true, 23, 247, 20, undefined],
    [true, 247, 247, 244, undefined],
    [true, 517, 185, 182, undefined],
    [true, 100, 23, 20, undefined],
    [false, 23, 247, 244, 512],
    [false, 247, 100, 97, 512],
  ])(
    'auto-connect %p asking %p of a band that takes %p: payload %p',
    async (autoConnect, requestMtuSize, maxMtu, payload, connectMtu) => {
      const s = setup({ autoConnect, requestMtuSize, band: { link: { maxMtu } } });
      const connect = jest.spyOn(s.sim, 'connect');
      const requestMtu = jest.spyOn(s.sim, 'requestMtu');
      await settle(s.connection.init());
      await settle(s.connection.whenReady());
      expect(s.connection.negotiatedMtu).toBe(payload);
      // `toEqual` treats an undefined property like a missing one, so the auto-connect rows accept
      // `requestMtu` either way.
      expect(connect.mock.calls[0][1]).toEqual({
        autoConnect,
        requestMtu: connectMtu,
        timeoutMs: bleTimeLimits.connectMs,
      });
      // 23 with auto-connect needs no exchange; without auto-connect the MTU came with the connect.
      expect(requestMtu).toHaveBeenCalledTimes(autoConnect && requestMtuSize !== 23 ? 1 : 0);
    },
  );

  it('settles on MTU 23 when the band leaves the MTU request unanswered for 5 s', async () => {
    const { connection, lines } = setup({ faults: { ignoreMtuRequest: true } });
    // The MTU timer starts after discovery, not at the connect. With the limit of 5 s, the clock
    // stands at 100 + 4500 = 4600 ms for the first check and at 5200 ms for the second, on either
    // side of the timeout.
    await settle(connection.init(), 100);
    const ready = connection.whenReady();
    const readyYet = isSettled(ready);
    await jest.advanceTimersByTimeAsync(bleTimeLimits.mtuRequestMs - 500);
    expect(readyYet()).toBe(false);
    await jest.advanceTimersByTimeAsync(600);
    await ready;
    expect(connection.negotiatedMtu).toBe(20);
    expect(lines).toContain('D MTU negotiation timeout, defaulting to 23');
  });

  // Minus 3 these become 0, -3 and 19, all under the minimum of 20. The log line carries the
  // payload, not the MTU, and shows negative values as 0: MTU 22 is logged as 19 and MTU 0 as 0.
  it.each([3, 0, 22])('takes payload 20 when the platform reports MTU %d', async (mtu) => {
    const { sim, connection, lines } = setup();
    jest.spyOn(sim, 'requestMtu').mockResolvedValue(mtu);
    await settle(connection.init());
    await settle(connection.whenReady());
    expect(connection.negotiatedMtu).toBe(20);
    expect(lines).toContain(
      `D ATT MTU negotiation returned ${Math.max(mtu - 3, 0)}, defaulting to 23`,
    );
  });

  it('replays ready to a listener that comes after it yielded', async () => {
    const { connection } = await readyConnection();
    // `ready` is a replay subject that has completed by now, so a late listener gets the one empty
    // value and then the end; `toArray` turns that into a list with one undefined.
    await expect(lastValueFrom(connection.ready.pipe(toArray()))).resolves.toEqual([undefined]);
  });

  it('fails ready and closes itself when discovery fails', async () => {
    const { sim, connection } = setup();
    // The mock has to be there before `init`, because discovery starts by itself as soon as the
    // link is up.
    jest.spyOn(sim, 'discoverServices').mockRejectedValue(new Error('discovery broke'));
    const disconnect = jest.spyOn(sim, 'disconnect');
    await settle(connection.init());
    // The waiter sees the original error because negotiation fails `ready` before it closes the
    // connection. Clean-up alone would complete `ready` without a value and give EmptyError
    // instead.
    await expect(settle(connection.whenReady())).rejects.toThrow('discovery broke');
    expect(disconnect).toHaveBeenCalled();
    expect(connection.isClosed).toBe(true);
  });
});

describe('GattConnection: connect, disconnect and link loss', () => {
  it('gives up connecting an unreachable band after 20 s', async () => {
    const { connection } = setup({ faults: { unreachable: true } });
    const init = connection.init();
    const done = isSettled(init);
    // One millisecond short of the limit nothing may have settled; the next one must end the
    // connect. The pair pins the exact limit, not just the fact that there is one.
    await jest.advanceTimersByTimeAsync(bleTimeLimits.connectMs - 1);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(init).rejects.toBeInstanceOf(BleCentralError);
    expect(connection.isClosed).toBe(true);
    // Clean-up completed `ready` without a value, which `firstValueFrom` reports as EmptyError, so
    // waiters end instead of hanging.
    await expect(connection.whenReady()).rejects.toBeInstanceOf(EmptyError);
  });

  it('fails a connect the band refuses with status 133 as GenericGattException133', async () => {
    const { connection } = setup({ faults: { refuseConnection: 133 } });
    await expect(settle(connection.init())).rejects.toBeInstanceOf(GenericGattException133);
    // `init` turns the refusal into this error for its own caller. For `ready` it comes from the
    // handling of the disconnected state, which has to run before the clean-up in `init`, as that
    // would leave EmptyError here.
    await expect(connection.whenReady()).rejects.toBeInstanceOf(GenericGattException133);
    expect(connection.isClosed).toBe(true);
  });

  it('fails the waiters on ready with GenericGattException133 when the link drops with 133', async () => {
    // A silent band lets the connect return but leaves discovery unanswered, so the link drops
    // while a caller is still waiting on `ready`.
    const { peripheral, connection, lines } = setup({ faults: { silent: true } });
    await settle(connection.init());
    const ready = connection.whenReady();
    ready.catch(() => undefined);
    peripheral.dropLink(133, 'GATT_ERROR');
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(ready).rejects.toBeInstanceOf(GenericGattException133);
    await expect(lastValueFrom(connection.connectionState)).rejects.toBeInstanceOf(
      GenericGattException133,
    );
    // The logged text is the error's name and message. `arrayContaining` ignores order and further
    // lines, such as the ones carrying the stack.
    expect(lines).toEqual(
      expect.arrayContaining([
        'E band-1 _connected error GenericGattException133: GATT error 133',
        'E band-1 ready error GenericGattException133: GATT error 133',
      ]),
    );
  });

  it('bounds a disconnect the platform never confirms by 500 ms + 8 s and cleans up anyway', async () => {
    const { connection, lines } = await readyConnection({ faults: { ignoreDisconnect: true } });
    const closing = connection.close();
    const done = isSettled(closing);
    // `close` first pauses, then bounds the platform call, so the two limits add up. The timeout
    // is logged and not thrown, which is why `closing` resolves and clean-up still runs.
    await jest.advanceTimersByTimeAsync(
      bleTimeLimits.disconnectPauseMs + bleTimeLimits.disconnectMs - 1,
    );
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await closing;
    expect(connection.isClosed).toBe(true);
    expect(lines.some((l) => l.startsWith('E ----disconnect band-1 failed'))).toBe(true);
  });

  // The second call goes through pause, disconnect and clean-up again. The flags for the state and
  // ready streams keep these from being ended twice, and the closed state has no transition out of
  // it.
  it('closes twice without error', async () => {
    const { connection, peripheral } = await readyConnection();
    await settle(connection.close());
    await settle(connection.close());
    expect(connection.isClosed).toBe(true);
    expect(peripheral.isConnected).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'after a link loss with auto-connect %p, disconnects again %d time(s) and cleans up',
    async (autoConnect, disconnects) => {
      const { sim, connection, peripheral } = await readyConnection({ autoConnect });
      // Spied on after the link is ready, so the count covers just what the loss itself triggers.
      // With auto-connect still enabled the connection calls `close`, whose pause fits in the 1000
      // ms below; otherwise it cleans up without another disconnect.
      const disconnect = jest.spyOn(sim, 'disconnect');
      peripheral.dropLink();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(disconnect).toHaveBeenCalledTimes(disconnects);
      expect(connection.isClosed).toBe(true);
      expect(await sim.isAutoConnectEnabled('band-1')).toBe(false);
    },
  );

  it('fails link work in flight with GattDisconnectedError and ignores the old link afterwards', async () => {
    const { connection, peripheral, sim } = await readyConnection();
    const battery = connection.characteristic(standardUuids.batteryLevel, standardUuids.battery);
    // Silenced after the negotiation, so the first read stays in flight and the second waits
    // behind it in the serial queue. Closing the queue must fail both.
    peripheral.faults.silent = true;
    const read = connection.read(battery);
    const queued = connection.read(battery);
    read.catch(() => undefined);
    queued.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(100);
    peripheral.dropLink();
    await jest.advanceTimersByTimeAsync(100);
    await expect(read).rejects.toBeInstanceOf(GattDisconnectedError);
    await expect(queued).rejects.toBeInstanceOf(GattDisconnectedError);
    // A new link of the same band does not revive the closed connection.
    peripheral.faults.silent = false;
    // Clean-up dropped the subscription to the platform's states, so this connection no longer
    // hears of the new link, and its closed queue turns down the read.
    await settle(sim.connect('band-1', { autoConnect: false, timeoutMs: 1_000 }));
    expect(connection.status).toBe('closed');
    await expect(connection.read(battery)).rejects.toBeInstanceOf(GattDisconnectedError);
  });
});

describe('GattConnection: transfers', () => {
  it('reads a characteristic and logs the bytes', async () => {
    const { connection, lines } = await readyConnection({ band: { battery: 64 } });
    const battery = connection.characteristic(standardUuids.batteryLevel, standardUuids.battery);
    await expect(settle(connection.read(battery))).resolves.toEqual(Uint8Array.of(64));
    expect(lines).toContain('D read result is [64]');
  });

  it('fails the look-up of a missing service or characteristic', async () => {
    const { connection } = await readyConnection();
    // The look-up throws at once instead of returning a promise, hence the wrapping function. The
    // first pair names a characteristic the band does have, but under another service.
    expect(() =>
      connection.characteristic(standardUuids.batteryLevel, standardUuids.immediateAlert),
    ).toThrow(/No element/);
    expect(() =>
      connection.characteristic('ad58aa01-ae9f-11eb-8529-0242ac130003', standardUuids.battery),
    ).toThrow(/No element/);
  });

  // MTU 23 leaves 20 bytes per packet, so 45 bytes go as 20 + 20 + 5. An exact multiple such as 40
  // gets no empty packet at the end.
  it.each([
    // MTU, bytes, packet sizes
    [23, 45, [20, 20, 5]],
    [23, 40, [20, 20]],
    [247, 600, [244, 244, 112]],
    [247, 1, [1]],
  ])('at MTU %d slices %d bytes into %p and reports progress', async (mtu, length, sizes) => {
    const { connection, peripheral } = await readyConnection({ requestMtuSize: mtu });
    // Values count up and wrap at 256, so swapped, lost or repeated packets would show when the
    // packets are joined again.
    const data = Uint8Array.from({ length }, (_, i) => i & 0xff);
    const alert = connection.characteristic(standardUuids.alertLevel, standardUuids.immediateAlert);
    const status = connection.writeCharacteristic(alert, data);
    const progress = lastValueFrom(status.progress.pipe(toArray()));
    await settle(status.result);
    const packets = peripheral.writesTo(standardUuids.alertLevel);
    expect(packets.map((p) => p.length)).toEqual(sizes);
    expect(Uint8Array.from(packets.flatMap((p) => [...p]))).toEqual(data);
    // Progress starts at 0 and grows by packets, not bytes: three packets give 0, 33.3, 66.7 and
    // 100, even though the last one is shorter. The fractions need `closeTo`.
    const steps = sizes.map((_, i) => ((i + 1) / sizes.length) * 100);
    expect(await progress).toEqual([0, ...steps].map((p) => expect.closeTo(p, 6)));
  });

  it('keeps writes of one connection in issue order, across characteristics', async () => {
    const arrivals: string[] = [];
    const record = (name: string) => (value: Uint8Array) =>
      void arrivals.push(`${name}${value[0]}`);
    const { connection } = await readyConnection({
      requestMtuSize: 23,
      band: {
        services: [
          {
            uuid: 'ad58bd60-ae9f-11eb-8529-0242ac130003',
            characteristics: [
              { uuid: 'ad58aa01-ae9f-11eb-8529-0242ac130003', onWrite: record('header') },
              { uuid: 'ad58aa02-ae9f-11eb-8529-0242ac130003', onWrite: record('record') },
            ],
          },
        ],
      },
    });
    const svc = 'ad58bd60-ae9f-11eb-8529-0242ac130003';
    const header = connection.characteristic('ad58aa01-ae9f-11eb-8529-0242ac130003', svc);
    const body = connection.characteristic('ad58aa02-ae9f-11eb-8529-0242ac130003', svc);
    const first = connection.writeCharacteristic(header, Uint8Array.of(0));
    // Bytes 0, 20 and 40 hold 0, 1 and 2 and the rest hold 9, so the first byte of each 20-byte
    // packet is its number, and that is what `record` notes.
    const second = connection.writeCharacteristic(
      body,
      Uint8Array.from({ length: 60 }, (_, i) => (i % 20 === 0 ? i / 20 : 9)),
    );
    // None of the three writes is awaited before the next is issued; the queue alone keeps the
    // order, also for an acknowledged write behind unacknowledged ones.
    const third = connection.writeCharacteristic(header, Uint8Array.of(1), { withResponse: true });
    await settle(Promise.all([first.result, second.result, third.result]));
    expect(arrivals).toEqual(['header0', 'record0', 'record1', 'record2', 'header1']);
  });

  it('uses acknowledged writes for every packet when asked', async () => {
    // A characteristic that takes write requests (Alert Level takes only commands).
    const [service, request] = ['5de8bc20-dc9c-11e4-9344-0002a5d5c51b', uuid16(0xcc01)];
    const { sim, connection } = await readyConnection({
      requestMtuSize: 23,
      band: {
        services: [{ uuid: service, characteristics: [{ uuid: request, onWrite: () => {} }] }],
      },
    });
    const write = jest.spyOn(sim, 'write');
    const target = connection.characteristic(request, service);
    await settle(
      connection.writeCharacteristic(target, new Uint8Array(50), { withResponse: true }).result,
    );
    // Argument 3 of the platform's `write` is the acknowledge flag. 50 bytes at 20 per packet make
    // three calls, and all must carry it.
    expect(write.mock.calls.map((call) => call[3])).toEqual([true, true, true]);
  });

  it('fails a write that loses the link half way with GattDisconnectedError; progress ends below 100', async () => {
    const { connection, peripheral } = await readyConnection({
      requestMtuSize: 23,
      faults: { disconnectAfterPackets: 3 },
    });
    const alert = connection.characteristic(standardUuids.alertLevel, standardUuids.immediateAlert);
    // 200 bytes are 10 packets at this MTU, so a link that ends after 3 leaves most of them
    // unsent.
    const status = connection.writeCharacteristic(alert, new Uint8Array(200));
    const progress = lastValueFrom(status.progress.pipe(toArray()));
    await expect(settle(status.result)).rejects.toBeInstanceOf(GattDisconnectedError);
    // Progress completes even when the write fails; the error is reported through `result` alone,
    // so this resolves.
    const seen = await progress;
    expect(seen[seen.length - 1]).toBeLessThan(100);
    expect(peripheral.writesTo(standardUuids.alertLevel).length).toBeLessThan(10);
  });

  it('never logs the bytes of a secret write', async () => {
    const { connection, lines } = await readyConnection({ requestMtuSize: 23 });
    const alert = connection.characteristic(standardUuids.alertLevel, standardUuids.immediateAlert);
    const secret = Uint8Array.from([0x53, 0x45, 0x43, 0x52, 0x45, 0x54]);
    await settle(connection.writeCharacteristic(alert, secret, { secret: true }).result);
    // An ordinary write follows to show that packet logging does work on this connection; without
    // it the check would also pass if no packet were ever logged.
    await settle(connection.writeCharacteristic(alert, Uint8Array.of(7)).result);
    const packetLines = lines.filter((l) => l.includes('packet'));
    expect(packetLines).toEqual(['D writing packet: [7]']);
    // These are the first three secret bytes in the decimal form used in the log lines.
    expect(lines.join('\n')).not.toContain('83, 69, 67');
  });

  it('delivers every notification to a late listener, and none from before a clear', async () => {
    const { connection, peripheral } = await readyConnection();
    const battery = connection.characteristic(standardUuids.batteryLevel, standardUuids.battery);
    const subscription = await settle(connection.subscribe(battery));
    for (const level of [10, 20, 30])
      peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(level));
    await jest.advanceTimersByTimeAsync(100);
    const seen: number[] = [];
    // No time passes between subscribing and the check, so what was received earlier must be
    // handed over during the subscribe call itself.
    subscription.stream.subscribe((v) => seen.push(v[0]));
    expect(seen).toEqual([10, 20, 30]);
    subscription.clear();
    const afterClear: number[] = [];
    subscription.stream.subscribe((v) => afterClear.push(v[0]));
    peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(40));
    await jest.advanceTimersByTimeAsync(100);
    expect(afterClear).toEqual([40]);
    await settle(subscription.cancel());
    expect(peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(50))).toBe(false);
  });

  it('fails the stream with the link-lost error when the link drops, after what was received', async () => {
    const { connection, peripheral } = await readyConnection();
    const battery = connection.characteristic(standardUuids.batteryLevel, standardUuids.battery);
    const subscription = await settle(connection.subscribe(battery));
    peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(10));
    await jest.advanceTimersByTimeAsync(100);
    peripheral.dropLink();
    const seen: number[] = [];
    // The error is passed to `resolve`, so the test can wait for the failure and then check what
    // came before it: the 10 received earlier, although the listener came after the drop.
    const failed = new Promise((resolve) =>
      subscription.stream.subscribe({ next: (v) => seen.push(v[0]), error: resolve }),
    );
    await expect(failed).resolves.toBeInstanceOf(GattDisconnectedError);
    expect(seen).toEqual([10]);
    // Clearing drops received values but not the failure, so a later listener learns of the lost
    // link instead of an empty end.
    subscription.clear();
    await expect(lastValueFrom(subscription.stream)).rejects.toBeInstanceOf(GattDisconnectedError);
  });

  it('passes on slow notifications late and lost ones not at all', async () => {
    const { connection, peripheral } = await readyConnection({
      faults: { notificationDelayMs: 3_000 },
    });
    const battery = connection.characteristic(standardUuids.batteryLevel, standardUuids.battery);
    const subscription = await settle(connection.subscribe(battery));
    const seen: number[] = [];
    subscription.stream.subscribe((v) => seen.push(v[0]));
    peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(1));
    // With a delay of 3000 ms the value must be absent at 2900 and present at 3100.
    await jest.advanceTimersByTimeAsync(2_900);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([1]);
    peripheral.faults.dropNotifications = true;
    expect(peripheral.notify(standardUuids.batteryLevel, Uint8Array.of(2))).toBe(false);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([1]);
  });
});

describe('GattConnection: flow control from the band', () => {
  const svc = 'ad58bd60-ae9f-11eb-8529-0242ac130003';
  const dataUuid = 'ad58aa02-ae9f-11eb-8529-0242ac130003';
  const statusUuid = 'ad58aa03-ae9f-11eb-8529-0242ac130003';

  /** A band that answers its n-th received packet with the given status bytes. */
  async function pacedBand(replies: Record<number, number[]>, packets = 20) {
    // Counted up before the look-up, so key 1 in `replies` answers the first packet; packets
    // without a key get no answer.
    let received = 0;
    const s = await readyConnection({
      requestMtuSize: 23,
      band: {
        services: [
          {
            uuid: svc,
            characteristics: [
              {
                uuid: dataUuid,
                onWrite: (_value, ctx) => {
                  received++;
                  for (const code of replies[received] ?? [])
                    ctx.peripheral.notify(statusUuid, Uint8Array.of(code));
                },
              },
              { uuid: statusUuid, properties: { notify: true } },
            ],
          },
        ],
      },
    });
    // Subscribed before the write is issued, because the band may answer the very first packet.
    const statusChannel = await settle(
      s.connection.subscribe(s.connection.characteristic(statusUuid, svc)),
    );
    const flowControl = statusChannel.stream.pipe(
      map((bytes) => flowControlStatusOfCode(bytes[0])!),
    );
    const status = s.connection.writeCharacteristic(
      s.connection.characteristic(dataUuid, svc),
      new Uint8Array(packets * 20),
      {
        flowControl,
      },
    );
    const progress = lastValueFrom(status.progress.pipe(toArray()));
    // A write that the band ends with an error may fail before the test looks at it. The test
    // still gets the original promise and sees the failure.
    status.result.catch(() => undefined);
    // `received` is handed out as a function because the count goes on changing after this
    // returns.
    return { ...s, status, progress, received: () => received };
  }

  it('slows down for tooFast: every later packet waits up to 50 ms', async () => {
    const band = await pacedBand({ 1: Array(10).fill(3) }, 60);
    // 60 packets with up to 50 ms before each need up to about 3 s, more than the 2 s `settle`
    // allows by default.
    const result = await settle(band.status.result, 5_000);
    expect(band.received()).toBe(60);
    // The status reaches the phone an event later, when the controller buffer (8) and that
    // event's packets are out already; every packet after that waited 50 ms.
    expect(result.meta.duration).toBeGreaterThanOrEqual((60 - 8 - 8) * 50);
    expect((await band.progress).at(-1)).toBe(100);
  });

  it.each([
    ['complete ends the write successfully', 0, undefined],
    ['error fails it with FlowControlError', 1, FlowControlError],
  ])('status %s, sending nothing more', async (_, code, failure) => {
    // The tooFast answers to packet 1 slow the write, so packets are still unsent when the answer
    // to packet 3 takes effect.
    const band = await pacedBand({ 1: Array(10).fill(3), 3: [code] });
    if (failure) await expect(settle(band.status.result, 5_000)).rejects.toBeInstanceOf(failure);
    else
      await expect(settle(band.status.result, 5_000)).resolves.toMatchObject({
        meta: { error: null },
      });
    const sent = band.received();
    expect(sent).toBeLessThan(20);
    // Packets already handed over could still arrive late; an unchanged count after 5 s shows that
    // nothing more was sent.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(band.received()).toBe(sent);
    // This holds for the successful end too: a write completed early by the band stops below 100,
    // so `result`, not progress, tells whether it succeeded.
    expect((await band.progress).at(-1)).toBeLessThan(100);
  });
});
