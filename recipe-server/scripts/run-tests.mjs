// Runs the test files of one suite with Node's test runner through tsx.
// Node 20's --test does not expand glob patterns, so the files are listed here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const suite = process.argv[2] ?? 'unit';
const dirs = { unit: ['test/unit', 'test/server'], corpus: ['test/corpus'] }[suite];
if (!dirs) {
  console.error(`unknown suite "${suite}"; use unit or corpus`);
  process.exit(2);
}

function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : e.name.endsWith('.test.ts') ? [p] : [];
  });
}

const files = dirs
  .flatMap((d) => walk(path.join(root, d)))
  .map((f) => path.relative(root, f))
  .sort();
if (files.length === 0) {
  console.error(`no test files for suite "${suite}"`);
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(3), ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
