const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, lowest first. Each may import only from the layers before it
// (server and import stand side by side and do not import each other); the
// wire shapes in protocol/ are for everyone and import nothing of the app.
// failures/ (the kinds of failure and their words) sits under everything, so
// that even the platform adapters can throw a failure of a kind.
const LAYERS = [
  ['failures'],
  ['platform', 'config.ts'],
  ['storage'],
  ['util'],
  ['theme'],
  ['domain'],
  ['server', 'import'],
  ['stores'],
  ['services'],
  ['components'],
  ['screens'],
  ['app'],
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, level) => {
    const above = LAYERS.slice(level + 1).flat();
    for (const target of layer) {
      const siblings = layer.filter((other) => other !== target);
      const from = [...above, ...siblings].map((name) => `./src/${name}`);
      // Screens and components name their routes with the navigation types of the app shell.
      const except = ['screens', 'components'].includes(target) ? ['./navigation.ts'] : [];
      for (const source of from) {
        zones.push({
          target: `./src/${target}`,
          from: source,
          ...(source === './src/app' ? { except } : {}),
          message: `${target} sits below ${source.slice(6)} and must not import it.`,
        });
      }
    }
  });
  zones.push({ target: './protocol', from: './src', message: 'The wire shapes import nothing of the app.' });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'recipe-server/data/*', 'coverage/*', 'test-results/*'],
  },
  {
    // `@/` names src/, `@protocol` the wire shapes and `@test` the tests' shared helpers, through the paths of tsconfig.json.
    files: ['**/*.{ts,tsx,js,mjs}'],
    settings: { 'import/resolver': { typescript: { project: 'tsconfig.json' }, node: true } },
  },
  {
    // The recipe server is Node code: Node's globals, and its imports name their `.ts` files.
    files: ['recipe-server/**/*.{ts,mjs}'],
    languageOptions: { globals: globals.node },
    settings: { 'import/resolver': { typescript: { project: 'recipe-server/tsconfig.json' }, node: true } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'protocol/**/*.ts'],
    // A test may reach above its layer to build realistic input (a real record schema, a store).
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Colours follow the system's scheme: the app draws with the set in force (`useTheme`,
    // `makeStyles`) and its texts with the theme's Text; the light set by name is for tests, which
    // draw in it unless they set the scheme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/theme/**', 'src/platform/**', 'src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/theme/theme',
              importNames: ['colors', 'badgeColors'],
              message: 'Take the colours of the scheme in force from useTheme() or makeStyles().',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw texts with the theme's Text (@/components/Text).",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
