/**
 * Local marketplace test server: a scriptable stand-in for the REST API and the file store,
 * listening on 127.0.0.1 on a free port, used by integration tests over real sockets.
 *
 *   const server = await startTestServer();
 *   server.on('GET', '/offer/:id', (req) => ok({ offer_id: req.params.id }));
 *   server.on('POST', '/user/refresh_access', [reply(500), ok(credentials)]); // one reply per call
 *   ... point the client at server.url ...
 *   expect(server.requestsTo('GET', '/offer/7')[0]?.headers['device_id']).toBe('dev-1');
 *   await server.close();
 *
 * - Handlers are matched by method and path (":name" segments become `req.params.name`); the
 *   latest registration wins, so a test can replace a default. Unmatched requests get a 404 with
 *   the API's error envelope.
 * - A handler returns a `Reply`: status, JSON body (or raw text), headers, `delayMs` for a slow
 *   answer, `drop: true` to destroy the socket without answering. A list of replies is served one
 *   per call, the last one repeating.
 * - Every request is recorded in `requests` (method, path, query, headers, raw and parsed body,
 *   multipart fields and files) before its handler runs, so tests assert on what went over the
 *   wire.
 * - `ok`, `apiError`, `reply` and `withEtag` build the envelope shapes the app expects.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { boundaryOf, type MultipartBody, parseMultipart } from './multipart';

export interface RecordedRequest {
  readonly method: string;
  /** Path without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  /** Header names in lower case. */
  readonly headers: http.IncomingHttpHeaders;
  readonly rawBody: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  readonly body: unknown;
  readonly multipart: MultipartBody | undefined;
  /** Values of the ":name" segments of the matched route. */
  readonly params: Readonly<Record<string, string>>;
}

export interface Reply {
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as is, in place of `body`. */
  readonly rawBody?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
  /** Waits this long before answering (or before dropping). */
  readonly delayMs?: number;
  /** Destroys the connection without an answer. */
  readonly drop?: boolean;
}

export type Handler = (request: RecordedRequest, call: number) => Reply | Promise<Reply>;

export interface TestServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly url: string;
  readonly port: number;
  /** The listening server, for protocols beside HTTP requests (the chat hub's WebSocket). */
  readonly httpServer: http.Server;
  /** Every request received, in arrival order. */
  readonly requests: RecordedRequest[];
  on(method: string, path: string, handler: Handler | Reply | readonly Reply[]): TestServer;
  /** Requests whose method and path (without query) match exactly. */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Forgets every handler and recorded request. */
  reset(): void;
  close(): Promise<void>;
}

/** A success envelope: {"code": 2000, "payload": ...}. */
export function ok(payload?: unknown, extra: Omit<Reply, 'body'> = {}): Reply {
  return {
    status: 200,
    ...extra,
    body: payload === undefined ? { code: 2000 } : { code: 2000, payload },
  };
}

export interface ApiErrorEntry {
  readonly code: number;
  readonly type?: string;
  readonly text?: string;
  readonly params?: unknown;
}

/** An error envelope with "code", "messages", "message" and "text". */
export function apiError(
  code: number,
  messages: readonly ApiErrorEntry[] = [],
  options: { status?: number; message?: string; text?: string } = {},
): Reply {
  return {
    status: options.status ?? 200,
    body: {
      code,
      messages: messages.map((m) => ({
        code: m.code,
        type: m.type ?? 'error',
        text: m.text ?? `error ${m.code}`,
        ...(m.params === undefined ? {} : { params: m.params }),
      })),
      ...(options.message === undefined ? {} : { message: options.message }),
      ...(options.text === undefined ? {} : { text: options.text }),
    },
  };
}

/** A bare status with an optional JSON body. */
export function reply(status: number, body?: unknown, extra: Omit<Reply, 'status'> = {}): Reply {
  return { ...extra, status, ...(body === undefined ? {} : { body }) };
}

/** 304 when the request's "If-None-Match" is `etag`, else `fresh` with the "Etag" header. */
export function withEtag(request: RecordedRequest, etag: string, fresh: Reply): Reply {
  if (request.headers['if-none-match'] === etag) return { status: 304, headers: { Etag: etag } };
  return { ...fresh, headers: { ...fresh.headers, Etag: etag } };
}

const notFound: Reply = apiError(4040, [{ code: 4040, type: 'not_found', text: 'Not found' }], {
  status: 404,
  message: 'Not found',
  text: 'Not found',
});

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
  calls: number;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s, i, all) => s !== '' || (i > 0 && i === all.length - 1));
}

function matchRoute(route: Route, method: string, path: string): Record<string, string> | null {
  if (route.method !== method) return null;
  const segments = splitPath(path);
  if (segments.length !== route.segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const pattern = route.segments[i]!;
    const actual = segments[i]!;
    if (pattern.startsWith(':')) params[pattern.slice(1)] = decodeURIComponent(actual);
    else if (pattern !== actual) return null;
  }
  return params;
}

function toHandler(value: Handler | Reply | readonly Reply[]): Handler {
  if (typeof value === 'function') return value;
  if (Array.isArray(value)) {
    const replies = value as readonly Reply[];
    return (_req, call) => replies[Math.min(call, replies.length - 1)] ?? notFound;
  }
  return () => value as Reply;
}

function parseQuery(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of url.searchParams) {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export async function startTestServer(options: { port?: number } = {}): Promise<TestServer> {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const method = (req.method ?? 'GET').toUpperCase();
        const rawBody = Buffer.concat(chunks);
        const boundary = boundaryOf(req.headers['content-type']);
        let route: Route | undefined;
        let params: Record<string, string> = {};
        for (let i = routes.length - 1; i >= 0; i -= 1) {
          const found = matchRoute(routes[i]!, method, url.pathname);
          if (found) {
            route = routes[i];
            params = found;
            break;
          }
        }
        const recorded: RecordedRequest = {
          method,
          path: url.pathname,
          query: parseQuery(url),
          headers: req.headers,
          rawBody,
          body: boundary ? undefined : parseJson(rawBody),
          multipart: boundary ? parseMultipart(rawBody, boundary) : undefined,
          params,
        };
        requests.push(recorded);
        let answer: Reply;
        try {
          answer = route ? await route.handler(recorded, route.calls++) : notFound;
        } catch (error) {
          answer = reply(500, { code: 5000, message: `test handler failed: ${String(error)}` });
        }
        if (answer.delayMs) await wait(answer.delayMs);
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        if (res.destroyed) return;
        // The web build reads downloads (code files, assets) from this server across origins.
        const headers: Record<string, string> = {
          'Access-Control-Allow-Origin': '*',
          ...answer.headers,
        };
        let payload: string | Buffer | undefined;
        if (answer.rawBody !== undefined) payload = answer.rawBody;
        else if (answer.body !== undefined) {
          payload = JSON.stringify(answer.body);
          headers['Content-Type'] ??= 'application/json';
        }
        res.writeHead(answer.status ?? 200, headers);
        res.end(payload);
      })();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}`,
    port,
    httpServer: server,
    requests,
    on(method, path, handler) {
      routes.push({
        method: method.toUpperCase(),
        segments: splitPath(path),
        handler: toHandler(handler),
        calls: 0,
      });
      return testServer;
    },
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return testServer;
}
