// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Every text ignores the phone's font-size setting: texts are drawn through
// src/platform/Text.tsx.
const textImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/platform/Text.',
};

// The web bundler keeps every module a package entry names: zod 4's own
// entries bring its whole core and every locale into the first file (about
// 90 KB gzipped), its v3 interface about 14 KB.
const zodImports = ['zod', 'zod/mini', 'zod/v4', 'zod/v4/mini', 'zod/v4-mini'].map((name) => ({
  name,
  message: "Write schemas with zod's v3 interface: import { z } from 'zod/v3'.",
}));

/**
 * The import rule of one layer: the files under `folder` import none of the
 * folders of src/ named in `above` (see ARCHITECTURE.md, "Layers"). A later
 * block replaces the rule of an earlier one for the files both match, so each
 * block repeats the Text and zod rules.
 */
function layer(folder, above, { text = true, ignores = [] } = {}) {
  const patterns = above.length
    ? [
        {
          regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
          message: `Files under src/${folder} import nothing from src/{${above.join(',')}}.`,
        },
      ]
    : [];
  return {
    files: [`src/${folder ? `${folder}/` : ''}**/*.{ts,tsx}`],
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...(text ? [textImports] : []), ...zodImports], patterns },
      ],
    },
  };
}

const abovePlatform = ['app', 'navigation', 'screens', 'components', 'state', 'services'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', 'playwright-report/*', '.run/*', '.tmp/*'],
  },
  {
    // jest hoists jest.mock() above the imports, so a mock's factory loads
    // what it needs with require().
    files: ['jest.setup.ts', 'jest.integration.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A screen registered with getComponent is loaded when its route first shows.
    files: ['src/navigation/registrations/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  layer('', []),
  layer('platform', abovePlatform, { ignores: ['src/platform/Text.tsx'] }),
  // The one file that draws texts with react-native's own components.
  { ...layer('platform', abovePlatform, { text: false }), files: ['src/platform/Text.tsx'] },
  layer('services', ['state', 'screens', 'components']),
  layer('state', ['screens']),
]);
