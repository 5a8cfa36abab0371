/*
 * Writes small scratch modules into real folders under src, runs ESLint over them in one child
 * process, and checks what it reports for each. beforeAll creates the folders and files and fills
 * the shared report, a map from file path to messages; the tests only read it. Most probes break a
 * layering rule and must be reported, while a few hold permitted imports and must come back with
 * no message. afterAll deletes the scratch folders again.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The layering rules hold only if the lint run really fails on a breach: scratch files that break
 * each rule are linted with the project's own configuration.
 */
const root = join(__dirname, '..', '..');
/**
 * The process id keeps two simultaneous runs apart, for example zz_layering_probe_4711 and
 * zz_layering_probe_4712, so the clean-up of one does not delete files the other is still linting.
 */
const probe = `zz_layering_probe_${process.pid}`;
const coreDir = join(root, 'src', 'core', probe);
/**
 * Splash plays the part of an ordinary feature. The probes must lie inside the real source folders
 * because the restrictions depend on the path of the importing file.
 */
const featureDir = join(root, 'src', 'splash', probe);
// chat reads the providers.ts of purchase_order and profile; purchase_order reads none of chat's.
const chatDir = join(root, 'src', 'chat', probe);
const ordersDir = join(root, 'src', 'purchase_order', probe);
const domainDir = join(featureDir, 'domain');
/**
 * Lies beside coreDir, not inside it, so afterAll has to remove it separately.
 */
const sharedDir = join(root, 'src', 'core', 'shared', probe);
const pageDir = join(featureDir, 'presentation');
const holderDir = join(featureDir, 'application');
const featureInfrastructureDir = join(featureDir, 'infrastructure');
/**
 * Inside the network folder, where axios and fetch are permitted; the same code in
 * featureInfrastructureDir must be reported.
 */
const networkDir = join(root, 'src', 'core', 'infrastructure', 'network', probe);

/**
 * The part of an ESLint message the tests use. ruleId is null when no rule raised the message, as
 * with a parse error.
 */
interface Message {
  readonly ruleId: string | null;
  readonly message: string;
}

/**
 * Lints the files synchronously and returns their messages by path. A non-zero exit makes
 * execFileSync throw, which is the normal case here because most probes contain an error. If
 * stdout holds no JSON report, parsing throws and beforeAll fails, so the tests never work on an
 * empty result.
 */
function lint(files: readonly string[]): Map<string, Message[]> {
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--format', 'json', ...files],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (error) {
    // ESLint exits with 1 when it finds errors; the report is on stdout all the same.
    output = (error as { stdout: string }).stdout;
  }
  const results = JSON.parse(output) as { filePath: string; messages: Message[] }[];
  // ESLint reports absolute paths and lists linted files without findings too, with an empty
  // messages array. The keys therefore match the joined paths in files, and a permitted probe maps
  // to [] and not to undefined.
  return new Map(results.map((r) => [r.filePath, r.messages]));
}

/**
 * These paths serve twice: beforeAll writes to them, and the tests use them as keys into report. A
 * new case needs an entry here, a write in beforeAll and a row in one of the tests.
 */
const files = {
  cycleA: join(coreDir, 'cycle_a.ts'),
  cycleB: join(coreDir, 'cycle_b.ts'),
  coreToFeature: join(coreDir, 'core_to_feature.ts'),
  coreToApp: join(coreDir, 'core_to_app.ts'),
  featureToPresentation: join(featureDir, 'other_presentation.ts'),
  featureToApp: join(featureDir, 'to_app.ts'),
  domainToInfrastructure: join(domainDir, 'to_infrastructure.ts'),
  domainToPresentation: join(domainDir, 'to_presentation.ts'),
  sharedToInfrastructure: join(sharedDir, 'to_infrastructure.ts'),
  pageToRemoteService: join(pageDir, 'to_remote_service.tsx'),
  pageToHttpClient: join(pageDir, 'to_http_client.tsx'),
  holderToPage: join(holderDir, 'to_page.ts'),
  holderToFeedback: join(holderDir, 'to_feedback.ts'),
  holderToReactNative: join(holderDir, 'to_react_native.ts'),
  holderAllowed: join(holderDir, 'allowed.ts'),
  axiosOutsideNetwork: join(featureInfrastructureDir, 'axios_import.ts'),
  axiosTypeOutsideNetwork: join(featureInfrastructureDir, 'axios_type_import.ts'),
  fetchOutsideNetwork: join(featureInfrastructureDir, 'fetch_call.ts'),
  globalFetchOutsideNetwork: join(featureInfrastructureDir, 'global_fetch_call.ts'),
  networkAllowed: join(networkDir, 'allowed.ts'),
  featureToRecord: join(chatDir, 'to_record.ts'),
  featureToProvidersBack: join(ordersDir, 'to_providers_back.ts'),
  featureToUnlistedProviders: join(featureDir, 'to_providers.ts'),
  allowed: join(chatDir, 'allowed.ts'),
};

