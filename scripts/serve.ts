/**
 * Builds the web app and serves it against the local marketplace test server:
 *   npm run serve      → http://127.0.0.1:8790 (SERVE_PORT=<port> for another port)
 * Set E2E_SKIP_BUILD=1 to reuse an existing dist-web. SIGINT or SIGTERM stops the build, the web
 * server and the test server.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';

import { buildEnv, ROOT, startStack, WEB_BUILD, webExportArgs } from '../e2e/harness';
import { finishWebBuild } from './web_build_finish';

export const DEFAULT_SERVE_PORT = 8790;

function servePort(): number {
  const text = process.env.SERVE_PORT;
  if (text === undefined || text === '') return DEFAULT_SERVE_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`SERVE_PORT must be a port number (1-65535), not "${text}"`);
  }
  return port;
}

function fail(line: string): never {
  console.error(`npm run serve: ${line}`);
  process.exit(1);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const takenLine = (port: number) =>
  `port ${port} is already in use (is another serve running?); set SERVE_PORT to a free port`;

async function main(): Promise<void> {
  const port = servePort();
  if (!(await portIsFree(port))) fail(takenLine(port));

  let build: ChildProcess | undefined;
  const running: { stack?: () => Promise<void> } = {};
  const stop = () => {
    // The build runs in a process group of its own: stop all of it, not only npx.
    if (build?.pid !== undefined && build.exitCode === null) {
      try {
        process.kill(-build.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    void (running.stack?.() ?? Promise.resolve()).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const child = spawn('npx', webExportArgs(WEB_BUILD), {
      cwd: ROOT,
      env: buildEnv(),
      stdio: 'inherit',
      detached: true,
    });
    build = child;
    const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    if (status !== 0) fail('the web export failed');
    finishWebBuild(WEB_BUILD);
  }

  let stack: Awaited<ReturnType<typeof startStack>>;
  try {
    stack = await startStack(undefined, { root: WEB_BUILD, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') fail(takenLine(port));
    throw error;
  }
  const { server, web } = stack;
  running.stack = () => Promise.all([web.close(), server.close()]).then(() => undefined);
  console.log(`\nZuvio web build:         ${web.url}`);
  console.log(`marketplace test server: ${server.url} (also under ${web.url}/api)`);
  console.log(
    'Open the first address in a browser (a phone-sized window fits best). Ctrl+C stops.',
  );
}

void main();
