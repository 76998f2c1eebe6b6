// Builds the web app once for the browser tests, with its default server URL
// pointing at the protocol double, and serves it on loopback for the run.
import { execFileSync } from 'node:child_process';

import { APP_PORT, DIST_DIR, DOUBLE_URL } from './ports';
import { serveStatic } from './staticServer';

export default async function globalSetup() {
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
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
