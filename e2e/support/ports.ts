import { join } from 'node:path';

// The web bundle is built once, with its default server URL pointing at the protocol double on
// DOUBLE_PORT. Every worker runs its own double elsewhere and its browser reaches it under that
// same address (see `doubleAddressRules`), so the tests see one address whichever worker runs them.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 39180);
export const DOUBLE_PORT = Number(process.env.E2E_DOUBLE_PORT ?? 39181);
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
export const DOUBLE_URL = `http://127.0.0.1:${DOUBLE_PORT}`;
export const DIST_DIR = process.env.E2E_DIST_DIR ?? join(__dirname, '..', '..', 'dist-e2e');

/** The ports of the servers one worker starts for itself. */
export interface WorkerPorts {
  /** Where the worker's protocol double listens. */
  double: number;
  /** The bundled recipe server that some tests drive instead of the double. */
  realServer: number;
  /** A local recipe site for the bundled server to read. */
  site: number;
  /** An OpenAI-compatible stand-in for a language model, for the bundled server to use. */
  model: number;
}

/** The ports the first worker uses, so a run on one worker listens exactly where it is told to. */
export const CONFIGURED_PORTS: WorkerPorts = {
  double: DOUBLE_PORT,
  realServer: Number(process.env.E2E_REAL_SERVER_PORT ?? 39182),
  site: Number(process.env.E2E_SITE_PORT ?? 39183),
  model: Number(process.env.E2E_MODEL_PORT ?? 39184),
};

/** Set by the global setup for the workers: every worker's ports, in the order of their slots. */
export const WORKER_PORTS_VARIABLE = 'E2E_WORKER_PORTS';

function portsOfThisWorker(): WorkerPorts {
  // Playwright numbers the workers running at one time from 0; outside a worker there is none.
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (slot === 0) return CONFIGURED_PORTS;
  const all = JSON.parse(process.env[WORKER_PORTS_VARIABLE] ?? '[]') as WorkerPorts[];
  const own = all[slot];
  if (!own) throw new Error(`No ports were set aside for worker ${slot}; the global setup sets them.`);
  return own;
}

const own = portsOfThisWorker();
export const WORKER_DOUBLE_PORT = own.double;
export const REAL_SERVER_PORT = own.realServer;
export const SITE_PORT = own.site;
export const MODEL_PORT = own.model;

/**
 * Chromium's host rules that send the double's address (under both names tests use for it) to
 * this worker's double; none when the worker's double listens on that address itself.
 */
export function doubleAddressRules(): string[] {
  if (WORKER_DOUBLE_PORT === DOUBLE_PORT) return [];
  const target = `127.0.0.1:${WORKER_DOUBLE_PORT}`;
  return [`--host-resolver-rules=MAP 127.0.0.1:${DOUBLE_PORT} ${target}, MAP localhost:${DOUBLE_PORT} ${target}`];
}
