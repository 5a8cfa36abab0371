/**
 * Runs the local test server on its own with the default fixtures:
 *   npx tsx test/server/main.ts            (port from PORT, default 8787)
 * Prints the base address and serves until stopped.
 */
import { installDefaultFixtures } from './fixtures';
import { startTestServer } from './test_server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const server = await startTestServer({ port });
  installDefaultFixtures(server);
  console.log(`test server listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
