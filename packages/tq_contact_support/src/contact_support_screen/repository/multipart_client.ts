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
  const labelledPage = /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(
    response.headers.get('content-type') ?? '',
  );
  const page = labelledPage && (await response.text()).trim() !== '';
  if (!labelledPage) await response.body?.cancel();
  return { status: response.status, reasonPhrase: response.statusText, headers, page };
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
 * Uploads with React Native's fetch, whose form data streams a file part from its address; the
 * platform sends the file's length with it.
 */
export class ReactNativeMultipartClient implements MultipartClient {
  constructor(private readonly fetchFn: Fetch = fetch) {}

  async send(upload: MultipartUpload): Promise<MultipartResponse> {
    const form = new FormData();
    for (const [name, value] of upload.fields) form.append(name, value);
    const uri = upload.file.path.startsWith('file://')
      ? upload.file.path
      : `file://${upload.file.path}`;
    const part = { uri, name: upload.file.fileName, type: upload.file.contentType };
    form.append(upload.file.field, part as unknown as Blob);
    const response = await unbound(this.fetchFn)(upload.url, {
      method: 'POST',
      headers: requestHeaders(upload.headers),
      body: form,
      signal: upload.signal,
    });
    return answer(response);
  }
}
