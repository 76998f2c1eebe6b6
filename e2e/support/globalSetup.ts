// Builds the web app once for the browser tests, with its default server URL
// pointing at the protocol double, and serves it on loopback for the run. Every
// worker after the first gets ports of its own for the servers it starts.
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

import type { FullConfig } from '@playwright/test';

import { APP_PORT, CONFIGURED_PORTS, DIST_DIR, DOUBLE_URL, WORKER_PORTS_VARIABLE, type WorkerPorts } from './ports';
import { serveStatic } from './staticServer';
import { at } from '@test/lists';

/**
 * Ports the system finds free, all held until every one is known, so none comes twice; the
 * configured ports, which the first worker listens on later, are passed over.
 */
async function freePorts(count: number): Promise<number[]> {
  const configured = new Set(Object.values(CONFIGURED_PORTS));
  const servers: Server[] = [];
  const ports: number[] = [];
  try {
    while (ports.length < count) {
      const server = createServer();
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve());
      });
      const { port } = server.address() as { port: number };
      if (!configured.has(port)) ports.push(port);
    }
    return ports;
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

async function portsForWorkers(workers: number): Promise<WorkerPorts[]> {
  const ports = await freePorts((workers - 1) * 4);
  const others = Array.from({ length: workers - 1 }, (_, i) => {
    const port = (n: number) => at(ports, i * 4 + n);
    return { double: port(0), realServer: port(1), site: port(2), model: port(3) };
  });
  return [CONFIGURED_PORTS, ...others];
}

/** Also started by the benchmarks, which run no workers and pass no config. */
export default async function globalSetup(config?: FullConfig) {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVER_URL: DOUBLE_URL,
        EXPO_PUBLIC_E2E_HOOKS: '1',
      },
    });
  }
  const server = await serveStatic(DIST_DIR, APP_PORT);
  // The workers start after this and read their ports from the environment.
  process.env[WORKER_PORTS_VARIABLE] = JSON.stringify(await portsForWorkers(config?.workers ?? 1));
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
