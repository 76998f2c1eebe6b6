/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The lint step holds the layers apart: failures <- platform <- util <- server / import <-
// stores <- components <- screens <- app, with protocol/ open to all. Each case
// is one import written into a file of the given folder and linted with the
// project's own configuration, in one ESLint run.
const cases: [string, string, string, boolean][] = [
  ['util importing a store', 'src/util/probe.ts', '../stores/recipeStore', false],
  ['the server importing a store', 'src/server/probe.ts', '../stores/userStore', false],
  ['import importing the server', 'src/import/probe.ts', '../server/requestError', false],
  ['the server importing import', 'src/server/probe.ts', '../import/links', false],
  ['platform importing util', 'src/platform/probe.ts', '../util/recordFields', false],
  ['the failures importing the platform', 'src/failures/probe.ts', '../platform/alert', false],
  ['the platform importing the failures', 'src/platform/probe.ts', '../failures', true],
  ['a store importing a screen', 'src/stores/probe.ts', '../screens/HomeScreen', false],
  ['a component importing a screen', 'src/components/probe.ts', '../screens/HomeScreen', false],
  ['protocol importing the app', 'protocol/probe.ts', '../src/util/recordFields', false],
  ['a store importing the server', 'src/stores/probe.ts', '../server/connection', true],
  ['import importing util and protocol', 'src/import/probe.ts', '../../protocol', true],
  ['a screen importing the navigation types', 'src/screens/probe.ts', '../app/navigation', true],
  ['the app importing a screen', 'src/app/probe.ts', '../screens/HomeScreen', true],
];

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
  const root = join(__dirname, '..');
  const messages: string[][] = JSON.parse(
    execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases.map(([, file, source]) => [file, source]))], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

  it.each(cases.map(([name, , , allowed], i) => [name, allowed, i] as const))('%s (allowed: %s)', (_, allowed, i) => {
    if (allowed) expect(messages[i]).toEqual([]);
    else expect(messages[i]).toEqual([expect.stringMatching(/must not import it\.$|import nothing of the app\.$/)]);
  });
});
