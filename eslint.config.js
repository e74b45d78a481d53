// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedPaths = [
  // Every text ignores the phone's font-size setting: draw texts through
  // src/components/Text.tsx.
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from src/components/Text.',
  },
  // The web bundler keeps every module a package entry names: zod 4's own
  // entries bring its whole core and every locale into the first file (about
  // 90 KB gzipped), its v3 interface about 14 KB.
  ...['zod', 'zod/mini', 'zod/v4', 'zod/v4/mini', 'zod/v4-mini'].map((name) => ({
    name,
    message: "Write schemas with zod's v3 interface: import { z } from 'zod/v3'.",
  })),
];

/** The layer rule of a folder: the folders of ours it must not import. */
function layerPatterns(folder, forbidden) {
  return [
    {
      regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
      message: `${folder} imports nothing from ${forbidden.join(', ')} (see ARCHITECTURE.md).`,
    },
  ];
}

function restrictedImports(patterns = []) {
  return ['error', { paths: restrictedPaths, patterns }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', 'playwright-report/*', '.run/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Text.tsx'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(
        layerPatterns('src/services', ['state', 'screens', 'components']),
      ),
    },
  },
  {
    files: ['src/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(layerPatterns('src/state', ['screens'])),
    },
  },
]);
