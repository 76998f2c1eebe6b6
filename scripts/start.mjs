// Starts the bundled recipe server and the web app together. Ctrl+C stops both, and so does
// stopping either one (or any process it started).
import { runTogether } from './processTree.mjs';

const serverPort = process.env.PORT ?? '3000';

runTogether([
  { command: 'npm', args: ['--prefix', 'recipe-server', 'start'], env: { PORT: serverPort } },
  {
    command: 'npx',
    args: ['expo', 'start', '--web', '--port', '8081'],
    env: {
      EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL ?? `http://localhost:${serverPort}`,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  },
]);
