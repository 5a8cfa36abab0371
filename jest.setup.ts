import { consoleOutput } from '@/core/infrastructure/logger/console_logger';

// Native modules that have no JavaScript side under Jest. Code depends on our own interfaces, and
// tests give those in-memory implementations; these stubs only keep imports from failing.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under the react-native export condition axios loads its browser build, whose adapters need
// XMLHttpRequest or a working fetch; tests talk to the local test server over real sockets through
// axios's own Node build instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// AppLogger prints its boxes in development builds, which Jest is; tests that check what it writes
// capture it with captureAppLogger, which brings its own output, so the console stays quiet.
consoleOutput.write = () => undefined;
