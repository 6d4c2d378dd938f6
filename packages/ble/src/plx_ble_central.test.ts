/*
 * Exercises `PlxBleCentral` and `scanResultOf` against a hand-made fake of the
 * react-native-ble-plx `BleManager`. The fake keeps the listeners and write resolvers the adapter
 * passes in, so a case can play the native side: report an advertisement, drop the link, or finish
 * a write when it chooses. Cases then look at the adapter's streams and promises, or at the calls
 * the fake recorded. Timers are real here, and waiting on `setImmediate` lets pending promise work
 * and the fake's delayed monitor cancellation run first.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { BleManager } from 'react-native-ble-plx';

import { BleCentralError } from './ble_central';
import { bytesToBase64 } from './bytes';
import { PlxBleCentral, scanResultOf } from './plx_ble_central';

/** The few BleManager calls the tests reach, recording what the adapter sends. */
function fakeManager() {
  const calls: string[] = [];
  let disconnectListener: ((error: unknown) => void) | undefined;
  // Each write stays open until a test calls its resolver, which shows whether the adapter issues
  // the next write too early.
  const pendingWrites: (() => void)[] = [];
  /** Monitor listeners by transaction, as the library keeps them until it reports their end. */
  const monitors: ((error: unknown, characteristic: { value: string } | null) => void)[] = [];
  const scanListeners: ((error: unknown, device: unknown) => void)[] = [];
  const manager = {
    // Like the library: a start adds a listener, only a stop removes them.
    startDeviceScan: jest.fn(
      async (_uuids: null, _options: null, listener: (error: unknown, device: unknown) => void) =>
        void scanListeners.push(listener),
    ),
    stopDeviceScan: jest.fn(async () => void (scanListeners.length = 0)),
    monitorCharacteristicForDevice: jest.fn(
      (_id: string, _s: string, _c: string, listener: (typeof monitors)[number]) => {
        // `push` returns the new length, so this is the listener's own position. Entries are never
        // removed, which keeps `monitors[1]` the second monitor even after the first was
        // cancelled.
        const index = monitors.push(listener) - 1;
        // Like the library: a removed monitor is reported to its listener as cancelled, later.
        return {
          remove: () =>
            void setImmediate(() => monitors[index](new Error('Operation was cancelled'), null)),
        };
      },
    ),
    isDeviceConnected: jest.fn(async () => false),
    onDeviceDisconnected: jest.fn((_id: string, listener: (error: unknown) => void) => {
      // Only the latest listener is kept, so `dropLink` reaches the most recent registration and
      // does nothing before there is one.
      disconnectListener = listener;
      return { remove: () => undefined };
    }),
    connectToDevice: jest.fn(async () => ({ mtu: 185 })),
    cancelDeviceConnection: jest.fn(async () => ({})),
    writeCharacteristicWithoutResponseForDevice: jest.fn(
      (_id: string, _s: string, _c: string, base64: string) =>
        new Promise<void>((resolve) => {
          calls.push(base64);
          pendingWrites.push(resolve);
        }),
    ),
  };
  // `scanEvent` walks a copy of the listener list, so a stop called from within a listener, which
  // empties the array at once, cannot cut the round short.
  return {
    manager,
    central: new PlxBleCentral(manager as unknown as BleManager),
    calls,
    pendingWrites,
    monitors,
    /** An advertisement or a scan error, as the native side reports it to every listener. */
    scanEvent: (error: unknown, device: unknown) =>
      [...scanListeners].forEach((listener) => listener(error, device)),
    dropLink: (error: unknown) => disconnectListener?.(error),
  };
}

const characteristic = {
  serviceUuid: '0000180f-0000-1000-8000-00805f9b34fb',
  uuid: '00002a19-0000-1000-8000-00805f9b34fb',
};

