/**
 * One local test server for every test of the calling file, emptied before each test, with
 * AppLogger's output captured per test (nothing reaches the console):
 *
 *   const { server, logs, offlineUrl } = serverPerFile({ offline: true });
 *   test('...', async () => {
 *     server.on('GET', '/offer/7', ok({}));
 *     expect(logs.records).toEqual([]);
 *   });
 *
 * `server` and `logs` stand for the current server and capture, so they can be taken at the top of
 * the file. `offline: true` also gives an address where every connection is refused. `eachTest`
 * runs after each reset, e.g. to install default handlers.
 */
import {
  type AppLoggerCapture,
  captureAppLogger,
} from '@/core/infrastructure/logger/app_logger_capture';

import { startTestServer, type TestServer } from './test_server';

export interface ServerPerFile {
  readonly server: TestServer;
  readonly logs: AppLoggerCapture;
  /** An address that refuses every connection; only with `offline: true`. */
  offlineUrl(): string;
}

// No server can listen on port 0 (asking for it means "any free port"), so a connection there is
// refused at once, every time. The port of a server closed for the purpose is not safe: the system
// hands it to the next server that asks for a free one, another test file's among them.
const REFUSING_URL = 'http://127.0.0.1:0';

export function serverPerFile(
  options: { offline?: boolean; eachTest?: (server: TestServer) => void } = {},
): ServerPerFile {
  let current: TestServer | undefined;
  let capture: AppLoggerCapture | undefined;

  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    active().reset();
    options.eachTest?.(server);
    capture = captureAppLogger();
  });
  afterEach(() => {
    capture?.restore();
    capture = undefined;
  });

  function active(): TestServer {
    if (!current) throw new Error('serverPerFile() gives a server inside tests only');
    return current;
  }
  function activeLogs(): AppLoggerCapture {
    if (!capture) throw new Error('serverPerFile() captures the logs inside tests only');
    return capture;
  }

  const server: TestServer = {
    get url() {
      return active().url;
    },
    get port() {
      return active().port;
    },
    get httpServer() {
      return active().httpServer;
    },
    get requests() {
      return active().requests;
    },
    on(method, path, handler) {
      active().on(method, path, handler);
      return server;
    },
    requestsTo: (method, path) => active().requestsTo(method, path),
    reset: () => active().reset(),
    close: () => active().close(),
  };
  const logs: AppLoggerCapture = {
    get lines() {
      return activeLogs().lines;
    },
    get records() {
      return activeLogs().records;
    },
    allText: () => activeLogs().allText(),
    restore: () => activeLogs().restore(),
  };
  return {
    server,
    logs,
    offlineUrl() {
      if (!options.offline) throw new Error('serverPerFile({ offline: true }) gives it');
      return REFUSING_URL;
    },
  };
}
