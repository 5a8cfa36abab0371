/*
 * Runs the real `npm run serve` as a child process and checks two endings: a SIGTERM that must
 * take its descendants down and free the port, and a start on a port that another server holds.
 * Both tests go through startServe, which skips the web export and gathers the output.
 */
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Port 0 makes the system choose; the probe is closed before the number is handed out, so that
 * serve can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Works from one snapshot of the process table, so call it while the tree is still running: once a
 * parent has died, its children are listed under another one.
 */
function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/**
 * Signal 0 delivers nothing; kill throws when there is no such process.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

function startServe(port: number) {
  const child = spawn('npm', ['run', '--silent', 'serve'], {
    cwd: ROOT,
    env: { ...process.env, SERVE_PORT: String(port), E2E_SKIP_BUILD: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Functions, so that a caller reads the text gathered so far.
  return { child, exited, output: () => out, errors: () => err };
}

describe('npm run serve', () => {
  test('serves on the port of SERVE_PORT and SIGTERM to its own process stops all of it', async () => {
    const port = await freePort();
    const serve = startServe(port);
    while (!serve.output().includes(`http://127.0.0.1:${port}`)) {
      // A serve that ended early never prints its address; without this the loop would run until
      // the test timed out.
      if (serve.child.exitCode !== null) throw new Error(serve.errors());
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const family = descendants(serve.child.pid!);
    expect(family.length).toBeGreaterThan(0);

    serve.child.kill('SIGTERM');
    await serve.exited;
    // npm's exit does not prove that its descendants are gone, so they get up to 20 s.
    const deadline = Date.now() + 20_000;
    while (family.some(alive) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(family.filter(alive)).toEqual([]);
    // Binding the port again shows that it was let go.
    const probe = net.createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
    });
  });

  test('a taken port ends it at once with one clear line', async () => {
    const holder = net.createServer();
    const port = await new Promise<number>((resolve) =>
      holder.listen(0, '127.0.0.1', () => resolve((holder.address() as net.AddressInfo).port)),
    );
    try {
      const serve = startServe(port);
      expect(await serve.exited).toBe(1);
      expect(serve.errors().trim().split('\n')).toEqual([
        `npm run serve: port ${port} is already in use (is another serve running?); set SERVE_PORT to a free port`,
      ]);
    } finally {
      holder.close();
    }
  });
});
