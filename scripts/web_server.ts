/**
 * Serves the exported web build: static files, index.html for unknown paths (the app routes by
 * path), and the marketplace API and asset host of a local test server under fixed prefixes, so the
 * build can use same-origin base addresses and needs no port at build time.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface WebServerOptions {
  readonly root: string;
  /** Prefix → upstream origin, e.g. { '/api': 'http://127.0.0.1:4000' }; the prefix is stripped. */
  readonly proxies: Readonly<Record<string, string>>;
  readonly port?: number;
  readonly host?: string;
  /** Answers a request before the files and proxies do (a benchmark's own paths); true when it did. */
  readonly handle?: (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => boolean;
}

export interface WebServer {
  readonly url: string;
  close(): Promise<void>;
}

function proxy(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  upstream: string,
  rest: string,
) {
  const target = new URL(rest || '/', upstream);
  const headers = { ...req.headers, host: target.host };
  const out = http.request(target, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(out);
}

export function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = path.resolve(options.root);
  const index = path.join(root, 'index.html');
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (options.handle?.(req, res, url)) return;
    for (const [prefix, upstream] of Object.entries(options.proxies)) {
      if (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`)) {
        proxy(req, res, upstream, url.pathname.slice(prefix.length) + url.search);
        return;
      }
    }
    // Resolve inside the build folder only.
    const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    const file =
      wanted.startsWith(root) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : index;
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  // WebSocket upgrades under a proxied prefix (the chat hub) are piped to the upstream as they are.
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const entry = Object.entries(options.proxies).find(
      ([prefix]) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`),
    );
    if (!entry) {
      socket.destroy();
      return;
    }
    const [prefix, upstream] = entry;
    const target = new URL(url.pathname.slice(prefix.length) + url.search, upstream);
    const out = net.connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method ?? 'GET'} ${target.pathname}${target.search} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!;
        lines.push(
          `${name}: ${name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1]!}`,
        );
      }
      out.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) out.write(head);
      out.pipe(socket).pipe(out);
    });
    out.on('error', () => socket.destroy());
    socket.on('error', () => out.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
