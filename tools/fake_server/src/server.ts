import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { unzipSync } from 'fflate';

import { fileBand, setSleepTracking } from './control_bands';
import { setConfiguration } from './control_configuration';
import { createWorld } from './create_world';
import type { Fault, FakeRequest, FakeResponse, LoggedRequest } from './http_types';
import { runOnLiveClock } from './live_clock';
import { Router } from './router';
import { registerAllRoutes } from './routes';
import { signInControl } from './routes/sign_in_control';
import { type World, type WorldApplicationLog } from './world';

/** Test-only routes live under this prefix; the app never calls them. */
export const controlPrefix = '/__control';

export interface FakeServerOptions {
  /** 0 (the default) picks an ephemeral port. */
  readonly port?: number;
  readonly host?: string;
  readonly world?: Partial<World>;
  /**
   * "seeded" (the default) keeps the seeded clock, so answers are the same on every run. "live"
   * moves the seeded data by whole days to the last week before the real time at start, and lets
   * the server's now follow the real clock: for the app running against the server.
   */
  readonly clock?: 'seeded' | 'live';
  /** The real time the live clock reads, in milliseconds; `Date.now` unless a test pins it. */
  readonly realTime?: () => number;
}

export interface FakeServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly world: World;
  readonly router: Router;
  /** Every request but the control routes', in arrival order. */
  readonly requests: readonly LoggedRequest[];
  clearRequests(): void;
  /** Applies a fault to a route key such as "GET /api/v2/alive". */
  injectFault(routeKey: string, fault: Fault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const world = createWorld(options.world);
  if (options.clock === 'live') runOnLiveClock(world, options.realTime ?? Date.now);
  const router = new Router();
  registerAllRoutes(router, world);
  const requests: LoggedRequest[] = [];
  const faults = new Map<string, { fault: Fault; remaining: number }>();
  const sockets = new Set<Socket>();
  /** While true the server answers nothing but its control routes, as if it were stopped. */
  let outage = false;

  const injectFault = (routeKey: string, fault: Fault) => {
    faults.set(routeKey, { fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  };

  const takeFault = (routeKey: string | undefined): Fault | undefined => {
    if (routeKey === undefined) return undefined;
    const entry = faults.get(routeKey);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) faults.delete(routeKey);
    return entry.fault;
  };

  const handleControl = (request: FakeRequest): FakeResponse => {
    const sub = request.path.slice(controlPrefix.length);
    if (sub === '/requests' && request.method === 'GET') return { status: 200, body: requests };
    if (sub === '/requests' && request.method === 'DELETE') {
      requests.length = 0;
      return { status: 204 };
    }
    if (sub === '/faults' && request.method === 'PUT') {
      const body = request.json as { routeKey?: unknown; fault?: unknown } | undefined;
      if (typeof body?.routeKey !== 'string' || typeof body.fault !== 'object' || !body.fault) {
        return { status: 400, body: { error: 'routeKey and fault are required' } };
      }
      injectFault(body.routeKey, body.fault as Fault);
      return { status: 204 };
    }
    if (sub === '/faults' && request.method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    if (sub === '/clock' && request.method === 'GET') {
      return { status: 200, body: { now: world.now.getTime() } };
    }
    if (sub === '/clock' && request.method === 'PUT') {
      // A live clock runs on from the time set; a seeded one stays there.
      const now = (request.json as { now?: unknown } | undefined)?.now;
      if (typeof now !== 'number' || !Number.isFinite(now)) {
        return { status: 400, body: { error: 'now (milliseconds since the epoch) is required' } };
      }
      world.now = new Date(now);
      return { status: 200, body: { now: world.now.getTime() } };
    }
    if (sub === '/bands' && request.method === 'PUT') return fileBand(world, request.json);
    if (sub === '/application-logs' && request.method === 'GET') {
      return { status: 200, body: world.applicationLogs.map(receivedLogs) };
    }
    if (sub === '/sleep_tracking' && request.method === 'PUT') {
      return setSleepTracking(world, request.json);
    }
    if (sub === '/application_configurations' && request.method === 'PUT') {
      return setConfiguration(world, request.json);
    }
    if (sub === '/outage' && request.method === 'PUT') {
      const down = (request.json as { down?: unknown } | undefined)?.down;
      if (typeof down !== 'boolean') return { status: 400, body: { error: 'down is required' } };
      outage = down;
      return { status: 204 };
    }
    return (
      signInControl(world, sub, request) ?? {
        status: 404,
        body: { error: 'unknown control route' },
      }
    );
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A client that went away mid-request (an upload it aborted) has nobody left to answer;
      // left unhandled, its failure would end this whole process.
      if (req.destroyed || res.headersSent) {
        res.destroy();
        return;
      }
      send(res, { status: 500, body: { error: 'internal_error', message: String(error) } });
    });
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const rawBody = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const base = {
      method,
      path: url.pathname,
      query: [...url.searchParams.entries()] as ReadonlyArray<readonly [string, string]>,
      headers: flattenHeaders(req),
      rawBody,
      json: parseJson(rawBody, req.headers['content-type']),
    };

    if (url.pathname.startsWith(controlPrefix)) {
      send(res, handleControl({ ...base, params: {} }));
      return;
    }

    if (outage) {
      req.socket.destroy();
      return;
    }

    const match = router.match(method, url.pathname);
    const routeKey =
      typeof match === 'object' ? `${match.route.method} ${match.route.pattern}` : undefined;
    const fault = takeFault(routeKey);
    // A client that gave up (an aborted request) has gone before its answer is ready.
    let clientGone = false;
    res.on('close', () => {
      if (!res.writableEnded) clientGone = true;
    });
    const log = (status: LoggedRequest['status']) =>
      requests.push({
        method,
        path: base.path,
        query: base.query,
        headers: base.headers,
        bodyText: rawBody.toString('utf8'),
        json: base.json,
        routeKey,
        status,
      });

    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      log('dropped');
      req.socket.destroy();
      return;
    }

    let response: FakeResponse;
    if (fault?.status !== undefined) {
      response = { status: fault.status, body: fault.body, headers: fault.headers };
    } else if (match === 'not_found') {
      response = {
        status: 404,
        body: { error: 'not_found', message: `No route for ${url.pathname}` },
      };
    } else if (match === 'method_not_allowed') {
      response = { status: 405, body: { error: 'method_not_allowed' } };
    } else {
      try {
        response = await match.route.handler({ ...base, params: match.params });
      } catch (error) {
        response = { status: 500, body: { error: 'internal_error', message: String(error) } };
      }
    }
    if (clientGone) {
      log('abandoned');
      return;
    }
    log(response.status);
    // Every answer is dated by the server's own clock, as a real server's are: the app reads the
    // time of an answer from it, and Node would date it by this machine's clock.
    send(res, dated(response, world.now));
  };

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    world,
    router,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    injectFault,
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function parseJson(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0 || !contentType?.includes('json')) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The answer with a Date header of the server's clock, unless it carries one of its own. */
function dated(response: FakeResponse, now: Date): FakeResponse {
  const own = Object.keys(response.headers ?? {}).some((name) => name.toLowerCase() === 'date');
  return own
    ? response
    : { ...response, headers: { ...response.headers, Date: now.toUTCString() } };
}

function send(res: ServerResponse, response: FakeResponse): void {
  const headers: Record<string, string> = { ...(response.headers ?? {}) };
  let payload: Buffer | string | undefined;
  if (response.body === undefined || response.status === 204) {
    payload = undefined;
  } else if (Buffer.isBuffer(response.body) || typeof response.body === 'string') {
    payload = response.body;
  } else {
    payload = JSON.stringify(response.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(response.status, headers);
  res.end(payload);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A support upload as the tests read it: its fields, and its archive's files with their sizes. */
function receivedLogs(log: WorldApplicationLog) {
  const files = unzipSync(new Uint8Array(log.archive));
  return {
    userId: log.userId,
    fields: Object.fromEntries(log.fields),
    fileName: log.fileName,
    contentType: log.contentType,
    files: Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, bytes.length])),
  };
}
