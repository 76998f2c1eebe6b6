/*
 * Runs throwaway HTTP servers on the loopback address and gives the tests the means to feed and
 * question them. A test describes a site as a map from path to handler, starts the recipe server
 * beside it, and posts requests whose links lead back to that site. Both servers take a port
 * picked by the system, so the address is known only once the start has resolved. Each start
 * returns a close function that the test must await.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { loadConfig, type Config } from '../src/config.ts';
import { createRecipeServer, type RecipeServer, type ServerOptions } from '../src/server.ts';

export const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

export function fixture(...parts: string[]): Buffer {
  return fs.readFileSync(path.join(FIXTURES, ...parts));
}

export type RouteHandler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A small web server on 127.0.0.1 that plays the part of recipe sites, picture hosts or a model server. */
export async function startSite(
  routes: Record<string, RouteHandler>,
): Promise<{ base: string; close: () => Promise<void>; hits: string[] }> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    // The query is cut off first, so "/a?x=1" is looked up and recorded as "/a".
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    // Recorded before the lookup, so a path that ends in 404 is counted too.
    hits.push(pathname);
    const handler = routes[pathname];
    if (handler) handler(req, res);
    else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return {
    base: `http://127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections to end. A handler that never answers would hold it up
        // for good, so the connections are cut here.
        server.closeAllConnections();
      }),
  };
}

export function serveFile(
  body: Buffer | string,
  contentType: string,
  extra: Record<string, string> = {},
): RouteHandler {
  return (_req, res) => {
    res.writeHead(200, { 'Content-Type': contentType, ...extra });
    res.end(body);
  };
}

export interface TestServer {
  base: string;
  config: Config;
  app: RecipeServer;
  logs: string[];
  close: () => Promise<void>;
}

/** The recipe server on 127.0.0.1 with a port of its own, a fresh data folder and the given settings. */
export async function startRecipeServer(
  env: Record<string, string> = {},
  options: ServerOptions = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kemu-test-'));
  // The caller's settings come last and win over these defaults. With a KEMU_DATA_DIR of its own,
  // the caller must remove that folder, since close() deletes only the one made here.
  const config = loadConfig({
    PORT: '0',
    HOST: '127.0.0.1',
    KEMU_DATA_DIR: dataDir,
    KEMU_ALLOW_PRIVATE_HOSTS: '1',
    ...env,
  });
  const logs: string[] = [];
  // A log function in options replaces this one, and logs then stays empty.
  const app = createRecipeServer(config, { log: (l) => logs.push(l), ...options });
  const port = await app.listen();
  return {
    base: `http://127.0.0.1:${port}`,
    config,
    app,
    logs,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const APP_KEY = 'KemuLocalAppKey000000001';

/**
 * A string body is sent as it stands, so a test can post malformed JSON. A reply that is not JSON
 * gives json undefined, with text still holding it.
 */
export async function post(base: string, pathname: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-App-Key': APP_KEY, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, json, text };
}

/** A PNG of the given size with no pixel data: its header is all a size check may read. */
export function pngHeader(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  // The length counts the data alone, while the CRC covers type and data: for IHDR, 13 against 17
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, body, crc]);
  };
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
