// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A screen's folder is private to that screen: what two screens share lives in src/components.
const SCREENS = readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'server/data/*', 'e2e/.artifacts/*', '.test-results/*'],
  },
  {
    files: ['src/screens/**'],
    // A test may assemble several screens, as the route files do.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: SCREENS.map((screen) => ({
            target: `./src/screens/${screen}`,
            from: './src/screens',
            except: [`./${screen}`],
            message: 'Screens do not import other screens; move what they share to src/components.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/state/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/state/localeStore',
              importNames: ['useLocaleStore'],
              message: 'Read the language with useLocale() (or currentLocale() outside a draw).',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
