/**
 * Builds a flat ESLint configuration in which later entries add to Expo's shared rules: ignored
 * output folders, Jest globals for the setup files, and an error on empty blocks, catch included.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'reports/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['jest.setup.js', 'jest.svgMock.js', 'jest.afterEnv.js'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', require: 'readonly' } },
  },
  {
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
]);
