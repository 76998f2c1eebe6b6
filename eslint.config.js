const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'recipe-server/data/*', 'coverage/*', 'test-results/*'],
  },
  {
    // The recipe server is Node code: Node's globals, and its imports name their `.ts` files.
    files: ['recipe-server/**/*.{ts,mjs}'],
    languageOptions: { globals: globals.node },
    settings: { 'import/resolver': { typescript: { project: 'recipe-server/tsconfig.json' }, node: true } },
  },
  {
    // Playwright fixtures take `use` and an empty first pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
