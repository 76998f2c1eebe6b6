/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The lint step holds the layers apart: failures <- platform <- storage <- util <- theme <-
// domain <- server / import <- stores <- services <- components <- screens <- app, with protocol/ open
// to all. Each case is one import written into a file of the given folder and linted with the
// project's own configuration, in one ESLint run.
const cases: [string, string, string, boolean][] = [
  ['util importing a store', 'src/util/probe.ts', '@/stores/recipeStore', false],
  ['util importing a store by a relative path', 'src/util/probe.ts', '../stores/recipeStore', false],
  ['the server importing a store', 'src/server/probe.ts', '@/stores/userStore', false],
  ['import importing the server', 'src/import/probe.ts', '@/server/requestError', false],
  ['the server importing import', 'src/server/probe.ts', '@/import/links', false],
  ['platform importing util', 'src/platform/probe.ts', '@/util/recordFields', false],
  ['platform importing storage', 'src/platform/probe.ts', '@/storage/keyValueStore', false],
  ['storage importing util', 'src/storage/probe.ts', '@/util/recordFields', false],
  ['storage importing the domain', 'src/storage/probe.ts', '@/domain/records/recipe', false],
  ['util importing the domain', 'src/util/probe.ts', '@/domain/records/recipe', false],
  ['the domain importing a store', 'src/domain/probe.ts', '@/stores/recipeStore', false],
  ['the theme importing the domain', 'src/theme/probe.ts', '@/domain/recipeDisplay', false],
  ['a store importing a service', 'src/stores/probe.ts', '@/services/recipeServer', false],
  ['a service importing a component', 'src/services/probe.ts', '@/components/RecipeCard', false],
  ['the failures importing the platform', 'src/failures/probe.ts', '@/platform/alert', false],
  ['the platform importing the failures', 'src/platform/probe.ts', '@/failures', true],
  ['a store importing a screen', 'src/stores/probe.ts', '@/screens/home/HomeScreen', false],
  ['a component importing a screen', 'src/components/probe.ts', '@/screens/home/HomeScreen', false],
  ['protocol importing the app', 'protocol/probe.ts', '../src/util/recordFields', false],
  ['storage importing the platform', 'src/storage/probe.ts', '@/platform/nextTurn', true],
  ['the domain importing util', 'src/domain/probe.ts', '@/util/amounts', true],
  ['the domain importing the theme', 'src/domain/probe.ts', '@/theme/theme', true],
  ['import importing the domain and protocol', 'src/import/probe.ts', '@protocol', true],
  ['a store importing the server and storage', 'src/stores/probe.ts', '@/server/connection', true],
  ['a service importing a store', 'src/services/probe.ts', '@/stores/recipeStore', true],
  ['a screen importing the navigation types', 'src/screens/probe.ts', '@/app/navigation', true],
  ['the app importing a screen', 'src/app/probe.ts', '@/screens/home/HomeScreen', true],
];

/**
 * Runs in a child process through node -e, where the first argument after the script is
 * process.argv[1]. It lints a one-line import for each [file, source] pair; the text is passed in
 * directly, so the probe file need not exist and its path only decides which rules apply. Messages
 * of other rules are filtered out. The pairs are linted one after another, which keeps the printed
 * lists in the order of the cases.
 */
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const [file, source] of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText('import * as probe from ' + JSON.stringify(source) + ';\\nexport default probe;\\n', { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

describe('layer rule of the lint step', () => {
  // The probe paths are relative to the project root, so the child has to run there for ESLint to
  // find the configuration and place each file in its folder.
  const root = join(__dirname, '..');
  // This runs while the tests are being collected, before the first case starts. A child that
  // exits with an error makes execFileSync throw, so the whole suite fails rather than single
  // cases.
  const messages: string[][] = JSON.parse(
    execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases.map(([, file, source]) => [file, source]))], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

  // The index goes along with each case because it is the link to that case's list in the child's
  // output; the title uses just the first two values.
  it.each(cases.map(([name, , , allowed], i) => [name, allowed, i] as const))('%s (allowed: %s)', (_, allowed, i) => {
    // A forbidden import must give exactly one message with one of the two known endings, so a
    // case that breaks two restrictions at once fails as well.
    if (allowed) expect(messages[i]).toEqual([]);
    else expect(messages[i]).toEqual([expect.stringMatching(/must not import it\.$|import nothing of the app\.$/)]);
  });
});