describe('PlxBleCentral', () => {
  it.each([
    [
      'company id little-endian, then the payload',
      Uint8Array.of(0x59, 0x00, 1, 2, 3),
      0x0059,
      [1, 2, 3],
    ],
    ['company id only', Uint8Array.of(0xff, 0xff), 0xffff, []],
  ])('reads manufacturer data: %s', (_, bytes, company, payload) => {
    const result = scanResultOf(
      { id: 'd', manufacturerData: bytesToBase64(bytes), rssi: null },
      'TQNB4C',
    );
    expect([...result.manufacturerData.keys()]).toEqual([company]);
    expect([...result.manufacturerData.get(company)!]).toEqual(payload);
    // A missing signal strength is expected as the number 127, not as null.
    expect(result.rssi).toBe(127);
  });

  it('reports no manufacturer data when there is none or it is too short', () => {
    // The company id alone takes two bytes, so a single byte counts as no data at all.
    for (const data of [null, bytesToBase64(Uint8Array.of(7))]) {
      expect(
        scanResultOf({ id: 'd', manufacturerData: data, rssi: -40 }, 'TQNB4C').manufacturerData
          .size,
      ).toBe(0);
    }
  });

  it('gives a connection-state stream that starts with the current state', async () => {
    const { central } = fakeManager();
    await central.connect('d', { autoConnect: true, timeoutMs: 20_000 });
    // This subscribes after the connect has finished, so the state has to be replayed to a late
    // listener.
    expect(await firstValueFrom(central.connectionState('d'))).toBe('connected');
    expect(await central.currentMtu('d')).toBe(185);
  });

  it('keeps auto-connect armed until the app disconnects, and keeps the last disconnect reason', async () => {
    const { central, dropLink } = fakeManager();
    // Subscribed before connecting to catch the initial 'disconnected'; the promise settles only
    // at the fourth state, which `dropLink` brings about.
    const states = firstValueFrom(central.connectionState('d').pipe(take(4), toArray()));
    await central.connect('d', { autoConnect: true, timeoutMs: 20_000 });
    dropLink({ androidErrorCode: 133, reason: 'GATT_ERROR', message: 'x' });
    expect(await states).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    expect(await central.isAutoConnectEnabled('d')).toBe(true);
    // The description is taken from `reason`, not from `message`, and the code from
    // `androidErrorCode`.
    expect(await central.disconnectReason('d')).toEqual({
      platform: 'android',
      code: 133,
      description: 'GATT_ERROR',
    });
    await central.disconnect('d');
    expect(await central.isAutoConnectEnabled('d')).toBe(false);
  });

  it('fails a refused connect with the platform status', async () => {
    const { central, manager } = fakeManager();
    // The rejection is a plain object and not an `Error`, so the adapter has to wrap it in a
    // `BleCentralError` itself.
    manager.connectToDevice.mockRejectedValueOnce({ androidErrorCode: 133, reason: 'GATT_ERROR' });
    const connecting = central.connect('d', { autoConnect: false, timeoutMs: 20_000 });
    await expect(connecting).rejects.toBeInstanceOf(BleCentralError);
    await expect(connecting).rejects.toMatchObject({ code: 133 });
    expect(await firstValueFrom(central.connectionState('d'))).toBe('disconnected');
  });

  it('hands the library one write of a device at a time, in issue order, as base64', async () => {
    const { central, calls, pendingWrites } = fakeManager();
    // All three are issued without awaiting, so any ordering comes from the adapter. The fake
    // offers only the write without response, which the last argument `false` has to lead to.
    const writes = [1, 2, 3].map((n) =>
      central.write('d', characteristic, Uint8Array.of(n), false),
    );
    // A `setImmediate` callback runs after the queued promise callbacks, so a write the adapter is
    // ready to issue has reached the fake by then.
    const flush = () => new Promise((r) => setImmediate(r));
    await flush();
    // 'AQ==' is the single byte 1; the writes of 2 and 3 must still be waiting.
    expect(calls).toEqual(['AQ==']);
    pendingWrites.shift()!();
    await flush();
    expect(calls).toEqual(['AQ==', 'Ag==']);
    pendingWrites.shift()!();
    await flush();
    // The third write must have arrived by now, or `shift()` would give undefined and the call
    // would throw.
    pendingWrites.shift()!();
    await Promise.all(writes);
    expect(calls).toEqual(['AQ==', 'Ag==', 'Aw==']);
  });

  it('reports a scan that failed to start as not running, so the next switch-on retries', async () => {
    const { central, manager } = fakeManager();
    // Applies to one call only; the second start falls through to the fake's normal
    // implementation.
    manager.startDeviceScan.mockRejectedValueOnce(new Error('BluetoothUnauthorized'));
    await expect(central.startScan(['TQNB'])).rejects.toThrow('BluetoothUnauthorized');
    expect(central.isScanning()).toBe(false);
    await central.startScan(['TQNB']);
    expect(central.isScanning()).toBe(true);
  });

  it('fails a start that Android refused through the listener, as it refuses a sixth start within 30 s', async () => {
    const { central, manager } = fakeManager();
    // The native side reports the refusal to the listener and then resolves the start call.
    manager.startDeviceScan.mockImplementationOnce(
      async (_u, _o, listener) =>
        void listener({ message: 'Scan start failed', reason: 'Undocumented scan throttle' }, null),
    );
    // The start call itself resolves, so this rejection can only come from the error given to the
    // listener.
    await expect(central.startScan(['TQNB'])).rejects.toThrow('Undocumented scan throttle');
    expect(central.isScanning()).toBe(false);
    await central.startScan(['TQNB']);
    expect(central.isScanning()).toBe(true);
    // One stop is expected over both starts together.
    expect(manager.stopDeviceScan).toHaveBeenCalledTimes(1);
  });

  it('stops a scan that ended in an error before starting again, so each advertisement comes once', async () => {
    const { central, scanEvent } = fakeManager();
    const results: string[] = [];
    central.scanResults().subscribe((batch) => batch.forEach((r) => results.push(r.deviceId)));
    await central.startScan(['TQNB']);
    // The fake still holds this listener after the error, since only a stop removes it. Starting
    // again without a stop would leave two listeners and give ['a', 'a'] below.
    scanEvent(new Error('ScanStartFailed'), null);
    expect(central.isScanning()).toBe(false);
    await central.startScan(['TQNB']);
    scanEvent(null, { id: 'a', name: 'TQNB6A', localName: 'TQNB6A', rssi: -50 });
    expect(results).toEqual(['a']);
  });

  it('keeps a new subscription of a characteristic alive when the old monitor reports its cancel', async () => {
    const { central, monitors } = fakeManager();
    const seen: number[] = [];
    const errors: unknown[] = [];
    await central.setNotify('d', characteristic, true);
    // Removing the first monitor only schedules its cancel report, so the report can come after
    // this call has returned.
    await central.setNotify('d', characteristic, false);
    central.notifications('d', characteristic).subscribe({
      next: (v) => seen.push(v[0]),
      error: (e: unknown) => errors.push(e),
    });
    await central.setNotify('d', characteristic, true);
    // By the end of this wait the first monitor's cancel report has been delivered.
    await new Promise((r) => setImmediate(r));
    monitors[1](null, { value: bytesToBase64(Uint8Array.of(42)) });
    expect(errors).toEqual([]);
    expect(seen).toEqual([42]);
  });

  it('names a scan result by its advertised name, not the name the phone cached', async () => {
    const { central, manager } = fakeManager();
    const results: string[] = [];
    central.scanResults().subscribe((batch) => batch.forEach((r) => results.push(`${r.name}`)));
    await central.startScan(['TQNB']);
    // The third argument of the recorded start call is the adapter's listener, which is fed
    // directly here.
    const listener = manager.startDeviceScan.mock.calls[0][2];
    listener(null, { id: 'a', name: 'TQNB6A', localName: 'TQNB6ADFU', rssi: -50 });
    listener(null, { id: 'b', name: 'TQNB4C', localName: null, rssi: -50 });
    listener(null, { id: 'c', name: 'TQNB5A', localName: 'Headphones', rssi: -50 });
    // 'a' shows the advertised name winning over `name`, and 'b' falls back to `name` because
    // nothing was advertised. 'c' is dropped: 'Headphones' does not match 'TQNB', even though its
    // `name` would.
    expect(results).toEqual(['TQNB6ADFU', 'TQNB4C']);
  });
});
