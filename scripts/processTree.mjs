// Runs commands side by side, each as the leader of a process group of its own. Stopping this
// runner, or any of the commands (or anything they started), stops every group: no grandchild
// such as the recipe server's tsx process is left behind holding its port.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;
const POLL_MS = 100;

/** True while any process of the group led by `pid` is still running. */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/**
 * Starts each `{ command, args, env }` and returns at once. When one of them ends, or this
 * process gets SIGINT, SIGTERM or SIGHUP, every group gets SIGTERM; groups still running after
 * `graceMs` get SIGKILL; then this process exits, with the code of the command that ended
 * first (0 when it was asked to stop, 1 when that command was killed by a signal).
 */
export function runTogether(commands, { graceMs = GRACE_MS } = {}) {
  const groups = [];
  let stopping = false;

  function stopAll(code) {
    if (stopping) return;
    stopping = true;
    for (const pid of groups) signalGroup(pid, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    const timer = setInterval(() => {
      const left = groups.filter(groupAlive);
      if (left.length > 0 && Date.now() < deadline) return;
      for (const pid of left) signalGroup(pid, 'SIGKILL');
      clearInterval(timer);
      process.exit(code);
    }, POLL_MS);
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

  for (const { command, args = [], env = {} } of commands) {
    // A group of its own does not own the terminal, so it must not read from it (a read would
    // stop it); output still goes to the terminal.
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      env: { ...process.env, ...env },
    });
    if (child.pid !== undefined) groups.push(child.pid);
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      stopAll(1);
    });
    child.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  }
}
