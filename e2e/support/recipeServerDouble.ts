// A stand-in for the recipe server whose replies each test scripts. It answers
// CORS preflights as any server used by the web build must.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

import { closeServer, listenOnLoopback } from './loopback';

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, e.g. an HTML page or a truncated body. */
  text?: string;
  /** Sent as they are under their own content type, e.g. a picture. */
  bytes?: { data: Buffer; contentType: string };
  delayMs?: number;
  /** Close the connection without answering. */
  hangUp?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

type Handler = (request: ReceivedRequest) => ScriptedReply;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-App-Key, X-User-Id, X-User-Name, Content-Type',
  'Access-Control-Max-Age': '600',
};

const DEFAULTS: Record<string, Handler> = {
  'POST /hello': () => ({ json: { ok: true } }),
  'GET /health': () => ({ json: { ok: true } }),
};

export class RecipeServerDouble {
  readonly requests: ReceivedRequest[] = [];
  private handlers = new Map<string, Handler>();
  private queued = new Map<string, ScriptedReply[]>();
  private server?: Server;

  /** Answers every request to the route ("POST /process_recipe") with the handler. */
  on(route: string, handler: Handler): this {
    this.handlers.set(route, handler);
    return this;
  }

  /** Answers the next request to the route with the reply (queued before any handler). */
  once(route: string, reply: ScriptedReply): this {
    this.queued.set(route, [...(this.queued.get(route) ?? []), reply]);
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.handlers.clear();
    this.queued.clear();
  }

  received(route: string): ReceivedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  listen(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, CORS_HEADERS).end();
          return;
        }
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          // keep the raw text
        }
        const request: ReceivedRequest = {
          method: req.method ?? 'GET',
          path: new URL(req.url ?? '/', 'http://x').pathname,
          headers: req.headers,
          body,
        };
        this.requests.push(request);
        const route = `${request.method} ${request.path}`;
        const reply: ScriptedReply = this.queued.get(route)?.shift() ??
          (this.handlers.get(route) ?? DEFAULTS[route])?.(request) ?? {
            status: 404,
            json: { error: `No reply scripted for ${route}` },
          };
        setTimeout(() => {
          if (reply.hangUp) {
            req.socket.destroy();
            return;
          }
          if (reply.bytes) {
            res.writeHead(reply.status ?? 200, { ...CORS_HEADERS, 'Content-Type': reply.bytes.contentType });
            res.end(reply.bytes.data);
            return;
          }
          const isJson = reply.text === undefined;
          res.writeHead(reply.status ?? 200, {
            ...CORS_HEADERS,
            'Content-Type': isJson ? 'application/json' : 'text/html',
          });
          res.end(isJson ? (reply.json === undefined ? '' : JSON.stringify(reply.json)) : reply.text);
        }, reply.delayMs ?? 0);
      });
    });
    return listenOnLoopback(this.server, port).then(() => undefined);
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}
