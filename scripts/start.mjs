// Starts the bundled recipe server and the web app together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '3000';
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (signal !== 'SIGTERM') shutDown(code ?? 1);
  });
  return child;
}

function shutDown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

run('npm', ['--prefix', 'recipe-server', 'start'], { PORT: serverPort });
run('npx', ['expo', 'start', '--web', '--port', '8081'], {
  EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL ?? `http://localhost:${serverPort}`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
});
