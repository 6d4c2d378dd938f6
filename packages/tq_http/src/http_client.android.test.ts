import { DeviceEventEmitter, NativeModules } from 'react-native';

import { HttpClient } from './http_client';
import { type HttpError } from './http_error';

// React Native's XMLHttpRequest over its Android networking module (see
// scripts/jest/android_native_halves.js), which reports each request's end as OkHttp gave it.
const networking = NativeModules.Networking as { sendRequest: jest.Mock };

/** The networking module's end of the next request: OkHttp's failure text and its time-out flag. */
function failNext(message: string, timedOut: boolean): void {
  networking.sendRequest.mockImplementationOnce((_method, _url, requestId: number) => {
    void Promise.resolve().then(() =>
      DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, message, timedOut]),
    );
  });
}

describe('the HTTP client on the phone', () => {
  const client = new HttpClient({
    baseUrl: 'https://api.example.invalid',
    connectTimeoutMs: 20_000,
    receiveTimeoutMs: 20_000,
    headers: {},
  });

  // The time limit goes to OkHttp as the call's: when it runs out, OkHttp fails the call with an
  // InterruptedIOException "timeout", which React Native reports without its time-out flag.
  it.each<[string, string, boolean, HttpError['kind']]>([
    ['a call that ran out of its time limit', 'timeout', false, 'receiveTimeout'],
    ['a socket time-out', 'timeout', true, 'receiveTimeout'],
    [
      'a host that cannot be resolved',
      'Unable to resolve host "api.example.invalid": No address associated with hostname',
      false,
      'connectionError',
    ],
    [
      'a refused connection',
      'Failed to connect to api.example.invalid/192.0.2.1:443',
      false,
      'connectionError',
    ],
  ])('tells %s', async (_, message, timedOut, kind) => {
    failNext(message, timedOut);
    const failure = await client.request('/api/v2/users/me', { method: 'GET' }).catch((e) => e);
    expect((failure as HttpError).kind).toBe(kind);
    expect(networking.sendRequest.mock.lastCall[7]).toBe(40_000);
  });
});
