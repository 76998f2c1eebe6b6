import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface RecipeServerOptions {
  /** More settings for the server, e.g. a language model and its time limit. */
  env?: Record<string, string>;
  /** The video sites' host names resolve to this machine, so their pages come from a local site. */
  videoHostsOnLoopback?: boolean;
}

/** Starts the bundled recipe server on a loopback port, with its own data folder. */
export async function startRecipeServer(
  port: number,
  options: RecipeServerOptions = {},
): Promise<{ url: string; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kemu-server-'));
  const root = join(__dirname, '..', '..', 'recipe-server');
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KEMU_DATA_DIR: dataDir,
      KEMU_ALLOW_PRIVATE_HOSTS: '1',
      ...options.env,
      ...(options.videoHostsOnLoopback
        ? {
            NODE_OPTIONS: [
              process.env.NODE_OPTIONS,
              `--import=${pathToFileURL(join(__dirname, 'loopbackVideoHosts.mjs')).href}`,
            ]
              .filter(Boolean)
              .join(' '),
          }
        : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${url}/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error(`recipe server exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('recipe server did not start within 30 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
