import type { FileSystem } from '@tq/tq_file_system';

/** A multipart/form-data POST: text fields in order, then one file part read from `path`. */
export interface MultipartUpload {
  readonly url: string;
  readonly fields: readonly (readonly [string, string])[];
  readonly file: {
    readonly field: string;
    readonly fileName: string;
    readonly contentType: string;
    readonly path: string;
  };
  readonly headers: Readonly<Record<string, string>>;
  /** Aborting it stops the upload, however far it got. */
  readonly signal?: AbortSignal;
}

export interface MultipartResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A web page came back (a body labelled HTML); an answer without a body is none. */
  readonly page?: boolean;
}

/** The platform's plain HTTP client with multipart upload; no interceptor, no time limit. */
export interface MultipartClient {
  send(upload: MultipartUpload): Promise<MultipartResponse>;
}

type Fetch = typeof fetch;

// Hop-by-hop headers belong to the platform's connection handling; fetch refuses to set them.
const hopByHopHeaders = new Set(['connection', 'keep-alive']);

function requestHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !hopByHopHeaders.has(name.toLowerCase())),
  );
}

/**
 * The fetch function to call on its own: a browser refuses its fetch called as a method of
 * another object ("Illegal invocation").
 */
function unbound(fetchFn: Fetch): Fetch {
  return (input, init) => fetchFn.call(globalThis, input, init);
}

async function answer(response: Response): Promise<MultipartResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  // Only the status says whether the logs arrived, unless a page came in the server's place: a
  // body labelled HTML is read to tell such a page from an empty answer so labelled.
  const labelledPage = labelsPage(response.headers.get('content-type'));
  const page = labelledPage && (await response.text()).trim() !== '';
  if (!labelledPage) await response.body?.cancel();
  return { status: response.status, reasonPhrase: response.statusText, headers, page };
}

/** Whether a content type labels a web page. */
function labelsPage(contentType: string | null | undefined): boolean {
  return /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType ?? '');
}

/** Uploads with fetch and a Blob of the file's bytes (the web export, Node). */
export class FetchMultipartClient implements MultipartClient {
  constructor(
    private readonly fileSystem: Pick<FileSystem, 'readBytes'>,
    private readonly fetchFn: Fetch = fetch,
  ) {}

  async send(upload: MultipartUpload): Promise<MultipartResponse> {
    const form = new FormData();
    for (const [name, value] of upload.fields) form.append(name, value);
    const bytes = await this.fileSystem.readBytes(upload.file.path);
    const blob = new Blob([bytes as BlobPart], { type: upload.file.contentType });
    form.append(upload.file.field, blob, upload.file.fileName);
    const response = await unbound(this.fetchFn)(upload.url, {
      method: 'POST',
      headers: requestHeaders(upload.headers),
      body: form,
      signal: upload.signal,
    });
    return answer(response);
  }
}

/**
 * Uploads with React Native's XMLHttpRequest, whose form data streams a file part from its
 * address; the platform sends the file's length with it. Not with the global fetch: on the phone
 * that is Expo's, which refuses a file part given by its address ("Unsupported FormDataPart
 * implementation"), so no upload would ever leave the phone.
 */
export class ReactNativeMultipartClient implements MultipartClient {
  send(upload: MultipartUpload): Promise<MultipartResponse> {
    const form = new FormData();
    for (const [name, value] of upload.fields) form.append(name, value);
    const uri = upload.file.path.startsWith('file://')
      ? upload.file.path
      : `file://${upload.file.path}`;
    const part = { uri, name: upload.file.fileName, type: upload.file.contentType };
    form.append(upload.file.field, part as unknown as Blob);
    const { signal } = upload;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const request = new XMLHttpRequest();
      const stop = () => request.abort();
      const settle = (end: () => void) => () => {
        signal?.removeEventListener('abort', stop);
        end();
      };
      request.onload = settle(() => resolve(requestAnswer(request)));
      request.onerror = settle(() => reject(new TypeError('Network request failed')));
      request.ontimeout = request.onerror;
      request.onabort = settle(() => reject(abortError()));
      signal?.addEventListener('abort', stop, { once: true });
      request.open('POST', upload.url, true);
      for (const [name, value] of Object.entries(requestHeaders(upload.headers))) {
        request.setRequestHeader(name, value);
      }
      request.responseType = 'text';
      request.send(form);
    });
  }
}

/** The answer of a finished request, as `answer` gives it for a fetch. */
function requestAnswer(request: XMLHttpRequest): MultipartResponse {
  const headers: Record<string, string> = {};
  for (const line of (request.getAllResponseHeaders() ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  const page = labelsPage(headers['content-type']) && String(request.responseText).trim() !== '';
  return { status: request.status, reasonPhrase: request.statusText ?? '', headers, page };
}

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}
