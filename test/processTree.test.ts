/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { at } from './lists';

// Starts the runner of scripts/processTree.mjs over two shells that each leave a grandchild
// running, then stops the tree in the ways a user does, and looks for survivors.

const RUNNER = join(__dirname, '..', 'scripts', 'processTree.mjs');

/** Running and not a zombie (a zombie has ended; it only waits for its parent to read it). */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`gave up waiting for ${what}`);
}

interface Tree {
  runner: ChildProcess;
  exited: Promise<number | null>;
  /** Per command: the shell's pid and its grandchild's. */
  pids: { shell: number; grandchild: number }[];
}

async function startTree(): Promise<Tree> {
  const dir = mkdtempSync(join(tmpdir(), 'process-tree-'));
  const files = ['a', 'b'].map((name) => join(dir, name));
  const commands = files.map((file) => ({
    command: 'sh',
    // The file is written whole only once both pids are known.
    args: ['-c', `sleep 60 & echo "$$ $!" > "${file}.tmp" && mv "${file}.tmp" "${file}"; wait`],
  }));
  const script = `import { runTogether } from ${JSON.stringify(RUNNER)};
runTogether(${JSON.stringify(commands)}, { graceMs: 2000 });`;
  const runner = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: 'ignore' });
  const exited = new Promise<number | null>((resolve) => runner.on('exit', (code) => resolve(code)));
  await until(() => files.every(existsSync), 'both commands to start');
  const pids = files.map((file) => {
    const numbers = readFileSync(file, 'utf8').trim().split(' ').map(Number);
    return { shell: at(numbers, 0), grandchild: at(numbers, 1) };
  });
  return { runner, exited, pids };
}

const describeOnLinux = process.platform === 'linux' ? describe : describe.skip;

describeOnLinux('runTogether', () => {
  it.each([
    ['the runner is interrupted (Ctrl+C)', (tree: Tree) => tree.runner.kill('SIGINT'), 0],
    ['the runner is asked to stop', (tree: Tree) => tree.runner.kill('SIGTERM'), 0],
    ['one command is ended', (tree: Tree) => process.kill(at(tree.pids, 0).shell, 'SIGTERM'), 1],
    ['a grandchild ends and its command with it', (tree: Tree) => process.kill(at(tree.pids, 1).grandchild), 0],
  ])(
    'stops every process when %s',
    async (_, stop, code) => {
      const tree = await startTree();
      const all = tree.pids.flatMap(({ shell, grandchild }) => [shell, grandchild]);
      expect(all.every(running)).toBe(true);
      stop(tree);
      expect(await tree.exited).toBe(code);
      await until(() => !all.some(running), 'every process to end');
    },
    15000,
  );
});
