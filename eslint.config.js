// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'server/data/*', 'e2e/.artifacts/*', '.test-results/*'],
  },
  {
    // jest.mock factories are hoisted above imports, so they must load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
