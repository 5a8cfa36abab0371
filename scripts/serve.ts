/**
 * Builds the web app and serves it against the local marketplace test server:
 *   npm run serve      → http://127.0.0.1:8790
 * Set E2E_SKIP_BUILD=1 to reuse an existing dist-web.
 */
import { exportWebBuild, startStack, WEB_ORIGIN } from '../e2e/harness';

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') exportWebBuild();
  const { server, web } = await startStack();
  console.log(`\nZuvio web build:        ${web.url}`);
  console.log(`marketplace test server: ${server.url} (also under ${WEB_ORIGIN}/api)`);
  console.log(
    'Open the first address in a browser (a phone-sized window fits best). Ctrl+C stops.',
  );
  const stop = () => {
    void Promise.all([web.close(), server.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
