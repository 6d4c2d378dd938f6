import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/**
 * Serves the web export and forwards the API paths to the stand-in server, so the app in the
 * browser talks to one origin and needs no CORS. Unknown paths fall back to index.html, which
 * lets the router handle deep links. Text files and fonts go out compressed when the browser
 * takes it (brotli, else gzip), as a real host serves them, each compressed once.
 */
export interface WebHostOptions {
  /** The folder written by `expo export --platform web`. */
  readonly root: string;
  /**
   * Where "/api/", "/oauth/", "/cloud-documents/" and "/__control/" requests go, e.g.
   * "http://127.0.0.1:8787".
   */
  readonly apiTarget: string;
  readonly port?: number;
  readonly host?: string;
}

export interface WebHost {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** The stand-in server's paths: its API, sign-in, cloud documents, controls and fixed pages. */
const proxiedPrefixes = [
  '/api/',
  '/oauth/',
  '/cloud-documents/',
  '/__control/',
  '/help/',
  '/terms-and-conditions',
];

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.csv': 'text/csv; charset=utf-8',
  '.mp4': 'video/mp4',
};

export async function startWebHost(options: WebHostOptions): Promise<WebHost> {
  const root = resolve(options.root);
  const target = new URL(options.apiTarget);
  const sockets = new Set<Socket>();
  const cache = new Map<string, Promise<Buffer>>();
  /** The file compressed once per version of it (its size and time of change). */
  const compressed = async (file: string, encoding: Encoding): Promise<Buffer> => {
    const { size, mtimeMs } = await stat(file);
    const key = `${encoding} ${file} ${size} ${mtimeMs}`;
    let body = cache.get(key);
    if (!body) {
      body = readFile(file).then((bytes) => compress[encoding](bytes));
      cache.set(key, body);
    }
    return body;
  };

  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    if (proxiedPrefixes.some((prefix) => path.startsWith(prefix))) {
      const upstream = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          // The stand-in server writes addresses of this origin (provider pages, packages).
          headers: { ...req.headers, host: target.host, 'x-forwarded-host': req.headers.host },
        },
        (upstreamRes) => {
          res.writeHead(upstreamRes.statusCode ?? 502, upstreamRes.headers);
          upstreamRes.pipe(res);
        },
      );
      upstream.on('error', () => {
        // A dropped upstream connection is passed on as a dropped connection.
        req.socket.destroy();
      });
      req.pipe(upstream);
      return;
    }
    void serveFile(root, path)
      .then(async (file) => {
        const type = contentTypes[extname(file)] ?? 'application/octet-stream';
        const encoding = compressible.has(extname(file))
          ? acceptedEncoding(req.headers['accept-encoding'])
          : undefined;
        if (encoding === undefined) {
          res.writeHead(200, { 'Content-Type': type });
          createReadStream(file).pipe(res);
          return;
        }
        const body = await compressed(file, encoding);
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        });
        res.end(body);
      })
      .catch(() => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** The file for a request path, never outside the root; index.html for anything unknown. */
async function serveFile(root: string, urlPath: string): Promise<string> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const candidate = normalize(join(root, decoded));
  if (candidate.startsWith(root + sep)) {
    const found = await stat(candidate).catch(() => undefined);
    if (found?.isFile()) return candidate;
  }
  return join(root, 'index.html');
}

type Encoding = 'br' | 'gzip';

/** What the export holds that compresses well: code, markup, data and fonts. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.csv', '.ttf', '.ico']);

// The settings of hosts that compress as they serve: brotli at a middle quality, gzip's default.
const compress: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes),
};

/** The encoding to answer with, brotli first; none when the request takes neither. */
function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, weight]) => weight?.trim() !== 'q=0')
    .map(([name]) => name!.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}
