/**
 * Cost of the authenticated client's chain (token, body clean-up, logger, retry rule) per request
 * against bare axios sending the same bytes to the same local server: the device headers every
 * client carries and the same access token. Also the token renewal under 100 simultaneous 401
 * answers. Prints figures; asserts nothing about time.
 *   npx tsx scripts/bench_http.ts [requests]
 */
import axios from 'axios';

import { authNetworkInterceptorProvider } from '@/app/network/providers';
import { signInStepsProvider, signOutStepsProvider } from '@/auth/providers';
import { readCredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { defaultHeadersOf } from '@/core/infrastructure/network/http_clients';
import {
  applyApiBaseUrl,
  installAuthRetryRule,
  installHttpHeadersAndInterceptors,
} from '@/core/infrastructure/network/network_setup';
import { authDioProvider, retryWaitsProvider } from '@/core/infrastructure/network/providers';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { fakeAccessToken, fakeCredentials } from '../test/server/fixtures';
import { ok, reply, startTestServer } from '../test/server/test_server';

/**
 * The HTTP layer of one registry as start-up builds it, against a fresh local test server, signed
 * in. (The integration tests' harness builds the whole app registry, whose screens need React
 * Native; a Node script cannot load them.)
 */
async function startHttpHarness() {
  // The server comes up first because its address is needed below. Each call gets its own server,
  // registry and in-memory stores, so the two measurements share no session or recorded requests.
  const server = await startTestServer();
  const registry = new Registry([
    overrideWithValue(deviceInfoPluginProvider, new InMemoryDeviceInfoService()),
    overrideWithValue(secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(retryWaitsProvider, [5, 10, 15]),
    overrideWithValue(signOutStepsProvider, []),
    overrideWithValue(signInStepsProvider, []),
  ]);
  // Awaited before any client is used: `chainCost` copies the authenticated client's default
  // headers onto bare axios, so they must be in place by then.
  await installHttpHeadersAndInterceptors(registry, registry.read(authNetworkInterceptorProvider));
  applyApiBaseUrl(registry, server.url);
  installAuthRetryRule(registry);
  return {
    server,
    registry,
    // Stores the fake credentials through the registry's own credential storage, so the client
    // finds its token there as it would after a real sign-in. Both the reading and the saving
    // return a result object rather than throwing, so each failure is turned into an exception
    // here.
    async signIn() {
      const record = readCredentialDTO(fakeCredentials());
      if (!record.ok) throw record.failure;
      const saved = await registry.read(authCredentialStorageProvider).save(record.value);
      if (!saved.ok) throw new Error('sign-in failed');
    },
    // Both measurements call this from a `finally` block, since a server left listening would keep
    // the Node process alive after the figures are printed.
    async close() {
      registry.dispose();
      await server.close();
    },
  };
}

/**
 * Requests per client, sent in ten rounds. A count that is not a multiple of ten is rounded up
 * within each round: 2005 gives 200.5 a round, which the loop turns into 201, so 2010 samples. The
 * report prints the real sample count for that reason.
 */
const REQUESTS = Number(process.argv[2] ?? 2000);
/**
 * Requests sent through each client before measuring, with their timings thrown away.
 */
const WARM_UP = 200;
const CONCURRENT_401 = 100;

/**
 * Sorts a copy, so the caller's samples keep their order. For [10, 1, 3, 2] the two middle values
 * are 2 and 3, giving a median of 2.5 against a mean of 4; a gap like that shows a few slow
 * requests. An empty list gives NaN for both.
 */
function stats(samples: number[]): { median: number; mean: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 0 ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[mid]!;
  return { median, mean: samples.reduce((a, b) => a + b, 0) / samples.length };
}

/**
 * Sends one request at a time, each starting only after the previous answer, so a sample holds no
 * time spent queueing behind others. A rejected request ends the whole measurement.
 */
async function timeEach(count: number, send: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = process.hrtime.bigint();
    await send();
    // The subtraction is done on nanosecond bigints and only the small difference becomes a
    // number, so no precision is lost. 1,250,000 ns is recorded as 1.25 ms.
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return samples;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
/**
 * Takes milliseconds like `ms` does: 0.412 becomes "412 µs".
 */
const us = (value: number) => `${(value * 1000).toFixed(0)} µs`;

async function chainCost(): Promise<void> {
  const h = await startHttpHarness();
  try {
    await h.signIn();
    h.server.on('POST', '/bench', ok({ fine: true }));
    // Builds a new object per request, so a change made to one body cannot carry over into the
    // next.
    const body = () => ({ a: 1, b: null, c: '', d: { e: [1, 2] } });
    const auth = h.registry.read(authDioProvider);
    const token = String(fakeCredentials().access_token);
    // Bare axios gets the default headers and the token as fixed values, so the chain's work per
    // request is what remains different between the two.
    const bare = axios.create({
      baseURL: h.server.url,
      headers: { ...defaultHeadersOf(auth), Authorization: token },
    });
    // Interleave the two so that warm-up and server noise fall on both alike.
    await timeEach(WARM_UP, () => auth.post('/bench', body()));
    await timeEach(WARM_UP, () => bare.post('/bench', body()));
    const authSamples: number[] = [];
    const bareSamples: number[] = [];
    // With the default 2000 requests, each round times 200 on one client and then 200 on the
    // other.
    for (let round = 0; round < 10; round += 1) {
      bareSamples.push(...(await timeEach(REQUESTS / 10, () => bare.post('/bench', body()))));
      authSamples.push(...(await timeEach(REQUESTS / 10, () => auth.post('/bench', body()))));
    }
    const a = stats(authSamples);
    const b = stats(bareSamples);
    // One more from each, to compare what went over the wire.
    await bare.post('/bench', body());
    // The last recorded request belongs to the client just used, because each post is awaited
    // before the list is read.
    const fromBare = h.server.requests.at(-1)!;
    await auth.post('/bench', body());
    const fromAuth = h.server.requests.at(-1)!;
    const same = sameDeviceHeaders(fromBare.headers, fromAuth.headers);
    console.log(`interceptor chain, ${authSamples.length} sequential POSTs each`);
    console.log(`  same device headers and token on both: ${same ? 'yes' : 'NO'}`);
    console.log(`  bare axios            median ${us(b.median)}  mean ${us(b.mean)}`);
    console.log(`  authenticated client  median ${us(a.median)}  mean ${us(a.mean)}`);
    // Compares the two medians and the two means, not pairs of requests. Medians of 0.400 ms and
    // 0.500 ms print as +100 µs (1.25x).
    console.log(
      `  chain cost            median +${us(a.median - b.median)} (${(a.median / b.median).toFixed(2)}x)` +
        `  mean +${us(a.mean - b.mean)} (${(a.mean / b.mean).toFixed(2)}x)`,
    );
    // Sets the exit code instead of throwing, so the harness still closes and the renewal
    // measurement still runs.
    if (!same) process.exitCode = 1;
  } finally {
    await h.close();
  }
}

/** The headers both clients set, transport headers (length, connection) aside. */
function sameDeviceHeaders(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): boolean {
  // Sorting by name makes the order of the headers irrelevant; names and values must then match
  // exactly, the authorization header included.
  const own = (h: Readonly<Record<string, unknown>>) =>
    JSON.stringify(
      Object.entries(h)
        .filter(([name]) => !['content-length', 'connection', 'host'].includes(name))
        .sort(([x], [y]) => x.localeCompare(y)),
    );
  return own(a) === own(b);
}

async function renewalUnderLoad(): Promise<void> {
  const h = await startHttpHarness();
  try {
    await h.signIn();
    const renewed = fakeAccessToken('test-user-1', '1');
    // Answers 401 until a request carries the renewed token, so a request gets through only after
    // a renewal.
    h.server.on('GET', '/p/:n', (req) =>
      req.headers.authorization === renewed ? ok({ n: req.params.n }) : reply(401),
    );
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));
    const auth = h.registry.read(authDioProvider);
    const started = process.hrtime.bigint();
    // `allSettled` keeps one failed request from hiding the outcome of the others; failures show
    // up as a lower count of right answers.
    const results = await Promise.allSettled(
      Array.from({ length: CONCURRENT_401 }, (_, n) => auth.get(`/p/${n}`)),
    );
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    // Checks each answer against the index of its request: /p/7 must bring back "7". A resend
    // whose answer reached the wrong caller is therefore not counted.
    const answered = results.filter(
      (r, n) =>
        r.status === 'fulfilled' &&
        (r.value.data as { payload?: { n?: string } }).payload?.n === String(n),
    ).length;
    // Holds first attempts and resends alike; the token each one carried tells them apart.
    const sent = h.server.requests.filter((r) => r.path.startsWith('/p/'));
    const renewals = h.server.requestsTo('POST', '/user/refresh_access').length;
    console.log(`renewal under ${CONCURRENT_401} simultaneous 401s`);
    console.log(`  renewal calls         ${renewals}`);
    console.log(
      `  resends               ${sent.filter((r) => r.headers.authorization === renewed).length}`,
    );
    console.log(`  answered correctly    ${answered} of ${CONCURRENT_401}`);
    // The figure per request is the wall time divided by 100, not a latency: 50 ms in all prints
    // as 0.500 ms each.
    console.log(
      `  wall time             ${ms(elapsed)} (${ms(elapsed / CONCURRENT_401)} per request)`,
    );
    // The 100 requests must share a single renewal, and each must end with its own answer.
    if (renewals !== 1 || answered !== CONCURRENT_401) process.exitCode = 1;
  } finally {
    await h.close();
  }
}

async function main(): Promise<void> {
  // Run one after the other, so the burst of the second does not disturb the timings of the first.
  await chainCost();
  await renewalUnderLoad();
}

void main();
