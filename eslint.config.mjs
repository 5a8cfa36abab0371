import { readdirSync } from 'node:fs';
import { URL } from 'node:url';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers of src/ that are not features; every other folder of src/ is a feature.
const layers = new Set(['app', 'core', 'gen', 'gen_l10n']);
const features = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !layers.has(entry.name))
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/core',
    from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
    message:
      'Core imports no feature and not src/app: move what it needs into core, or declare a port.',
  },
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app',
    message: 'Nothing below the composition layer imports src/app.',
  })),
  {
    target: './src/**/domain/**',
    from: ['./src/**/infrastructure/**'],
    message: 'Domain records import no infrastructure.',
  },
  {
    target: './src/core/shared/**',
    from: ['./src/**/infrastructure/**'],
    message:
      'core/shared imports no infrastructure: report errors through errorLog, or declare a port.',
  },
  {
    target: './src/**/domain/**',
    from: ['./src/**/presentation/**'],
    message: 'Domain records import no presentation.',
  },
  // Pages: a holder and a providers.ts, never a remote service or the HTTP layer.
  {
    target: './src/**/presentation/**',
    from: ['./src/**/*_remote_service.ts', './src/core/infrastructure/network/**'],
    message:
      'A page never reaches the network: it calls its state holder, whose repository calls the remote service.',
  },
  // State holders (every file of application/ but the registry entries): no page, control or
  // feedback function, and nothing of React or React Native.
  {
    target: './src/**/application/**/!(providers).{ts,tsx}',
    from: [
      './src/**/presentation/**/*.tsx',
      './src/core/presentation/feedback/**',
      './node_modules/react/**',
      './node_modules/@types/react/**',
      './node_modules/react-native/**',
    ],
    message:
      'A state holder touches no component and no React Native: feedback goes through its feedback port, platform facilities behind their interfaces.',
  },
];

// The HTTP layer: fetch and axios only in core/infrastructure/network.
const networkOnly =
  'fetch and axios belong to src/core/infrastructure/network: send through RemoteService, or use a helper of the network folder.';
const networkZone = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/core/infrastructure/network/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'axios', message: networkOnly }],
        patterns: [{ group: ['axios/*'], message: networkOnly }],
      },
    ],
    'no-restricted-globals': ['error', { name: 'fetch', message: networkOnly }],
    'no-restricted-properties': [
      'error',
      ...['globalThis', 'window', 'global', 'self'].map((object) => ({
        object,
        property: 'fetch',
        message: networkOnly,
      })),
    ],
  },
};
// What a feature may import of another feature: only that feature's providers.ts files
// (src/<feature>/providers.ts, or the providers.ts of one of its folders), and only of the
// features listed for it here; a feature not listed imports nothing of another. No two features
// list each other, so no two features import each other. Records two features share live in
// src/core/domain/; an action one feature needs of another is read from that feature's
// providers.ts or is a port of its own, bound in src/app/app_bindings.ts.
const featureProviders = {
  chat: ['auth', 'marketplace', 'profile', 'purchase_order'],
  dashboard: ['auth', 'chat'],
  developer_menu: ['auth'],
  profile: ['auth'],
  purchase_order: ['marketplace', 'profile'],
};
for (const [feature, read] of Object.entries(featureProviders)) {
  for (const other of [feature, ...read]) {
    if (!features.includes(other)) throw new Error(`featureProviders: ${other} is no feature`);
  }
  const both = read.filter((other) => featureProviders[other]?.includes(feature));
  if (both.length > 0) throw new Error(`featureProviders: ${feature} and ${both} list each other`);
}

const featureZones = features.map((feature) => ({
  target: `./src/${feature}/**`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}/**`),
  except: (featureProviders[feature] ?? []).map((other) => `./src/${other}/**/providers.ts`),
  message: `Of another feature, ${feature} imports only the providers.ts of ${
    (featureProviders[feature] ?? []).join(', ') || 'none'
  } (featureProviders, eslint.config.mjs); a record two features share belongs in src/core/domain/.`,
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-android/**',
      'dist-web/**',
      'dist-e2e/**',
      '.expo/**',
      'coverage/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'scripts/**/*.js',
      '.ci/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': { typescript: true, node: true },
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  networkZone,
  {
    files: ['test/jest/**/*.js', 'metro/slim_modules.js', 'metro/keep_exports.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
