import { type MultipartUpload, ReactNativeMultipartClient } from './multipart_client';

/** The phone's form data: its parts as they were appended. */
class RecordedForm {
  /**
   * A list keeps the order of the parts, and keeps the file part as the object it was given; a
   * standard `FormData` would turn such a plain object into text.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

/** The phone's XMLHttpRequest, answered by the test. */
class FakeRequest {
  /**
   * The client makes its request itself, so the newest one is reachable only through the class.
   * `made` counts them, to show when none was made.
   */
  static last: FakeRequest | undefined;
  static made = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  opened: [string, string] | undefined;
  readonly headers: Record<string, string> = {};
  sent: RecordedForm | undefined;
  private responseHeaders = '';

  constructor() {
    FakeRequest.last = this;
    FakeRequest.made += 1;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(form: RecordedForm): void {
    this.sent = form;
  }
  /**
   * Reports back at once through `onabort`, the handler in which the client rejects its promise.
   */
  abort(): void {
    this.onabort?.();
  }
  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }
  answer(status: number, statusText: string, headers: string, body = ''): void {
    // The answer is put in place before `onload` runs, because the client reads status, headers
    // and body inside that handler.
    Object.assign(this, { status, statusText, responseText: body, responseHeaders: headers });
    this.onload?.();
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Taken while the module loads, before `beforeEach` puts the fakes in, so that `afterEach` can
 * give the real ones back.
 */
const saved = { XMLHttpRequest: globals.XMLHttpRequest, FormData: globals.FormData };
beforeEach(() => {
  FakeRequest.last = undefined;
  FakeRequest.made = 0;
  globals.XMLHttpRequest = FakeRequest;
  globals.FormData = RecordedForm;
});
afterEach(() => {
  globals.XMLHttpRequest = saved.XMLHttpRequest;
  globals.FormData = saved.FormData;
});

function upload(path: string, signal?: AbortSignal): MultipartUpload {
  return {
    url: 'https://api.example.com/api/v2/application_logs',
    fields: [
      ['support_issue', 'Band will not sync'],
      ['sender', 'NUVRA_ONE'],
    ],
    file: { field: 'application_logs', fileName: 'logs.zip', contentType: 'application/zip', path },
    headers: { authorization: 'Bearer abc', Connection: 'keep-alive' },
    signal,
  };
}

/**
 * Fails by name when the client made no request; `last` is cleared before each test, so an earlier
 * test's request cannot pass for it.
 */
function sentRequest(): FakeRequest {
  const request = FakeRequest.last;
  if (!request) throw new Error('No request was made');
  return request;
}

describe('ReactNativeMultipartClient', () => {
  it.each([
    ['/data/cache/logs.zip', 'file:///data/cache/logs.zip'],
    ['file:///data/cache/logs.zip', 'file:///data/cache/logs.zip'],
  ])('posts the fields in order and then the file %s by its address %s', async (path, uri) => {
    const answer = new ReactNativeMultipartClient().send(upload(path));
    const request = sentRequest();
    expect(request.opened).toEqual(['POST', 'https://api.example.com/api/v2/application_logs']);
    // The platform manages its connections: the hop-by-hop header is not set by hand.
    expect(request.headers).toEqual({ authorization: 'Bearer abc' });
    expect(request.sent?.parts).toEqual([
      ['support_issue', 'Band will not sync'],
      ['sender', 'NUVRA_ONE'],
      ['application_logs', { uri, name: 'logs.zip', type: 'application/zip' }],
    ]);
    // The same header comes twice in different case: both names become `x-trace` and the values
    // join as `a, b`. The line break at the end leaves an empty line, which is skipped.
    request.answer(200, 'OK', 'Content-Type: application/json\r\nX-Trace: a\r\nx-trace: b\r\n');
    await expect(answer).resolves.toEqual({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json', 'x-trace': 'a, b' },
      page: false,
    });
  });

  // A portal's or a proxy's page in the server's place is no acceptance of the logs.
  it.each([
    ['text/html; charset=utf-8', '<html><body>Sign in to the Wi-Fi</body></html>', true],
    ['text/html', '  ', false],
    ['application/json', '<html></html>', false],
  ])('tells a page from the answer: %s %j is a page: %s', async (type, body, page) => {
    // A page needs both an HTML label and a body that is more than blanks: two spaces trim to
    // nothing, and HTML text labelled as JSON does not count.
    const answer = new ReactNativeMultipartClient().send(upload('/logs.zip'));
    sentRequest().answer(200, 'OK', `Content-Type: ${type}\r\n`, body);
    expect((await answer).page).toBe(page);
  });

  it.each(['onerror', 'ontimeout'] as const)('fails when the request ends by %s', async (end) => {
    const answer = new ReactNativeMultipartClient().send(upload('/logs.zip'));
    sentRequest()[end]?.();
    await expect(answer).rejects.toThrow('Network request failed');
  });

  it('stops the request when its signal is aborted, and sends none for one aborted before', async () => {
    const stop = new AbortController();
    const answer = new ReactNativeMultipartClient().send(upload('/logs.zip', stop.signal));
    // The client looks `abort` up when the signal fires, so a spy set after `send` still sees the
    // call, and passes it on to `onabort`.
    const abort = jest.spyOn(sentRequest(), 'abort');
    stop.abort();
    expect(abort).toHaveBeenCalledTimes(1);
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });

    // The signal stays aborted, so the second `send` must reject before it makes a request,
    // leaving the count where it was.
    const made = FakeRequest.made;
    await expect(
      new ReactNativeMultipartClient().send(upload('/logs.zip', stop.signal)),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeRequest.made).toBe(made);
  });
});