let report: Map<string, Message[]>;

// The probes must all be on disk before the lint call, since the cycle rule follows an import from
// one file into the other. Linting them together pays ESLint's start-up once; the hook is given
// 120 seconds in place of Jest's default of five.
beforeAll(() => {
  mkdirSync(coreDir, { recursive: true });
  // The recursive option also creates featureDir on the way, which some probes are written to
  // directly.
  mkdirSync(domainDir, { recursive: true });
  mkdirSync(sharedDir, { recursive: true });
  for (const dir of [pageDir, holderDir, featureInfrastructureDir, networkDir]) {
    mkdirSync(dir, { recursive: true });
  }
  mkdirSync(chatDir, { recursive: true });
  mkdirSync(ordersDir, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(file, text);
  // The two files import each other's value, so the cycle can be reported from both ends.
  write(files.cycleA, "import { b } from './cycle_b';\nexport const a = (): unknown => b;\n");
  write(files.cycleB, "import { a } from './cycle_a';\nexport const b = (): unknown => a;\n");
  write(
    files.coreToFeature,
    "import { splashRepositoryProvider } from '@/splash/providers';\nexport const p = splashRepositoryProvider;\n",
  );
  write(
    files.coreToApp,
    "import { appBindings } from '@/app/app_bindings';\nexport const p = appBindings;\n",
  );
  write(
    files.featureToPresentation,
    "import { ProfilePage } from '@/profile/presentation/profile_page';\nexport const p = ProfilePage;\n",
  );
  write(
    files.featureToApp,
    "import { routePages } from '@/app/route_pages';\nexport const p = routePages;\n",
  );
  write(
    files.domainToInfrastructure,
    "import { AppLogger } from '@/core/infrastructure/logger/app_logger';\nexport const p = AppLogger;\n",
  );
  write(
    files.sharedToInfrastructure,
    "import { AppLogger } from '@/core/infrastructure/logger/app_logger';\nexport const p = AppLogger;\n",
  );
  write(
    files.domainToPresentation,
    "import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';\nexport const p = rootAppLocalizations;\n",
  );
  // A type-only import disappears at run time but still ties chat to the inside of another
  // feature, so it must be refused as well.
  write(
    files.featureToRecord,
    "import type { PurchaseOrderRepository } from '@/purchase_order/infrastructure/purchase_order_repository';\nexport type P = PurchaseOrderRepository;\n",
  );
  write(
    files.featureToProvidersBack,
    "import { chatRepositoryProvider } from '@/chat/infrastructure/providers';\nexport const p = chatRepositoryProvider;\n",
  );
  // Splash may not import this file, while chat imports the very same one in the allowed probe
  // below: the permission belongs to the importing feature, not to the target.
  write(
    files.featureToUnlistedProviders,
    "import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';\nexport const p = purchaseOrderRepositoryProvider;\n",
  );
  // Combines three permitted imports in one file, so a rule that became too strict for one of them
  // would show up here.
  write(
    files.allowed,
    "import { userProfileRepositoryProvider } from '@/profile/providers';\nimport { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';\nimport { Registry } from '@/core/shared/registry/registry';\nexport const p = [userProfileRepositoryProvider, purchaseOrderRepositoryProvider, Registry];\n",
  );
  write(
    files.pageToRemoteService,
    "import { OTPRemoteService } from '@/core/infrastructure/otp/otp_remote_service';\nexport const p = OTPRemoteService;\n",
  );
  write(
    files.pageToHttpClient,
    "import { authDioProvider } from '@/core/infrastructure/network/providers';\nexport const p = authDioProvider;\n",
  );
  write(
    files.holderToPage,
    "import { WActionButton } from '@/core/presentation/widgets/w_action_button';\nexport const p = WActionButton;\n",
  );
  write(
    files.holderToFeedback,
    "import { showErrorSnackBar } from '@/core/presentation/feedback';\nexport const p = showErrorSnackBar;\n",
  );
  write(
    files.holderToReactNative,
    "import { AppState } from 'react-native';\nexport const p = AppState;\n",
  );
  write(
    files.holderAllowed,
    "import { feedbackProvider } from '@/core/application/feedback/providers';\nimport { DashboardRoute } from '@/core/presentation/router/routes';\nexport const p = [feedbackProvider, DashboardRoute];\n",
  );
  write(files.axiosOutsideNetwork, "import axios from 'axios';\nexport const p = axios;\n");
  write(
    files.axiosTypeOutsideNetwork,
    "import type { AxiosInstance } from 'axios';\nexport type P = AxiosInstance;\n",
  );
  write(files.fetchOutsideNetwork, "export const p = (): Promise<unknown> => fetch('/');\n");
  // Reaches fetch as a property of globalThis, which a ban on the bare name alone would not catch.
  write(
    files.globalFetchOutsideNetwork,
    "export const p = (): Promise<unknown> => globalThis.fetch('/');\n",
  );
  write(
    files.networkAllowed,
    "import axios from 'axios';\nexport const p = [axios, (): Promise<unknown> => fetch('/')];\n",
  );
  report = lint(Object.values(files));
}, 120_000);

// Removing featureDir takes its domain, presentation, application and infrastructure folders with
// it. With force, a folder that was never created is no error, so this also works after beforeAll
// stopped halfway.
afterAll(() => {
  rmSync(coreDir, { recursive: true, force: true });
  rmSync(featureDir, { recursive: true, force: true });
  rmSync(sharedDir, { recursive: true, force: true });
  rmSync(networkDir, { recursive: true, force: true });
  rmSync(chatDir, { recursive: true, force: true });
  rmSync(ordersDir, { recursive: true, force: true });
});

/**
 * A file absent from the report gives an empty list, on which the toContain check below fails.
 */
const rulesOf = (file: string) => (report.get(file) ?? []).map((m) => m.ruleId);

test.each([
  ['an import cycle', files.cycleA, 'import-x/no-cycle'],
  ['the other end of the cycle', files.cycleB, 'import-x/no-cycle'],
  ['core importing a feature', files.coreToFeature, 'import-x/no-restricted-paths'],
  ['core importing src/app', files.coreToApp, 'import-x/no-restricted-paths'],
  [
    "a feature importing another feature's presentation",
    files.featureToPresentation,
    'import-x/no-restricted-paths',
  ],
  ['a feature importing src/app', files.featureToApp, 'import-x/no-restricted-paths'],
  [
    "a feature importing another feature's file that is not its providers.ts",
    files.featureToRecord,
    'import-x/no-restricted-paths',
  ],
  [
    'a feature importing the providers.ts of a feature that reads its own',
    files.featureToProvidersBack,
    'import-x/no-restricted-paths',
  ],
  [
    'a feature importing the providers.ts of a feature not listed for it',
    files.featureToUnlistedProviders,
    'import-x/no-restricted-paths',
  ],
  [
    'a domain record importing infrastructure',
    files.domainToInfrastructure,
    'import-x/no-restricted-paths',
  ],
  [
    'core/shared importing infrastructure',
    files.sharedToInfrastructure,
    'import-x/no-restricted-paths',
  ],
  [
    'a domain record importing presentation',
    files.domainToPresentation,
    'import-x/no-restricted-paths',
  ],
])('lint fails on %s', (_, file, rule) => {
  // Asks only that the rule is among the findings, as a probe may trip other rules too.
  expect(rulesOf(file)).toContain(rule);
});

test("a feature may use core and another feature's providers", () => {
  // No fallback to [] here: if the file were absent from the report, get would return undefined
  // and the test would fail instead of passing unnoticed.
  expect(report.get(files.allowed)).toEqual([]);
});

// The zones of pages, state holders and the HTTP layer, each told by its own message.
test.each([
  [
    'a page importing a remote service',
    files.pageToRemoteService,
    'A page never reaches the network',
  ],
  [
    "a page importing the HTTP layer's clients",
    files.pageToHttpClient,
    'A page never reaches the network',
  ],
  ['a state holder importing a control', files.holderToPage, 'A state holder touches no component'],
  [
    'a state holder importing a feedback function',
    files.holderToFeedback,
    'A state holder touches no component',
  ],
  [
    'a state holder importing React Native',
    files.holderToReactNative,
    'A state holder touches no component',
  ],
  ['axios outside the network folder', files.axiosOutsideNetwork, 'fetch and axios belong to'],
  [
    "axios' types outside the network folder",
    files.axiosTypeOutsideNetwork,
    'fetch and axios belong to',
  ],
  ['fetch outside the network folder', files.fetchOutsideNetwork, 'fetch and axios belong to'],
  [
    'globalThis.fetch outside the network folder',
    files.globalFetchOutsideNetwork,
    'fetch and axios belong to',
  ],
])('lint fails on %s', (_, file, message) => {
  // Compares a fragment of the message, not the rule id, so a probe stopped by some other
  // restriction does not count as a pass.
  expect((report.get(file) ?? []).map((m) => m.message).join('\n')).toContain(message);
});

test.each([
  ['a state holder may use the feedback port and the routes', files.holderAllowed],
  ['the network folder may use axios and fetch', files.networkAllowed],
])('%s', (_, file) => {
  // The counterpart of the failures above: a ban that also covered the feedback port, the routes
  // or the network folder itself would leave a message here.
  expect(report.get(file)).toEqual([]);
});
