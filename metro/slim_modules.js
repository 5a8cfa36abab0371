/**
 * Module swaps that keep unused library code out of the app's bundles. Each swap replaces one
 * import of one library file with a small module of ours that exports the same names:
 * - zod's classic, mini and core entries re-export all 60-odd message locales; the app only uses the
 *   English one, which zod installs by itself;
 * - zod's core entry re-exports its ahead-of-time schema compiler; the app parses with the runtime
 *   parser;
 * - Drizzle's relations and SQL modules reach the Postgres column types for two `is`-checks; the
 *   app has SQLite tables only;
 * - the gesture library probes for the animation library to run gesture callbacks on the UI
 *   thread; the app's gestures run on the JavaScript thread and animate with React Native's own
 *   Animated, so neither library's worklet runtime goes into the bundles (a screen that wants
 *   UI-thread gestures removes this swap);
 * - the QR code library imports the SVG library's CSS entry (a CSS parser and selector engine) for
 *   logos from a local SVG file; the app's QR codes have no logo.
 */
const path = require('node:path');

const swaps = [
  {
    origin:
      /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic[\\/]external|mini[\\/]external|core[\\/]index)\.c?js$/,
    request: /^\.\.\/locales\/index\.c?js$/,
    file: path.join(__dirname, 'zod_english_locale.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/]index\.c?js$/,
    request: /^\.\/compile\.c?js$/,
    file: path.join(__dirname, 'zod_compile_absent.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]drizzle-orm[\\/]relations\.c?js$/,
    request: /^\.\/pg-core\/primary-keys\.c?js$/,
    file: path.join(__dirname, 'drizzle_pg_primary_key.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]drizzle-orm[\\/]sql[\\/]sql\.c?js$/,
    request: /^\.\.\/pg-core\/columns\/enum\.c?js$/,
    file: path.join(__dirname, 'drizzle_pg_enum.js'),
  },
  {
    origin:
      /[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.(ts|js)$/,
    request: /^react-native-reanimated$/,
    file: path.join(__dirname, 'reanimated_absent.js'),
  },
  {
    origin:
      /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/,
    request: /^react-native-svg\/css$/,
    file: path.join(__dirname, 'svg_css_absent.js'),
  },
];

/** The file that replaces `request` made from `origin`, or undefined when nothing is swapped. */
function slimModuleFor(origin, request) {
  const swap = swaps.find((s) => s.request.test(request) && s.origin.test(origin ?? ''));
  return swap?.file;
}

/** Wraps a Metro `resolveRequest` (or Metro's own chain) with the swaps above. */
function withSlimModules(resolveRequest) {
  return (context, moduleName, platform) => {
    const file = slimModuleFor(context.originModulePath, moduleName);
    if (file) return { type: 'sourceFile', filePath: file };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { swaps, slimModuleFor, withSlimModules };
