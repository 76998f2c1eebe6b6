import { join } from 'node:path';

// The web bundle is built with its default server URL pointing at the protocol
// double, so both listen on fixed loopback ports during a run.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 39180);
export const DOUBLE_PORT = Number(process.env.E2E_DOUBLE_PORT ?? 39181);
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
export const DOUBLE_URL = `http://127.0.0.1:${DOUBLE_PORT}`;
export const DIST_DIR = process.env.E2E_DIST_DIR ?? join(__dirname, '..', '..', 'dist-e2e');
// The bundled recipe server that one test drives instead of the double.
export const REAL_SERVER_PORT = Number(process.env.E2E_REAL_SERVER_PORT ?? 39182);
// A local recipe site for the bundled server to read.
export const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 39183);
// An OpenAI-compatible stand-in for a language model, for the bundled server to use.
export const MODEL_PORT = Number(process.env.E2E_MODEL_PORT ?? 39184);
