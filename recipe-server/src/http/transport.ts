import crypto from 'node:crypto';
import http from 'node:http';
import type { z } from 'zod';
import { HttpError } from '../errors.ts';

/** Largest request body for JSON requests. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;
/** Longest wait for a request body to arrive in full. */
export const BODY_TIMEOUT_MS = 30_000;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-App-Key, X-User-Id, X-User-Name, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** What a route answers: a JSON value, or a body of its own type (pages, pictures). */
export type Reply =
  { json: unknown } | { body: string | Buffer; contentType: string; headers?: Record<string, string> };

export interface RouteRequest {
  req: http.IncomingMessage;
  /** The request carries the right app key. */
  keyOk: boolean;
}

/** A GET route; `prefix` routes answer every path that starts with their path. */
export interface GetRoute {
  method: 'GET';
  path: string;
  prefix?: boolean;
  handle(request: RouteRequest, pathname: string): Promise<Reply>;
}

/** A POST route with a JSON body, checked by its schema before the handler sees it. Needs the app key. */
export interface PostRoute<B = unknown> {
  method: 'POST';
  path: string;
  /** Largest body in bytes. */
  limit: number;
  body: z.ZodType<B>;
  handle(body: B, request: RouteRequest): Promise<unknown>;
}

/** A POST route whose handler gets the body as `body` reads it; bodies up to `limit` bytes. */
export function postRoute<B>(
  path: string,
  body: z.ZodType<B>,
  handle: (body: B, request: RouteRequest) => Promise<unknown>,
  limit = MAX_BODY_BYTES,
): PostRoute<B> {
  return { method: 'POST', path, limit, body, handle };
}

// A route of any body type; the transport gives each handler the output of its own schema.
export type Route = GetRoute | PostRoute<any>;

/** The request went away (the client closed the connection) before its body was in. */
class ClientGone extends Error {}

export function header(req: http.IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/** The body, within a size cap and a time limit of its own (a client may send it slowly or never finish). */
function readBody(req: http.IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, `The request body is larger than ${Math.round(limit / 1024)} KB.`);
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(tooLarge());
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (err: Error | undefined, body?: Buffer): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (err) {
        req.resume();
        reject(err);
      } else resolve(body as Buffer);
    };
    const timer = setTimeout(
      () =>
        finish(new HttpError(408, `The request body did not arrive within ${Math.round(timeoutMs / 1000)} seconds.`)),
      timeoutMs,
    );
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) return finish(tooLarge());
      chunks.push(chunk);
    });
    req.on('end', () => finish(undefined, Buffer.concat(chunks)));
    req.on('error', () => finish(new ClientGone()));
    req.on('close', () => {
      if (!req.complete) finish(new ClientGone());
    });
  });
}

function parseJsonObject(raw: Buffer): Record<string, unknown> {
  let body: unknown = {};
  if (raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON.');
    }
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

/** The body as its schema reads it; a field over its cap answers 413, any other fault 400, with the schema's text. */
function checkBody<B>(schema: z.ZodType<B>, body: unknown): B {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new HttpError(issue?.code === 'too_big' ? 413 : 400, issue?.message ?? 'The request body is not valid.');
}

export interface TransportOptions {
  appKey: string;
  routes: Route[];
  log: (line: string) => void;
  bodyTimeoutMs?: number;
}

/**
 * The HTTP side of the server: CORS and preflights, the app key, methods and paths, bodies read within their caps
 * and time limit, JSON replies, every failure as `{"error": …}`, and one log line per request (never headers or
 * bodies, which carry the app key and user data).
 */
export function createTransport(options: TransportOptions): http.Server {
  const { appKey, routes, log } = options;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;
  const gets = routes.filter((r): r is GetRoute => r.method === 'GET');
  const posts = new Map(routes.filter((r): r is PostRoute => r.method === 'POST').map((r) => [r.path, r]));

  const send = (res: http.ServerResponse, status: number, reply: Reply): void => {
    const json = 'json' in reply;
    const body = json ? JSON.stringify(reply.json) : reply.body;
    res.writeHead(status, {
      ...CORS_HEADERS,
      'X-Content-Type-Options': 'nosniff',
      'Content-Type': json ? 'application/json; charset=utf-8' : reply.contentType,
      'Content-Length': String(Buffer.byteLength(body)),
      ...(json ? { 'Cache-Control': 'no-store' } : (reply.headers ?? {})),
    });
    res.end(body);
  };

  const route = async (req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> => {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const request: RouteRequest = { req, keyOk: sameKey(header(req, 'x-app-key'), appKey) };
    const get = gets.find((r) => (r.prefix ? pathname.startsWith(r.path) : pathname === r.path));
    if (get) {
      if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, `${pathname} takes GET requests.`);
      return send(res, 200, await get.handle(request, pathname));
    }
    const post = posts.get(pathname);
    if (!post) throw new HttpError(404, `Unknown path ${pathname}.`);
    if (method !== 'POST') throw new HttpError(405, `${pathname} takes POST requests.`);
    if (!request.keyOk) {
      req.resume();
      throw new HttpError(401, 'The app key (X-App-Key header) is missing or wrong.');
    }
    const body = checkBody(post.body, parseJsonObject(await readBody(req, post.limit, bodyTimeoutMs)));
    send(res, 200, { json: await post.handle(body, request) });
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    const line = (what: string | number) =>
      `${new Date().toISOString()} ${req.method} ${pathname} ${what} ${Date.now() - started}ms`;
    res.on('finish', () => log(line(res.statusCode)));
    res.on('close', () => {
      if (!res.writableFinished) log(line('client went away'));
    });
    route(req, res, pathname).catch((err: unknown) => {
      if (err instanceof ClientGone || res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        // The rest of an unread body is not waited for.
        if (err.status === 413 || err.status === 408) res.setHeader('Connection', 'close');
        send(res, err.status, { json: { error: err.message } });
        return;
      }
      log(`unexpected failure on ${req.method} ${pathname}: ${(err as Error).stack ?? String(err)}`);
      send(res, 500, { json: { error: 'The server failed on this request.' } });
    });
  });
  // Node's own limit on a whole request would cut a slow body with a bare 408 first.
  server.requestTimeout = bodyTimeoutMs + 60_000;
  return server;
}
