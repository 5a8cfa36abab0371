/**
 * The Jest environment of the device-layer tests: the app's code sees only the globals the device
 * has (device_globals.js). Node's own globals (Web Crypto, Buffer, the full `process`, Event,
 * MessageChannel, ...) are hidden from it; to the app's code they read as absent, as on Hermes.
 *
 * The tests themselves and what only they run (the test server, better-sqlite3, axios's Node
 * build, Jest) keep Node's globals: each read of a hidden global looks at the file it comes from.
 * The app's code is src/ (not its tests), index.ts and the packages package.json lists as the
 * app's dependencies, except their Jest mocks and set-ups.
 *
 * A global the app's code assigns (the random-values polyfill's `crypto`) is seen by the app's
 * code from then on.
 */
const path = require('node:path');

const ReactNativeEnvironment = require(require('jest-expo/android/jest-preset').testEnvironment);

const { DEVICE_GLOBALS } = require('./device_globals');

/** Files of app packages that only tests load: their Jest mocks and set-ups, axios's Node build. */
const TEST_FILES_OF_APP_PACKAGES =
  /(?:^|\/)(?:jest|__mocks__|mocks?)(?:\/|\.js$)|jestSetup|jest-setup|^axios\/dist\/node\/|^drizzle-orm\/better-sqlite3\//;

/** What the app's code sees of a global the device has in another shape. */
const DEVICE_SHAPES = {
  // Metro's prelude and React Native give `process` an `env` and nothing else.
  process: (nodeProcess) => ({ env: nodeProcess.env }),
};

function isAppFile(file, rootDir, appPackages) {
  if (file === undefined || file === null || !path.isAbsolute(file)) return false;
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = file.lastIndexOf(marker);
  if (at >= 0) {
    const inPackage = file
      .slice(at + marker.length)
      .split(path.sep)
      .join('/');
    const parts = inPackage.split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return appPackages.has(name) && !TEST_FILES_OF_APP_PACKAGES.test(inPackage);
  }
  const relative = path.relative(rootDir, file).split(path.sep).join('/');
  if (relative === 'index.ts') return true;
  return relative.startsWith('src/') && !/\.test\.tsx?$/.test(relative);
}

/** The file of the code that called `accessor` (one frame up). */
function callerFile(accessor) {
  const { prepareStackTrace, stackTraceLimit } = Error;
  Error.prepareStackTrace = (_, sites) => sites;
  Error.stackTraceLimit = 1;
  try {
    const holder = {};
    Error.captureStackTrace(holder, accessor);
    const sites = holder.stack;
    return Array.isArray(sites) && sites.length > 0 ? sites[0].getFileName() : undefined;
  } finally {
    Error.prepareStackTrace = prepareStackTrace;
    Error.stackTraceLimit = stackTraceLimit;
  }
}

function splitForAppCode(global, name, isAppCaller) {
  const descriptor = Object.getOwnPropertyDescriptor(global, name);
  if (!descriptor || !descriptor.configurable) return;
  let nodeValue;
  let nodeValueRead = false;
  const readNodeValue = () => {
    if (!nodeValueRead) {
      // Jest defines Node's globals as getters that replace themselves with the value on first
      // read: read it, then put this property back.
      nodeValue = descriptor.get ? descriptor.get.call(global) : descriptor.value;
      nodeValueRead = true;
      if (descriptor.get) define();
    }
    return nodeValue;
  };
  const shape = DEVICE_SHAPES[name];
  let appValue;
  let appValueMade = false;
  const accessor = {
    get() {
      if (!isAppCaller(accessor.get)) return readNodeValue();
      if (!appValueMade && shape) {
        appValue = shape(readNodeValue());
        appValueMade = true;
      }
      return appValue;
    },
    set(value) {
      if (isAppCaller(accessor.set)) {
        appValue = value;
        appValueMade = true;
      } else {
        nodeValue = value;
        nodeValueRead = true;
      }
    },
  };
  const define = () =>
    Object.defineProperty(global, name, {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: accessor.get,
      set: accessor.set,
    });
  define();
}

class DeviceEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { rootDir } = config.projectConfig;
    const appPackages = new Set(
      Object.keys(require(path.join(rootDir, 'package.json')).dependencies ?? {}),
    );
    const known = new Map();
    const isAppCaller = (accessor) => {
      const file = callerFile(accessor);
      let app = known.get(file);
      if (app === undefined) {
        app = isAppFile(file, rootDir, appPackages);
        known.set(file, app);
      }
      return app;
    };
    for (const name of Object.getOwnPropertyNames(this.global)) {
      if (!DEVICE_GLOBALS.has(name) || DEVICE_SHAPES[name]) {
        splitForAppCode(this.global, name, isAppCaller);
      }
    }
  }
}

module.exports = DeviceEnvironment;
module.exports.isAppFile = isAppFile;
