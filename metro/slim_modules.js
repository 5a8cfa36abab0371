/**
 * Module swaps that keep unused library code out of the app's bundles. Each swap replaces one
 * import of one file with a small module of ours that exports the same names (`file`), or with a
 * narrower entry point of the same library (`redirect`), on every platform or only on those listed,
 * in every build or only in release builds (`release`):
 * - zod's classic, mini and core entries re-export all 60-odd message locales; the app only uses the
 *   English one, which zod installs by itself;
 * - zod's core entry re-exports its ahead-of-time schema compiler, and its classic entry its JSON
 *   Schema reader; the app parses with the runtime parser and writes its schemas in zod;
 * - zod's entries and its full build's schemas reach the JSON Schema writer; the app never
 *   describes a schema as JSON Schema;
 * - zod's two builds are taken as ES modules wherever they are asked for, so that they share one
 *   core (Metro picks a package's ES module or CommonJS file by how the import reached it, which
 *   inline requires blur);
 * - in release builds, the database library's development tools client (it asks for Expo's
 *   development tools only in development builds);
 * - Drizzle's relations and SQL modules reach the Postgres column types for two `is`-checks; the
 *   app has SQLite tables only;
 * - the gesture library probes for the animation library to run gesture callbacks on the UI
 *   thread; the app's gestures run on the JavaScript thread and animate with React Native's own
 *   Animated, so neither library's worklet runtime goes into the bundles (a screen that wants
 *   UI-thread gestures removes this swap);
 * - the QR code library imports the SVG library's CSS entry (a CSS parser and selector engine) for
 *   logos from a local SVG file; the app's QR codes have no logo;
 * - the Markdown parser imports the entity library's index for its HTML decoder; the decoder's own
 *   entry leaves out the encoders;
 * - the web build's screens have no gestures: the app's root takes the gesture library's root
 *   view alone there, without the gesture engine (a file that imports the gesture library itself
 *   still gets all of it).
 */
const path = require('node:path');

const zod = path.dirname(require.resolve('zod/package.json'));

const swaps = [
  { origin: /./, request: /^zod$/, file: path.join(zod, 'index.js') },
  { origin: /./, request: /^zod\/mini$/, file: path.join(zod, 'mini', 'index.js') },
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
    origin: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]external\.c?js$/,
    request: /^\.\/from-json-schema\.c?js$/,
    file: path.join(__dirname, 'zod_json_schema_reader_absent.js'),
  },
  {
    origin:
      /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic[\\/](external|schemas)|mini[\\/]external|core[\\/]index)\.c?js$/,
    request:
      /^(\.\.\/core\/|\.\/)(json-schema-processors|to-json-schema|json-schema-generator)\.c?js$/,
    file: path.join(__dirname, 'zod_json_schema_writer_absent.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]expo-sqlite[\\/](src|build)[\\/]SQLiteDevToolsClient\.(ts|js)$/,
    request: /^expo\/devtools$/,
    release: true,
    file: path.join(__dirname, 'expo_devtools_absent.js'),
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
  {
    origin: /[\\/]node_modules[\\/]markdown-it[\\/]lib[\\/].*\.mjs$/,
    request: /^entities$/,
    redirect: 'entities/lib/decode.js',
  },
  {
    // The app's own src/main.tsx, not a library's.
    origin: /^(?!.*[\\/]node_modules[\\/]).*[\\/]src[\\/]main\.tsx$/,
    request: /^react-native-gesture-handler$/,
    platforms: ['web'],
    file: path.join(__dirname, 'gesture_root_web.js'),
  },
];

/**
 * What replaces `request` made from `origin` on `platform` in a development build (`dev`) or a
 * release build: `{ file }` or `{ redirect }`, or undefined when nothing is swapped.
 */
function slimModuleFor(origin, request, platform, dev = false) {
  const swap = swaps.find(
    (s) =>
      s.request.test(request) &&
      s.origin.test(origin ?? '') &&
      (!s.platforms || s.platforms.includes(platform)) &&
      (!s.release || !dev),
  );
  if (!swap) return undefined;
  return swap.file ? { file: swap.file } : { redirect: swap.redirect };
}

/** Wraps a Metro `resolveRequest` (or Metro's own chain) with the swaps above. */
function withSlimModules(resolveRequest) {
  return (context, moduleName, platform) => {
    const next = resolveRequest ?? context.resolveRequest;
    const swap = slimModuleFor(context.originModulePath, moduleName, platform, context.dev);
    if (swap?.file) return { type: 'sourceFile', filePath: swap.file };
    return next(context, swap?.redirect ?? moduleName, platform);
  };
}

module.exports = { swaps, slimModuleFor, withSlimModules };
